import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { useCores } from "../../app/tema";

export const RodapeDoExtrato = ({ aoEditar }: { aoEditar: () => void }) => {
  const cores = useCores();
  return (
    <View testID="rodape-extrato" style={estilos.rodape}>
      <Text variant="bodySmall" style={[estilos.texto, { color: cores.onSurfaceVariant }]}>
        Cálculo auxiliar. Confira os dados e os fundamentos antes de utilizá-lo em peça processual.
      </Text>
      <Button mode="outlined" icon="pencil" onPress={aoEditar}>
        Editar dados
      </Button>
    </View>
  );
};

const estilos = StyleSheet.create({
  rodape: { gap: 12, paddingTop: 4 },
  texto: { textAlign: "center" },
});
