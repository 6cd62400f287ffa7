import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { Icone, type NomeIcone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";

type Props = {
  icone: NomeIcone;
  titulo: string;
  subtitulo: string;
  rotulo: string;
  fundo: string;
  /** Ícones e título; sem ela, os tons neutros da superfície. */
  destaque?: string;
  aoTocar: () => void;
  testID?: string;
};

/** Linha que leva a outra tela: ícone, título sobre o subtítulo e a seta. */
export const LinhaDeAtalho = ({
  icone,
  titulo,
  subtitulo,
  rotulo,
  fundo,
  destaque,
  aoTocar,
  testID,
}: Props) => {
  const cores = useCores();
  return (
    <TouchableRipple
      onPress={aoTocar}
      borderless
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      testID={testID}
      style={[estilos.linha, { backgroundColor: fundo }]}
    >
      <View style={estilos.conteudo}>
        <Icone nome={icone} cor={destaque ?? cores.primary} />
        <View style={estilos.textos}>
          <Text variant="titleSmall" style={{ color: destaque ?? cores.onSurface }}>
            {titulo}
          </Text>
          <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
            {subtitulo}
          </Text>
        </View>
        <Icone nome="chevron-right" cor={destaque ?? cores.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
};

const estilos = StyleSheet.create({
  linha: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 16 },
  conteudo: { flexDirection: "row", alignItems: "center", gap: 14 },
  textos: { flex: 1, gap: 2 },
});
