/*
 * Replays short scripts of wheel, finger, scroll and waiting steps against the web hook and
 * compares the visibility they leave behind. The fake timers also move Date.now, so the end of the
 * wheel window can be tested to the millisecond without real waiting.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { ProvedorBarras, useBarrasVisiveis } from "./contexto";
import { JANELA_DA_RODA, useRolagemDasBarras } from "./useRolagemDasBarras.web";

const ComBarras = ({ children }: { children?: ReactNode }) => {
  const [visiveis, definirVisiveis] = useState(true);
  return (
    <ProvedorBarras visiveis={visiveis} definirVisiveis={definirVisiveis}>
      {children}
    </ProvedorBarras>
  );
};

// Um número é um evento de rolagem com esse offset, como o ScrollView do react-native-web os emite.
type Passo = number | "roda" | "dedo" | "solta" | { espera: number };

const seguir = (...passos: Passo[]) => {
  // Both hooks run in one component under the same provider, so the visibility read here is the
  // one the handlers change.
  const { result } = renderHook(() => ({ rolagem: useRolagemDasBarras(), visiveis: useBarrasVisiveis() }), {
    wrapper: ComBarras,
  });
  const inicial = result.current.rolagem;
  for (const passo of passos) {
    const rolagem = result.current.rolagem;
    // Each step has its own act, so a change of visibility is rendered before the next step and
    // the mover compares against the new value.
    act(() => {
      if (passo === "roda") rolagem.onWheel();
      else if (passo === "dedo") rolagem.onTouchStart();
      else if (passo === "solta") rolagem.onTouchEnd();
      else if (typeof passo === "number")
        rolagem.onScroll({
          nativeEvent: { contentOffset: { x: 0, y: passo } },
        } as NativeSyntheticEvent<NativeScrollEvent>);
      else jest.advanceTimersByTime(passo.espera);
    });
  }
  return {
    visiveis: result.current.visiveis,
    mesmosManipuladores: result.current.rolagem === inicial,
    intervalo: inicial.scrollEventThrottle,
  };
};

describe("regra de rolagem das barras na web", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last field is whether the bars are visible at the end. The trail starts at offset 0, so 19
  // right after a wheel turn is a step of 19, above the threshold of 18. In the finger case, 200
  // hides the bars and 181, a step of -19, shows them again.
  it.each<[string, Passo[], boolean]>([
    ["um passo rápido da roda para cima esconde", ["roda", 19], false],
    ["passos de 18 não mudam nada, por maior que seja o total", ["roda", 18, 36, 54, 72, 90], true],
    ["um passo rápido do dedo para baixo mostra de novo", ["dedo", 200, 181], true],
    ["escondidas, passos lentos para baixo não mostram", ["dedo", 200, 190, 175, 160, 143], false],
    ["a inércia depois de soltar o dedo não muda nada", ["dedo", 40, "solta", 200, 0], false],
    ["sem roda nem dedo (foco, scrollIntoView) a rolagem não mexe nas barras", [400, 0, 400], true],
    ["a rolagem ainda é do giro no fim da janela da roda", ["roda", { espera: JANELA_DA_RODA }, 400], false],
    [
      "passada a janela da roda, a rolagem não é mais do giro",
      ["roda", { espera: JANELA_DA_RODA + 1 }, 400],
      true,
    ],
  ])("%s", (_caso, passos, visiveis) => {
    expect(seguir(...passos).visiveis).toBe(visiveis);
  });

  it("os manipuladores sobrevivem às trocas de visibilidade e pedem eventos a cada 16 ms", () => {
    // The step to 40 hides and the step back to 0 shows, so the handlers are compared after two
    // changes of visibility.
    expect(seguir("dedo", 40, 0)).toEqual({ visiveis: true, mesmosManipuladores: true, intervalo: 16 });
  });
});
