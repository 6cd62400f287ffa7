// Vocabulário da pretensão executória: termos iniciais do art. 112 e marcos do art. 117, V e VI.
import { tabela } from "./tabela";
import { type RegistroMarco } from "./vocabulario";

export const TERMOS_INICIAIS_EXECUTORIA = Object.freeze([
  "TRANSITO_ACUSACAO",
  "TRANSITO_AMBAS",
  "REVOGACAO_SURSIS",
  "REVOGACAO_LIVRAMENTO",
  "FUGA",
] as const);
export type TipoTermoInicialExecutoria = (typeof TERMOS_INICIAIS_EXECUTORIA)[number];

/** Artigo e título, como os de um marco. */
export type RegistroTermoInicialExecutoria = RegistroMarco;

// art. 112; todo termo exige data, e só a fuga muda o cálculo (art. 113).
export const TERMO_INICIAL_EXECUTORIA = tabela<TipoTermoInicialExecutoria, RegistroTermoInicialExecutoria>(
  "TERMO_INICIAL_EXECUTORIA",
  {
    TRANSITO_ACUSACAO: {
      artigo: "Art. 112, I, 1ª parte",
      titulo: "Trânsito em julgado da sentença condenatória para a acusação",
    },
    // Tema 788 do STF: trânsito para a acusação depois de 12/11/2020.
    TRANSITO_AMBAS: {
      artigo: "Art. 112, I, 1ª parte",
      titulo: "Trânsito em julgado da sentença condenatória para ambas as partes (Tema 788 do STF)",
    },
    REVOGACAO_SURSIS: {
      artigo: "Art. 112, I, 2ª parte",
      titulo: "Revogação da suspensão condicional da pena (sursis)",
    },
    REVOGACAO_LIVRAMENTO: { artigo: "Art. 112, I, 3ª parte", titulo: "Revogação do livramento condicional" },
    FUGA: { artigo: "Art. 112, II", titulo: "Interrupção da execução (fuga/evasão)" },
  },
);

/** A ordem também desempata marcos na mesma data. */
export const TIPOS_MARCO_EXECUTORIA = Object.freeze(["INICIO_CUMPRIMENTO", "REINCIDENCIA"] as const);
export type TipoMarcoExecutoria = (typeof TIPOS_MARCO_EXECUTORIA)[number];

// art. 117, V e VI
export const TIPO_MARCO_EXECUTORIA = tabela<TipoMarcoExecutoria, RegistroMarco>("TIPO_MARCO_EXECUTORIA", {
  INICIO_CUMPRIMENTO: { artigo: "Art. 117, V", titulo: "Início ou continuação do cumprimento da pena" },
  REINCIDENCIA: { artigo: "Art. 117, VI", titulo: "Reincidência" },
});
