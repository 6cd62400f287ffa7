/*
 * Shows a small muted label above its value in stronger type; both arrive as ready text, so any
 * formatting belongs to the caller.
 */
import { View } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../interface/tema";

type Props = { rotulo: string; valor: string };

export const InfoCompacta = ({ rotulo, valor }: Props) => {
  const cores = useCores();
  return (
    <View>
      <Text variant="labelSmall" style={{ color: cores.onSurfaceVariant }}>
        {rotulo}
      </Text>
      <Text variant="bodyMedium" style={{ color: cores.onSurface, fontWeight: "600" }}>
        {valor}
      </Text>
    </View>
  );
};
