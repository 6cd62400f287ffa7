/*
 * Checks Periodo as a value that keeps years, months and days as typed, while conversions to and
 * from days use a 360-day year and a 30-day month. Tables drive formatting, decomposition and
 * equality. Decomposed values are compared as plain [anos, meses, dias] triples, so nothing
 * depends on class identity.
 */
import { Periodo } from "./periodo";

const campos = (p: Periodo) => [p.anos, p.meses, p.dias];

describe("Periodo", () => {
  it.each([
    [0, 0, 0, "0 dia"],
    [1, 1, 1, "1 ano, 1 mês e 1 dia"],
    [2, 0, 15, "2 anos e 15 dias"],
    [0, 2, 0, "2 meses"],
    [0, 1, 0, "1 mês"],
    [0, 0, 1, "1 dia"],
    [-1, 0, -1, "-1 anos e -1 dias"],
  ])("formatar de (%i, %i, %i) é %p", (anos, meses, dias, texto) => {
    // Zero fields are skipped, and the singular is chosen for exactly 1, which is why -1 reads "-1
    // anos".
    expect(new Periodo(anos, meses, dias).formatar()).toBe(texto);
  });

  it.each([
    [240, "20 anos"],
    [192, "16 anos"],
    [48, "4 anos"],
    [72, "6 anos"],
    [30, "2 anos e 6 meses"],
    [18, "1 ano e 6 meses"],
    [6, "6 meses"],
    [1, "1 mês"],
    [0, "0 dia"],
  ])("formatarMeses(%i) é %p", (meses, texto) => {
    expect(Periodo.formatarMeses(meses)).toBe(texto);
  });

  it.each([
    [0, [0, 0, 0]],
    [360, [1, 0, 0]],
    [390, [1, 1, 0]],
    [400, [1, 1, 10]],
    [359, [0, 11, 29]],
    [333, [0, 11, 3]],
    [-400, [-1, -1, -10]],
  ])("deDias(%i) é %p", (dias, esperado) => {
    // Truncation keeps the sign: -400 gives -1 year, remainder -40, then -1 month and -10 days.
    expect(campos(Periodo.deDias(dias))).toEqual(esperado);
    expect(campos(Periodo.deDias(BigInt(dias)))).toEqual(esperado);
  });

  it("deDias reduz cada parte a 32 bits", () => {
    // 360 × 2^32 dias: os anos voltam a 0 em 32 bits.
    expect(campos(Periodo.deDias(360n * 2n ** 32n + 45n))).toEqual([0, 1, 15]);
  });

  // Até o maior inteiro exato a conta corre em number; dali em diante, em BigInt: as duas concordam na fronteira.
  it.each([
    [9007199254740991n, [1813430636, 1, 1]],
    [-9007199254740991n, [-1813430636, -1, -1]],
    [9007199254740992n, [1813430636, 1, 2]],
    [2n ** 63n - 1n, [1527099483, 0, 7]],
  ])("deDias(%p) é %p", (dias, esperado) => {
    expect(campos(Periodo.deDias(dias))).toEqual(esperado);
    // Beyond the safe range Number(dias) could round to a neighbouring integer, so the number form
    // is compared within it alone.
    if (dias >= -BigInt(Number.MAX_SAFE_INTEGER) && dias <= BigInt(Number.MAX_SAFE_INTEGER))
      expect(campos(Periodo.deDias(Number(dias)))).toEqual(esperado);
  });

  it("deDias recusa um número que não é inteiro, como o BigInt", () => {
    // 1.5 fails the safe-integer test and reaches BigInt(n), which throws the RangeError.
    expect(() => Periodo.deDias(1.5)).toThrow(RangeError);
  });

  it("não normaliza: 1 ano e 12 meses têm 360 dias e são diferentes", () => {
    const ano = new Periodo(1, 0, 0);
    const meses = new Periodo(0, 12, 0);
    expect([ano.emDias(), meses.emDias()]).toEqual([360, 360]);
    expect(ano.equals(meses)).toBe(false);
    expect(ano.equals(new Periodo(1, 0, 0))).toBe(true);
    expect(ano.equals(null)).toBe(false);
    // 14 months and 40 days stay as given, with no carry.
    expect(campos(new Periodo(0, 14, 40))).toEqual([0, 14, 40]);
  });

  it("emDias é exato além de 32 bits", () => {
    // About 7.7 × 10^11, far below 2^53.
    expect(new Periodo(2147483647, 0, 0).emDias()).toBe(2147483647 * 360);
  });

  it("ehZero só com os três campos nulos", () => {
    expect(new Periodo(0, 0, 0).ehZero()).toBe(true);
    expect(new Periodo(0, 0, 1).ehZero()).toBe(false);
  });

  it("vira JSON como {$periodo: [anos, meses, dias]}", () => {
    expect(JSON.stringify(new Periodo(4, 0, 0))).toBe('{"$periodo":[4,0,0]}');
  });
});

describe("Periodo.equals campo a campo", () => {
  it.each([
    ["anos", new Periodo(2, 1, 1)],
    ["meses", new Periodo(1, 2, 1)],
    ["dias", new Periodo(1, 1, 2)],
  ])("difere só nos %s", (_, outro) => {
    expect(new Periodo(1, 1, 1).equals(outro)).toBe(false);
  });
});
