/*
 * Drives the limiter with a clock moved by hand, so a window can pass without waiting.
 */
import { criarLimitador } from "./limites";

describe("criarLimitador", () => {
  it("deixa passar até o máximo na janela, recusa o seguinte e volta a deixar quando a janela passa", () => {
    let agora = 0;
    const limitador = criarLimitador(60, () => agora);
    const rodada = () => Array.from({ length: 4 }, () => limitador.tentar("a", 3));
    expect(rodada()).toEqual([true, true, true, false]);
    expect(limitador.tentar("b", 3)).toBe(true);
    // The window is 60,000 ms, so the three marks made at 0 now fall outside it.
    agora = 60_001;
    expect(rodada()).toEqual([true, true, true, false]);
  });
});
