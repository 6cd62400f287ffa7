import { type CasoBench } from "../../scripts/bench/medir";
import { calculosDasLinhas } from "./calculoSalvo";
import { milLinhas } from "./exemplos.fixture";

// Mil linhas como o backend as devolve (5 a 8 kB de extrato cada): um histórico grande.
const linhas = milLinhas();

export const casos: readonly CasoBench[] = [
  {
    nome: "reviver e listar 1.000 cálculos salvos (daLinha, punitivos e executórios)",
    orcamentoMs: 150,
    executar: () => calculosDasLinhas(linhas),
  },
];
