import { StyleSheet, View } from "react-native";

import type { Identificacao } from "../identificacao";
import { CamposDaIdentificacao } from "./CamposDaIdentificacao";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { Texto } from "./TextosDoCartao";

const Processo = ({ numero }: { numero: string | null }) => {
  if (numero === null) return null;
  return <Texto variante="bodyMedium">{`Processo: ${numero}`}</Texto>;
};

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
