import { type CasoBench } from "../../scripts/bench/medir";
import { daLinha, type LinhaResumo, resumosDasLinhas } from "./calculoSalvo";
import { milLinhas } from "./exemplos.fixture";

// Mil linhas como o backend as devolve (5 a 8 kB de extrato cada): um histórico grande.
const linhas = milLinhas();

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
