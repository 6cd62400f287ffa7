/*
 * Draws the history of saved calculations: a frame with title and avatar, whose body is a spinner,
 * an error, an empty state or the list. The calculations and the actions on them come from the
 * useHistorico store, while filter and order come from usePreferenciasDoQuadro. Lista joins these
 * with the search text and the current day in montarQuadro, and that one result feeds both the
 * panel on top and the cards below. Callbacks, keys and the day are kept stable on the way down,
 * so that cards are not redrawn or remounted without need.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  type ListRenderItem,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { Button, Chip, Searchbar, SegmentedButtons, Text } from "react-native-paper";

import {
  BotaoAvatar,
  type Folgas,
  MolduraDaTela,
  type PropsDeRolagem,
  useColunaCentral,
} from "../../interface/barras";
import { fecharDesfazer } from "../../interface/aviso";
import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { ResumoPerfil } from "../../interface/avatares";
import { hoje } from "../../calculadora/relogio";
import { usePerfil } from "../../conta/usePerfil";
import { Data } from "../../dominio";
import { Acoes } from "../../extrato/acoes";
import type { CalculoSalvo } from "../calculoSalvo";
import {
  FILTROS_DO_QUADRO,
  type FiltroDoQuadro,
  type ItemDoQuadro,
  montarQuadro,
  ORDENS_DO_QUADRO,
  type OrdemDoQuadro,
  type Quadro,
  resumoDoQuadro,
} from "../quadro";
import { useHistorico } from "../useHistorico";
import { FaixaSemConexao } from "./FaixaSemConexao";
import { usePreferenciasDoQuadro } from "../usePreferenciasDoQuadro";
import { CartaoCalculo } from "./CartaoCalculo";
import { EstadoVazio } from "./EstadoVazio";

export type PropsHistoricoScreen = {
  perfil: ResumoPerfil;
  aoAbrirPerfil: () => void;
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
};

/** A casca recria as suas funções a cada desenho; a lista recebe uma que nunca muda e chama a mais recente. */
function useEstavel<A extends unknown[]>(funcao: (...args: A) => void): (...args: A) => void {
  const atual = useRef(funcao);
  // With no dependency list this runs after every commit, before the screen is painted, so a tap
  // already finds the function of the latest render.
  useLayoutEffect(() => {
    atual.current = funcao;
  });
  // The ref is read at call time, not when the callback is created; returning atual.current itself
  // would hand out a new identity on each render.
  return useCallback((...args: A) => atual.current(...args), []);
}

const Carregando = () => {
  const cores = useCores();
  return <ActivityIndicator testID="historico-carregando" size="large" color={cores.primary} />;
};

const ErroAoCarregar = ({ mensagem }: { mensagem: string }) => {
  const cores = useCores();
  const carregar = useHistorico((s) => s.carregar);
  return (
    <View testID="historico-erro" style={estilos.coluna}>
      <Icone nome="cloud-off-outline" tamanho={56} cor={cores.onSurfaceVariant} />
      <Text variant="bodyLarge" style={[estilos.centro, { color: cores.onSurface }]}>
        {mensagem}
      </Text>
      <Button mode="contained" onPress={() => void carregar()} testID="botao-tentar-de-novo">
        Tentar de novo
      </Button>
    </View>
  );
};

/** As linhas salvas que não se leram ficam fora da lista; o aviso diz quantas e oferece apagá-las. */
const textoDosIlegiveis = (n: number) => `${n} cálculo(s) salvo(s) não puderam ser lidos.`;

const AvisoDeIlegiveis = () => {
  const cores = useCores();
  // Selecting the length instead of the array means a redraw only when the count changes.
  const quantos = useHistorico((s) => s.ilegiveis.length);
  const excluirIlegiveis = useHistorico((s) => s.excluirIlegiveis);
  const [excluindo, setExcluindo] = useState(false);
  // The early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render, with or without unreadable rows.
  if (quantos === 0) return null;
  const excluir = () => {
    setExcluindo(true);
    // finally runs on success and on failure alike; without it a failed deletion would leave the
    // button spinning and disabled.
    void excluirIlegiveis().finally(() => setExcluindo(false));
  };
  return (
    <View
      testID="aviso-ilegiveis"
      style={[estilos.aviso, { backgroundColor: cores.errorContainer, borderColor: cores.error }]}
    >
      <Text variant="bodyMedium" style={{ color: cores.onErrorContainer }}>
        {textoDosIlegiveis(quantos)}
      </Text>
      <Button
        mode="text"
        icon="delete"
        textColor={cores.error}
        loading={excluindo}
        disabled={excluindo}
        onPress={excluir}
        accessibilityLabel="Excluir os cálculos que não puderam ser lidos"
        testID="botao-excluir-ilegiveis"
      >
        Excluir
      </Button>
    </View>
  );
};

