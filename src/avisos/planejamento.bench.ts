import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "../dominio";
import { type CalculoComPrazo, planejarAvisos } from "./planejamento";

const AGORA = new Date(2025, 0, 10, 14, 30);
const BASE = Data.de(2025, 3, 1) as Data;
// Mil cálculos salvos: a maioria em curso, com datas fatais espalhadas por uns dez anos e algumas repetidas.
const calculos: readonly CalculoComPrazo[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  nome: `Processo ${i + 1}`,
  situacao: i % 10 === 0 ? "PRESCRITA" : "NAO_PRESCRITA",
  dataFatal: BASE.maisDias((i * 7919) % 3650),
}));

export const casos: readonly CasoBench[] = [
  {
    nome: "planejarAvisos × 1.000 cálculos salvos (30, 7, 1; limite 300)",
    orcamentoMs: 20,
    executar: () => planejarAvisos(calculos, [30, 7, 1], AGORA, 300),
  },
];
