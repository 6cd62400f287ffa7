/*
 * Draws a round button with only an icon, whose label appears as a hint and is read by screen
 * readers.
 */
import { StyleSheet } from "react-native";
import { TouchableRipple } from "react-native-paper";

import { ComDica, Icone, type NomeIcone } from "../../../interface/kit";
import { comAlfa, useCores } from "../../../interface/tema";

type Props = {
  icone: NomeIcone;
  /**
   * With no text on the button, this is its only name, so it must say what the action does.
   */
  rotulo: string;
  aoTocar: () => void;
  desativado?: boolean;
  testID?: string;
};

export const BotaoDeIcone = ({ icone, rotulo, aoTocar, desativado = false, testID }: Props) => {
  const cores = useCores();
  return (
    <ComDica rotulo={rotulo}>
      <TouchableRipple
        onPress={aoTocar}
        disabled={desativado}
        borderless
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        aria-disabled={desativado}
        testID={testID}
        style={estilos.botao}
      >
        <Icone
          nome={icone}
          cor={desativado ? comAlfa(cores.onSurfaceVariant, 0.38) : cores.onSurfaceVariant}
        />
      </TouchableRipple>
    </ComDica>
  );
};

/**
 * A radius of 20 on a 40 by 40 square makes a circle, and borderless keeps the ripple within it.
 */
const estilos = StyleSheet.create({
  botao: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
