/*
 * Checks the exact fraction type: how it normalises, adds, multiplies, compares, rounds down and
 * writes itself out, including where its 64-bit terms wrap round. The cases build fractions
 * through the normalising factories, except where a pair has to stay unreduced and `restaurar` is
 * used. Expected values are mostly raw numerator and denominator pairs, so a wrong sign or a
 * missing reduction shows even when the value is the same. The last block holds the number-based
 * shortcuts to the BigInt results.
 */
import { DENOMINADOR_NULO, Fracao } from "./fracao";

const MIN64 = -(2n ** 63n);
const partes = (f: Fracao) => [f.num, f.den];

describe("Fracao", () => {
  // The sign moves to the numerator and the greatest common divisor is taken out: -6/-4 becomes
  // 6/4, then 3/2. Zero ends as 0/1 whatever its denominator, since the divisor of 0 and 5 is 5.
  it.each([
    [2, 4, 1n, 2n],
    [1, -2, -1n, 2n],
    [0, 5, 0n, 1n],
    [0, -5, 0n, 1n],
    [-6, -4, 3n, 2n],
    [7, 1, 7n, 1n],
  ])("de(%i, %i) normaliza para %p/%p", (a, b, num, den) => {
    expect(partes(Fracao.de(a, b))).toEqual([num, den]);
  });

  it("aplica aumento e diminuição de um terço sobre 4 anos", () => {
    // Four years are 1440 days at 360 days a year. A third more is 1440 × 4/3 = 1920, a third less
    // is 1440 × 2/3 = 960.
    const quatroAnos = Fracao.inteiro(1440);
    const terco = Fracao.de(1, 3);
    expect(quatroAnos.vezes(Fracao.UM.mais(terco)).toString()).toBe("1920");
    expect(quatroAnos.vezes(Fracao.UM.menos(terco)).toString()).toBe("960");
    // 1000 × 1/3 stays as 1000/3; days are lost only when `piso` cuts it to 333.
    const resto = Fracao.inteiro(1000).vezes(Fracao.UM.menos(Fracao.de(2, 3)));
    expect(partes(resto)).toEqual([1000n, 3n]);
    expect(resto.piso()).toBe(333n);
  });

  it.each([
    [-3, 2, -2n],
    [3, 2, 1n],
    [4, 2, 2n],
    [-4, 2, -2n],
    [-1, 3, -1n],
  ])("piso de %i/%i é %p", (a, b, piso) => {
    expect(Fracao.de(a, b).piso()).toBe(piso);
  });

  it("toString omite o denominador 1", () => {
    expect(Fracao.de(4, 2).toString()).toBe("2");
    expect(Fracao.de(1000, 3).toString()).toBe("1000/3");
    expect(Fracao.de(-7, 2).toString()).toBe("-7/2");
  });

  it("compareTo e equals", () => {
    const c = Fracao.inteiro(1440);
    expect(Fracao.inteiro(1441).compareTo(c)).toBe(1);
    expect(Fracao.inteiro(1440).compareTo(c)).toBe(0);
    // The cross products decide: 4319 × 1 against 1440 × 3 = 4320, so a third of a day less is
    // already smaller.
    expect(Fracao.de(4319, 3).compareTo(c)).toBe(-1);
    expect(Fracao.de(4321, 3).compareTo(Fracao.inteiro(1440))).toBe(1);
    expect(Fracao.inteiro(-5).compareTo(Fracao.inteiro(3))).toBe(-1);
    expect(Fracao.de(2, 4).equals(Fracao.de(1, 2))).toBe(true);
    expect(Fracao.ZERO.equals(null)).toBe(false);
  });

  it("falha com denominador nulo, também quando ele só chega a 0 pela volta de 64 bits", () => {
    expect(() => Fracao.de(1, 0)).toThrow(DENOMINADOR_NULO);
    // Each denominator is valid on its own, but 2^32 × 2^32 = 2^64 reduces to 0 in 64 bits, so the
    // zero check has to run on the wrapped product.
    const grande = Fracao.de(1, 2n ** 32n);
    expect(() => grande.vezes(grande)).toThrow("Denominador nulo");
  });

  it("as contas voltam em 64 bits em vez de falhar", () => {
    const maximo = Fracao.inteiro(2n ** 63n - 1n);
    expect(maximo.mais(Fracao.UM).num).toBe(MIN64);
    expect(Fracao.inteiro(2n ** 64n + 3n).num).toBe(3n);
    // −2^63 não tem oposto em 64 bits: o denominador continua negativo depois da troca de sinal.
    expect(partes(Fracao.deLongos(4n, MIN64))).toEqual([-1n, MIN64 / 4n]);
  });

  it("restaurar guarda os dois números como estão, sem normalizar", () => {
    // 2/4 and -3/-6 would become 1/2 under `de`; a revived value has to keep the pair that was
    // stored.
    expect(partes(Fracao.restaurar("2", "4"))).toEqual([2n, 4n]);
    expect(partes(Fracao.restaurar(-3, "-6"))).toEqual([-3n, -6n]);
  });

  it("é imutável e vira JSON com os dois números em texto decimal", () => {
    const f = Fracao.de(1000, 3);
    // The sum is discarded on purpose: the operation returns a new fraction and must leave `f` at
    // 1000/3.
    f.mais(Fracao.UM);
    expect(partes(f)).toEqual([1000n, 3n]);
    expect(Object.isFrozen(f)).toBe(true);
    // The terms go out as text because JSON.stringify throws on a bigint.
    expect(JSON.stringify(Fracao.de(-7, 2))).toBe('{"$fracao":["-7","2"]}');
  });
});

