import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../app/tema";

export const Subtitulo = ({ children }: { children: ReactNode }) => {
  const cores = useCores();
  return (
    <Text variant="titleSmall" style={[estilos.subtitulo, { color: cores.onSurface }]}>
      {children}
    </Text>
  );
};

export const TextoSuave = ({ children }: { children: ReactNode }) => {
  const cores = useCores();
  return (
    <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
      {children}
    </Text>
  );
};

export const TextoForte = ({ children }: { children: ReactNode }) => {
  const cores = useCores();
  return (
    <Text variant="bodyMedium" style={[estilos.forte, { color: cores.onSurface }]}>
      {children}
    </Text>
  );
};

export const Marcador = ({ texto }: { texto: string }) => {
  const cores = useCores();
  return <Text variant="bodyMedium" style={{ color: cores.onSurface }}>{`• ${texto}`}</Text>;
};

const estilos = StyleSheet.create({
  subtitulo: { marginTop: 4, fontWeight: "600" },
  forte: { fontWeight: "600" },
});
