import { memo, useEffect, useState } from "react";
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from "react-native";
import { Button, IconButton, Text } from "react-native-paper";

import { Selo } from "../../interface/kit";
import { comAlfa, useCores } from "../../interface/tema";
import { CRITERIO_PRAZO, type Extrato, MODALIDADE, Periodo, maiusculaInicial } from "../../dominio";
import { type CalculoSalvo, timestampFormatado } from "../calculoSalvo";
import { useHistorico } from "../useHistorico";
import { InfoCompacta } from "./InfoCompacta";
import { SeloSituacao } from "./SeloSituacao";

const BRANCO = "#FFFFFF";
const ANIL = "#5C6BC0";
const LARANJA = "#FF9800";

const animarLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** As linhas da caixa "Detalhes": os prazos, os intervalos e, quando houver, as suspensões. */
const linhasDosDetalhes = ({ prazos, intervalos, suspensoes }: Extrato): readonly string[] => [
  ...prazos.map(
    (p) => `${maiusculaInicial(CRITERIO_PRAZO[p.criterio].rotulo)}: ${Periodo.formatarMeses(p.mesesFinal)}`,
  ),
  `Intervalos apurados: ${intervalos.length}`,
  ...(suspensoes.length > 0 ? [`Suspensões: ${suspensoes.length}`] : []),
];

type PropsCabecalho = { calculo: CalculoSalvo; expandido: boolean; aoAlternar: () => void };

const Cabecalho = ({ calculo, expandido, aoAlternar }: PropsCabecalho) => {
  const cores = useCores();
  return (
    <View style={estilos.cabecalho}>
      <View style={estilos.titulos}>
        <Text variant="titleMedium" numberOfLines={1} style={{ color: cores.onSurface, fontWeight: "600" }}>
          {calculo.nome}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: cores.tertiary }}>
          {`${timestampFormatado(calculo)} • ${MODALIDADE[calculo.modalidade].tituloAbreviado}`}
        </Text>
      </View>
      <SeloSituacao situacao={calculo.situacao} />
      <IconButton
        icon={expandido ? "chevron-up" : "chevron-down"}
        accessibilityLabel={expandido ? "Recolher" : "Expandir"}
        testID={`botao-expandir-${calculo.id}`}
        onPress={aoAlternar}
        size={22}
        style={estilos.chevron}
      />
    </View>
  );
};

const SelosDoCaso = ({ infracaoArt28, atoInfracional }: Extrato) => {
  if (!infracaoArt28 && !atoInfracional) return null;
  return (
    <View style={estilos.linha}>
      {infracaoArt28 && <Selo texto="Art. 28 - Drogas" fundo={ANIL} conteudo={BRANCO} />}
      {atoInfracional && <Selo texto="Ato Infracional" fundo={LARANJA} conteudo={BRANCO} />}
    </View>
  );
};

const Numeros = ({ dataFatal, diasRestantes }: CalculoSalvo) => {
  if (dataFatal === null && diasRestantes === null) return null;
  return (
    <View style={[estilos.linha, estilos.numeros]}>
      {dataFatal !== null && <InfoCompacta rotulo="Data fatal" valor={dataFatal.toString()} />}
      {diasRestantes !== null && <InfoCompacta rotulo="Dias restantes" valor={String(diasRestantes)} />}
    </View>
  );
};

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
  const aberto = useHistorico((s) => s.abertos[id]);
  const ilegivel = useHistorico((s) => s.ilegiveis.includes(id));
  const abrir = useHistorico((s) => s.abrir);
  const [falhou, setFalhou] = useState(false);
  const pedir = expandido && !aberto && !ilegivel && !falhou;
  useEffect(() => {
    if (pedir) void abrir(id).then((lido) => setFalhou(lido === null));
  }, [pedir, abrir, id]);
  return { extrato: aberto?.extrato ?? null, carregando: pedir, ilegivel };
}

const DetalhesDoCartao = ({ id, expandido }: { id: number; expandido: boolean }) => {
  const cores = useCores();
  const { extrato, carregando, ilegivel } = useExtratoDoCartao(id, expandido);
  if (carregando) return <ActivityIndicator testID={`carregando-extrato-${id}`} color={cores.primary} />;
  if (ilegivel && expandido)
    return (
      <Text variant="bodySmall" style={{ color: cores.error }}>
        {ILEGIVEL}
      </Text>
    );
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
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
  aoExcluir: (id: number) => void;
};

const Acoes = ({ calculo, aoVerExtrato, aoEditar, aoExcluir }: Props) => {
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
  const { calculo } = props;
  const cores = useCores();
  const [expandido, setExpandido] = useState(false);
  const alternar = () => {
    animarLayout();
    setExpandido((e) => !e);
  };
  return (
    <View style={[estilos.cartao, { backgroundColor: cores.surface, borderColor: cores.outlineVariant }]}>
      <Pressable
        onPress={alternar}
        accessibilityRole="button"
        aria-expanded={expandido}
        android_ripple={{ color: comAlfa(cores.onSurface, 0.08) }}
        testID={`cartao-calculo-${calculo.id}`}
        style={estilos.resumo}
      >
        <Cabecalho calculo={calculo} expandido={expandido} aoAlternar={alternar} />
        <Numeros {...calculo} />
        <DetalhesDoCartao id={calculo.id} expandido={expandido} />
      </Pressable>
      {expandido && <Acoes {...props} />}
    </View>
  );
});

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
});
