import { StyleSheet, Text, View } from "react-native";

export default function App() {
  return (
    <View style={estilos.tela}>
      <Text accessibilityRole="header" style={estilos.nome}>
        Vantiqua
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1, alignItems: "center", justifyContent: "center" },
  nome: { fontSize: 28, fontWeight: "600" },
});
