/*
 * Draws the list of saved calculations below a top bar that holds the title and an avatar button.
 * The calculations, the loading flag and the error text come from the `useHistorico` store, while
 * viewing a statement, editing and opening the profile are left to the caller through callbacks.
 * The outer component keeps the profile props for the bar and passes the remaining callbacks
 * through the body to each row, which calls them with its own calculation.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { ResumoPerfil } from "../../../conta/avatares";
import { timestampFormatado, type CalculoSalvo } from "../../../historico/calculoSalvo";
import { useHistorico } from "../../../historico/useHistorico";
import { BarraSuperior, BotaoAvatar, useAlturaBarraSuperior, useRolagemDasBarras } from "../../barras";
import { BlocoItem } from "../../kit";
import { useCores } from "../../tema";

type PropsItem = {
  calculo: CalculoSalvo;
  aoVerExtrato: (calculo: CalculoSalvo) => void;
  aoEditar: (calculo: CalculoSalvo) => void;
};

const ItemDoHistorico = ({ calculo, aoVerExtrato, aoEditar }: PropsItem) => {
  const cores = useCores();
  return (
    <BlocoItem>
      <Text variant="titleSmall" numberOfLines={1} style={{ color: cores.onSurface }}>
        {calculo.nome}
      </Text>
      <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
        {timestampFormatado(calculo)}
      </Text>
      <View style={estilos.botoes}>
        <Button mode="outlined" icon="eye" onPress={() => aoVerExtrato(calculo)} style={estilos.botao}>
          Ver extrato
        </Button>
        <Button mode="outlined" icon="pencil" onPress={() => aoEditar(calculo)} style={estilos.botao}>
          Editar
        </Button>
      </View>
    </BlocoItem>
  );
};

/**
 * Picks one of four contents, and the order of the checks decides which wins: saved items first,
 * then loading, then error, then the empty message. With two calculations in the store and a
 * reload that ends in an error, the two rows stay on screen and the error text is not drawn.
 */
const Corpo = (props: Omit<PropsItem, "calculo">) => {
  const cores = useCores();
  const calculos = useHistorico((s) => s.calculos);
  const carregando = useHistorico((s) => s.carregando);
  const erro = useHistorico((s) => s.erro);
  const carregar = useHistorico((s) => s.carregar);
  if (calculos.length > 0) return calculos.map((c) => <ItemDoHistorico key={c.id} calculo={c} {...props} />);
  if (carregando) return <ActivityIndicator color={cores.primary} />;
  if (erro !== null)
    return (
      <>
        <Text style={[estilos.centro, { color: cores.onSurface }]}>{erro}</Text>
        <Button mode="contained" onPress={() => void carregar()}>
          Tentar de novo
        </Button>
      </>
    );
  // Reached only with an empty list, no load in progress and a null error, so it does not flash
  // while the first load is marked as running.
  return <Text style={[estilos.centro, { color: cores.onSurfaceVariant }]}>Nenhum cálculo salvo</Text>;
};

/**
 * `calculo` is left out because each row gets its own from the store, so the caller supplies only
 * the two row actions.
 */
type Props = Omit<PropsItem, "calculo"> & { perfil: ResumoPerfil; aoAbrirPerfil: () => void };

/** A lista dos cálculos salvos, sem os cartões da tela definitiva do histórico. */
export const HistoricoProvisorio = ({ perfil, aoAbrirPerfil, ...acoes }: Props) => {
  const cores = useCores();
  // The inset is added to a fixed 96, so an inset of 34 leaves 130 units below the last row.
  const { bottom } = useSafeAreaInsets();
  // The bar reports its height through `aoMedir`, and the list starts 16 units below that value;
  // without it the first row would begin under the bar.
  const [altura, setAltura] = useAlturaBarraSuperior();
  const rolagem = useRolagemDasBarras();
  return (
    <View style={[estilos.tela, { backgroundColor: cores.background }]}>
      <ScrollView
        {...rolagem}
        testID="lista-historico"
        contentContainerStyle={[estilos.conteudo, { paddingTop: altura + 16, paddingBottom: bottom + 96 }]}
      >
        <Corpo {...acoes} />
      </ScrollView>
      <BarraSuperior aoMedir={setAltura}>
        <Text
          variant="titleMedium"
          accessibilityRole="header"
          style={[estilos.titulo, { color: cores.onSurface }]}
        >
          Histórico de Cálculos
        </Text>
        <BotaoAvatar perfil={perfil} aoAbrir={aoAbrirPerfil} />
      </BarraSuperior>
    </View>
  );
};

/**
 * `flex: 1` on both buttons splits the row evenly, whatever the length of their labels.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 16, gap: 12 },
  titulo: { flex: 1, fontWeight: "700" },
  centro: { textAlign: "center" },
  botoes: { flexDirection: "row", gap: 8 },
  botao: { flex: 1 },
});
