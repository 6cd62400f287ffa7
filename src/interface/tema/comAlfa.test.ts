/*
 * Pins both outcomes of comAlfa: six hex digits gain a two-digit alpha, and other strings come
 * back unchanged.
 */
import { comAlfa } from "./comAlfa";

describe("comAlfa", () => {
  // 0.12 × 255 = 30.6 rounds to 31, hex 1f; 0.02 gives 5, which needs the padding to become 05.
  it.each([
    ["#0F172A", 0.5, "#0F172A80"],
    ["#0F172A", 0.12, "#0F172A1f"],
    ["#0F172A", 1.7, "#0F172Aff"],
    ["#0F172A", 0, "#0F172A00"],
    ["#0F172A", -3, "#0F172A00"],
    ["#abcdef", 0.02, "#abcdef05"],
  ])("%s com alfa %p dá %s", (cor, alfa, esperado) => {
    expect(comAlfa(cor, alfa)).toBe(esperado);
  });

  it.each(["#FFF", "red", "purple", "#purple", "transparent", "#0F172A80"])(
    "devolve %s sem mudança",
    (cor) => {
      expect(comAlfa(cor, 0.5)).toBe(cor);
    },
  );
});
