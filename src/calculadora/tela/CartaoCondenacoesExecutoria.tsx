/*
 * Edits the list of convictions whose penalties are to be enforced, plus the repeat-offender
 * switch that applies to the whole form. The card reads the list and passes each conviction to a
 * memoized row, which writes back through CONDENACOES by id. The length of the list decides two
 * things together: whether rows can be removed and whether the notice on separate limitation
 * periods appears.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BlocoItem, CampoTexto, Divisor, SecaoCard } from "../../interface/kit";
import { type CondenacaoUi } from "../formStateExecutoria";
import { BotaoAdicionar } from "./BotaoAdicionar";
import { CabecalhoDaLinha, TituloDaLinha } from "./CabecalhoDaLinha";
import { CaixaInfoComId, LinhaSwitchComId } from "./comId";
import { CONDENACOES, adicionarCondenacao, editarExecutoria, useCamposExecutoria } from "./edicao";
import { TituloDeBloco } from "./TituloDeBloco";
import { type CampoDoTrio, TrioNumeros, anosMesesDias } from "./TrioNumeros";

/**
 * One union covers both trios of a row, the sentence and the deductions, so a single edit function
 * serves them.
 */
type ChaveNumerica =
  "penaAnos" | "penaMeses" | "penaDias" | "detracaoDias" | "remicaoDias" | "penaCumpridaDias";

/**
 * Shared by all rows; what tells the rows apart is the prefixo and the conviction passed as
 * valores.
 */
const PENA = anosMesesDias<ChaveNumerica>("penaAnos", "penaMeses", "penaDias");
// em dias: anos de pena cumprida passam de mil dias
const ALGARISMOS_DOS_ABATIMENTOS = 5;
/**
 * Borrows the three-column layout, but these are three separate day counts, not years, months and
 * days of one period. Three years served are typed as 1095, which already takes four digits.
 */
const ABATIMENTOS: readonly CampoDoTrio<ChaveNumerica>[] = [
  { chave: "detracaoDias", rotulo: "Detração", sufixo: "detracao", algarismos: ALGARISMOS_DOS_ABATIMENTOS },
  { chave: "remicaoDias", rotulo: "Remição", sufixo: "remicao", algarismos: ALGARISMOS_DOS_ABATIMENTOS },
  {
    chave: "penaCumpridaDias",
    rotulo: "Cumprida",
    sufixo: "cumprida",
    algarismos: ALGARISMOS_DOS_ABATIMENTOS,
  },
];

export const CartaoCondenacoesExecutoria = () => {
  const { condenacoes, reincidente } = useCamposExecutoria("condenacoes", "reincidente");
  // With one conviction there is no remove button and no notice; adding a second brings both.
  // Removal from this screen therefore stops at one, and the list never becomes empty through it.
  const removiveis = condenacoes.length > 1;
  return (
    <SecaoCard
      titulo="Condenações"
      icone="gavel"
      subtitulo="Art. 110, caput, do CP — pena aplicada na sentença condenatória"
    >
      {condenacoes.map((condenacao, i) => (
        <CondenacaoLinha key={condenacao.id} condenacao={condenacao} n={i + 1} removivel={removiveis} />
      ))}
      {removiveis ? (
        <CaixaInfoComId
          testID="aviso-art-119"
          tom="ALERTA"
          texto="Pelo art. 119 do CP cada crime prescreve isoladamente: a soma das penas pode alongar o prazo. Calcule também cada condenação em separado."
        />
      ) : null}
      <BotaoAdicionar
        rotulo="Adicionar condenação"
        aoAdicionar={adicionarCondenacao}
        testID="botao-adicionar-condenacao"
      />
      <Divisor />
      <LinhaSwitchComId
        testID="switch-reincidente"
        titulo="Condenado reincidente"
        descricao="Art. 110, caput: o prazo prescricional é acrescido de 1/3."
        marcado={reincidente}
        onChange={(v) => editarExecutoria({ reincidente: v })}
      />
    </SecaoCard>
  );
};

/**
 * The row gets a boolean instead of the list length, so going from two convictions to three leaves
 * removivel at true and gives the existing rows no reason to redraw.
 */
type Props = { condenacao: CondenacaoUi; n: number; removivel: boolean };

/**
 * Typing in one conviction skips the other rows as long as their condenacao objects keep the same
 * identity; copying every item on each edit would undo that.
 */
const CondenacaoLinha = memo(({ condenacao, n, removivel }: Props) => {
  // The trio reports which column changed and its text, so typing 5 in the years column of
  // conviction 1 sends { penaAnos: "5" } to that id. The description is no numeric key and has its
  // own call below.
  const editar = (chave: ChaveNumerica, valor: string) =>
    CONDENACOES.editar(condenacao.id, { [chave]: valor });
  return (
    <View testID={`condenacao-${n}`}>
      <BlocoItem>
        <CabecalhoDaCondenacao id={condenacao.id} n={n} removivel={removivel} />
        <TituloDeBloco titulo="Pena aplicada" />
        <TrioNumeros campos={PENA} valores={condenacao} onChange={editar} prefixo={`condenacao-${n}-pena`} />
        <Divisor />
        <TituloDeBloco titulo="Abatimentos (em dias)" />
        <TrioNumeros
          campos={ABATIMENTOS}
          valores={condenacao}
          onChange={editar}
          prefixo={`condenacao-${n}`}
        />
        <View testID={`condenacao-${n}-descricao`}>
          <CampoTexto
            rotulo="Descrição (opcional)"
            valor={condenacao.descricao}
            onChange={(v) => CONDENACOES.editar(condenacao.id, { descricao: v })}
          />
        </View>
      </BlocoItem>
    </View>
  );
});
// Gives the memoized arrow function a name for React tools and warnings.
CondenacaoLinha.displayName = "CondenacaoLinha";

// Uma condenação sozinha não se remove; o espaço extra compensa a altura do botão que falta.
const CabecalhoDaCondenacao = ({ id, n, removivel }: { id: number; n: number; removivel: boolean }) => {
  // Built before the choice so that both headers show the same title. The number is part of the
  // title, which is why the optional numero of CabecalhoDaLinha is not passed.
  const titulo = <TituloDaLinha texto={`Condenação ${n}`} />;
  if (!removivel) return <View style={estilos.semBotao}>{titulo}</View>;
  return (
    <CabecalhoDaLinha
      rotuloRemover="Remover condenação"
      aoRemover={() => CONDENACOES.remover(id)}
      testID={`condenacao-${n}-remover`}
    >
      {titulo}
    </CabecalhoDaLinha>
  );
};

/**
 * Adds 12 above and 12 below the lone title, 24 in all, so the block changes little in height when
 * the remove button appears.
 */
const estilos = StyleSheet.create({
  semBotao: { marginVertical: 12 },
});
