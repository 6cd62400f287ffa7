/*
 * Renders the closing block of the extract screen: a centred notice that the calculation is only
 * auxiliary, above an outlined button. Its press goes straight to the caller's aoEditar; the
 * component keeps no state.
 */
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { Texto } from "./TextosDoCartao";

export const RodapeDoExtrato = ({ aoEditar }: { aoEditar: () => void }) => (
  <View testID="rodape-extrato" style={estilos.rodape}>
    <Texto variante="bodySmall" papel="onSurfaceVariant" style={estilos.texto}>
      Cálculo auxiliar. Confira os dados e os fundamentos antes de utilizá-lo em peça processual.
    </Texto>
    <Button mode="outlined" onPress={aoEditar}>
      Editar dados
    </Button>
  </View>
);

const estilos = StyleSheet.create({
  rodape: { gap: 12, paddingTop: 4 },
  texto: { textAlign: "center" },
});
