// Vocabulário jurídico: códigos fechados com os textos legais que os motores copiam para o extrato.
import { tabela } from "./tabela";

/**
 * The as const keeps each code as a literal, from which the type below is derived; the freeze
 * protects the list at run time. The codes must follow the same order as the keys of
 * TERMO_INICIAL, which the tests check.
 */
export const TERMOS_INICIAIS = Object.freeze([
  "CONSUMACAO",
  "TENTATIVA",
  "PERMANENTE",
  "CONHECIMENTO",
  "VITIMA_18",
] as const);
/**
 * Union of the literals in the list: a code added there enters the type without being repeated
 * here.
 */
export type TipoTermoInicial = (typeof TERMOS_INICIAIS)[number];

/**
 * The text of artigo goes into the error messages of the punitive validation, followed by "do CP",
 * so it must not bring the name of the code itself.
 */
export interface RegistroTermoInicial {
  readonly artigo: string;
  readonly titulo: string;
  /** O usuário digita a data do termo (nos demais, ela vem da data do fato ou do nascimento da vítima). */
  readonly exigeData: boolean;
}

// art. 111
export const TERMO_INICIAL = tabela<TipoTermoInicial, RegistroTermoInicial>("TERMO_INICIAL", {
  CONSUMACAO: { artigo: "Art. 111, I", titulo: "Dia em que o crime se consumou", exigeData: false },
  TENTATIVA: {
    artigo: "Art. 111, II",
    titulo: "Dia em que cessou a atividade criminosa (tentativa)",
    exigeData: true,
  },
  PERMANENTE: {
    artigo: "Art. 111, III",
    titulo: "Dia em que cessou a permanência (crime permanente)",
    exigeData: true,
  },
  CONHECIMENTO: {
    artigo: "Art. 111, IV",
    titulo:
      "Dia em que o fato se tornou conhecido (bigamia; falsificação ou alteração de assentamento do registro civil)",
    exigeData: true,
  },
  VITIMA_18: {
    artigo: "Art. 111, V",
    titulo:
      "Dia em que a vítima completar 18 anos (crimes contra a dignidade sexual de crianças e adolescentes)",
    exigeData: false,
  },
});

/** A ordem também desempata marcos na mesma data. */
export const TIPOS_MARCO = Object.freeze([
  "DENUNCIA",
  "PRONUNCIA",
  "CONFIRMACAO_PRONUNCIA",
  "SENTENCA",
] as const);
/**
 * The list gives both the type and the order: a DENUNCIA and a PRONUNCIA on the same date stay in
 * that sequence.
 */
export type TipoMarco = (typeof TIPOS_MARCO)[number];

/**
 * The validation quotes titulo inside its messages, between quotation marks or before a date, so
 * it must read well in the middle of a sentence.
 */
export interface RegistroMarco {
  readonly artigo: string;
  readonly titulo: string;
}

// art. 117
export const TIPO_MARCO = tabela<TipoMarco, RegistroMarco>("TIPO_MARCO", {
  DENUNCIA: { artigo: "Art. 117, I", titulo: "Recebimento da denúncia ou da queixa" },
  PRONUNCIA: { artigo: "Art. 117, II", titulo: "Pronúncia" },
  CONFIRMACAO_PRONUNCIA: { artigo: "Art. 117, III", titulo: "Decisão confirmatória da pronúncia" },
  SENTENCA: {
    artigo: "Art. 117, IV",
    titulo: "Publicação de sentença ou acórdão condenatórios recorríveis",
  },
});

/**
 * Every code needs its record in TIPO_SUSPENSAO, in the same position; the tests compare the two
 * and also fix the total of seven.
 */
export const TIPOS_SUSPENSAO = Object.freeze([
  "QUESTAO_PREJUDICIAL",
  "PENA_NO_ESTRANGEIRO",
  "RECURSOS_INADMISSIVEIS",
  "ANPP",
  "CITACAO_EDITAL",
  "CARTA_ROGATORIA",
  "SURSIS_PROCESSUAL",
] as const);
export type TipoSuspensao = (typeof TIPOS_SUSPENSAO)[number];

/**
 * Uses fundamento instead of artigo because the grounds are spread over the CP, the CPP and a
 * separate law, and each text must therefore name its own source.
 */
export interface RegistroSuspensao {
  readonly fundamento: string;
  readonly titulo: string;
  /** Pode ser limitada ao prazo em abstrato (Súmula 415 do STJ). */
  readonly limitavelSumula415: boolean;
}

