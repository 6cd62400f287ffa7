/*
 * Checks the court case number in two directions: check digits computed and validated over the 20
 * bare digits, and the punctuation mask applied to partial or complete input. Validation expects
 * bare digits, so punctuated text has to pass through digitosDoProcesso first.
 */
import { digitosDoProcesso, digitosVerificadores, mascararProcesso, processoValido } from "./processo";

const EXEMPLO = "00061119320128260223";

describe("dígitos verificadores do número do processo", () => {
  it("o exemplo da resolução confere", () => {
    // 93 means the remainder was 5, since 98 − 5 = 93.
    expect(digitosVerificadores(EXEMPLO)).toBe("93");
    expect(processoValido(EXEMPLO)).toBe(true);
  });

  it.each([
    ["um dígito do número trocado", "00061129320128260223"],
    ["um verificador trocado", "00061119420128260223"],
    ["dígitos a menos", "0006111932012826022"],
    ["letras", "0006111-93.2012.8.26."],
  ])("%s não confere", (_caso, digitos) => {
    expect(processoValido(digitos)).toBe(false);
  });

  // Passam de 2^53: num double o resto sairia errado; conferido com BigInt.
  it.each(["99999999999999999999", "98765432109876543210", "12345678901234567890"])(
    "%s: o mesmo verificador que a conta exata",
    (digitos) => {
      // Leaves out positions 7 and 8, where the check digits sit, and appends "00" to multiply by
      // 100.
      const n = BigInt(digitos.slice(0, 7) + digitos.slice(9) + "00");
      const esperado = String(98n - (n % 97n)).padStart(2, "0");
      expect(digitosVerificadores(digitos)).toBe(esperado);
      const comVerificador = digitos.slice(0, 7) + esperado + digitos.slice(9);
      expect(processoValido(comVerificador)).toBe(true);
      // With the check digits moved to the end, the whole number must leave remainder 1 modulo 97.
      expect(BigInt(comVerificador.slice(0, 7) + comVerificador.slice(9) + esperado) % 97n).toBe(1n);
    },
  );
});

describe("máscara do número do processo", () => {
  it.each([
    ["", ""],
    ["0006111", "0006111"],
    ["00061119", "0006111-9"],
    ["000611193", "0006111-93"],
    ["0006111932", "0006111-93.2"],
    ["00061119320128", "0006111-93.2012.8"],
    ["0006111932012826", "0006111-93.2012.8.26"],
    ["00061119320128260", "0006111-93.2012.8.26.0"],
    [EXEMPLO, "0006111-93.2012.8.26.0223"],
    ["0006111-93.2012.8.26.02239999", "0006111-93.2012.8.26.0223"],
    ["abc", ""],
  ])("%j vira %j", (digitado, mascarado) => {
    // A separator waits for the digit after it, so 7 digits have no "-" and 8 do; digits past the
    // 20th are dropped.
    expect(mascararProcesso(digitado)).toBe(mascarado);
  });

  it("só os dígitos, com ou sem pontuação", () => {
    expect(digitosDoProcesso("0006111-93.2012.8.26.0223")).toBe(EXEMPLO);
  });
});
