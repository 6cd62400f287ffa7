// Formulário da pretensão punitiva como digitado: só textos, booleanos, inteiros e linhas; é salvo em JSON com o extrato.
import { type TipoAjuste, type TipoMarco, type TipoSuspensao, type TipoTermoInicial } from "../dominio";

/** Causa de aumento ou de diminuição sobre a pena máxima. */
export interface AjusteUi {
  readonly id: number;
  readonly tipo: TipoAjuste;
  readonly numerador: string;
  readonly denominador: string;
  readonly descricao: string;
}

export interface MarcoUi {
  readonly id: number;
  readonly tipo: TipoMarco;
  /** Dígitos ddmmaaaa. */
  readonly data: string;
}

export interface SuspensaoUi {
  readonly id: number;
  readonly tipo: TipoSuspensao;
  readonly inicio: string;
  /** Dia da retomada; vazio enquanto a suspensão corre. */
  readonly fim: string;
  readonly sumula415: boolean;
}

/** Datas em dígitos ddmmaaaa e números como digitados; a ordem dos campos é a do JSON salvo. */
export interface FormState {
  readonly nascimento: string;
  readonly dataFato: string;
  readonly termoTipo: TipoTermoInicial;
  readonly dataTermo: string;
  readonly nascimentoVitima: string;
  readonly acaoPropostaAntes18: boolean;
  readonly violenciaSexual: boolean;
  readonly infracaoArt28: boolean;
  readonly soMulta: boolean;
  readonly maxAnos: string;
  readonly maxMeses: string;
  readonly maxDias: string;
  readonly ajustes: readonly AjusteUi[];
  readonly transito: boolean;
  /** Com o trânsito: a sentença aplicou só multa; os campos da pena aplicada ficam guardados, mas não são lidos. */
  readonly soMultaAplicada: boolean;
  readonly apAnos: string;
  readonly apMeses: string;
  readonly apDias: string;
  readonly marcos: readonly MarcoUi[];
  readonly suspensoes: readonly SuspensaoUi[];
  readonly dataReferencia: string;
  /** Cartão de acordos e benefícios aberto: só então o extrato os avalia. Ausente nos formulários antigos. */
  readonly acordosAbertos: boolean;
  /** Pena mínima já com as frações: menor aumento e maior diminuição. */
  readonly minAnos: string;
  readonly minMeses: string;
  readonly minDias: string;
  readonly contravencao: boolean;
  readonly violenciaGraveAmeaca: boolean;
  readonly violenciaDomesticaMulher: boolean;
  readonly outraViolenciaDomestica: boolean;
  readonly reincidente: boolean;
  readonly condenadoPrivativa: boolean;
  readonly outroProcesso: boolean;
  readonly beneficiadoCincoAnos: boolean;
}

/** Os campos do cartão de acordos e benefícios, fechado e em branco. */
export const ACORDOS_EM_BRANCO = {
  acordosAbertos: false,
  minAnos: "",
  minMeses: "",
  minDias: "",
  contravencao: false,
  violenciaGraveAmeaca: false,
  violenciaDomesticaMulher: false,
  outraViolenciaDomestica: false,
  reincidente: false,
  condenadoPrivativa: false,
  outroProcesso: false,
  beneficiadoCincoAnos: false,
} as const satisfies Partial<FormState>;

/** Os campos de uma linha além do id, para substituir os padrões. */
export type CamposDaLinha<L extends { readonly id: number }> = Partial<Omit<L, "id">>;

export const novoAjusteUi = (id: number, campos: CamposDaLinha<AjusteUi> = {}): AjusteUi => ({
  id,
  tipo: "AUMENTO",
  numerador: "1",
  denominador: "3",
  descricao: "",
  ...campos,
});

export const novoMarcoUi = (id: number, campos: CamposDaLinha<MarcoUi> = {}): MarcoUi => ({
  id,
  tipo: "DENUNCIA",
  data: "",
  ...campos,
});

export const novaSuspensaoUi = (id: number, campos: CamposDaLinha<SuspensaoUi> = {}): SuspensaoUi => ({
  id,
  tipo: "CITACAO_EDITAL",
  inicio: "",
  fim: "",
  sumula415: true,
  ...campos,
});

export const novoFormState = (dataReferencia = ""): FormState => ({
  nascimento: "",
  dataFato: "",
  termoTipo: "CONSUMACAO",
  dataTermo: "",
  nascimentoVitima: "",
  acaoPropostaAntes18: false,
  violenciaSexual: false,
  infracaoArt28: false,
  soMulta: false,
  maxAnos: "",
  maxMeses: "",
  maxDias: "",
  ajustes: [],
  transito: false,
  soMultaAplicada: false,
  apAnos: "",
  apMeses: "",
  apDias: "",
  marcos: [],
  suspensoes: [],
  dataReferencia,
  ...ACORDOS_EM_BRANCO,
});
