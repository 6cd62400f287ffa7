/*
 * Draws one saved calculation as a card that opens and closes. The situation is worked out from
 * the summary and today's date on each render, and feeds the badge, the numbers and the line about
 * a passed date. The full extrato is not part of the summary: expanding the card asks the store
 * for it, and the case badges and details are drawn once it is there. The expanded flag lives in
 * the card, while opened extratos and unreadable ids live in the store. The actions only hand the
 * calculation or its id to the callbacks received from the parent.
 */
import { memo, useEffect, useState } from "react";
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from "react-native";
import { Button, IconButton, Text } from "react-native-paper";

import { ComDica, Selo } from "../../interface/kit";
import { comAlfa, useCores } from "../../interface/tema";
import {
  CRITERIO_PRAZO,
  type Data,
  type Extrato,
  MODALIDADE,
  Periodo,
  maiusculaInicial,
  mascararProcesso,
} from "../../dominio";
import { type CalculoSalvo, timestampFormatado } from "../calculoSalvo";
import {
  diasNaReferencia,
  explicacaoDaDataPassada,
  situacaoDeHoje,
  type SituacaoDeHoje,
} from "../situacaoDeHoje";
import { useHistorico } from "../useHistorico";
import { EstadoDoEnvio } from "./EstadoDoEnvio";
import { InfoCompacta } from "./InfoCompacta";
import { SeloSituacao } from "./SeloSituacao";

/**
 * These badge colours are fixed and do not follow the theme, unlike the other colours of the card.
 */
const BRANCO = "#FFFFFF";
const ANIL = "#5C6BC0";
const LARANJA = "#FF9800";

/**
 * configureNext animates the next layout change only, so call this right before the state update
 * that causes it.
 */
const animarLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** As linhas da caixa "Detalhes": os prazos, os intervalos, as suspensões e os dias guardados, quando houver. */
const linhasDosDetalhes = ({
  prazos,
  intervalos,
  suspensoes,
  dataReferencia,
  conclusao,
}: Extrato): readonly string[] => [
  ...prazos.map(
    (p) => `${maiusculaInicial(CRITERIO_PRAZO[p.criterio].rotulo)}: ${Periodo.formatarMeses(p.mesesFinal)}`,
  ),
  `Intervalos apurados: ${intervalos.length}`,
  ...(suspensoes.length > 0 ? [`Suspensões: ${suspensoes.length}`] : []),
  ...(conclusao.diasRestantes === null ? [] : [diasNaReferencia(dataReferencia, conclusao.diasRestantes)]),
];

type PropsCabecalho = {
  calculo: CalculoSalvo;
  situacao: SituacaoDeHoje;
  /**
   * The header holds no state of its own: the card owns expandido, and the chevron only reports
   * the press through aoAlternar.
   */
  expandido: boolean;
  aoAlternar: () => void;
};

/**
 * The chevron sits inside the card's Pressable and both receive the same toggle. React Native
 * gives a touch to the innermost responder, so a press on the chevron toggles once, not twice.
 */
const Cabecalho = ({ calculo, situacao, expandido, aoAlternar }: PropsCabecalho) => {
  const cores = useCores();
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.titulos}>
        <Text variant="titleMedium" numberOfLines={1} style={{ color: cores.onSurface, fontWeight: "600" }}>
          {calculo.nome}
        </Text>
        {calculo.processo !== null && (
          <Text variant="bodySmall" numberOfLines={1} style={{ color: cores.onSurfaceVariant }}>
            {mascararProcesso(calculo.processo)}
          </Text>
        )}
        <Text variant="bodySmall" numberOfLines={1} style={{ color: cores.tertiary }}>
          {`${timestampFormatado(calculo)} • ${MODALIDADE[calculo.modalidade].tituloAbreviado}`}
        </Text>
      </View>
      <SeloSituacao situacao={situacao} />
      <ComDica rotulo={expandido ? "Recolher" : "Expandir"}>
        <IconButton
          icon={expandido ? "chevron-up" : "chevron-down"}
          accessibilityLabel={expandido ? "Recolher" : "Expandir"}
          aria-expanded={expandido}
          testID={`botao-expandir-${calculo.id}`}
          onPress={aoAlternar}
          size={22}
          style={estilos.chevron}
        />
      </ComDica>
    </View>
  );
};

/**
 * The two flags are independent, so both badges can appear together. With neither, null avoids an
 * empty row that would still take up the gap of the summary column.
 */
const SelosDoCaso = ({ infracaoArt28, atoInfracional }: Extrato) => {
  if (!infracaoArt28 && !atoInfracional) return null;
  return (
    <View style={estilos.linha}>
      {infracaoArt28 && <Selo texto="Art. 28 - Drogas" fundo={ANIL} conteudo={BRANCO} />}
      {atoInfracional && <Selo texto="Ato Infracional" fundo={LARANJA} conteudo={BRANCO} />}
    </View>
  );
};

