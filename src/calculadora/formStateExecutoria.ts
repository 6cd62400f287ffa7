// Formulário da pretensão executória como digitado, com as mesmas regras do punitivo.
import { type TipoMarcoExecutoria, type TipoTermoInicialExecutoria } from "../dominio";
import { type CamposDaLinha } from "./formState";

/**
 * Numbers stay as typed text, so an unreadable value can be kept and reported; the mapper reads a
 * blank as 0.
 */
export interface CondenacaoUi {
  readonly id: number;
  readonly penaAnos: string;
  readonly penaMeses: string;
  readonly penaDias: string;
  /**
   * This and the next two day counts are read as one group, and only if the pena fields above are
   * readable.
   */
  readonly detracaoDias: string;
  readonly remicaoDias: string;
  readonly penaCumpridaDias: string;
  readonly descricao: string;
}

export interface MarcoExecutoriaUi {
  readonly id: number;
  readonly tipo: TipoMarcoExecutoria;
  /**
   * Digits ddmmaaaa; blank makes the mapper ask for the date.
   */
  readonly data: string;
}

/** Prisão por outro motivo; fim vazio enquanto ela dura. */
export interface SuspensaoExecutoriaUi {
  readonly id: number;
  readonly inicio: string;
  readonly fim: string;
  readonly descricao: string;
}

/**
 * Field order is part of the saved JSON and is checked by a test, so keep it in step with the
 * factory below.
 */
export interface FormStateExecutoria {
  /**
   * The one date that may stay blank; it then maps to null.
   */
  readonly nascimento: string;
  readonly dataFato: string;
  readonly dataSentenca: string;
  readonly termoTipo: TipoTermoInicialExecutoria;
  readonly dataTermo: string;
  /**
   * The mapper accepts an empty list and zero sentences without a message.
   */
  readonly condenacoes: readonly CondenacaoUi[];
  readonly reincidente: boolean;
  readonly marcos: readonly MarcoExecutoriaUi[];
  readonly suspensoes: readonly SuspensaoExecutoriaUi[];
  readonly dataReferencia: string;
  readonly violenciaSexual: boolean;
}

/** O contador de ids da loja começa em 2: o 1 é sempre o da primeira condenação. */
export const ID_PRIMEIRA_CONDENACAO = 1;

/**
 * The overrides are spread last, so they win over the blanks; their type leaves out id, which must
 * come as the first argument.
 */
export const novaCondenacaoUi = (id: number, campos: CamposDaLinha<CondenacaoUi> = {}): CondenacaoUi => ({
  id,
  penaAnos: "",
  penaMeses: "",
  penaDias: "",
  detracaoDias: "",
  remicaoDias: "",
  penaCumpridaDias: "",
  descricao: "",
  ...campos,
});

export const novoMarcoExecutoriaUi = (
  id: number,
  campos: CamposDaLinha<MarcoExecutoriaUi> = {},
): MarcoExecutoriaUi => ({ id, tipo: "INICIO_CUMPRIMENTO", data: "", ...campos });

/**
 * Starts with a blank end, which the mapper turns into null.
 */
export const novaSuspensaoExecutoriaUi = (
  id: number,
  campos: CamposDaLinha<SuspensaoExecutoriaUi> = {},
): SuspensaoExecutoriaUi => ({ id, inicio: "", fim: "", descricao: "", ...campos });

/**
 * Each call builds new lists and a new first row, so two forms share no rows.
 */
export const novoFormStateExecutoria = (dataReferencia = ""): FormStateExecutoria => ({
  nascimento: "",
  dataFato: "",
  dataSentenca: "",
  termoTipo: "TRANSITO_ACUSACAO",
  dataTermo: "",
  condenacoes: [novaCondenacaoUi(ID_PRIMEIRA_CONDENACAO)],
  reincidente: false,
  marcos: [],
  suspensoes: [],
  dataReferencia,
  violenciaSexual: false,
});