/**
 * The two callbacks come from the screen's owner; folgas and rolagem come from MolduraDaTela,
 * which hands them to its lista function.
 */
type PropsLista = Pick<PropsHistoricoScreen, "aoVerExtrato" | "aoEditar"> & {
  folgas: Folgas;
  rolagem: PropsDeRolagem;
};

/** Puxar a lista para baixo recarrega o histórico, cheio ou vazio. */
const usePropsDaRecarga = (folgas: Folgas) => {
  const cores = useCores();
  // The pull indicator follows the store and not the gesture, so it also shows for a load started
  // elsewhere, such as by the retry button.
  const carregando = useHistorico((s) => s.carregando);
  const carregar = useHistorico((s) => s.carregar);
  return {
    refreshing: carregando,
    onRefresh: () => void carregar(),
    progressViewOffset: folgas.topo,
    colors: [cores.primary],
    tintColor: cores.primary,
    progressBackgroundColor: cores.surface,
  };
};

/**
 * A chave de cada cartão: o enviado fica com a do id local, e não é montado de novo (nem se fecha) quando o
 * backend dá o id dele.
 */
function useChaveDoItem(): (item: ItemDoQuadro) => string {
  // trocados goes from local id to backend id and is inverted here. With { "5": 42 }, the
  // calculation with id 42 keeps the key "5" it had before sending, while one with id 7, absent
  // from the map, gets "7".
  const trocados = useHistorico((s) => s.trocados);
  return useMemo(() => {
    const localDe = new Map(Object.entries(trocados).map(([local, id]) => [id, local]));
    return ({ calculo }) => localDe.get(calculo.id) ?? String(calculo.id);
  }, [trocados]);
}

/**
 * Object.entries types its keys as plain string, so the cast restores the union; the chips appear
 * in the order of the object's keys.
 */
const FILTROS = Object.entries(FILTROS_DO_QUADRO) as [FiltroDoQuadro, string][];
const ORDENS = (Object.entries(ORDENS_DO_QUADRO) as [OrdemDoQuadro, string][]).map(([value, label]) => ({
  value,
  label,
}));

type PropsPainel = { quadro: Quadro; busca: string; aoBuscar: (busca: string) => void };

/** Acima da lista: o resumo de hoje, a busca, os filtros e a ordem. */
const PainelDoQuadro = ({ quadro, busca, aoBuscar }: PropsPainel) => {
  const cores = useCores();
  const filtro = usePreferenciasDoQuadro((s) => s.filtro);
  const ordem = usePreferenciasDoQuadro((s) => s.ordem);
  // A choice is written to the store, which redraws Lista; the new quadro then comes back here as
  // a prop. The search takes another way, through aoBuscar into Lista's state.
  const escolherFiltro = usePreferenciasDoQuadro((s) => s.escolherFiltro);
  const escolherOrdem = usePreferenciasDoQuadro((s) => s.escolherOrdem);
  return (
    <View style={estilos.painel}>
      <Text variant="titleSmall" testID="resumo-do-quadro" style={{ color: cores.onSurface }}>
        {resumoDoQuadro(quadro)}
      </Text>
      <Searchbar
        placeholder="Buscar por nome ou processo"
        accessibilityLabel="Buscar por nome ou processo"
        value={busca}
        onChangeText={aoBuscar}
        autoCorrect={false}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={estilos.chips}>
        {FILTROS.map(([chave, rotulo]) => (
          <Chip
            key={chave}
            selected={filtro === chave}
            showSelectedCheck
            onPress={() => escolherFiltro(chave)}
            accessibilityLabel={rotulo}
            accessibilityState={{ selected: filtro === chave }}
          >
            {rotulo}
          </Chip>
        ))}
      </ScrollView>
      <SegmentedButtons
        value={ordem}
        onValueChange={(valor) => escolherOrdem(valor as OrdemDoQuadro)}
        buttons={ORDENS}
      />
    </View>
  );
};

