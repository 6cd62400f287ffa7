import { type CasoBench } from "../../scripts/bench/medir";
import { daLinha, type LinhaResumo, resumosDasLinhas } from "./calculoSalvo";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
  linhaDe,
} from "./exemplos";

// Mil linhas como o backend as devolve, cada uma com o seu próprio JSON (5 a 8 kB de extrato): um histórico grande.
const linhas = Array.from({ length: 1000 }, (_, i) => {
  const id = i + 1;
  if (i % 3 === 0) return linhaDe(id, "EXECUTORIA", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
  return i % 3 === 1
    ? linhaDe(id, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO)
    : linhaDe(id, "PUNITIVA", EXTRATO_SUSPENSO, FORM_SUSPENSO);
});

// Dez mil resumos como a lista os pede: só as colunas do cartão, sem extrato nem formulário.
const resumos: readonly LinhaResumo[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: 10_000 - i,
  nome: `Processo ${i}`,
  modalidade: i % 3 === 0 ? "EXECUTORIA" : "PUNITIVA",
  situacao: "NAO_PRESCRITA",
  data_fatal: "2031-05-19",
  dias_restantes: 1600,
  criado_em: "2025-02-03T12:05:07.123456+00:00",
}));

export const casos: readonly CasoBench[] = [
  {
    nome: "reviver 1.000 cálculos salvos abertos (daLinha, punitivos e executórios)",
    orcamentoMs: 150,
    executar: () => linhas.map(daLinha),
  },
  {
    nome: "ler o resumo de 10.000 cálculos salvos (resumosDasLinhas)",
    orcamentoMs: 40,
    executar: () => resumosDasLinhas(resumos),
  },
];
