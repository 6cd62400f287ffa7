import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "./data";
import { type IntervaloSuspenso, calcularFatal, unificar } from "./suspensoes";

const inicio = new Data(14735); // 06/05/2010
// 100 faixas disjuntas de 10 dias a cada 20 dias: o prazo de 240 meses alcança todas pela prorrogação.
const cem = unificar(
  Array.from({ length: 100 }, (_, i) => ({ ini: 14800 + i * 20, fimExclusivo: 14810 + i * 20 })),
);

// 1.000 faixas embaralhadas, muitas sobrepostas ou encostadas.
const mil: readonly IntervaloSuspenso[] = Array.from({ length: 1000 }, (_, i) => {
  const ini = 10000 + ((i * 7919) % 20000);
  return { ini, fimExclusivo: ini + 1 + ((i * 31) % 40) };
});

export const casos: readonly CasoBench[] = [
  {
    nome: "calcularFatal com 100 faixas unificadas",
    orcamentoMs: 0.005,
    executar: () => calcularFatal(inicio, 240, cem),
  },
  {
    nome: "unificar 1.000 faixas",
    executar: () => unificar(mil),
  },
];
