// As duas modalidades de prescrição, com os títulos que telas, extratos e histórico mostram e o sufixo (sem
// acento) dos nomes de arquivo.
import { tabela } from "./tabela";

export const MODALIDADE = tabela("MODALIDADE", {
  PUNITIVA: { titulo: "Prescrição da Pretensão Punitiva", tituloAbreviado: "Punitiva", sufixo: "punitiva" },
  EXECUTORIA: {
    titulo: "Prescrição da Pretensão Executória",
    tituloAbreviado: "Executória",
    sufixo: "executoria",
  },
});
export type Modalidade = keyof typeof MODALIDADE;
