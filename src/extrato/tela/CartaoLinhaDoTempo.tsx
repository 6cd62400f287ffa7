/*
 * Draws the case events as a vertical timeline: date on the left, a coloured point with a rail in
 * the middle, texts on the right. The card builds the theme-dependent styles once and passes the
 * same object to each item, which then only looks up its point by event type. Events are shown in
 * the order received, so the caller must supply them chronologically, as the subtitle promises.
 */
import { useMemo } from "react";
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from "react-native";
import { useTheme } from "react-native-paper";

import type { Tema } from "../../interface/tema";
import { emBranco, type Evento, TIPOS_EVENTO, type TipoEvento } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import type { Papel } from "./papeis";

/**
 * A fixed colour used in place of a theme role for both ends of a suspension, so it stays the same
 * in every theme.
 */
const AMBAR = "#B7791F";

/**
 * Each value is either a theme role or the literal AMBAR, and the mapped type requires an entry
 * for each event type.
 */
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

type Aparencia = {
  readonly data: TextStyle;
  readonly titulo: TextStyle;
  readonly detalhe: TextStyle;
  readonly trilho: ViewStyle;
  readonly ponto: { readonly [tipo in TipoEvento]: ViewStyle };
};

// Uma aparência por tema, montada pelo cartão: os itens (até centenas) não leem o tema cada um.
const useAparencia = (): Aparencia => {
  const { colors, fonts } = useTheme<Tema>();
  // Rebuilt only when colors or fonts change identity. In each flatten the later styles win, so
  // the 600 weight of estilos.titulo overrides the one from the theme font.
  return useMemo(() => {
    // AMBAR has to be told apart first, since it is already a colour and not a key of colors:
    // SUSPENSAO_INICIO gives the amber itself, TERMO gives colors.primary.
    const corDo = (tipo: TipoEvento) => {
      const cor = COR_DO_PONTO[tipo];
      return cor === AMBAR ? AMBAR : colors[cor];
    };
    return {
      data: StyleSheet.flatten([fonts.bodySmall, estilos.data, { color: colors.onSurfaceVariant }]),
      titulo: StyleSheet.flatten([fonts.bodyMedium, estilos.titulo, { color: colors.onSurface }]),
      detalhe: StyleSheet.flatten([fonts.bodySmall, { color: colors.onSurfaceVariant }]),
      trilho: StyleSheet.flatten([estilos.trilho, { backgroundColor: colors.outlineVariant }]),
      ponto: Object.fromEntries(
        TIPOS_EVENTO.map((tipo) => [
          tipo,
          StyleSheet.flatten([estilos.ponto, { backgroundColor: corDo(tipo) }]),
        ]),
      ) as Aparencia["ponto"],
    };
  }, [colors, fonts]);
};

type PropsItem = { evento: Evento; ultimo: boolean; aparencia: Aparencia };

/**
 * The last item has no rail, as there is no next point to reach. In the others the rail's flex
 * fills the column down to the row's end, and the bottom padding of the texts makes the row, and
 * so the rail, longer. A blank detail is skipped so that it adds no empty line.
 */
export const ItemLinhaDoTempo = ({ evento, ultimo, aparencia }: PropsItem) => (
  <View style={estilos.item}>
    <Text style={aparencia.data}>{evento.data.toString()}</Text>
    <View style={estilos.coluna}>
      <View style={aparencia.ponto[evento.tipo]} />
      {ultimo ? null : <View style={aparencia.trilho} />}
    </View>
    <View style={estilos.textos}>
      <Text style={aparencia.titulo}>{evento.titulo}</Text>
      {emBranco(evento.detalhe) ? null : <Text style={aparencia.detalhe}>{evento.detalhe}</Text>}
    </View>
  </View>
);

export const CartaoLinhaDoTempo = ({ eventos }: { eventos: readonly Evento[] }) => {
  const aparencia = useAparencia();
  return (
    <CartaoDeSecao
      testID="cartao-linha-do-tempo"
      titulo="Linha do tempo"
      icone="chart-timeline-variant"
      subtitulo="Eventos em ordem cronológica"
    >
      <View>
        {eventos.map((evento, i) => (
          <ItemLinhaDoTempo key={i} evento={evento} ultimo={i === eventos.length - 1} aparencia={aparencia} />
        ))}
      </View>
    </CartaoDeSecao>
  );
};

const estilos = StyleSheet.create({
  item: { flexDirection: "row", gap: 8 },
  data: { width: 76, paddingTop: 2 },
  coluna: { width: 12, alignItems: "center" },
  ponto: { width: 10, height: 10, borderRadius: 5, marginTop: 5 },
  trilho: { flex: 1, width: 2, marginTop: 2 },
  titulo: { fontWeight: "600" },
  textos: { flex: 1, paddingBottom: 12, gap: 2 },
});
