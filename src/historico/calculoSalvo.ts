// Um cálculo salvo como o histórico o guarda, montado da linha de `calculos`; sem React nem cliente, para o
// benchmark rodar em Node puro. A lista lê só o resumo de cada linha; o extrato e o formulário vêm quando o
// cálculo é aberto.
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import {
  Data,
  type Extrato,
  MODALIDADE,
  type Modalidade,
  reviverDominio,
  type SituacaoConclusao,
  zeros,
} from "../dominio";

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
}

/** O cálculo aberto: o resumo mais o extrato e o formulário salvos. */
export interface CalculoAberto extends CalculoSalvo {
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
].join(", ");

/** O teto de linhas por resposta do projeto hospedado (`max_rows`); a carga segue até uma página vazia. */
export const TAMANHO_DA_PAGINA = 1000;

/** As colunas de um cálculo aberto. */
export const COLUNAS_DO_HISTORICO = "id, nome, modalidade, formulario, extrato, criado_em";

/**
 * As mesmas, com o JSON em texto: quem o lê é `abertoDoTexto`, com guarda. Um JSON fundo demais derrubaria o
 * leitor do cliente HTTP, e o erro pareceria falta de conexão.
 */
export const COLUNAS_DO_CALCULO_ABERTO = "id, nome, modalidade, formulario::text, extrato::text, criado_em";

/** A linha do resumo como veio: nada garante a forma. */
export interface LinhaResumo {
  readonly id: unknown;
  readonly nome: unknown;
  readonly modalidade: unknown;
  readonly situacao: unknown;
  readonly data_fatal: unknown;
  readonly dias_restantes: unknown;
  readonly criado_em: unknown;
}

/** Uma linha lida de `calculos`: o JSON vem como veio, sem garantia de forma. */
export interface LinhaCalculo {
  readonly id: number;
  readonly nome: string;
  readonly modalidade: string;
  readonly formulario: unknown;
  readonly extrato: unknown;
  readonly criado_em: string;
}

const SITUACOES: readonly unknown[] = [
  "PRESCRITA",
  "NAO_PRESCRITA",
  "SUSPENSA",
] satisfies SituacaoConclusao[];

const LISTAS_DO_EXTRATO = [
  "passosPena",
  "prazos",
  "redutores",
  "suspensoes",
  "intervalos",
  "linhaDoTempo",
  "fundamentos",
  "avisos",
  "notas",
] as const;

type Objeto = { readonly [chave: string]: unknown };

const ehObjeto = (valor: unknown): valor is Objeto =>
  typeof valor === "object" && valor !== null && !Array.isArray(valor);

const dataOuNulo = (valor: unknown): boolean => valor === null || valor instanceof Data;

const inteiroOuNulo = (valor: unknown): boolean => valor === null || Number.isInteger(valor);

const ehModalidade = (valor: unknown): valor is Modalidade =>
  typeof valor === "string" && Object.hasOwn(MODALIDADE, valor);

const ehSituacao = (valor: unknown): valor is SituacaoConclusao => SITUACOES.includes(valor);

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
  const valida =
    Number.isInteger(id) &&
    typeof nome === "string" &&
    ehModalidade(modalidade) &&
    ehSituacao(situacao) &&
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

function conclusaoValida(conclusao: unknown): boolean {
  return (
    ehObjeto(conclusao) &&
    SITUACOES.includes(conclusao.situacao) &&
    dataOuNulo(conclusao.dataFatal) &&
    inteiroOuNulo(conclusao.diasRestantes)
  );
}

/** O que as telas, o texto e os avisos leem de um extrato; um extrato estranho ou danificado não passa. */
function ehExtratoDe(modalidade: Modalidade, extrato: unknown): extrato is Extrato {
  return (
    ehObjeto(extrato) &&
    extrato.modalidade === modalidade &&
    extrato.dataReferencia instanceof Data &&
    extrato.termoInicial instanceof Data &&
    LISTAS_DO_EXTRATO.every((lista) => Array.isArray(extrato[lista])) &&
    conclusaoValida(extrato.conclusao)
  );
}

// JSON fundo demais (uma linha danificada) lança no reviver: a linha não se lê, e só ela.
function reviverComGuarda(linha: LinhaCalculo): { extrato: unknown; formulario: unknown } | null {
  try {
    return { extrato: reviverDominio(linha.extrato), formulario: reviverDominio(linha.formulario) };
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
  const revivido = reviverComGuarda(linha);
  if (!revivido) return null;
  const { extrato, formulario } = revivido;
  if (!ehExtratoDe(modalidade, extrato) || !ehObjeto(formulario)) return null;
  const { situacao, diasRestantes, dataFatal } = extrato.conclusao;
  return {
    id: linha.id,
    nome: linha.nome,
    timestampMs,
    extrato,
    modalidade,
    // o formulário é o que a própria calculadora gravou com o extrato
    formState: modalidade === "PUNITIVA" ? (formulario as unknown as FormState) : null,
    formStateExecutoria: modalidade === "EXECUTORIA" ? (formulario as unknown as FormStateExecutoria) : null,
    situacao,
    diasRestantes,
    dataFatal,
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
export function timestampFormatado({ timestampMs }: Pick<CalculoSalvo, "timestampMs">): string {
  const d = new Date(timestampMs);
  return (
    `${zeros(d.getDate(), 2)}/${zeros(d.getMonth() + 1, 2)}/${zeros(d.getFullYear(), 4)} ` +
    `${zeros(d.getHours(), 2)}:${zeros(d.getMinutes(), 2)}`
  );
}
