// As linhas de "Dados informados" dos dois documentos HTML (impressão e relatório): rótulo e valor em texto puro.
import {
  type Condenacao,
  type Data,
  type Entrada,
  type EntradaExecutoria,
  type Extrato,
  type SuspensaoApurada,
  TIPO_MARCO,
  TIPO_MARCO_EXECUTORIA,
  emBranco,
  ordenarEstavel,
} from "../dominio";
import { formatarPena, formatarPenaAplicada } from "./comum";

/**
 * Both fields are plain text. Whoever builds the HTML must escape them, as celula does in the
 * report.
 */
export interface LinhaDeDado {
  readonly rotulo: string;
  readonly valor: string;
}

/** O que muda de um documento para o outro. */
export interface VocabularioDosDados {
  readonly naoInformado: string;
  readonly rotuloDaMulta: string;
  /**
   * Glued to the formatted penalty with no separator, so the text must bring its own leading space
   * or punctuation.
   */
  readonly sufixoDoTransito: string;
  readonly rotuloDoNascimentoExecutoria: string;
  /**
   * Receives the position counted from 1, and null in place of a blank description, so
   * implementations need to test only for null.
   */
  readonly rotuloDaCondenacao: (n: number, descricao: string | null) => string;
  readonly detracao: string;
  readonly remicao: string;
  readonly cumprida: string;
  /** Entre o número de dias e o "d". */
  readonly antesDoD: string;
}

const linha = (rotulo: string, valor: string): LinhaDeDado => ({ rotulo, valor });

function termoInicial(extrato: Extrato): LinhaDeDado {
  return linha("Termo inicial", `${extrato.termoInicial} — ${extrato.termoFundamento}`);
}

/**
 * The first case that holds decides the middle line: art. 28, then the fine, then the maximum
 * penalty. The applied penalty is added only when the judgment is final for the prosecution.
 */
function linhasPunitiva(extrato: Extrato, entrada: Entrada, v: VocabularioDosDados): LinhaDeDado[] {
  const { pena } = entrada;
  const linhas = [
    linha("Data do fato", entrada.fato.dataFato.toString()),
    linha("Nascimento do réu", entrada.reu.nascimento?.toString() ?? v.naoInformado),
    termoInicial(extrato),
  ];
  if (extrato.infracaoArt28)
    linhas.push(linha("Infração", "Art. 28, Lei 11.343/06 - prazo fixo de 2 anos (art. 30)"));
  else if (pena.soMulta) linhas.push(linha(v.rotuloDaMulta, "Multa como única pena cominada"));
  else linhas.push(linha("Pena máxima cominada", formatarPena(pena.maximoCominado, v.naoInformado)));
  if (pena.transitoParaAcusacao) {
    linhas.push(linha("Pena aplicada", formatarPenaAplicada(pena, v.naoInformado) + v.sufixoDoTransito));
  }
  return linhas;
}

/**
 * Joins the penalty and its deductions in a single cell, skipping those with zero days. With 30
 * days of detração, 0 of remição, 10 served and a space in antesDoD, the penalty is followed by "
 * | " and the first label with "30 d", then " | " and the third with "10 d".
 */
function valorDaCondenacao(c: Condenacao, v: VocabularioDosDados): string {
  const partes: readonly [string, number][] = [
    [v.detracao, c.detracaoDias],
    [v.remicao, c.remicaoDias],
    [v.cumprida, c.penaCumpridaDias],
  ];
  return (
    c.penaAplicada.formatar() +
    partes
      .filter(([, dias]) => dias > 0)
      .map(([nome, dias]) => ` | ${nome}: ${dias}${v.antesDoD}d`)
      .join("")
  );
}

/**
 * Unlike the text extract, each conviction takes one line here, because valorDaCondenacao folds
 * the deductions into the value.
 */
