import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone, type NomeIcone } from "../../../interface/kit";
import { comAlfa, useCores } from "../../../interface/tema";

type Props = {
  titulo: string;
  icone?: NomeIcone;
  /** Opacidade do fundo em `surfaceVariant`. */
  alfa?: number;
  contorno?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** Os cartões do perfil e dos ajustes: fundo suave, cantos largos, um título e o conteúdo. */
export const CartaoDeConta = ({ titulo, icone, alfa = 0.4, contorno = false, testID, children }: Props) => {
  const cores = useCores();
  const borda = contorno
    ? { borderWidth: StyleSheet.hairlineWidth, borderColor: cores.outlineVariant }
    : null;
  return (
    <View
      testID={testID}
      style={[estilos.cartao, { backgroundColor: comAlfa(cores.surfaceVariant, alfa) }, borda]}
    >
      <View style={estilos.cabecalho}>
        {icone ? <Icone nome={icone} tamanho={22} cor={cores.primary} /> : null}
        <Text variant="titleMedium" accessibilityRole="header" style={{ color: cores.onSurface }}>
          {titulo}
        </Text>
      </View>
      {children}
    </View>
  );
};

const estilos = StyleSheet.create({
  cartao: { borderRadius: 24, padding: 20, gap: 14 },
  cabecalho: { flexDirection: "row", alignItems: "center", gap: 10 },
});
