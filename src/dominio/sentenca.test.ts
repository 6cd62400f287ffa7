/*
 * Checks the day arithmetic of a single conviction: converting the penalty, adding up the
 * deductions and limiting what remains at zero.
 */
import { type Condenacao } from "./entradaExecutoria";
import { Periodo } from "./periodo";
import { abatimentoTotal, penaAplicadaEmDias, penaRemanescente } from "./sentenca";

/**
 * Deductions default to zero, so each case states just the ones it needs.
 */
const condenacao = (
  penaAplicada: Periodo,
  detracaoDias = 0,
  remicaoDias = 0,
  penaCumpridaDias = 0,
): Condenacao => ({
  penaAplicada,
  detracaoDias,
  remicaoDias,
  penaCumpridaDias,
  descricao: "",
});

describe("aritmética da condenação", () => {
  it.each([
    [new Periodo(1, 2, 3), 423],
    [new Periodo(0, 14, 0), 420],
  ])("pena de %s em dias, sem calendário nem normalização", (pena, dias) => {
    expect(penaAplicadaEmDias(condenacao(pena))).toBe(dias);
  });

  it("abatimento acima da pena dá remanescente zero, não negativa", () => {
    // 100 + 20 + 300 is 420 against a penalty of 360; the total stays uncapped and just the
    // remainder stops at zero.
    const c = condenacao(new Periodo(1, 0, 0), 100, 20, 300);
    expect([abatimentoTotal(c), penaRemanescente(c)]).toEqual([420, 0]);
  });

  it("sem abatimentos a remanescente é a pena inteira", () => {
    expect(penaRemanescente(condenacao(new Periodo(5, 0, 0)))).toBe(1800);
  });

  it("o abatimento é um inteiro de 32 bits com sinal", () => {
    // One past the largest 32-bit value wraps to the smallest.
    expect(abatimentoTotal(condenacao(new Periodo(0, 0, 0), 2147483647, 1, 0))).toBe(-2147483648);
  });
});
