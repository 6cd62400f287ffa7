// Aritmética de uma condenação: pena aplicada, abatimentos e pena remanescente, em dias (ano de 360, mês de 30).
import { type Condenacao } from "./entradaExecutoria";
import { somaInt } from "./inteiros";

export function penaAplicadaEmDias(c: Condenacao): number {
  return c.penaAplicada.emDias();
}

/** Detração, remição e pena cumprida, em 32 bits com sinal. */
export function abatimentoTotal(c: Condenacao): number {
  return somaInt(somaInt(c.detracaoDias, c.remicaoDias), c.penaCumpridaDias);
}

/** Nunca negativa: o abatimento que passa da pena zera a remanescente. */
export function penaRemanescente(c: Condenacao): number {
  return Math.max(0, penaAplicadaEmDias(c) - abatimentoTotal(c));
}
