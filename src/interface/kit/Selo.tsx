/*
 * Draws a small pill of text; the caller supplies both colours and so answers for their contrast.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

type Props = { texto: string; fundo: string; conteudo: string };

export const Selo = ({ texto, fundo, conteudo }: Props) => (
  <View style={[estilos.selo, { backgroundColor: fundo }]}>
    <Text variant="labelMedium" style={{ color: conteudo }}>
      {texto}
    </Text>
  </View>
);

/**
 * flex-start keeps the pill from stretching across a column parent.
 */
const estilos = StyleSheet.create({
  selo: { alignSelf: "flex-start", borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
