/*
 * Renders the prescription form: a modality selector, a heading, the error box, the set of cards
 * for the chosen modality, and the calculate and clear buttons. The modality and the actions come
 * from the usePrescricao store, and the cards take no props, so the two sets can be swapped
 * freely. When the store holds a new non-empty error list, CaixaDeErros reports its measured
 * position and the screen scrolls there. Two refs carry that scroll: one for the scroll view, one
 * for the selector's top offset.
 */
import { useEffect, useRef } from "react";
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { MolduraDaTela, TopBarPrincipal } from "../../interface/barras";
import { CaixaInfo } from "../../interface/kit";
import { comAlfa, useCores } from "../../interface/tema";
import type { ResumoPerfil } from "../../interface/avatares";
import { type Modalidade } from "../../dominio";
import { usePrescricao } from "../usePrescricao";
import { SeletorModalidade } from "./SeletorModalidade";
import { CartaoAcordos } from "./CartaoAcordos";
import { CartaoCondenacoesExecutoria } from "./CartaoCondenacoesExecutoria";
import { CartaoCondenadoExecutoria } from "./CartaoCondenadoExecutoria";
import { CartaoMarcos } from "./CartaoMarcos";
import { CartaoMarcosExecutoria } from "./CartaoMarcosExecutoria";
import { CartaoPena } from "./CartaoPena";
import { CartaoReferencia, CartaoReferenciaExecutoria } from "./CartaoReferencia";
import { CartaoReu } from "./CartaoReu";
import { CartaoSuspensoes } from "./CartaoSuspensoes";
import { CartaoSuspensoesExecutoria } from "./CartaoSuspensoesExecutoria";
import { CartaoTermoExecutoria } from "./CartaoTermoExecutoria";
import { focarNoLeitor } from "./focoDoLeitor";

export type PropsFormularioScreen = {
  perfil: ResumoPerfil;
  aoAbrirPerfil: () => void;
  modoEscuro: boolean;
  aoAlternarTema: () => void;
};

/**
 * The mapped type demands one text per Modalidade, so a new modality fails to compile here until
 * it gets a heading. The choice of cards further down has no such check: whatever is not PUNITIVA
 * gets the executory set.
 */
const CABECALHO: { readonly [m in Modalidade]: string } = {
  PUNITIVA: "CP, arts. 109 a 119 • Extrato cronológico, redutores e data fatal",
  EXECUTORIA: "CP, arts. 110 (caput), 112 a 117 • Prescrição executória pós-trânsito",
};

/** A tela não guarda nada: cada cartão lê e escreve o formulário da loja, que sobrevive à troca de aba. */
export const FormularioScreen = ({
  perfil,
  aoAbrirPerfil,
  modoEscuro,
  aoAlternarTema,
}: PropsFormularioScreen) => {
  const cores = useCores();
  // Each selector picks a single value, so typing in a card, which changes other parts of the
  // store, does not redraw the whole screen.
  const modalidade = usePrescricao((s) => s.modalidade);
  const alterarModalidade = usePrescricao((s) => s.alterarModalidade);
  const calcular = usePrescricao((s) => s.calcular);
  const limpar = usePrescricao((s) => s.limpar);
  const rolagem = useRef<ScrollView>(null);
  // O seletor é o primeiro item: a sua posição é a folga da barra superior, onde a caixa deve parar.
  const topo = useRef(0);
  // The scroll target is the box's y minus the selector's y: with the selector at 80 and the box
  // at 300 it scrolls to 220, leaving the box 80 below the top edge. Both values are relative to
  // the parent, so the selector's wrapper and the error box must stay siblings for the subtraction
  // to hold.
  return (
    <MolduraDaTela
      sobreAsAbas
      comTeclado
      refDaRolagem={rolagem}
      testID="lista-formulario"
      estiloDoConteudo={estilos.conteudo}
      barra={
        <TopBarPrincipal
          titulo="Prescrição Penal"
          perfil={perfil}
          aoAbrirPerfil={aoAbrirPerfil}
          modoEscuro={modoEscuro}
          aoAlternarTema={aoAlternarTema}
        />
      }
    >
      <View onLayout={(e) => (topo.current = e.nativeEvent.layout.y)}>
        <SeletorModalidade modalidade={modalidade} onSelecionar={alterarModalidade} />
      </View>
      <Text variant="bodySmall" style={[estilos.cabecalho, { color: cores.onSurfaceVariant }]}>
        {CABECALHO[modalidade]}
      </Text>
      <CaixaDeErros
        aoMostrar={(y) => rolagem.current?.scrollTo({ y: Math.max(0, y - topo.current), animated: true })}
      />
      {modalidade === "PUNITIVA" ? <CartoesPunitivos /> : <CartoesExecutorios />}
      <Button
        mode="contained"
        icon="scale-balance"
        onPress={calcular}
        contentStyle={estilos.calcular}
        testID="botao-calcular"
      >
        Calcular prescrição
      </Button>
      <Button mode="text" textColor={comAlfa(cores.error, 0.85)} onPress={limpar} testID="botao-limpar">
        Limpar todos os campos
      </Button>
    </MolduraDaTela>
  );
};