/**
 * Corpo mounts Lista only when there are calculations, so this text means that search and filter
 * hid them all. The panel stays above it, which lets the user undo the choice.
 */
const NadaEncontrado = () => {
  const cores = useCores();
  return (
    <Text
      variant="bodyMedium"
      testID="quadro-sem-resultado"
      style={[estilos.centro, { color: cores.onSurfaceVariant }]}
    >
      Nenhum cálculo corresponde à busca e ao filtro.
    </Text>
  );
};

/** O dia do relógio do aplicativo; o mesmo valor enquanto o dia não muda, para os cartões não se redesenharem. */
function useHoje(): Data {
  // The memo depends on the number, which compares by value; a Data object as dependency would
  // count as changed whenever hoje() returned a new instance.
  const epoch = hoje().epoch;
  return useMemo(() => new Data(epoch), [epoch]);
}

const Lista = ({ aoVerExtrato, aoEditar, folgas, rolagem }: PropsLista) => {
  const recarga = usePropsDaRecarga(folgas);
  const coluna = useColunaCentral();
  const calculos = useHistorico((s) => s.calculos);
  const filtro = usePreferenciasDoQuadro((s) => s.filtro);
  const ordem = usePreferenciasDoQuadro((s) => s.ordem);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  // The search lives only as long as this component: if the list empties and Corpo switches
  // branch, it starts again from "", while filter and order stay in their store.
  const [busca, setBusca] = useState("");
  const dia = useHoje();
  const quadro = useMemo(
    () => montarQuadro(calculos, dia, { filtro, ordem, busca }),
    [calculos, dia, filtro, ordem, busca],
  );
  const excluir = useHistorico((s) => s.excluir);
  const chaveDoItem = useChaveDoItem();
  // sair da tela fecha o "Desfazer": a exclusão que ele segurava vai já ao backend
  useEffect(() => fecharDesfazer, []);
  // Without this wrapper a new function from the parent would change renderItem, and with it
  // redraw the cards on every render of the screen.
  const verExtrato = useEstavel(aoVerExtrato);
  const editar = useEstavel(aoEditar);
  const aoExcluir = useCallback(
    (id: number) => {
      // configureNext animates the next layout change, so it has to come before excluir; called
      // afterwards, it could miss the card's removal.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      excluir(id);
    },
    [excluir],
  );
  const abrir = useHistorico((s) => s.abrir);
  // a lista só tem o resumo: o evento leva a conclusão do extrato, que vem do backend (a falha, a loja avisou)
  const aoAdicionarAAgenda = useCallback(
    async ({ id, nome, processo }: CalculoSalvo) => {
      const aberto = await abrir(id);
      // A falsy result ends the action here, because the event needs the opened extrato. Name and
      // processo come from the summary already in the card.
      if (aberto) await Acoes.adicionarAAgenda({ nome, extrato: aberto.extrato, processo, diasDeAviso });
    },
    [abrir, diasDeAviso],
  );
  // When the day turns, dia changes and so does renderItem, which makes the cards redraw with the
  // new date; a change in diasDeAviso arrives the same way, through aoAdicionarAAgenda.
  const renderItem: ListRenderItem<ItemDoQuadro> = useCallback(
    ({ item }) => (
      <CartaoCalculo
        calculo={item.calculo}
        hoje={dia}
        aoVerExtrato={verExtrato}
        aoEditar={editar}
        aoExcluir={aoExcluir}
        aoAdicionarAAgenda={aoAdicionarAAgenda}
      />
    ),
    [dia, verExtrato, editar, aoExcluir, aoAdicionarAAgenda],
  );
  // The header is passed as an element, not as an inline function: a function created on each
  // render would be a new component type, remounting the search field and losing its focus at
  // every letter. With "handled", a tap on a button or chip works while the keyboard is open.
  return (
    <FlatList
      {...rolagem}
      testID="lista-historico"
      data={quadro.itens}
      keyExtractor={chaveDoItem}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <FaixaSemConexao />
          <AvisoDeIlegiveis />
          <PainelDoQuadro quadro={quadro} busca={busca} aoBuscar={setBusca} />
        </>
      }
      ListEmptyComponent={NadaEncontrado}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={11}
      contentContainerStyle={[estilos.lista, coluna, { paddingTop: folgas.topo, paddingBottom: folgas.base }]}
      refreshControl={<RefreshControl {...recarga} />}
    />
  );
};

