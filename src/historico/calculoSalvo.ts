// Um cálculo salvo como o histórico o guarda, montado da linha de `calculos`; sem React nem cliente, para o
// benchmark rodar em Node puro.
import { type FormState, novoFormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import {
  Data,
  type Extrato,
  MODALIDADE,
  type Modalidade,
  reviverDominio,
  type SituacaoConclusao,
} from "../dominio";
import { dataEHora } from "../extrato/emissao";
import { type Identificacao, lerCampoDaIdentificacao } from "../extrato/identificacao";

export interface CalculoSalvo {
  readonly id: number;
  readonly nome: string;
  readonly timestampMs: number;
  readonly extrato: Extrato;
  readonly modalidade: Modalidade;
  readonly formState: FormState | null;
  readonly formStateExecutoria: FormStateExecutoria | null;
  readonly situacao: SituacaoConclusao;
  /** Contados da data de referência do próprio extrato, não de hoje. */
  readonly diasRestantes: number | null;
  readonly dataFatal: Data | null;
  /** Réu e crime gravados com o cálculo; o número do processo vem de outra coluna. */
  readonly identificacao: Identificacao;
}

/** As colunas que toda leitura pede. */
export const COLUNAS_DO_HISTORICO = "id, nome, modalidade, formulario, extrato, criado_em, reu, crime";

/** Uma linha lida de `calculos`: o JSON vem como veio, sem garantia de forma. */
export interface LinhaCalculo {
  readonly id: number;
  readonly nome: string;
  readonly modalidade: string;
  readonly formulario: unknown;
  readonly extrato: unknown;
  readonly criado_em: string;
  /** Ausentes nas linhas gravadas antes da identificação do caso. */
  readonly reu?: unknown;
  readonly crime?: unknown;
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

const ehModalidade = (valor: string): valor is Modalidade => Object.hasOwn(MODALIDADE, valor);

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

// Registros salvos antes da multa aplicada como única pena não têm a chave: ela vale false, como no formulário novo.
// Um extrato danificado pode vir sem a entrada ou sem a pena: segue como veio, como antes desta leitura.
function comMultaAplicada(extrato: Extrato): Extrato {
  const { entrada } = extrato;
  const pena: unknown = entrada?.pena;
  if (entrada === null || !ehObjeto(pena) || typeof pena.multaAplicada === "boolean") return extrato;
  return { ...extrato, entrada: { ...entrada, pena: { ...entrada.pena, multaAplicada: false } } };
}

/**
 * A linha como cálculo salvo; null quando ela não vira um extrato (JSON danificado ou de outra origem): o
 * histórico a deixa de fora e mostra as outras. A linha continua no backend.
 */
export function daLinha(linha: LinhaCalculo): CalculoSalvo | null {
  const { modalidade } = linha;
  const timestampMs = Date.parse(linha.criado_em);
  if (!ehModalidade(modalidade) || Number.isNaN(timestampMs)) return null;
  const extrato = reviverDominio(linha.extrato);
  const formulario = reviverDominio(linha.formulario);
  if (!ehExtratoDe(modalidade, extrato) || !ehObjeto(formulario)) return null;
  const { situacao, diasRestantes, dataFatal } = extrato.conclusao;
  return {
    id: linha.id,
    nome: linha.nome,
    timestampMs,
    extrato: comMultaAplicada(extrato),
    modalidade,
    // o formulário é o que a própria calculadora gravou com o extrato; os campos que vieram depois dele, com os padrões
    formState:
      modalidade === "PUNITIVA" ? { ...novoFormState(), ...(formulario as unknown as FormState) } : null,
    formStateExecutoria: modalidade === "EXECUTORIA" ? (formulario as unknown as FormStateExecutoria) : null,
    situacao,
    diasRestantes,
    dataFatal,
    identificacao: {
      processo: null,
      reu: lerCampoDaIdentificacao(linha.reu),
      crime: lerCampoDaIdentificacao(linha.crime),
    },
  };
}

/** A lista na ordem recebida; as linhas que não viram extrato ficam de fora e as outras aparecem. */
export const calculosDasLinhas = (linhas: readonly LinhaCalculo[]): CalculoSalvo[] =>
  linhas.flatMap((linha) => daLinha(linha) ?? []);

/** dd/mm/aaaa hh:mm no fuso do aparelho. */
export const timestampFormatado = ({ timestampMs }: Pick<CalculoSalvo, "timestampMs">): string =>
  dataEHora(new Date(timestampMs));
