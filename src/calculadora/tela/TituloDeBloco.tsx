import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../interface/tema";

type Props = { titulo: string; dica?: string };

/** Cabeçalho de um grupo de campos dentro de um cartão, com a dica opcional embaixo. */
export const TituloDeBloco = ({ titulo, dica }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.bloco}>
      <Text variant="titleSmall" accessibilityRole="header" style={{ color: cores.onSurface }}>
        {titulo}
      </Text>
      {dica ? (
        <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
          {dica}
        </Text>
      ) : null}
    </View>
  );
};

const estilos = StyleSheet.create({
  bloco: { gap: 2 },
});
