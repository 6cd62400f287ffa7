// Um cálculo salvo como o histórico o guarda, montado da linha de `calculos`; sem React nem cliente, para o
// benchmark rodar em Node puro.
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { lerFormState, lerFormStateExecutoria } from "../calculadora/lerFormState";
import {
  cortarSemPartir,
  type Data,
  type Extrato,
  lerExtrato,
  MODALIDADE,
  type Modalidade,
  type SituacaoConclusao,
  zeros,
} from "../dominio";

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
  /** Os 20 dígitos do número do processo (CNJ), ou null. */
  readonly processo: string | null;
}

export const NOME_MAXIMO_DO_CALCULO = 60;

export const cortarNomeDoCalculo = (nome: string): string => cortarSemPartir(nome, NOME_MAXIMO_DO_CALCULO);

/** As colunas que toda leitura pede. */
export const COLUNAS_DO_HISTORICO = "id, nome, modalidade, formulario, extrato, criado_em, processo";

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
}

// Uma linha antiga (ou escrita por outro cliente) com um número fora da forma fica sem número.
const processoDaLinha = (valor: unknown): string | null =>
  typeof valor === "string" && /^\d{20}$/.test(valor) ? valor : null;

const ehModalidade = (valor: string): valor is Modalidade => Object.hasOwn(MODALIDADE, valor);

/**
 * A linha como cálculo salvo; null quando ela não vira um extrato (JSON danificado ou de outra origem): o
 * histórico a deixa de fora e mostra as outras. A linha continua no backend.
 */
export function daLinha(linha: LinhaCalculo): CalculoSalvo | null {
  const { modalidade } = linha;
  const timestampMs = Date.parse(linha.criado_em);
  if (!ehModalidade(modalidade) || Number.isNaN(timestampMs)) return null;
  const extrato = lerExtrato(linha.extrato);
  if (extrato?.modalidade !== modalidade) return null;
  const formState = modalidade === "PUNITIVA" ? lerFormState(linha.formulario) : null;
  const formStateExecutoria = modalidade === "EXECUTORIA" ? lerFormStateExecutoria(linha.formulario) : null;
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
  };
}

/** A lista na ordem recebida; as linhas que não viram extrato ficam de fora e as outras aparecem. */
export const calculosDasLinhas = (linhas: readonly LinhaCalculo[]): CalculoSalvo[] =>
  linhas.flatMap((linha) => daLinha(linha) ?? []);

/** dd/mm/aaaa hh:mm no fuso do aparelho. */
export function timestampFormatado({ timestampMs }: Pick<CalculoSalvo, "timestampMs">): string {
  const d = new Date(timestampMs);
  return (
    `${zeros(d.getDate(), 2)}/${zeros(d.getMonth() + 1, 2)}/${zeros(d.getFullYear(), 4)} ` +
    `${zeros(d.getHours(), 2)}:${zeros(d.getMinutes(), 2)}`
  );
}
