// As duas modalidades de prescrição, com os títulos que telas, extratos e histórico mostram.
import { tabela } from "./tabela";

export const MODALIDADE = tabela("MODALIDADE", {
  PUNITIVA: { titulo: "Prescrição da Pretensão Punitiva", tituloAbreviado: "Punitiva" },
  EXECUTORIA: { titulo: "Prescrição da Pretensão Executória", tituloAbreviado: "Executória" },
});
export type Modalidade = keyof typeof MODALIDADE;
