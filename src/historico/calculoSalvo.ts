// Um cálculo salvo como o histórico o guarda, montado da linha de `calculos`; sem React nem cliente, para o
// benchmark rodar em Node puro. A lista lê só o resumo de cada linha; o extrato e o formulário vêm quando o
// cálculo é aberto.
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { lerFormState, lerFormStateExecutoria } from "../calculadora/lerFormState";
import {
  cortarSemPartir,
  Data,
  ehSituacaoConclusao,
  type Extrato,
  inteiroOuNulo,
  lerExtrato,
  MODALIDADE,
  type Modalidade,
  type SituacaoConclusao,
} from "../dominio";
import { dataEHora } from "../extrato/emissao";
import { lerCampoDaIdentificacao } from "../extrato/identificacao";

/** O resumo de um cálculo salvo: o que o cartão, a ordem da lista e os avisos de prazo leem. */
export interface CalculoSalvo {
  readonly id: number;
  readonly nome: string;
  readonly timestampMs: number;
  readonly modalidade: Modalidade;
  readonly situacao: SituacaoConclusao;
  /** Contados da data de referência do próprio extrato, não de hoje. */
  readonly diasRestantes: number | null;
  readonly dataFatal: Data | null;
  /** Os 20 dígitos do número do processo (CNJ), ou null. */
  readonly processo: string | null;
  /** A data de referência do extrato; null só numa linha sem ela (extrato danificado). */
  readonly dataReferencia: Data | null;
}

export const NOME_MAXIMO_DO_CALCULO = 60;

export const cortarNomeDoCalculo = (nome: string): string => cortarSemPartir(nome, NOME_MAXIMO_DO_CALCULO);

/** O cálculo aberto: o resumo mais o extrato e o formulário salvos. */
export interface CalculoAberto extends CalculoSalvo {
  /** Réu e crime da identificação do caso; null quando não informados (e nas linhas de antes deles). */
  readonly reu: string | null;
  readonly crime: string | null;
  readonly extrato: Extrato;
  readonly formState: FormState | null;
  readonly formStateExecutoria: FormStateExecutoria | null;
}

/** As colunas do resumo, as únicas que a lista pede (uma coluna nova do cartão entra aqui). */
export const COLUNAS_DO_RESUMO = [
  "id",
  "nome",
  "modalidade",
  "situacao",
  "data_fatal",
  "dias_restantes",
  "criado_em",
  "processo",
  "data_referencia",
].join(", ");

/** O teto de linhas por resposta do projeto hospedado (`max_rows`); a carga segue até uma página vazia. */
export const TAMANHO_DA_PAGINA = 1000;

/** As colunas de um cálculo aberto. */
export const COLUNAS_DO_HISTORICO =
  "id, nome, modalidade, formulario, extrato, criado_em, processo, reu, crime";

/**
 * As mesmas, com o JSON em texto: quem o lê é `abertoDoTexto`, com guarda. Um JSON fundo demais derrubaria o
 * leitor do cliente HTTP, e o erro pareceria falta de conexão.
 */
export const COLUNAS_DO_CALCULO_ABERTO =
  "id, nome, modalidade, formulario::text, extrato::text, criado_em, processo, reu, crime";

/** A linha do resumo como veio: nada garante a forma. */
export interface LinhaResumo {
  readonly id: unknown;
  readonly nome: unknown;
  readonly modalidade: unknown;
  readonly situacao: unknown;
  readonly data_fatal: unknown;
  readonly dias_restantes: unknown;
  readonly criado_em: unknown;
  /** Ausentes nas linhas de antes do número do processo e da data de referência. */
  readonly processo?: unknown;
  readonly data_referencia?: unknown;
}

/** Uma linha lida de `calculos`: o JSON vem como veio, sem garantia de forma. */
export interface LinhaCalculo {
  readonly id: number;
  readonly nome: string;
  readonly modalidade: string;
  readonly formulario: unknown;
  readonly extrato: unknown;
  readonly criado_em: string;
  /** Ausente nas leituras que não a pedem. */
  readonly processo?: unknown;
  /** Ausentes nas linhas gravadas antes da identificação do caso. */
  readonly reu?: unknown;
  readonly crime?: unknown;
}

// Uma linha antiga (ou escrita por outro cliente) com um número fora da forma fica sem número.
const processoDaLinha = (valor: unknown): string | null =>
  typeof valor === "string" && /^\d{20}$/.test(valor) ? valor : null;

const ehModalidade = (valor: unknown): valor is Modalidade =>
  typeof valor === "string" && Object.hasOwn(MODALIDADE, valor);