/**
 * Cada cálculo recusado leva a rolagem até a caixa e o foco do leitor de tela para ela: a mensagem não fica
 * acima da tela, fora da vista de quem tocou no botão lá embaixo.
 */
const CaixaDeErros = ({ aoMostrar }: { aoMostrar: (y: number) => void }) => {
  const erros = usePrescricao((s) => s.erros);
  const caixa = useRef<View>(null);
  // Null means not measured since the list was last empty.
  const posicao = useRef<number | null>(null);
  const pendente = useRef(false);
  const mostrar = (y: number) => {
    // Cleared first, so that a later layout of the same box, for instance when its text grows,
    // updates the position without scrolling the user again.
    pendente.current = false;
    aoMostrar(y);
    focarNoLeitor(caixa.current);
  };
  // Works whichever comes first, effect or layout. If the layout has already stored a position,
  // the box is shown from here; if not, the flag leaves it to aoMedir.
  useEffect(() => {
    if (erros.length === 0) {
      // The component stays mounted while its box is gone, so the refs survive. Without this reset
      // the next errors would scroll to the old position before the new box is measured.
      posicao.current = null;
      return;
    }
    // recém-montada, a caixa ainda não tem posição: o layout a mostra quando chegar
    if (posicao.current === null) pendente.current = true;
    else mostrar(posicao.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- só uma lista nova de erros leva até a caixa
  }, [erros]);
  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (erros.length === 0) return null;
  // One string serves both the visible box and the screen reader label. Errors A and B give three
  // lines: the heading, "• A" and "• B".
  const texto = ["Revise os dados antes de calcular:", ...erros.map((e) => `• ${e}`)].join("\n");
  const aoMedir = (e: LayoutChangeEvent) => {
    posicao.current = e.nativeEvent.layout.y;
    if (pendente.current) mostrar(posicao.current);
  };
  return (
    <View
      ref={caixa}
      testID="caixa-erros"
      onLayout={aoMedir}
      focusable
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={texto}
    >
      <CaixaInfo tom="ERRO" texto={texto} />
    </View>
  );
};

const CartoesPunitivos = () => (
  <>
    <CartaoReu />
    <CartaoPena />
    <CartaoMarcos />
    <CartaoSuspensoes />
    <CartaoReferencia />
    <CartaoAcordos />
  </>
);

/**
 * A fragment adds no view of its own, so the cards remain direct siblings of the selector and
 * buttons and are spaced like them.
 */
const CartoesExecutorios = () => (
  <>
    <CartaoCondenadoExecutoria />
    <CartaoTermoExecutoria />
    <CartaoCondenacoesExecutoria />
    <CartaoMarcosExecutoria />
    <CartaoSuspensoesExecutoria />
    <CartaoReferenciaExecutoria />
  </>
);

const estilos = StyleSheet.create({
  conteudo: { gap: 16 },
  cabecalho: { textAlign: "center" },
  calcular: { height: 48 },
});
