/*
 * Edits the penalty data through nested switches, each deciding which block below it is mounted.
 * The order is drug possession for personal use, fine as the only penalty provided, final judgment
 * for the prosecution, and fine as the only penalty imposed. The parts pass almost nothing to each
 * other: they read the punitive form where they need it and write back through editarPunitivo.
 * Hidden blocks lose their place on screen but not their values.
 */
import { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { Divisor, SecaoCard, Selo } from "../../interface/kit";
import { type FormState } from "../formState";
import { usePrescricao } from "../usePrescricao";
import { AjusteLinha } from "./AjusteLinha";
import { CaixaInfoComId, LinhaSwitchComId } from "./comId";
import { adicionarAjuste, editarPunitivo, useCamposPunitivos } from "./edicao";
import { avisoDeMarcosFaltando, avisoDePenaAcimaDaMaxima, textoDaMaximaAjustada } from "./previas";
import { TituloDeBloco } from "./TituloDeBloco";
import { type CampoDoTrio, TrioNumeros, anosMesesDias } from "./TrioNumeros";

/**
 * Fixed colours, not taken from the theme, so the badge looks the same whichever theme is active.
 */
const BRANCO = "#FFFFFF";
const INDIGO = "#5C6BC0";

/**
 * Maximum and imposed sentence share one union, so TrioDaPena and editarPena serve both.
 */
type ChaveDaPena = "maxAnos" | "maxMeses" | "maxDias" | "apAnos" | "apMeses" | "apDias";

const MAXIMA = anosMesesDias<ChaveDaPena>("maxAnos", "maxMeses", "maxDias");
const APLICADA = anosMesesDias<ChaveDaPena>("apAnos", "apMeses", "apDias");

/**
 * The key picks the field: editarPena("maxAnos", "4") sends { maxAnos: "4" } and touches neither
 * the months nor the imposed sentence.
 */
const editarPena = (chave: ChaveDaPena, valor: string) => editarPunitivo({ [chave]: valor });

/**
 * Reads its own values from the form, so the blocks that use it need to supply just the columns
 * and a testID prefix.
 */
const TrioDaPena = ({
  campos,
  prefixo,
}: {
  /**
   * Pass a module constant such as MAXIMA or APLICADA: the list also determines which form fields
   * are read.
   */
  campos: readonly CampoDoTrio<ChaveDaPena>[];
  prefixo: string;
}) => {
  // With MAXIMA this asks for maxAnos, maxMeses and maxDias. The type names all six keys, but the
  // ones requested are those in campos, so read valores through that list.
  const valores: Pick<FormState, ChaveDaPena> = useCamposPunitivos(...campos.map((c) => c.chave));
  return <TrioNumeros campos={campos} valores={valores} onChange={editarPena} prefixo={prefixo} />;
};

// Desligar o art. 28 ou uma das multas devolve os campos como estavam: o formulário nunca os apaga.
export const CartaoPena = () => {
  // This switch outranks the others: while it is on, PenaComMulta is not mounted and even the fine
  // switch disappears. If soMulta was on before, it is still on when the block returns.
  const { infracaoArt28 } = useCamposPunitivos("infracaoArt28");
  return (
    <SecaoCard titulo="Dados da Pena" icone="gavel" subtitulo="Arts. 109, 110 e 114 do Código Penal">
      <LinhaSwitchComId
        testID="switch-art-28"
        titulo="Infração do art. 28 da Lei de Drogas"
        descricao="Porte de drogas para consumo pessoal: prazo prescricional fixo de 2 anos (art. 30, Lei 11.343/06). Sem pena privativa de liberdade."
        marcado={infracaoArt28}
        onChange={(v) => editarPunitivo({ infracaoArt28: v })}
      />
      {infracaoArt28 ? <SeloArt28 /> : <PenaComMulta />}
    </SecaoCard>
  );
};

const SeloArt28 = () => (
  <View testID="selo-art-28">
    <Selo texto="Prazo Fixo: Art. 30, Lei 11.343/06" fundo={INDIGO} conteudo={BRANCO} />
  </View>
);

/**
 * Limited to the two switches that replace a block; transito works the other way round, showing
 * its block when on, and so is not one of them.
 */
type ChaveDeMulta = "soMulta" | "soMultaAplicada";

/**
 * Apart from chave and children, these props are spread onto LinhaSwitchComId, so anything added
 * here reaches the switch too unless it is taken out first.
 */
type PropsDaChave = {
  chave: ChaveDeMulta;
  testID: string;
  titulo: string;
  descricao: string;
  children: ReactNode;
};

/** Uma chave que, ligada, toma o lugar do bloco que a segue; os campos do bloco ficam guardados. */
const ChaveQueSubstitui = ({ chave, children, ...textos }: PropsDaChave) => {
  // When this is true the children are not mounted, so the selectors inside them do not run
  // either.
  const marcado = usePrescricao((s) => s.form[chave]);
  return (
    <>
      <LinhaSwitchComId {...textos} marcado={marcado} onChange={(v) => editarPunitivo({ [chave]: v })} />
      {marcado ? null : children}
    </>
  );
};

/**
 * Wraps the whole custodial block, including the final judgment switch: with a fine as the only
 * penalty provided, there is no way on screen to reach the imposed sentence.
 */
const PenaComMulta = () => (
  <ChaveQueSubstitui
    chave="soMulta"
    testID="switch-so-multa"
    titulo="Multa como única pena cominada"
    descricao="Prazo prescricional de 2 anos (art. 114, I)."
  >
    <PenaPrivativa />
  </ChaveQueSubstitui>
);

/**
 * Puts the penalty in the abstract first and the imposed one last, because the second appears only
 * after transito is on. Turning it off sends { transito: false } alone, so an imposed sentence
 * already typed comes back with the switch.
 */
const PenaPrivativa = () => {
  const { transito } = useCamposPunitivos("transito");
  return (
    <>
      <PenaMaxima />
      <Ajustes />
      <Divisor />
      <LinhaSwitchComId
        testID="switch-transito"
        titulo="Sentença condenatória com trânsito em julgado para a acusação"
        descricao="Habilita a prescrição pela pena aplicada (art. 110, § 1º). Marque também se o recurso da acusação foi improvido."
        marcado={transito}
        onChange={(v) => editarPunitivo({ transito: v })}
      />
      {transito ? <PenaAplicadaOuMulta /> : null}
    </>
  );
};

/**
 * The milestone warning stands outside ChaveQueSubstitui on purpose: as one of its children it
 * would vanish when the fine switch is turned on, and it applies in that case too.
 */
const PenaAplicadaOuMulta = () => (
  <>
    <ChaveQueSubstitui
      chave="soMultaAplicada"
      testID="switch-so-multa-aplicada"
      titulo="A sentença aplicou somente pena de multa"
      descricao="Art. 114, I, do CP: a multa aplicada como única pena prescreve em 2 anos."
    >
      <PenaAplicada />
    </ChaveQueSubstitui>
    <AvisoDeMarcosFaltando />
  </>
);

const PenaMaxima = () => (
  <>
    <TituloDeBloco
      titulo="Pena máxima em abstrato"
      dica="A pena máxima do tipo penal, com as qualificadoras (ex.: furto simples, art. 155: 4 anos). Agravantes e atenuantes não entram."
    />
    <TrioDaPena campos={MAXIMA} prefixo="campo-pena" />
  </>
);

/**
 * Lists the adjustments and offers three ways to add one, each prefilled with a fraction that can
 * still be edited in the row. The attempt button creates an ordinary DIMINUICAO of 1/3 like the
 * button above it and differs just by the description. Fractions are passed as text because the
 * row's fields hold text.
 */
const Ajustes = () => {
  const ajustes = usePrescricao((s) => s.form.ajustes);
  // Takes the whole form and not just the adjustments, since the result also depends on the
  // maximum sentence typed above. A null means there is nothing to show, and the box is left out.
  const maximaAjustada = usePrescricao((s) => textoDaMaximaAjustada(s.form));
  return (
    <>
      <TituloDeBloco
        titulo="Causas de aumento e de diminuição (só na pena em abstrato)"
        dica="Use a maior fração de aumento e a menor de diminuição previstas em lei. Não entra o acréscimo da continuidade delitiva nem o do concurso formal (Súmula 497/STF; art. 119). Os ajustes são aplicados em sequência sobre a pena máxima e não alteram a pena aplicada."
      />
      {ajustes.map((ajuste, i) => (
        <AjusteLinha key={ajuste.id} ajuste={ajuste} n={i + 1} />
      ))}
      {maximaAjustada === null ? null : (
        <CaixaInfoComId testID="caixa-maxima-ajustada" texto={maximaAjustada} />
      )}
      <View style={estilos.botoes}>
        <Button
          mode="outlined"
          style={estilos.botao}
          onPress={() => adicionarAjuste("AUMENTO", "1", "2")}
          testID="botao-adicionar-aumento"
        >
          + Aumento
        </Button>
        <Button
          mode="outlined"
          style={estilos.botao}
          onPress={() => adicionarAjuste("DIMINUICAO", "1", "3")}
          testID="botao-adicionar-diminuicao"
        >
          + Diminuição
        </Button>
      </View>
      <Button
        mode="outlined"
        onPress={() => adicionarAjuste("DIMINUICAO", "1", "3", "tentativa, art. 14, parágrafo único, do CP")}
        testID="botao-adicionar-tentativa"
      >
        + Tentativa (menor diminuição: 1/3)
      </Button>
    </>
  );
};

/**
 * Compares the imposed sentence with the maximum through the whole form, so a change in either can
 * bring up or remove the warning. It informs without blocking: the fields stay editable and the
 * value typed is kept.
 */
const PenaAplicada = () => {
  const acimaDaMaxima = usePrescricao((s) => avisoDePenaAcimaDaMaxima(s.form));
  return (
    <>
      <TituloDeBloco
        titulo="Pena aplicada na sentença"
        dica="A pena final da sentença ou do acórdão, já com tudo o que o juiz aplicou: as frações acima não incidem sobre ela. No crime continuado ou no concurso formal, informe a pena sem o acréscimo (Súmula 497/STF)."
      />
      <TrioDaPena campos={APLICADA} prefixo="campo-aplicada" />
      {acimaDaMaxima === null ? null : (
        <CaixaInfoComId testID="aviso-aplicada-maior" tom="ALERTA" texto={acimaDaMaxima} />
      )}
    </>
  );
};

// Vale também para a multa aplicada: sem a denúncia e a sentença, a pena aplicada não rege intervalo algum.
const AvisoDeMarcosFaltando = () => {
  // Reads the list edited in the milestones card, so adding a milestone there can clear this
  // warning without any link between the two cards.
  const marcosFaltando = usePrescricao((s) => avisoDeMarcosFaltando(s.form.marcos));
  return marcosFaltando === null ? null : (
    <CaixaInfoComId testID="aviso-marcos-faltando" tom="ALERTA" texto={marcosFaltando} />
  );
};

/**
 * With flex 1 on both, the increase and decrease buttons split the row equally despite labels of
 * different length.
 */
const estilos = StyleSheet.create({
  botoes: { flexDirection: "row", gap: 8 },
  botao: { flex: 1 },
});
