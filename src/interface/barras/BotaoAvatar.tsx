/*
 * Wraps the profile avatar in a round ripple button and hands the press to aoAbrir. The label sits
 * on the button, so a screen reader announces the action.
 */
import { StyleSheet } from "react-native";
import { TouchableRipple } from "react-native-paper";

import type { ResumoPerfil } from "../avatares";
import { ComDica } from "../kit";
import { useCores } from "../tema";
import { AvatarCircular } from "./AvatarCircular";

type Props = { perfil: ResumoPerfil; aoAbrir: () => void };

export const BotaoAvatar = ({ perfil, aoAbrir }: Props) => {
  const cores = useCores();
  return (
    <ComDica rotulo="Abrir perfil">
      <TouchableRipple
        onPress={aoAbrir}
        borderless
        accessibilityRole="button"
        accessibilityLabel="Abrir perfil"
        testID="botao_avatar_perfil"
        style={estilos.botao}
      >
        <AvatarCircular perfil={perfil} tamanho={34} borda={{ largura: 1.5, cor: cores.outlineVariant }} />
      </TouchableRipple>
    </ComDica>
  );
};

/**
 * The 40 side leaves 3 on each edge of the 34 avatar, and the radius of 20, half the side, makes
 * the button a circle.
 */
const estilos = StyleSheet.create({
  botao: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
