import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../app/tema";
import { emBranco, type Evento, type TipoEvento } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import type { Papel } from "./papeis";
import { TextoForte, TextoSuave } from "./TextosDoCartao";

const AMBAR = "#B7791F";

const COR_DO_PONTO: { readonly [tipo in TipoEvento]: Papel | typeof AMBAR } = {
  TERMO: "primary",
  INTERRUPCAO: "secondary",
  MARCO_INEFICAZ: "error",
  SUSPENSAO_INICIO: AMBAR,
  SUSPENSAO_FIM: AMBAR,
  FATAL_PRESCRICAO: "tertiary",
  FATAL_INTERROMPIDO: "outline",
  FATAL_EM_CURSO: "primary",
  REFERENCIA: "outline",
};

const Detalhe = ({ texto }: { texto: string }) => {
  if (emBranco(texto)) return null;
  return <TextoSuave>{texto}</TextoSuave>;
};

type PropsItem = { evento: Evento; ultimo: boolean };

export const ItemLinhaDoTempo = ({ evento, ultimo }: PropsItem) => {
  const cores = useCores();
  const cor = COR_DO_PONTO[evento.tipo];
  return (
    <View style={estilos.item}>
      <Text variant="bodySmall" style={[estilos.data, { color: cores.onSurfaceVariant }]}>
        {evento.data.toString()}
      </Text>
      <View style={estilos.trilho}>
        <View style={[estilos.ponto, { backgroundColor: cor === AMBAR ? AMBAR : cores[cor] }]} />
        {ultimo ? null : <View style={[estilos.linha, { backgroundColor: cores.outlineVariant }]} />}
      </View>
      <View style={estilos.textos}>
        <TextoForte>{evento.titulo}</TextoForte>
        <Detalhe texto={evento.detalhe} />
      </View>
    </View>
  );
};

export const CartaoLinhaDoTempo = ({ eventos }: { eventos: readonly Evento[] }) => (
  <CartaoDeSecao
    testID="cartao-linha-do-tempo"
    titulo="Linha do tempo"
    icone="chart-timeline-variant"
    subtitulo="Eventos em ordem cronológica"
  >
    <View>
      {eventos.map((evento, i) => (
        <ItemLinhaDoTempo key={i} evento={evento} ultimo={i === eventos.length - 1} />
      ))}
    </View>
  </CartaoDeSecao>
);

const estilos = StyleSheet.create({
  item: { flexDirection: "row", gap: 8 },
  data: { width: 76, paddingTop: 2 },
  trilho: { width: 12, alignItems: "center" },
  ponto: { width: 10, height: 10, borderRadius: 5, marginTop: 5 },
  linha: { flex: 1, width: 2, marginTop: 2 },
  textos: { flex: 1, paddingBottom: 12, gap: 2 },
});
