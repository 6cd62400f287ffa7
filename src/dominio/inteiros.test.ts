/*
 * Checks the integer helpers the domain relies on: truncated and floored division, wrapping to 32
 * and 64 bits, and strict reading of integers from text. The cases gather at the edges, with mixed
 * signs, negative zero, values near 2^53 and the smallest number of each width.
 */
import {
  absLongo,
  div,
  floorDiv,
  floorDivLongo,
  floorMod,
  longParaInt,
  longo,
  paraIntOuNull,
  somaInt,
} from "./inteiros";

const MAX64 = 2n ** 63n - 1n;
const MIN64 = -(2n ** 63n);

describe("divisões em number", () => {
  // The remainder follows the divisor's sign: -7 by 2 truncates to -3 and floors to -4, leaving -7
  // + 8 = 1. Exact divisions need no correction, so both quotients agree.
  it.each([
    [7, 2, 3, 3, 1],
    [-7, 2, -3, -4, 1],
    [7, -2, -3, -4, -1],
    [-7, -2, 3, 3, -1],
    [6, 3, 2, 2, 0],
    [-6, 3, -2, -2, 0],
  ])("%i e %i: div %i, floorDiv %i, floorMod %i", (a, b, q, piso, resto) => {
    expect(div(a, b)).toBe(q);
    expect(floorDiv(a, b)).toBe(piso);
    expect(floorMod(a, b)).toBe(resto);
  });

  it("zero dividido por negativo é 0, não -0", () => {
    // `===` treats 0 and -0 as equal; Object.is tells them apart.
    expect(Object.is(div(0, -5), 0)).toBe(true);
    expect(Object.is(div(-1, 2), 0)).toBe(true);
  });

  it("é exato perto de 2^53, onde a/b arredondaria para cima", () => {
    const a = 2 ** 53 - 1;
    expect(div(a, 3)).toBe(Number(BigInt(a) / 3n));
    // The dividend is one less than (2^26 + 1) × (2^27 - 2), so the quotient must stay at 2^27 - 3
    // although the true ratio almost touches the next integer. BigInt gives the reference value.
    expect(div(a - 2, 2 ** 26 + 1)).toBe(Number(BigInt(a - 2) / BigInt(2 ** 26 + 1)));
  });
});

describe("larguras de 32 e 64 bits", () => {
  it("somaInt volta em 32 bits sem erro", () => {
    expect(somaInt(2147483647, 1)).toBe(-2147483648);
    expect(somaInt(-2147483648, -1)).toBe(2147483647);
    expect(somaInt(5, -7)).toBe(-2);
  });

  it("longo volta em 64 bits", () => {
    expect(longo(MAX64 + 1n)).toBe(MIN64);
    expect(longo(2n ** 64n + 5n)).toBe(5n);
    expect(longo(-5n)).toBe(-5n);
  });

  it("longParaInt reduz módulo 2^32", () => {
    expect(longParaInt(2n ** 31n)).toBe(-2147483648);
    // Only the low 32 bits survive: 2^32 + 7 leaves 7, while 2^31 sets the sign bit and turns
    // negative.
    expect(longParaInt(2n ** 32n + 7n)).toBe(7);
    expect(longParaInt(-1n)).toBe(-1);
  });

  it("o valor absoluto de −2^63 continua −2^63", () => {
    expect(absLongo(MIN64)).toBe(MIN64);
    expect(absLongo(-3n)).toBe(3n);
  });

  // For 3 and -2 the quotient truncates to -1 with a remainder, and the differing signs lower it
  // to -2. Negating -2^63 gives 2^63, which wraps back to -2^63.
  it.each([
    [-3n, 2n, -2n],
    [3n, 2n, 1n],
    [3n, -2n, -2n],
    [-4n, 2n, -2n],
    [7n, -1n, -7n],
    [MIN64, -1n, MIN64],
  ])("floorDivLongo(%p, %p) é %p", (a, b, esperado) => {
    expect(floorDivLongo(a, b)).toBe(esperado);
  });
});

describe("paraIntOuNull", () => {
  it.each([
    ["+7", 7],
    ["-12", -12],
    ["007", 7],
    ["2147483647", 2147483647],
    ["-2147483648", -2147483648],
    ["0", 0],
  ])("lê %p como %p", (texto, valor) => {
    expect(paraIntOuNull(texto)).toBe(valor);
  });

  // The two ten-digit values sit one step outside the 32-bit range. The 400 nines do match the
  // digit pattern but become Infinity as a number, so the finite check and the range refuse them.
  it.each([" 7", "7 ", "", "1.0", "2147483648", "-2147483649", "1e3", "1 000", "+", "٣", "9".repeat(400)])(
    "recusa %p",
    (texto) => {
      expect(paraIntOuNull(texto)).toBeNull();
    },
  );

  it('"-0" é 0, não -0', () => {
    expect(Object.is(paraIntOuNull("-0"), 0)).toBe(true);
  });
});
