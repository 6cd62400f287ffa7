/*
 * Stacks a small muted label above its value, both in theme colours; destaque affects the value
 * alone, raising its weight from 400 to 600, and is off when omitted.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../tema";

type Props = { rotulo: string; valor: string; destaque?: boolean };

export const LinhaRotulo = ({ rotulo, valor, destaque = false }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.linha}>
      <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
        {rotulo}
      </Text>
      <Text variant="bodyMedium" style={{ color: cores.onSurface, fontWeight: destaque ? "600" : "400" }}>
        {valor}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  linha: { gap: 2 },
});
