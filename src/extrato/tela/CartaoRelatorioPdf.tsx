import { Button } from "react-native-paper";

import { CartaoDeSecao } from "./CartaoDeSecao";

export const CartaoRelatorioPdf = ({ aoGerar }: { aoGerar: () => void }) => (
  <CartaoDeSecao
    testID="cartao-relatorio-pdf"
    titulo="Relatório em PDF"
    icone="file-pdf-box"
    subtitulo="Análise oficial de dosimetria e prescrição"
  >
    <Button mode="contained" icon="file-pdf-box" onPress={aoGerar}>
      Gerar PDF
    </Button>
  </CartaoDeSecao>
);
