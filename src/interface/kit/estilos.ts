import { StyleSheet } from "react-native";

// `contorno` vai no `outlineStyle` dos campos das telas, para casarem com os do kit.
export const estilos = StyleSheet.create({
  contorno: { borderRadius: 12 },
});