// Os dias são os de hoje; os guardados com o extrato ficam nos detalhes.
const Numeros = ({ dataFatal, situacao }: { dataFatal: Data | null; situacao: SituacaoDeHoje }) => {
  // Without a fatal date there is nothing to count to, so the whole row goes. A PRESCRITA or
  // DATA_FATAL_PASSADA calculation with a date keeps the date but shows no days.
  if (dataFatal === null) return null;
  return (
    <View style={[estilos.linha, estilos.numeros]}>
      <InfoCompacta rotulo="Data fatal" valor={dataFatal.toString()} />
      {situacao.tipo === "EM_CURSO" && (
        <InfoCompacta rotulo="Dias restantes hoje" valor={String(situacao.dias)} />
      )}
    </View>
  );
};

/**
 * aoRecalcular is left out while the card is expanded, because the actions below already offer an
 * "Editar"; without the callback the shortcut is not drawn.
 */
type PropsPassada = { situacao: SituacaoDeHoje; aoRecalcular?: () => void; id: number };

/** A data fatal passou desde a referência: a explicação e, recolhido o cartão, o atalho para recalcular. */
const DataPassada = ({ situacao, aoRecalcular, id }: PropsPassada) => {
  // The hook comes before the early return because hooks must run in the same order on every
  // render, and situacao can change tipo when the day turns.
  const cores = useCores();
  if (situacao.tipo !== "DATA_FATAL_PASSADA") return null;
  return (
    <View style={estilos.passada}>
      <Text variant="bodySmall" style={{ color: cores.error }}>
        {explicacaoDaDataPassada(situacao)}
      </Text>
      {aoRecalcular && (
        <Button
          mode="text"
          icon="pencil"
          compact
          onPress={aoRecalcular}
          style={estilos.recalcular}
          testID={`botao-recalcular-${id}`}
        >
          Editar
        </Button>
      )}
    </View>
  );
};

/**
 * The lines are plain text and two could be equal, so the key joins the index to the text.
 */
const Detalhes = ({ extrato }: { extrato: Extrato }) => {
  const cores = useCores();
  return (
    <View style={[estilos.detalhes, { backgroundColor: comAlfa(cores.surfaceVariant, 0.6) }]}>
      <Text variant="labelMedium" style={{ color: cores.onSurfaceVariant, fontWeight: "600" }}>
        Detalhes
      </Text>
      {linhasDosDetalhes(extrato).map((linha, i) => (
        <Text key={`${i}-${linha}`} variant="bodySmall" style={{ color: cores.onSurface }}>
          {linha}
        </Text>
      ))}
    </View>
  );
};

const ILEGIVEL = "Não foi possível ler este cálculo.";

/** Expandido, o cartão pede o extrato (a lista só tem o resumo); enquanto ele vem, um indicador. */
function useExtratoDoCartao(id: number, expandido: boolean) {
  // Each selector subscribes to one slice, so opening another calculation does not by itself
  // render this card again.
  const aberto = useHistorico((s) => s.abertos[id]);
  const ilegivel = useHistorico((s) => s.ilegiveis.includes(id));
  const abrir = useHistorico((s) => s.abrir);
  const [falhou, setFalhou] = useState(false);
  // The request is derived, not stored: it holds only while the card is expanded and has neither
  // an extrato, nor an unreadable mark, nor an earlier failure. An extrato already in the store is
  // therefore reused without a new request.
  const pedir = expandido && !aberto && !ilegivel && !falhou;
  useEffect(() => {
    // A null answer sets falhou, which turns pedir off. Without it, a failure that does not also
    // mark the id as unreadable would leave the indicator spinning for as long as the card stays
    // open.
    if (pedir) void abrir(id).then((lido) => setFalhou(lido === null));
  }, [pedir, abrir, id]);
  // carregando is pedir itself, so the indicator is already there on the first expanded render,
  // before the effect has run.
  return { extrato: aberto?.extrato ?? null, carregando: pedir, ilegivel };
}

// Os selos do caso e os detalhes vêm do extrato: aparecem depois que o cálculo foi aberto uma vez.
const DetalhesDoCartao = ({ id, expandido }: { id: number; expandido: boolean }) => {
  const cores = useCores();
  const { extrato, carregando, ilegivel } = useExtratoDoCartao(id, expandido);
  // The order matters: loading comes first, then the unreadable message, and only then the empty
  // result. A collapsed unreadable card falls through the second test and shows no message.
  if (carregando) return <ActivityIndicator testID={`carregando-extrato-${id}`} color={cores.primary} />;
  if (ilegivel && expandido)
    return (
      <Text variant="bodySmall" style={{ color: cores.error }}>
        {ILEGIVEL}
      </Text>
    );
  // Reached by a collapsed card that was never opened and by one whose request failed without an
  // unreadable mark.
  if (!extrato) return null;
  return (
    <>
      <SelosDoCaso {...extrato} />
      {expandido && <Detalhes extrato={extrato} />}
    </>
  );
};

