/*
 * Times montarQuadro over a thousand saved calculations, once searching by name and once by
 * process number, with the list built a single time outside the measured functions.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { Data, zeros } from "../dominio";
import { daLinha } from "./calculoSalvo";
import { milLinhas } from "./exemplos.fixture";
import { montarQuadro } from "./quadro";

// Mil cálculos das três situações, metade com número de processo; hoje entre as datas fatais dos exemplos.
const calculos = milLinhas().flatMap(
  (linha, i) =>
    daLinha({ ...linha, processo: i % 2 === 0 ? `${zeros(linha.id, 7)}9320128260223` : null }) ?? [],
);
const HOJE = Data.parse("15/01/2029") as Data;

export const casos: readonly CasoBench[] = [
  {
    nome: "quadro de 1.000 cálculos: situação de hoje, filtro, urgência e busca pelo nome",
    orcamentoMs: 8,
    // The letters in the term rule out the digit comparison, so only normalized names are
    // compared: 7, 70 and 700 all match.
    executar: () => montarQuadro(calculos, HOJE, { filtro: "TODOS", ordem: "URGENCIA", busca: "Processo 7" }),
  },
  {
    nome: "quadro de 1.000 cálculos: situação de hoje, filtro, urgência e busca pelo número",
    orcamentoMs: 8,
    // The filter runs before the search, so only cards due within 30 days reach the text
    // comparison.
    executar: () =>
      montarQuadro(calculos, HOJE, { filtro: "VENCEM_EM_30", ordem: "URGENCIA", busca: "0000777-93.2012" }),
  },
];
