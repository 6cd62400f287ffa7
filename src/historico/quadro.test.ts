/*
 * Checks the deadline board against a fixed list and a fixed today, so the day counts never drift.
 * One group of cases goes through montarQuadro for filters, order and summary; the other applies
 * criterioDaBusca directly to the same list. Results are compared as ids, in order.
 */
import { Data, type SituacaoConclusao } from "../dominio";
import type { CalculoSalvo } from "./calculoSalvo";
import { EXTRATO_PUNITIVO } from "./exemplos.fixture";
import { criterioDaBusca, type EscolhasDoQuadro, montarQuadro, resumoDoQuadro } from "./quadro";
import { calculoSalvo } from "./telas/calculos.fixture";

const data = (texto: string): Data => Data.parse(texto) as Data;
const HOJE = data("10/06/2026");

/**
 * The situacao given here is spread last, so it overrides the one calculoSalvo takes from the
 * shared extract.
 */
const caso = (
  id: number,
  nome: string,
  situacao: SituacaoConclusao,
  fatal: string | null,
  processo: string | null = null,
): CalculoSalvo => ({
  ...calculoSalvo(id, nome, EXTRATO_PUNITIVO, fatal === null ? null : data(fatal), processo),
  situacao,
});

// Na ordem do histórico: o mais novo primeiro.
const CALCULOS = [
  caso(1, "Furto — João", "NAO_PRESCRITA", "10/07/2026"),
  caso(2, "Roubo — Maria", "PRESCRITA", "01/01/2020"),
  caso(3, "Estelionato", "NAO_PRESCRITA", "01/03/2020", "00061119320128260223"),
  caso(4, "Ameaça", "SUSPENSA", null),
  caso(5, "Lesão corporal", "NAO_PRESCRITA", "10/06/2026"),
  caso(6, "Dano", "NAO_PRESCRITA", "11/07/2026"),
  caso(7, "Injúria", "NAO_PRESCRITA", "05/05/2010"),
];

/**
 * Defaults let everything through in the received order, so each case names only the choice it
 * tests.
 */
const ids = (escolhas: Partial<EscolhasDoQuadro>): number[] =>
  montarQuadro(CALCULOS, HOJE, { filtro: "TODOS", ordem: "RECENTES", busca: "", ...escolhas }).itens.map(
    (i) => i.calculo.id,
  );

describe("quadro de prazos", () => {
  // The filter leaves only id 2, yet the counts still cover 1 and 5, then 3 and 7.
  it("o resumo conta todos os cálculos, qualquer que seja o filtro", () => {
    const quadro = montarQuadro(CALCULOS, HOJE, { filtro: "PRESCRITAS", ordem: "RECENTES", busca: "" });
    expect(resumoDoQuadro(quadro)).toBe("2 vencem em 30 dias · 2 com data fatal passada");
  });

  // Against 10/06/2026, id 5 is due today (0 days) and id 1 in exactly 30, so both are in; id 6,
  // at 31, is out. Id 2 has an old fatal date but counts as prescribed, not as passed.
  it.each([
    ["TODOS", [1, 2, 3, 4, 5, 6, 7]],
    ["VENCEM_EM_30", [1, 5]],
    ["DATA_FATAL_PASSADA", [3, 7]],
    ["PRESCRITAS", [2]],
    ["SUSPENSAS", [4]],
  ] as const)("filtro %s", (filtro, esperados) => {
    expect(ids({ filtro })).toEqual(esperados);
  });

  it("por urgência: data fatal passada, depois a mais próxima, depois suspensas e por fim prescritas", () => {
    expect(ids({ ordem: "URGENCIA" })).toEqual([7, 3, 5, 1, 6, 4, 2]);
  });

  // Ids 7 and 3 pass the filter, but only 3 has a process number containing these digits.
  it("filtro, ordem e busca juntos", () => {
    expect(ids({ filtro: "DATA_FATAL_PASSADA", ordem: "URGENCIA", busca: "0006111" })).toEqual([3]);
  });
});

describe("busca do quadro", () => {
  const achados = (busca: string) => CALCULOS.filter(criterioDaBusca(busca)).map((c) => c.id);

  // Punctuation is dropped from number-only terms, so 2012.8.26 is sought as 2012826 inside the
  // stored digits. A term with no letter or digit matches nothing.
  it.each([
    ["vazia: todos", "  ", [1, 2, 3, 4, 5, 6, 7]],
    ["pelo nome, sem caixa nem acento", "AMEACA", [4]],
    ["parte do nome", "jo", [1]],
    ["o número com a pontuação", "0006111-93.2012.8.26.0223", [3]],
    ["o número sem a pontuação", "00061119320128260223", [3]],
    ["um pedaço do número", "2012.8.26", [3]],
    ["só símbolos: nada, sem erro", "(*)[.?", []],
    ["expressão regular não é interpretada", ".*", []],
    ["nada parecido", "homicídio", []],
  ])("%s", (_caso, busca, esperados) => {
    expect(achados(busca)).toEqual(esperados);
  });
});
