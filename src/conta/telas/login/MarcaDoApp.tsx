/*
 * Draws the brand block: a rounded 72 by 72 square with the scales icon, then the app name and its
 * tagline, centred in a column. The colours come from useCores, so the block follows the current
 * theme, and the icon takes onPrimary to stand out against the primary background.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";

// O ícone do aplicativo desenhado aqui: a balança sobre a cor primária da paleta.
export const MarcaDoApp = () => {
  const cores = useCores();
  return (
    <View style={estilos.marca}>
      <View style={[estilos.icone, { backgroundColor: cores.primary }]}>
        <Icone nome="scale-balance" tamanho={40} cor={cores.onPrimary} />
      </View>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: cores.onBackground }}>
        Vantiqua
      </Text>
      <Text variant="bodyMedium" style={{ color: cores.onSurfaceVariant }}>
        Calculadora de prescrição penal
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  marca: { alignItems: "center", gap: 4 },
  icone: {
    width: 72,
    height: 72,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 8,
  },
});
