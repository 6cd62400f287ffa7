/*
 * Pins how a count of key steps becomes a font scale: rounded to hundredths and held between 0.85
 * and 1.3, infinite steps included.
 */
import { escalaAposPassos } from "./ControleDaFonte";

describe("escala da fonte pelas teclas", () => {
  it.each([
    [1, 1, 1.05],
    [1, -1, 0.95],
    [0.85, -1, 0.85],
    [1.3, 1, 1.3],
    [1, 10, 1.3],
    [1.15, -Infinity, 0.85],
    [0.9, Infinity, 1.3],
    // 0.1 + 0.05 daria 0.15000000000000002 sem o arredondamento
    [1.1, 1, 1.15],
  ])("de %p, %p passo(s): %p", (valor, passos, esperado) => {
    expect(escalaAposPassos(valor, passos)).toBe(esperado);
  });
});
