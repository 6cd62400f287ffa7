/*
 * Draws the top bar of the extract screen: the back arrow, the title with the modality and the
 * action buttons. The bar only reports touches through the callbacks it receives; saving, copying
 * and printing happen in the caller. The actions wait until useTelaCompleta returns true, while
 * the arrow and title are there from the start. Leaving out an optional callback removes its
 * button.
 */
import { StyleSheet, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import { ComDica, Icone, type NomeIcone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { MODALIDADE, type Modalidade } from "../../dominio";
import { useTelaCompleta } from "./telaCompleta";
import { Texto } from "./TextosDoCartao";

type PropsBotao = { icone: NomeIcone; rotulo: string; aoTocar: () => void };

/**
 * The label serves both as the hint and as the accessibility label, since the button shows only an
 * icon.
 */
const BotaoDaBarra = ({ icone, rotulo, aoTocar }: PropsBotao) => {
  const cores = useCores();
  return (
    <ComDica rotulo={rotulo}>
      <TouchableRipple
        onPress={aoTocar}
        borderless
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        style={estilos.botao}
      >
        <Icone nome={icone} cor={cores.onSurfaceVariant} />
      </TouchableRipple>
    </ComDica>
  );
};

// Ausente a ação, nem o botão.
const BotaoOpcional = ({ aoTocar, ...botao }: Omit<PropsBotao, "aoTocar"> & { aoTocar?: () => void }) => {
  // Besides hiding the button, this check narrows the type, so BotaoDaBarra can keep requiring the
  // callback.
  if (!aoTocar) return null;
  return <BotaoDaBarra {...botao} aoTocar={aoTocar} />;
};

/**
 * BarraDoExtrato hands these props on whole to AcoesDaBarra, so a new action needs its callback
 * here and its button there.
 */
type Props = {
  modalidade: Modalidade;
  aoVoltar: () => void;
  rotuloDaVolta: string;
  /** Ausente: sem o ícone de salvar. */
  aoSalvar?: () => void;
  aoGerarPdf: () => void;
  aoCopiar: () => void;
  aoCopiarConclusao: () => void;
  aoCompartilhar: () => void;
  aoImprimir: () => void;
  /** Ausente (sem data fatal): sem o ícone da agenda. */
  aoAdicionarAAgenda?: () => void;
};

// As ações entram logo depois da primeira pintura: a seta e o título já bastam para a tela abrir.
export const BarraDoExtrato = (props: Props) => {
  const completa = useTelaCompleta();
  return (
    <View style={estilos.linha}>
      <BotaoDaBarra icone="arrow-left" rotulo={props.rotuloDaVolta} aoTocar={props.aoVoltar} />
      {/* Duas linhas: numa tela estreita a modalidade desce em vez de ser cortada. */}
      <Texto variante="titleMedium" accessibilityRole="header" numberOfLines={2} style={estilos.titulo}>
        {`Extrato — ${MODALIDADE[props.modalidade].tituloAbreviado}`}
      </Texto>
      {completa && <AcoesDaBarra {...props} />}
    </View>
  );
};

/**
 * Only saving and the calendar use BotaoOpcional. The other five callbacks are required, so their
 * buttons appear whenever the actions do.
 */
const AcoesDaBarra = (props: Props) => (
  <>
    <BotaoOpcional icone="bookmark" rotulo="Salvar cálculo" aoTocar={props.aoSalvar} />
    <BotaoDaBarra icone="file-pdf-box" rotulo="Gerar relatório PDF" aoTocar={props.aoGerarPdf} />
    <BotaoDaBarra icone="content-copy" rotulo="Copiar extrato" aoTocar={props.aoCopiar} />
    <BotaoDaBarra
      icone="text-box-check-outline"
      rotulo="Copiar conclusão"
      aoTocar={props.aoCopiarConclusao}
    />
    <BotaoDaBarra icone="share-variant" rotulo="Compartilhar extrato" aoTocar={props.aoCompartilhar} />
    <BotaoDaBarra icone="printer" rotulo="Imprimir ou salvar em PDF" aoTocar={props.aoImprimir} />
    <BotaoOpcional icone="calendar-plus" rotulo="Adicionar à agenda" aoTocar={props.aoAdicionarAAgenda} />
  </>
);

/**
 * The title takes the free width and pushes the actions to the right edge. A radius of 20 on a 40
 * by 40 button makes it a circle.
 */
const estilos = StyleSheet.create({
  linha: { flex: 1, flexDirection: "row", alignItems: "center" },
  titulo: { flex: 1, fontWeight: "700", marginHorizontal: 4 },
  botao: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
