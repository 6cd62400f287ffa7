/*
 * Checks the conversion between eight-digit day-month-year text and Data in both directions. The
 * two tables cover the length test, the numeric slices and the calendar check in Data.de, and the
 * last case feeds one function's result to the other.
 */
import { Data } from "./data";
import { dataDeDigitos, paraDigitos } from "./digitos";

describe("dataDeDigitos", () => {
  it.each([
    ["17122025", "17/12/2025"],
    ["29022024", "29/02/2024"],
    ["29022000", "29/02/2000"],
    ["01010001", "01/01/0001"],
    ["31129999", "31/12/9999"],
  ])("%s é a data %s", (digitos, texto) => {
    expect(dataDeDigitos(digitos)?.toString()).toBe(texto);
  });

  // 29021900 is refused because 1900 divides by 100 but not by 400, while 2000 divides by 400 and
  // passes above.
  it.each([
    ["29022023", "29 de fevereiro fora de ano bissexto"],
    ["29021900", "1900 não é bissexto"],
    ["31042023", "31 de abril"],
    ["31022020", "31 de fevereiro"],
    ["00012020", "dia 00"],
    ["01132020", "mês 13"],
    ["00000000", "oito zeros"],
    ["01010000", "ano 0"],
    ["1705202", "sete dígitos"],
    ["170520255", "nove dígitos"],
    ["", "vazio"],
    ["17/12/25", "com barras"],
    ["1 122025", "espaço no dia"],
  ])("%s não é data (%s)", (digitos) => {
    expect(dataDeDigitos(digitos)).toBeNull();
  });
});

describe("paraDigitos", () => {
  it.each([
    [2025, 12, 17, "17122025"],
    [2010, 5, 6, "06052010"],
    [7, 1, 2, "02010007"],
  ])("ano %p, mês %p, dia %p vira %s", (ano, mes, dia, digitos) => {
    // Year 7 has to come out as 0007, or the text would lose the eight characters dataDeDigitos
    // requires.
    expect(paraDigitos(Data.de(ano, mes, dia) as Data)).toBe(digitos);
  });

  it("volta aos mesmos dígitos", () => {
    expect(paraDigitos(dataDeDigitos("29022024") as Data)).toBe("29022024");
  });
});
