/*
 * Draws a rounded, padded block around its children, on the theme's surfaceVariant at half
 * opacity, so what lies behind it shows through.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { comAlfa, useCores } from "../tema";

export const BlocoItem = ({ children }: { children?: ReactNode }) => {
  const cores = useCores();
  return (
    <View style={[estilos.bloco, { backgroundColor: comAlfa(cores.surfaceVariant, 0.5) }]}>{children}</View>
  );
};

const estilos = StyleSheet.create({
  bloco: { borderRadius: 12, padding: 12, gap: 8 },
});
