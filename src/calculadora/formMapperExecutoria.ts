// Do formulário executório à EntradaExecutoria; lê a data de referência depois da do termo inicial.
import {
  type Condenacao,
  type EntradaExecutoria,
  TERMO_INICIAL_EXECUTORIA,
  TIPO_MARCO_EXECUTORIA,
  dataDeDigitos,
  paraDigitos,
} from "../dominio";
import { type CondenacaoUi, type FormStateExecutoria } from "./formStateExecutoria";
import { Leitor, type PreviaIdades, type ResultadoMapeamento, lerLinhas, previaIdades } from "./leitores";

/**
 * Turns one row into a sentence, or notes a message and returns null, which makes lerLinhas leave
 * the row out. The number n is the position on screen, from 1.
 */
function lerCondenacao(leitor: Leitor, c: CondenacaoUi, n: number): Condenacao | null {
  const penaAplicada = leitor.periodo(
    c.penaAnos,
    c.penaMeses,
    c.penaDias,
    `Condenação ${n}: use apenas números na pena aplicada.`,
  );
  // Pena ilegível: os abatimentos nem são olhados.
  if (penaAplicada === null) return null;
  // The order of this list must match the destructuring below. Blank counts as 0, and the three
  // fields share one message.
  const abatimentos = leitor.numeros(
    [c.detracaoDias, c.remicaoDias, c.penaCumpridaDias],
    `Condenação ${n}: use apenas números nos abatimentos.`,
  );
  if (abatimentos === null) return null;
  const [detracaoDias, remicaoDias, penaCumpridaDias] = abatimentos;
  return { penaAplicada, detracaoDias, remicaoDias, penaCumpridaDias, descricao: c.descricao };
}

/**
 * Reads everything before deciding, so the user gets all the problems at once. The order of these
 * calls is the order of the messages.
 */
function mapear(form: FormStateExecutoria): ResultadoMapeamento<EntradaExecutoria> {
  const leitor = new Leitor();
  const dataFato = leitor.dataObrigatoria(form.dataFato, "a data do fato");
  const nascimento = leitor.dataOpcional(form.nascimento, "Data de nascimento do condenado");
  const dataSentenca = leitor.dataObrigatoria(form.dataSentenca, "a data da sentença condenatória");
  // Looked up before the date is read because the article goes into its message: FUGA gives "(Art.
  // 112, II)".
  const { artigo } = TERMO_INICIAL_EXECUTORIA[form.termoTipo];
  const dataTermo = leitor.dataObrigatoria(form.dataTermo, `a data do termo inicial (${artigo})`);
  const dataReferencia = leitor.dataObrigatoria(form.dataReferencia, "a data de referência");
  const condenacoes = lerLinhas(form.condenacoes, (c, n) => lerCondenacao(leitor, c, n));
  const marcos = lerLinhas(form.marcos, (m, n) =>
    leitor.marco(m.tipo, m.data, `a data do marco ${n} (${TIPO_MARCO_EXECUTORIA[m.tipo].titulo})`),
  );
  // An unreadable end still returns a period with a null end, but its message blocks the mapping
  // further down, so it cannot pass for an ongoing suspension.
  const suspensoes = lerLinhas(form.suspensoes, (s, n) => {
    const periodo = leitor.inicioEFim(s.inicio, s.fim, n, "fim");
    return periodo && { ...periodo, descricao: s.descricao };
  });
  // The null tests narrow the types for the return below. The message count catches the rest: an
  // unreadable birth date or a dropped row. A blank birth date is valid and goes on as null.
  if (
    dataFato === null ||
    dataSentenca === null ||
    dataTermo === null ||
    dataReferencia === null ||
    leitor.mensagens.length > 0
  ) {
    return leitor.erros();
  }
  return {
    tipo: "ok",
    entrada: {
      nascimento,
      dataFato,
      dataSentenca,
      termoTipo: form.termoTipo,
      dataTermo,
      condenacoes,
      reincidente: form.reincidente,
      marcos,
      suspensoes,
      dataReferencia,
      violenciaSexualContraMulher: form.violenciaSexual,
    },
  };
}

/**
 * Uses no Leitor, so half-typed dates give null ages and no messages.
 */
const previa = (form: FormStateExecutoria): PreviaIdades =>
  previaIdades(form.nascimento, form.dataFato, dataDeDigitos(form.dataSentenca));

export const FormMapperExecutoria = Object.freeze({ paraDigitos, previa, mapear });
