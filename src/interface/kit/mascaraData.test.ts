/*
 * Checks the date mask both ways: digits to the text shown, and edited text back to digits. Rows
 * of the second table hold the case, the text after the edit, the digits before it and the digits
 * expected.
 */
import { digitosDaEdicao, mascararData } from "./mascaraData";

describe("mascararData", () => {
  it.each([
    ["", ""],
    ["1", "1"],
    ["12", "12"],
    ["123", "12/3"],
    ["1205", "12/05"],
    ["12052", "12/05/2"],
    ["12052020", "12/05/2020"],
    ["1205202099", "12/05/2020"],
  ])("%p aparece como %p", (digitos, exibido) => {
    expect(mascararData(digitos)).toBe(exibido);
  });
});

// Erasing the first slash of 12/05/2020 leaves the digits unchanged; the common prefix is 12, so
// its 2 is dropped and 1052020 comes out.
describe("digitosDaEdicao", () => {
  it.each([
    ["digitar o primeiro dígito", "1", "", "1"],
    ["digitar depois do dia", "123", "12", "123"],
    ["digitar depois da barra", "12/052", "12/05", "12052"],
    ["colar data com hora", "17/12/2025 14:30", "", "17122025"],
    ["colar por cima com letras", "a1b7c1d2", "0101", "1712"],
    ["apagar o último dígito", "12/05/", "12052", "1205"],
    ["apagar o dígito depois da barra", "12/", "123", "12"],
    ["apagar a primeira barra", "1205/2020", "12052020", "1052020"],
    ["apagar a segunda barra", "12/052020", "12052020", "1202020"],
    ["apagar a barra de uma data incompleta", "123", "123", "13"],
    ["apagar tudo", "", "12052020", ""],
  ])("%s", (_caso, novoTexto, valor, emitido) => {
    expect(digitosDaEdicao(novoTexto, valor)).toBe(emitido);
  });
});
