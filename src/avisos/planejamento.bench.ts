/*
 * Measures planejarAvisos at two history sizes with the same settings and a fixed clock; the
 * inputs are built once at load, outside executar.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "../dominio";
import { type CalculoComPrazo, planejarAvisos } from "./planejamento";

const AGORA = new Date(2025, 0, 10, 14, 30);
const BASE = Data.de(2025, 3, 1) as Data;
// Cálculos salvos: a maioria em curso, com datas fatais espalhadas por uns dez anos e algumas repetidas.
const calculosSalvos = (quantos: number): readonly CalculoComPrazo[] =>
  Array.from({ length: quantos }, (_, i) => ({
    id: i + 1,
    nome: `Processo ${i + 1}`,
    situacao: i % 10 === 0 ? "PRESCRITA" : "NAO_PRESCRITA",
    dataFatal: BASE.maisDias((i * 7919) % 3650),
  }));
const mil = calculosSalvos(1000);
/**
 * The date offsets restart every 3650 items, so up to three calculations share a date here, while
 * the thousand above all differ. The 9,000 still running give 45,000 candidates for 300 places.
 */
const dezMil = calculosSalvos(10_000);

export const casos: readonly CasoBench[] = [
  {
    nome: "planejarAvisos × 1.000 cálculos salvos (30, 7, 1; limite 300)",
    orcamentoMs: 20,
    executar: () => planejarAvisos(mil, [30, 7, 1], AGORA, 300),
  },
  {
    nome: "planejarAvisos × 10.000 cálculos salvos (30, 7, 1; limite 300)",
    orcamentoMs: 30,
    executar: () => planejarAvisos(dezMil, [30, 7, 1], AGORA, 300),
  },
];
