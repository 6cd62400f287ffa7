/*
 * Tells the user that no calculation has been saved yet and how to save the first one. It reads
 * only the theme colours, so the parent decides when it appears. The text sits in a JavaScript
 * string because JSX text would not turn \n into a line break.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";

export const EstadoVazio = () => {
  const cores = useCores();
  return (
    <View testID="historico-vazio" style={estilos.coluna}>
      <Icone nome="history" tamanho={56} cor={cores.onSurfaceVariant} />
      <Text variant="titleMedium" style={[estilos.centro, { color: cores.onSurface }]}>
        Nenhum cálculo salvo
      </Text>
      <Text variant="bodyMedium" style={[estilos.centro, { color: cores.onSurfaceVariant }]}>
        {'Após calcular uma prescrição, toque em "Salvar"\nno extrato para guardar aqui.'}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  coluna: { alignItems: "center", gap: 12 },
  centro: { textAlign: "center" },
});
