/*
 * Pins the width boundary: 899 still gives no style, 900 gives the column, whose 752 is 720 plus
 * two margins of 16.
 */
import { colunaParaALargura } from "./colunaCentral";

describe("coluna central", () => {
  it.each([
    [390, undefined],
    [899, undefined],
    [900, { width: "100%", maxWidth: 752, alignSelf: "center" }],
    [1440, { width: "100%", maxWidth: 752, alignSelf: "center" }],
  ])("numa janela de %p de largura, o conteúdo leva %p", (largura, coluna) => {
    expect(colunaParaALargura(largura)).toEqual(coluna);
  });
});
