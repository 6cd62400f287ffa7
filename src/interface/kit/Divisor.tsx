/*
 * Draws a theme-coloured hairline stretched across its parent, with a margin of 8 above and below.
 */
import { StyleSheet, View } from "react-native";

import { useCores } from "../tema";

export const Divisor = () => {
  const cores = useCores();
  return <View style={[estilos.linha, { backgroundColor: cores.outlineVariant }]} />;
};

const estilos = StyleSheet.create({
  linha: { height: StyleSheet.hairlineWidth, alignSelf: "stretch", marginVertical: 8 },
});
