// Número único de processo (CNJ, Resolução 65/2008): NNNNNNN-DD.AAAA.J.TR.OOOO, guardado só com os 20 dígitos.
const DIGITOS = 20;
// Onde cada separador entra, contado em dígitos: depois de 7 ("-"), 9, 13, 14 e 16 (".").
const SEPARADORES: readonly (readonly [number, string])[] = [
  [7, "-"],
  [9, "."],
  [13, "."],
  [14, "."],
  [16, "."],
];

/** Só os dígitos, no máximo 20: a máscara do campo e a busca partem daqui. */
export const digitosDoProcesso = (texto: string): string => texto.replace(/\D/g, "").slice(0, DIGITOS);

/** A máscara aplicada ao que já foi digitado; um separador só aparece quando há dígito depois dele. */
export function mascararProcesso(texto: string): string {
  const digitos = digitosDoProcesso(texto);
  return SEPARADORES.reduceRight(
    (parcial, [posicao, sinal]) =>
      digitos.length > posicao ? parcial.slice(0, posicao) + sinal + parcial.slice(posicao) : parcial,
    digitos,
  );
}

/**
 * O resto módulo 97 de uma sequência de dígitos, em pedaços de 7: cada passo fica bem abaixo de 2^53, e os 20
 * dígitos inteiros não caberiam num double.
 */
function restoMod97(digitos: string): number {
  let resto = 0;
  for (let i = 0; i < digitos.length; i += 7) {
    const pedaco = digitos.slice(i, i + 7);
    resto = Number(`${resto}${pedaco}`) % 97;
  }
  return resto;
}

/** Os dígitos verificadores: 98 − (N × 100 mod 97), N os outros 18 dígitos em ordem. */
export function digitosVerificadores(digitos: string): string {
  const n = digitos.slice(0, 7) + digitos.slice(9, 20);
  return String(98 - restoMod97(`${n}00`)).padStart(2, "0");
}

/** 20 dígitos cujos verificadores conferem (os 20 com DD no fim ≡ 1 mod 97). */
export const processoValido = (digitos: string): boolean =>
  /^\d{20}$/.test(digitos) && digitosVerificadores(digitos) === digitos.slice(7, 9);

export const PROCESSO_INVALIDO = "Número do processo inválido: confira os dígitos.";

/** A linha "Processo: …" dos cabeçalhos, quando o cálculo tem número. */
export const linhasDoProcesso = (processo: string | null): readonly string[] =>
  processo === null ? [] : [`Processo: ${mascararProcesso(processo)}`];
