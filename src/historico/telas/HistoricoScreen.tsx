import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from "react-native";
import { Button, Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  BarraSuperior,
  BotaoAvatar,
  useAlturaBarraSuperior,
  useRolagemDasBarras,
} from "../../interface/barras";
import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import type { ResumoPerfil } from "../../interface/avatares";
import type { CalculoSalvo } from "../calculoSalvo";
import { useHistorico } from "../useHistorico";
import { CartaoCalculo } from "./CartaoCalculo";
import { EstadoVazio } from "./EstadoVazio";

export type PropsHistoricoScreen = {
  perfil: ResumoPerfil;
  aoAbrirPerfil: () => void;
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
};

// A barra inferior flutua sobre a lista: o fim da lista tem de passar por baixo dela.
const FOLGA_DA_BARRA_INFERIOR = 96;
const FOLGA_DA_BARRA_SUPERIOR = 16;

type Folgas = { readonly topo: number; readonly base: number };

/** A casca recria as suas funções a cada desenho; a lista recebe uma que nunca muda e chama a mais recente. */
function useEstavel<A extends unknown[]>(funcao: (...args: A) => void): (...args: A) => void {
  const atual = useRef(funcao);
  useLayoutEffect(() => {
    atual.current = funcao;
  });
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
  const quantos = useHistorico((s) => s.ilegiveis.length);
  const excluirIlegiveis = useHistorico((s) => s.excluirIlegiveis);
  const [excluindo, setExcluindo] = useState(false);
  if (quantos === 0) return null;
  const excluir = () => {
    setExcluindo(true);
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

type PropsLista = Pick<PropsHistoricoScreen, "aoVerExtrato" | "aoEditar"> & { folgas: Folgas };

const chaveDoCalculo = (calculo: CalculoSalvo): string => String(calculo.id);

const Lista = ({ aoVerExtrato, aoEditar, folgas }: PropsLista) => {
  const cores = useCores();
  const rolagem = useRolagemDasBarras();
  const calculos = useHistorico((s) => s.calculos);
  const carregando = useHistorico((s) => s.carregando);
  const carregar = useHistorico((s) => s.carregar);
  const excluir = useHistorico((s) => s.excluir);
  const verExtrato = useEstavel(aoVerExtrato);
  const editar = useEstavel(aoEditar);
  const aoExcluir = useCallback(
    (id: number) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      void excluir(id);
    },
    [excluir],
  );
  const renderItem: ListRenderItem<CalculoSalvo> = useCallback(
    ({ item }) => (
      <CartaoCalculo calculo={item} aoVerExtrato={verExtrato} aoEditar={editar} aoExcluir={aoExcluir} />
    ),
    [verExtrato, editar, aoExcluir],
  );
  return (
    <FlatList
      {...rolagem}
      testID="lista-historico"
      data={calculos}
      keyExtractor={chaveDoCalculo}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={11}
      ListHeaderComponent={AvisoDeIlegiveis}
      contentContainerStyle={[estilos.lista, { paddingTop: folgas.topo, paddingBottom: folgas.base }]}
      refreshControl={
        <RefreshControl
          refreshing={carregando}
          onRefresh={() => void carregar()}
          progressViewOffset={folgas.topo}
          colors={[cores.primary]}
          tintColor={cores.primary}
          progressBackgroundColor={cores.surface}
        />
      }
    />
  );
};

const Centro = ({ folgas, children }: { folgas: Folgas; children: ReactNode }) => (
  <View style={[estilos.centralizado, { paddingTop: folgas.topo, paddingBottom: folgas.base }]}>
    {children}
  </View>
);

// Com cálculos na lista, uma recarga que falha não mostra nada: a lista fica.
const Corpo = (props: PropsLista) => {
  const vazio = useHistorico((s) => s.calculos.length === 0);
  const carregando = useHistorico((s) => s.carregando);
  const erro = useHistorico((s) => s.erro);
  if (!vazio) return <Lista {...props} />;
  if (carregando)
    return (
      <Centro folgas={props.folgas}>
        <Carregando />
      </Centro>
    );
  if (erro === null)
    return (
      <Centro folgas={props.folgas}>
        <AvisoDeIlegiveis />
        <EstadoVazio />
      </Centro>
    );
  return (
    <Centro folgas={props.folgas}>
      <ErroAoCarregar mensagem={erro} />
    </Centro>
  );
};

export const HistoricoScreen = ({ perfil, aoAbrirPerfil, aoVerExtrato, aoEditar }: PropsHistoricoScreen) => {
  const cores = useCores();
  const { bottom } = useSafeAreaInsets();
  const [alturaDaBarra, definirAlturaDaBarra] = useAlturaBarraSuperior();
  const folgas = useMemo(
    () => ({ topo: alturaDaBarra + FOLGA_DA_BARRA_SUPERIOR, base: FOLGA_DA_BARRA_INFERIOR + bottom }),
    [alturaDaBarra, bottom],
  );
  return (
    <View style={estilos.tela}>
      <Corpo aoVerExtrato={aoVerExtrato} aoEditar={aoEditar} folgas={folgas} />
      <BarraSuperior aoMedir={definirAlturaDaBarra}>
        <Text
          variant="titleLarge"
          accessibilityRole="header"
          numberOfLines={1}
          style={[estilos.titulo, { color: cores.onSurface }]}
        >
          Histórico de Cálculos
        </Text>
        <BotaoAvatar perfil={perfil} aoAbrir={aoAbrirPerfil} />
      </BarraSuperior>
    </View>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingHorizontal: 16, gap: 12 },
  centralizado: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 32 },
  coluna: { alignItems: "center", gap: 16 },
  aviso: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4, alignItems: "flex-start" },
  centro: { textAlign: "center" },
  titulo: { flex: 1, fontWeight: "700", paddingHorizontal: 4 },
});