/** "aaaa-mm-dd" da coluna `data_fatal`; undefined quando não é uma data. */
function dataDaColuna(valor: unknown): Data | null | undefined {
  if (valor === null) return null;
  const partes = typeof valor === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(valor) : null;
  return (partes && Data.de(Number(partes[1]), Number(partes[2]), Number(partes[3]))) ?? undefined;
}

/** O resumo da linha; null quando ela não se lê (então conta entre as ilegíveis). */
export function resumoDaLinha(linha: LinhaResumo): CalculoSalvo | null {
  const { id, nome, modalidade, situacao, dias_restantes: diasRestantes } = linha;
  const timestampMs = typeof linha.criado_em === "string" ? Date.parse(linha.criado_em) : Number.NaN;
  const dataFatal = dataDaColuna(linha.data_fatal);
  const dataReferencia = dataDaColuna(linha.data_referencia ?? null) ?? null;
  const valida =
    Number.isInteger(id) &&
    typeof nome === "string" &&
    ehModalidade(modalidade) &&
    ehSituacaoConclusao(situacao) &&
    dataFatal !== undefined &&
    inteiroOuNulo(diasRestantes) &&
    !Number.isNaN(timestampMs);
  if (!valida) return null;
  return {
    id: id as number,
    nome,
    timestampMs,
    modalidade,
    situacao,
    diasRestantes: diasRestantes as number | null,
    dataFatal,
    processo: processoDaLinha(linha.processo),
    dataReferencia,
  };
}

export interface ResumosLidos {
  readonly calculos: readonly CalculoSalvo[];
  /** Os ids das linhas que não se leram. */
  readonly ilegiveis: readonly number[];
}

/** Cada linha lida por si: uma que não se lê fica de fora e é contada, as outras aparecem. */
export function resumosDasLinhas(linhas: readonly LinhaResumo[]): ResumosLidos {
  const calculos: CalculoSalvo[] = [];
  const ilegiveis: number[] = [];
  for (const linha of linhas) {
    const resumo = resumoDaLinha(linha);
    if (resumo) calculos.push(resumo);
    else if (Number.isInteger(linha.id)) ilegiveis.push(linha.id as number);
  }
  return { calculos, ilegiveis };
}

// JSON fundo demais (uma linha danificada) lança no reviver: a linha não se lê, e só ela.
function comGuarda<T>(ler: () => T): T | null {
  try {
    return ler();
  } catch {
    return null;
  }
}

/**
 * A linha como cálculo aberto; null quando ela não vira um extrato (JSON danificado ou de outra origem): o
 * histórico a deixa de fora e mostra as outras. A linha continua no backend.
 */
export function daLinha(linha: LinhaCalculo): CalculoAberto | null {
  const { modalidade } = linha;
  const timestampMs = Date.parse(linha.criado_em);
  if (!ehModalidade(modalidade) || Number.isNaN(timestampMs)) return null;
  const extrato = comGuarda(() => lerExtrato(linha.extrato));
  if (extrato?.modalidade !== modalidade) return null;
  const formState = modalidade === "PUNITIVA" ? comGuarda(() => lerFormState(linha.formulario)) : null;
  const formStateExecutoria =
    modalidade === "EXECUTORIA" ? comGuarda(() => lerFormStateExecutoria(linha.formulario)) : null;
  if (formState === null && formStateExecutoria === null) return null;
  const { situacao, diasRestantes, dataFatal } = extrato.conclusao;
  return {
    id: linha.id,
    nome: linha.nome,
    timestampMs,
    extrato,
    modalidade,
    formState,
    formStateExecutoria,
    situacao,
    diasRestantes,
    dataFatal,
    processo: processoDaLinha(linha.processo),
    dataReferencia: extrato.dataReferencia,
    reu: lerCampoDaIdentificacao(linha.reu),
    crime: lerCampoDaIdentificacao(linha.crime),
  };
}

const NAO_LIDO = Symbol("não lido");

function jsonDoTexto(texto: unknown): unknown {
  if (typeof texto !== "string") return NAO_LIDO;
  try {
    return JSON.parse(texto);
  } catch {
    return NAO_LIDO;
  }
}

/** A linha com o extrato e o formulário em texto (`COLUNAS_DO_CALCULO_ABERTO`), como cálculo aberto ou null. */
export function abertoDoTexto(linha: LinhaCalculo): CalculoAberto | null {
  const extrato = jsonDoTexto(linha.extrato);
  const formulario = jsonDoTexto(linha.formulario);
  return extrato === NAO_LIDO || formulario === NAO_LIDO ? null : daLinha({ ...linha, extrato, formulario });
}

/** dd/mm/aaaa hh:mm no fuso do aparelho. */
export const timestampFormatado = ({ timestampMs }: Pick<CalculoSalvo, "timestampMs">): string =>
  dataEHora(new Date(timestampMs));
