/*
 * Builds one large executória entry at load time and exposes calcularExecutoria over it as a
 * benchmark case. The entry is created once and shared by the runs, so its construction stays out
 * of the measured function.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { type EntradaExecutoria } from "./entradaExecutoria";
import { calcularExecutoria } from "./executoria";
import { condenacao, data, entradaExecutoria } from "./fabricas.fixture";
import { Periodo } from "./periodo";
import { TIPOS_MARCO_EXECUTORIA } from "./vocabularioExecutoria";

/**
 * Markers and imprisonments are offsets from this day. The last marker falls 100 + 29 × 251 = 7379
 * days later, still before the reference date.
 */
const termo = data("06/05/2000");
// Dez condenações com abatimentos, 30 marcos a cada ~250 dias e 30 prisões, uma em cada cinco sobreposta à
// seguinte, as três últimas ainda em curso.
const grande: EntradaExecutoria = entradaExecutoria({
  nascimento: data("01/01/1960"),
  dataTermo: termo,
  condenacoes: Array.from({ length: 10 }, (_, i) =>
    condenacao(new Periodo(0, 2 + (i % 4), i), {
      detracaoDias: 10 * i,
      remicaoDias: i % 3 ? 0 : 30,
      penaCumpridaDias: 50 * i,
      descricao: i % 2 ? "" : `processo ${i}`,
    }),
  ),
  reincidente: true,
  marcos: Array.from({ length: 30 }, (_, i) => ({
    tipo: TIPOS_MARCO_EXECUTORIA[i % 2],
    data: termo.maisDias(100 + i * 251),
  })),
  suspensoes: Array.from({ length: 30 }, (_, i) => ({
    inicio: termo.maisDias(80 + i * 240),
    fim: i >= 27 ? null : termo.maisDias(80 + i * 240 + (i % 5 === 4 ? 300 : 15 + (i % 3) * 40)),
    descricao: i % 2 ? "" : "preso em outro processo",
  })),
  dataReferencia: data("06/05/2024"),
});

// A refused entry comes back as a result rather than an exception, so without this check the
// benchmark could time a refusal instead of the full calculation.
if (calcularExecutoria(grande).tipo !== "ok") throw new Error("entrada do benchmark recusada pela validação");

export const casos: readonly CasoBench[] = [
  {
    nome: "calcularExecutoria: 10 condenações, 30 marcos, 30 suspensões",
    orcamentoMs: 1,
    executar: () => calcularExecutoria(grande),
  },
];
