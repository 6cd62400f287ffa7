/*
 * Draws a bordered card with a header, an icon in a round badge beside the title and optional
 * subtitle, and puts the children below it. Colours come from the theme on each render, and the
 * card holds no state.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../tema";
import { Icone, type NomeIcone } from "./Icone";

type Props = {
  titulo: string;
  icone: NomeIcone;
  subtitulo?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * style comes last in the card's list, so a caller can override its colours, border and spacing.
 * An empty subtitulo draws no text.
 */
export const SecaoCard = ({ titulo, icone, subtitulo, children, style, testID }: Props) => {
  const cores = useCores();
  return (
    <View
      testID={testID}
      style={[estilos.cartao, { backgroundColor: cores.surface, borderColor: cores.outlineVariant }, style]}
    >
      <View style={estilos.cabecalho}>
        <View style={[estilos.emblema, { backgroundColor: cores.primaryContainer }]}>
          <Icone nome={icone} tamanho={20} cor={cores.onPrimaryContainer} />
        </View>
        <View style={estilos.titulos}>
          <Text variant="titleMedium" accessibilityRole="header" style={{ color: cores.onSurface }}>
            {titulo}
          </Text>
          {subtitulo ? (
            <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
              {subtitulo}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
};

/**
 * The gap in cartao also separates the children from one another, as they sit directly in the
 * card. flex 1 in titulos limits the texts to the width the badge leaves, so a long title wraps.
 */
const estilos = StyleSheet.create({
  cartao: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  cabecalho: { flexDirection: "row", alignItems: "center", gap: 12 },
  emblema: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  titulos: { flex: 1, gap: 2 },
});
