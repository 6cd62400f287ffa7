/*
 * Offers the two buttons that export the report, PDF as the main one and DOCX as the secondary.
 */
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { CartaoDeSecao } from "./CartaoDeSecao";

/**
 * Both are plain callbacks: the card neither generates a file nor tracks progress, so that belongs
 * to whoever passes them.
 */
type Props = { aoGerar: () => void; aoExportarDocx: () => void };

export const CartaoRelatorioPdf = ({ aoGerar, aoExportarDocx }: Props) => (
  <CartaoDeSecao
    testID="cartao-relatorio-pdf"
    titulo="Relatório em PDF"
    icone="file-pdf-box"
    subtitulo="Relatório completo para juntar aos autos"
  >
    <View style={estilos.botoes}>
      <Button mode="contained" icon="file-pdf-box" onPress={aoGerar}>
        Gerar PDF
      </Button>
      <Button mode="outlined" icon="file-word-box" onPress={aoExportarDocx}>
        Exportar DOCX
      </Button>
    </View>
  </CartaoDeSecao>
);

const estilos = StyleSheet.create({
  botoes: { gap: 8 },
});
