import { StyleSheet, View } from "react-native";

import { cabecalhoDaIdentificacao, type Identificacao, SEM_IDENTIFICACAO } from "../identificacao";
import { CamposDaIdentificacao } from "./CamposDaIdentificacao";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { Texto } from "./TextosDoCartao";

// O número vem do cálculo salvo (ou do diálogo de salvar): aqui só aparece, com a máscara.
const Processo = ({ numero }: { numero: string | null }) =>
  cabecalhoDaIdentificacao({ ...SEM_IDENTIFICACAO, processo: numero }).map((linha) => (
    <Texto key={linha} variante="bodyMedium" selectable>
      {linha}
    </Texto>
  ));

type Props = { valor: Identificacao; onChange: (valor: Identificacao) => void };

// O cabeçalho do documento: o que se digita aqui vai para a cópia, o texto, a impressão, o PDF e o DOCX.
export const CartaoIdentificacao = ({ valor, onChange }: Props) => (
  <CartaoDeSecao
    testID="cartao-identificacao"
    titulo="Identificação do caso"
    icone="account-details"
    subtitulo="Opcional: sai no cabeçalho dos documentos"
  >
    <View style={estilos.campos}>
      <Processo numero={valor.processo} />
      <CamposDaIdentificacao valor={valor} onChange={onChange} />
    </View>
  </CartaoDeSecao>
);

const estilos = StyleSheet.create({
  campos: { gap: 8 },
});
