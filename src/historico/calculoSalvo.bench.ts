import { type CasoBench } from "../../scripts/bench/medir";
import { calculosDasLinhas } from "./calculoSalvo";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
  linhaDe,
} from "./exemplos.fixture";

// Mil linhas como o backend as devolve, cada uma com o seu próprio JSON (5 a 8 kB de extrato): um histórico grande.
const linhas = Array.from({ length: 1000 }, (_, i) => {
  const id = i + 1;
  if (i % 3 === 0) return linhaDe(id, "EXECUTORIA", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
  return i % 3 === 1
    ? linhaDe(id, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO)
    : linhaDe(id, "PUNITIVA", EXTRATO_SUSPENSO, FORM_SUSPENSO);
});

export const casos: readonly CasoBench[] = [
  {
    nome: "reviver e listar 1.000 cálculos salvos (daLinha, punitivos e executórios)",
    orcamentoMs: 150,
    executar: () => calculosDasLinhas(linhas),
  },
];