// art. 116 do CP e leis processuais
export const TIPO_SUSPENSAO = tabela<TipoSuspensao, RegistroSuspensao>("TIPO_SUSPENSAO", {
  QUESTAO_PREJUDICIAL: {
    fundamento: "Art. 116, I, do CP (v. também arts. 92 e 93 do CPP)",
    titulo: "Questão prejudicial a resolver em outro processo",
    limitavelSumula415: false,
  },
  PENA_NO_ESTRANGEIRO: {
    fundamento: "Art. 116, II, do CP",
    titulo: "Agente cumprindo pena no estrangeiro",
    limitavelSumula415: false,
  },
  RECURSOS_INADMISSIVEIS: {
    fundamento: "Art. 116, III, do CP",
    titulo:
      "Pendência de embargos de declaração ou de recursos aos Tribunais Superiores, quando inadmissíveis",
    limitavelSumula415: false,
  },
  ANPP: {
    fundamento: "Art. 116, IV, do CP; art. 28-A do CPP",
    titulo: "Acordo de não persecução penal não cumprido ou não rescindido",
    limitavelSumula415: false,
  },
  CITACAO_EDITAL: {
    fundamento: "Art. 366 do CPP",
    titulo: "Citação por edital, sem comparecimento nem constituição de defensor",
    limitavelSumula415: true,
  },
  CARTA_ROGATORIA: {
    fundamento: "Art. 368 do CPP",
    titulo: "Acusado no estrangeiro, em lugar sabido (citação por carta rogatória)",
    limitavelSumula415: false,
  },
  SURSIS_PROCESSUAL: {
    fundamento: "Art. 89, § 6º, da Lei 9.099/1995",
    titulo: "Suspensão condicional do processo",
    limitavelSumula415: false,
  },
});

/**
 * With no separate list, the keys of the map are the source of the codes. The validation compares
 * against DIMINUICAO to demand a fraction below 1, so renaming that key affects it.
 */
export const TIPO_AJUSTE = tabela("TIPO_AJUSTE", {
  AUMENTO: { rotulo: "Aumento" },
  DIMINUICAO: { rotulo: "Diminuição" },
});
export type TipoAjuste = keyof typeof TIPO_AJUSTE;

/**
 * O rótulo vem depois de "calculado pela" e de "pela" depois de um prazo: começa em minúscula, é feminino e não
 * tem parênteses, para não aninhar os de quem o cita.
 */
export const CRITERIO_PRAZO = tabela("CRITERIO_PRAZO", {
  ABSTRATO: { rotulo: "pena máxima cominada, art. 109" },
  CONCRETO: { rotulo: "pena aplicada, art. 110, § 1º" },
  MULTA_APLICADA: { rotulo: "multa aplicada como única pena, art. 114, I, c/c art. 110, § 1º" },
  MULTA: { rotulo: "multa como única pena, art. 114, I" },
  ART28_DROGAS: { rotulo: "infração do art. 28, Lei 11.343/06, art. 30" },
  EXECUTORIA_APLICADA: { rotulo: "pena aplicada, art. 110, caput" },
  EXECUTORIA_REMANESCENTE: { rotulo: "pena remanescente, art. 113" },
});
/**
 * Taken from the keys, so a new criterion is added in one place only, together with its label.
 */
export type CriterioPrazo = keyof typeof CRITERIO_PRAZO;

/**
 * These labels stand alone and follow other rules than those of CRITERIO_PRAZO: they begin with a
 * capital and may have parentheses, as the one for the suspended interval does.
 */
export const SITUACAO_INTERVALO = tabela("SITUACAO_INTERVALO", {
  PRESCRITO: { rotulo: "Prescrição consumada" },
  INTERROMPIDO: { rotulo: "Interrompido a tempo" },
  EM_CURSO: { rotulo: "Em curso" },
  SUSPENSO_INDETERMINADO: { rotulo: "Suspenso (data fatal indeterminada)" },
});
/**
 * Follows the keys of the map above, so a situation cannot exist in the type without having a
 * label.
 */
export type SituacaoIntervalo = keyof typeof SITUACAO_INTERVALO;

/** A ordem desempata eventos da linha do tempo na mesma data. */
export const TIPOS_EVENTO = Object.freeze([
  "TERMO",
  "INTERRUPCAO",
  "MARCO_INEFICAZ",
  "SUSPENSAO_INICIO",
  "SUSPENSAO_FIM",
  "FATAL_PRESCRICAO",
  "FATAL_INTERROMPIDO",
  "FATAL_EM_CURSO",
  "REFERENCIA",
] as const);
/**
 * The order of the list gives the sequence within one day: a TERMO comes before an INTERRUPCAO, a
 * suspension that starts before one that ends, and the REFERENCIA after everything else. A new
 * code must be inserted where it should fall in a tie, not simply at the end.
 */
export type TipoEvento = (typeof TIPOS_EVENTO)[number];