describe("Fracao: dois denominadores diferentes de 1", () => {
  const meio = Fracao.de(1, 2);
  const terco = Fracao.de(1, 3);

  it("soma, subtrai e compara pelos produtos cruzados", () => {
    // Over the common denominator 6 the halves and thirds are 3 and 2, which gives 5/6, 1/6 and
    // "greater". Neither operand is whole, so `compareTo` cannot take its shortcut for integers.
    expect([meio.mais(terco).toString(), meio.menos(terco).toString(), meio.compareTo(terco)]).toEqual([
      "5/6",
      "1/6",
      1,
    ]);
  });

  // Each pair differs in one term only, so comparing just the numerators or just the denominators
  // would fail one of the rows.
  it.each([
    ["numeradores", Fracao.de(1, 3), Fracao.de(2, 3)],
    ["denominadores", meio, terco],
  ])("equals distingue %s diferentes", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe("Fracao: produto e piso em number", () => {
  const LIMITE = BigInt(Number.MAX_SAFE_INTEGER);
  // o mesmo resultado das contas em BigInt, também quando o produto passa de 2^53 ou volta em 64 bits
  it.each([
    ["um terço a mais sobre 4 anos", Fracao.inteiro(1440), 4, 3],
    ["metade de um valor negativo", Fracao.de(-7, 3), 1, 2],
    ["fator nulo", Fracao.de(5, 3), 0, 7],
    ["fração não reduzida", Fracao.de(9, 10), 6, 4],
    ["produto logo abaixo de 2^53", Fracao.inteiro(LIMITE), 1, 1],
    ["produto acima de 2^53", Fracao.inteiro(LIMITE), 3, 2],
    ["volta de 64 bits", Fracao.inteiro(2n ** 62n), 4, 1],
    ["termos acima de 2^53", Fracao.de(LIMITE + 2n, LIMITE + 4n), 2, 3],
  ])("%s", (_, f, n, d) => {
    // A null from the fast path means the sum does not fit exactly, and the caller continues with
    // `vezes`. Both routes must end in the same reduced pair: 9/10 by 6/4 is 27/20.
    const rapido = f.vezesRazao(n, d) ?? f.vezes(Fracao.de(n, d));
    expect(partes(rapido)).toEqual(partes(f.vezes(Fracao.de(n, d))));
    expect(Object.isFrozen(rapido)).toBe(true);
  });

  it("fica fora do caminho rápido o que não cabe exato num number", () => {
    // One reason for null in each item: the product passes 2^53, an operand is already too large,
    // the numerator is not an integer, the denominator is 0.
    expect([
      Fracao.inteiro(LIMITE).vezesRazao(3, 2),
      Fracao.inteiro(2n ** 62n).vezesRazao(4, 1),
      Fracao.UM.vezesRazao(1.5, 2),
      Fracao.UM.vezesRazao(1, 0),
    ]).toEqual([null, null, null, null]);
  });

  it.each([
    [7n, 2n, 3n],
    [-7n, 2n, -4n],
    [-6n, 3n, -2n],
    [0n, 5n, 0n],
    [LIMITE, 1n, LIMITE],
    [-(2n ** 62n) - 1n, 2n, -(2n ** 61n) - 1n],
  ])("piso(%p/%p) = %p", (num, den, piso) => {
    // `restaurar` skips the reduction, so -6/3 reaches `piso` as written and not as -2/1. The last
    // row is too large for a number and goes through the BigInt division: the quotient truncates
    // to -2^61 with a remainder, so one more is taken off.
    expect(Fracao.restaurar(num, den).piso()).toBe(piso);
  });
});