type Props = {
  calculo: CalculoSalvo;
  /** O dia de hoje, do relógio do aplicativo. */
  hoje: Data;
  /**
   * These callbacks receive the calculation or its id, so one function can serve every card. That
   * lets the parent pass stable references, which memo needs in order to skip renders.
   */
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
  aoExcluir: (id: number) => void;
  aoAdicionarAAgenda: (calculo: CalculoSalvo) => void;
};

/**
 * Mounted only while the card is expanded and outside the Pressable, so a touch between these
 * buttons does not collapse the card. The calendar button needs a fatal date, since without one
 * there is no day to put in the agenda.
 */
const Acoes = ({ calculo, aoVerExtrato, aoEditar, aoExcluir, aoAdicionarAAgenda }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.acoes}>
      <View style={estilos.linha}>
        <Button
          mode="outlined"
          icon="eye"
          onPress={() => aoVerExtrato(calculo)}
          style={estilos.metade}
          testID={`botao-ver-extrato-${calculo.id}`}
        >
          Ver extrato
        </Button>
        <Button
          mode="outlined"
          icon="pencil"
          onPress={() => aoEditar(calculo)}
          style={estilos.metade}
          testID={`botao-editar-${calculo.id}`}
        >
          Editar
        </Button>
      </View>
      {calculo.dataFatal !== null && (
        <Button
          mode="outlined"
          icon="calendar-plus"
          onPress={() => aoAdicionarAAgenda(calculo)}
          testID={`botao-agenda-${calculo.id}`}
        >
          Adicionar à agenda
        </Button>
      )}
      <Button
        mode="text"
        icon="delete"
        textColor={cores.error}
        onPress={() => aoExcluir(calculo.id)}
        testID={`botao-excluir-${calculo.id}`}
      >
        Excluir
      </Button>
    </View>
  );
};

/** Recolhido mostra o resumo; expandido, os detalhes e as ações. O toque em qualquer parte do resumo alterna. */
export const CartaoCalculo = memo(function CartaoCalculo(props: Props) {
  // memo compares props shallowly: a new hoje, calculo or callback reference renders the card
  // again.
  const { calculo, hoje, aoEditar } = props;
  const cores = useCores();
  // Derived on every render and not kept in state, so when hoje changes from the 30th to the 31st,
  // a card due on the 31st goes from "Vence em 1 dia" to "Vence hoje" by itself.
  const situacao = situacaoDeHoje(calculo, hoje);
  const [expandido, setExpandido] = useState(false);
  const alternar = () => {
    // The animation has to be set before the state changes; set afterwards, it could miss this
    // layout and apply to a later one.
    animarLayout();
    // The updater form reads the latest value, so two quick touches cancel out even if no render
    // happens between them.
    setExpandido((e) => !e);
  };
  return (
    <View style={[estilos.cartao, { backgroundColor: cores.surface, borderColor: cores.outlineVariant }]}>
      {/* O toque no resumo é um atalho de dedo: para o teclado e o leitor de tela o controle é o chevron, e um
          botão não leva outros botões dentro (o chevron, "Editar"). */}
      <Pressable
        onPress={alternar}
        accessible={false}
        focusable={false}
        android_ripple={{ color: comAlfa(cores.onSurface, 0.08) }}
        testID={`cartao-calculo-${calculo.id}`}
        style={estilos.resumo}
      >
        <Cabecalho calculo={calculo} situacao={situacao} expandido={expandido} aoAlternar={alternar} />
        <Numeros dataFatal={calculo.dataFatal} situacao={situacao} />
        <DataPassada
          situacao={situacao}
          id={calculo.id}
          aoRecalcular={expandido ? undefined : () => aoEditar(calculo)}
        />
        <DetalhesDoCartao id={calculo.id} expandido={expandido} />
      </Pressable>
      <EstadoDoEnvio id={calculo.id} />
      {expandido && <Acoes {...props} />}
    </View>
  );
});

/**
 * titulos takes the free width, so long names are cut to one line instead of pushing the badge and
 * the chevron out. The negative margin of recalcular pulls the text button to the left, towards
 * the edge of the explanation above it.
 */
const estilos = StyleSheet.create({
  cartao: { borderWidth: 1, borderRadius: 16, overflow: "hidden" },
  resumo: { padding: 16, paddingRight: 8, gap: 12 },
  cabecalho: { flexDirection: "row", alignItems: "center", gap: 8 },
  titulos: { flex: 1, gap: 2 },
  chevron: { margin: 0 },
  linha: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  numeros: { gap: 24 },
  detalhes: { borderRadius: 12, padding: 12, gap: 4, marginRight: 8 },
  acoes: { paddingHorizontal: 16, paddingBottom: 12, gap: 4 },
  metade: { flex: 1 },
  passada: { gap: 2, marginRight: 8 },
  recalcular: { alignSelf: "flex-start", marginLeft: -8 },
});