/**
 * Has no pull to refresh, as it serves only the first load, already under way.
 */
const Centro = ({ folgas, children }: { folgas: Folgas; children: ReactNode }) => (
  <View style={[estilos.centralizado, { paddingTop: folgas.topo, paddingBottom: folgas.base }]}>
    {children}
  </View>
);

// Vazio ou com erro, a tela ainda se puxa para recarregar: um cálculo salvo noutro aparelho aparece.
const CentroRecarregavel = ({ folgas, children }: { folgas: Folgas; children: ReactNode }) => {
  // The RefreshControl needs a scrollable parent, so even this short content sits in a ScrollView.
  const recarga = usePropsDaRecarga(folgas);
  return (
    <ScrollView
      testID="historico-recarregavel"
      contentContainerStyle={[
        estilos.centralizado,
        estilos.cheio,
        { paddingTop: folgas.topo, paddingBottom: folgas.base },
      ]}
      refreshControl={<RefreshControl {...recarga} />}
    >
      {children}
    </ScrollView>
  );
};

// Com cálculos na lista, uma recarga que falha não mostra nada: a lista fica.
const Corpo = (props: PropsLista) => {
  // Selecting a boolean redraws Corpo when the list becomes empty or stops being so, not at every
  // change in the calculations.
  const vazio = useHistorico((s) => s.calculos.length === 0);
  const carregando = useHistorico((s) => s.carregando);
  const erro = useHistorico((s) => s.erro);
  // uma lista vazia já vinda do backend neste aparelho aparece na hora; a recarga vem atrás
  const jaCarregadaAqui = useHistorico((s) => s.atualizadoEm !== null);
  if (!vazio) return <Lista {...props} />;
  // The order of these checks matters. An empty list, carregando true and atualizadoEm null give
  // the spinner, even when retrying after an error; with atualizadoEm set and no error, the same
  // load shows the empty state at once.
  if (carregando && !jaCarregadaAqui)
    return (
      <Centro folgas={props.folgas}>
        <Carregando />
      </Centro>
    );
  if (erro === null)
    return (
      <CentroRecarregavel folgas={props.folgas}>
        <FaixaSemConexao />
        <AvisoDeIlegiveis />
        <EstadoVazio />
      </CentroRecarregavel>
    );
  // Reached only with an empty list and an error, outside a first load.
  return (
    <CentroRecarregavel folgas={props.folgas}>
      <ErroAoCarregar mensagem={erro} />
    </CentroRecarregavel>
  );
};

/**
 * lista is a function because the frame knows the spacing and scroll props only when it draws;
 * perfil and aoAbrirPerfil stop at the bar.
 */
export const HistoricoScreen = ({ perfil, aoAbrirPerfil, aoVerExtrato, aoEditar }: PropsHistoricoScreen) => {
  const cores = useCores();
  return (
    <MolduraDaTela
      sobreAsAbas
      lista={(folgas, rolagem) => (
        <Corpo aoVerExtrato={aoVerExtrato} aoEditar={aoEditar} folgas={folgas} rolagem={rolagem} />
      )}
      barra={
        <>
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            numberOfLines={1}
            style={[estilos.titulo, { color: cores.onSurface }]}
          >
            Histórico de Cálculos
          </Text>
          <BotaoAvatar perfil={perfil} aoAbrir={aoAbrirPerfil} />
        </>
      }
    />
  );
};

/**
 * lista and centralizado set no vertical padding: top and bottom come from folgas when drawn.
 */
const estilos = StyleSheet.create({
  lista: { paddingHorizontal: 16, gap: 12 },
  centralizado: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 32 },
  cheio: { flexGrow: 1 },
  coluna: { alignItems: "center", gap: 16 },
  aviso: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4, alignItems: "flex-start" },
  centro: { textAlign: "center" },
  titulo: { flex: 1, fontWeight: "700", paddingHorizontal: 4 },
  painel: { gap: 12, marginBottom: 4 },
  chips: { gap: 8 },
});