function linhasExecutoria(
  extrato: Extrato,
  entrada: EntradaExecutoria,
  v: VocabularioDosDados,
): LinhaDeDado[] {
  return [
    linha("Data do fato", entrada.dataFato.toString()),
    linha(v.rotuloDoNascimentoExecutoria, entrada.nascimento?.toString() ?? v.naoInformado),
    linha("Sentença condenatória", entrada.dataSentenca.toString()),
    termoInicial(extrato),
    ...entrada.condenacoes.map((c, i) =>
      linha(v.rotuloDaCondenacao(i + 1, emBranco(c.descricao) ? null : c.descricao), valorDaCondenacao(c, v)),
    ),
    ...(entrada.reincidente ? [linha("Reincidência", "Sim — art. 110, caput (prazo acrescido de 1/3)")] : []),
  ];
}

/**
 * The common shape that lets marks of both modalities share the same sorting and formatting.
 */
interface MarcoInformado {
  readonly data: Data;
  readonly titulo: string;
  readonly artigo: string;
}

/**
 * Reads the marks from the entry of the current modality and takes title and article from the
 * matching type table. An absent entry counts as having no marks.
 */
function marcosInformados(extrato: Extrato): readonly MarcoInformado[] {
  const marcos =
    extrato.modalidade === "PUNITIVA"
      ? (extrato.entrada?.marcos ?? []).map((m) => ({ data: m.data, ...TIPO_MARCO[m.tipo] }))
      : (extrato.entradaExecutoria?.marcos ?? []).map((m) => ({
          data: m.data,
          ...TIPO_MARCO_EXECUTORIA[m.tipo],
        }));
  // Sorting happens before linhasDeDados numbers the lines, so "Marco 1" is the earliest date and
  // not the first one entered.
  return ordenarEstavel(marcos, (a, b) => a.data.compareTo(b.data));
}

const linhaDoMarco = (m: MarcoInformado, n: number): LinhaDeDado =>
  linha(`Marco ${n}`, `${m.data} — ${m.titulo} (${m.artigo})`);

/**
 * A null fimEfetivo means the suspension was still running on the reference date, and no end date
 * is shown. Otherwise the text reads, for instance, "01/02/2016 até 01/02/2018 (retomada)", with
 * the note on Súmula 415 at the end when the period was limited.
 */
function periodoDaSuspensao(s: SuspensaoApurada): string {
  const fim = s.fimEfetivo === null ? "em curso na data de referência" : `até ${s.fimEfetivo} (retomada)`;
  const limite = s.limitada ? ", limitada pela Súmula 415/STJ" : "";
  return `${s.inicio} ${fim}${limite}`;
}

const linhaDaSuspensao = (s: SuspensaoApurada, n: number): LinhaDeDado =>
  linha(`Suspensão ${n}`, `${periodoDaSuspensao(s)} — ${s.titulo} (${s.fundamento})`);

/**
 * An absent entry yields no case lines and, through marcosInformados, no marks either. The
 * suspensions come from the extract itself and are still listed.
 */
function linhasDoCaso(extrato: Extrato, v: VocabularioDosDados): LinhaDeDado[] {
  if (extrato.modalidade === "PUNITIVA")
    return extrato.entrada ? linhasPunitiva(extrato, extrato.entrada, v) : [];
  return extrato.entradaExecutoria ? linhasExecutoria(extrato, extrato.entradaExecutoria, v) : [];
}

/** Os dados do caso, depois cada marco (por data) e cada suspensão com as datas e o tipo. */
export function linhasDeDados(extrato: Extrato, v: VocabularioDosDados): readonly LinhaDeDado[] {
  // Marks and suspensions are numbered separately, each from 1. Suspensions are not sorted here
  // and follow the order of the extract.
  return [
    ...linhasDoCaso(extrato, v),
    ...marcosInformados(extrato).map((m, i) => linhaDoMarco(m, i + 1)),
    ...extrato.suspensoes.map((s, i) => linhaDaSuspensao(s, i + 1)),
  ];
}
