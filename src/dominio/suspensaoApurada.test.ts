/*
 * Checks how suspensaoApurada fills the fields its caller omits: a given value wins, then the
 * typed suspension and the table entry for its type, then fixed defaults.
 */
import { Data } from "./data";
import { type Suspensao, suspensaoApurada } from "./suspensaoApurada";

const inicio = new Data(18000);
const edital: Suspensao = { tipo: "CITACAO_EDITAL", inicio, fim: null, aplicarSumula415: true };

describe("suspensaoApurada", () => {
  it("título e fundamento vêm da tabela do tipo, o início da suspensão digitada", () => {
    // The end differs from the open one in edital because fimEfetivo and limitada are copied as
    // given, not worked out here.
    expect(
      suspensaoApurada({ suspensao: edital, fimEfetivo: new Data(20000), limitada: true }),
    ).toStrictEqual({
      suspensao: edital,
      fimEfetivo: new Data(20000),
      limitada: true,
      titulo: "Citação por edital, sem comparecimento nem constituição de defensor",
      fundamento: "Art. 366 do CPP",
      inicio,
    });
  });

  it("os textos e o início dados prevalecem (suspensão da pretensão executória)", () => {
    const apurada = suspensaoApurada({
      fimEfetivo: null,
      limitada: false,
      titulo: "Preso por outro motivo",
      fundamento: "Art. 116, parágrafo único, do CP",
      inicio: new Data(100),
    });
    expect(apurada).toStrictEqual({
      suspensao: null,
      fimEfetivo: null,
      limitada: false,
      titulo: "Preso por outro motivo",
      fundamento: "Art. 116, parágrafo único, do CP",
      inicio: new Data(100),
    });
    // toStrictEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(apurada)).toEqual([
      "suspensao",
      "fimEfetivo",
      "limitada",
      "titulo",
      "fundamento",
      "inicio",
    ]);
  });

  it("sem suspensão nem textos: textos vazios e início em 01/01/2000", () => {
    // With neither a given start nor a suspension to take it from, the start falls back to the
    // fixed default instead of null.
    const apurada = suspensaoApurada({ suspensao: null, fimEfetivo: null, limitada: false });
    expect([apurada.titulo, apurada.fundamento, apurada.inicio.toString()]).toEqual(["", "", "01/01/2000"]);
  });

  it("um tipo danificado falha na consulta à tabela", () => {
    // The cast lets an unknown type past the compiler. The lookup must throw; an undefined entry
    // would slip through the ?? chain as empty texts.
    const danificada = { ...edital, tipo: "EDITAL" as Suspensao["tipo"] };
    expect(() => suspensaoApurada({ suspensao: danificada, fimEfetivo: null, limitada: false })).toThrow(
      "ausente da tabela TIPO_SUSPENSAO",
    );
  });
});
