/*
 * Checks the phone mask at each stage of typing and the lengths accepted as complete: none, ten or
 * eleven digits.
 */
import { formatarTelefone, soDigitos, telefoneAceito } from "./telefone";

describe("formatarTelefone", () => {
  it.each([
    ["", ""],
    ["1", "(1"],
    ["11", "(11"],
    ["119", "(11) 9"],
    ["119876", "(11) 9876"],
    ["1198765", "(11) 9876-5"],
    ["1133334444", "(11) 3333-4444"],
    ["11987654321", "(11) 98765-4321"],
    ["1198765432199", "(11) 98765-4321"],
    ["(11) 98765-4321", "(11) 98765-4321"],
    ["abc", ""],
  ])("%p aparece como %p", (digitado, mostrado) => {
    expect(formatarTelefone(digitado)).toBe(mostrado);
  });

  // The field feeds its own masked text back through the formatter, so punctuation already added
  // must not pile up.
  it("reformatar o que já foi mostrado não muda nada", () => {
    for (const digitos of ["1", "119", "1198765", "11987654321"]) {
      const mostrado = formatarTelefone(digitos);
      expect(formatarTelefone(mostrado)).toBe(mostrado);
    }
  });
});

describe("telefoneAceito", () => {
  it.each([
    ["", true],
    ["(11) 3333-4444", true],
    ["(11) 98765-4321", true],
    ["  ", true],
    ["1198765", false],
    ["119876543", false],
    ["119876543210", false],
  ])("%p → %p", (texto, aceito) => {
    expect(telefoneAceito(texto)).toBe(aceito);
  });
});

it("soDigitos tira tudo que não é algarismo de 0 a 9", () => {
  // The final character is an Arabic-Indic digit. JavaScript's \D treats it as a non-digit, so it
  // is dropped, while the country code 55 stays.
  expect(soDigitos("+55 (11) 9 8765-4321 ٣")).toBe("5511987654321");
});
