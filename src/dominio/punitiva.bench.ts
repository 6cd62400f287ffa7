/*
 * Builds four entries for calcular and exports them as benchmark cases, each with a time budget in
 * milliseconds. They range from a small solved example to a thousand marcos and suspensions. The
 * entries are built once when the module loads and checked there, so the timed functions measure
 * calcular and not the construction of its input.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { type Entrada } from "./entrada";
import { anos, data, entrada, marco } from "./fabricas.fixture";
import { calcular } from "./punitiva";
import { type Ajuste } from "./regras";
import { TIPOS_MARCO, TIPOS_SUSPENSAO } from "./vocabulario";

/**
 * Given with the sentence before the denúncia, so the run includes input that is not in date
 * order.
 */
const exemplo = entrada({ marcos: [marco("SENTENCA", "01/02/2021"), marco("DENUNCIA", "01/06/2016")] });

const inicio = data("10/03/1990");
/**
 * Even positions increase by 1/3 or 1/5 and odd ones decrease by 2/4 or 2/6, so the exact fraction
 * keeps changing over 20 steps without growing in one direction.
 */
const ajustes: Ajuste[] = Array.from({ length: 20 }, (_, i) => ({
  tipo: i % 2 ? "DIMINUICAO" : "AUMENTO",
  numerador: 1 + (i % 2),
  denominador: 3 + (i % 4),
  descricao: i % 3 ? "" : "causa especial",
}));
// 30 marcos a cada ~400 dias e 30 suspensões, uma em cada cinco sobreposta à seguinte, as quatro últimas sem fim.
const grande: Entrada = entrada({
  reu: { nascimento: data("01/01/1950") },
  fato: { dataFato: inicio },
  pena: { maximoCominado: anos(10), ajustes, penaAplicada: anos(6), transitoParaAcusacao: true },
  marcos: Array.from({ length: 30 }, (_, i) => ({
    tipo: TIPOS_MARCO[i % TIPOS_MARCO.length],
    data: inicio.maisDias(200 + i * 397),
  })),
  suspensoes: Array.from({ length: 30 }, (_, i) => ({
    tipo: TIPOS_SUSPENSAO[i % TIPOS_SUSPENSAO.length],
    inicio: inicio.maisDias(150 + i * 380),
    fim: i >= 26 ? null : inicio.maisDias(150 + i * 380 + (i % 5 === 4 ? 420 : 20 + (i % 3) * 60)),
    aplicarSumula415: i % 2 === 0,
  })),
  dataReferencia: data("10/03/2024"),
});

// n marcos e n suspensões curtas entre eles, todas alcançadas pelo prazo de cada intervalo: o custo deve crescer
// em linha com n.
const muitos = (n: number): Entrada =>
  entrada({
    fato: { dataFato: inicio },
    pena: { maximoCominado: anos(12) },
    marcos: Array.from({ length: n }, (_, i) => ({ tipo: "DENUNCIA", data: inicio.maisDias(10 + i * 20) })),
    suspensoes: Array.from({ length: n }, (_, i) => ({
      tipo: TIPOS_SUSPENSAO[i % TIPOS_SUSPENSAO.length],
      inicio: inicio.maisDias(15 + i * 20),
      fim: inicio.maisDias(20 + i * 20),
      aplicarSumula415: false,
    })),
    dataReferencia: data("10/03/2024"),
  });
/**
 * Ten times the input separates these two, and their budgets below, 0.3 and 3 ms, differ by the
 * same factor.
 */
const [cem, milMarcos] = [muitos(100), muitos(1000)];

// A refused entry yields messages instead of an extrato, so its timing would say nothing about the
// calculation; loading stops instead.
for (const e of [exemplo, grande, cem, milMarcos])
  if (calcular(e).tipo !== "ok") throw new Error("entrada do benchmark recusada pela validação");

export const casos: readonly CasoBench[] = [
  {
    nome: "calcular: primeiro exemplo resolvido",
    orcamentoMs: 0.007,
    // Returns the result to the caller instead of discarding it inside the function.
    executar: () => calcular(exemplo),
  },
  {
    nome: "calcular: 20 ajustes, 30 marcos, 30 suspensões sobrepostas",
    orcamentoMs: 0.08,
    executar: () => calcular(grande),
  },
  {
    nome: "calcular: 100 marcos e 100 suspensões",
    orcamentoMs: 0.3,
    executar: () => calcular(cem),
  },
  {
    nome: "calcular: 1.000 marcos e 1.000 suspensões",
    orcamentoMs: 3,
    executar: () => calcular(milMarcos),
  },
];
