/*
 * Tests the two sliding bars: when the top one reports its height, and how visibility maps to
 * touches, accessibility and animation. Both bars get their style and layout handler from
 * useBarraAnimada, so a change in that hook can fail cases of either group.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Animated, StyleSheet, Text } from "react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { BarraInferiorAnimada } from "./BarraInferiorAnimada";
import { BarraSuperior } from "./BarraSuperior";
import { ProvedorBarras } from "./contexto";

/**
 * Shaped like the native onLayout event; only the height matters to these cases.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
// escondida, a barra também sai da árvore de acessibilidade: a busca a inclui
const toques = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).pointerEvents;

describe("BarraSuperior", () => {
  it("avisa a nova altura só quando ela muda e é positiva", () => {
    const aoMedir = jest.fn();
    renderizarComTema(
      <BarraSuperior aoMedir={aoMedir}>
        <Text>Prescrição Penal</Text>
      </BarraSuperior>,
    );
    const barra = screen.getByTestId("barra-superior");
    // A estimativa inicial (24 de faixa + 64) já é a altura medida: nada a avisar.
    fireEvent(barra, "layout", layout(88));
    // A zero height must not be passed on: screens derive their top padding from this measurement
    // and would slide under the bar.
    fireEvent(barra, "layout", layout(0));
    expect(aoMedir).not.toHaveBeenCalled();
    fireEvent(barra, "layout", layout(100));
    // The repeated 100 is not a change, hence the single call expected below.
    fireEvent(barra, "layout", layout(100));
    expect(aoMedir).toHaveBeenCalledTimes(1);
    expect(aoMedir).toHaveBeenCalledWith(100);
    expect(screen.getByText("Prescrição Penal")).toBeOnTheScreen();
  });

  it.each([
    [true, "auto"],
    [false, "none"],
  ])("com visíveis=%p recebe toques: %s", (visiveis, esperado) => {
    renderizarComTema(
      <ProvedorBarras visiveis={visiveis} definirVisiveis={jest.fn()}>
        <BarraSuperior />
      </ProvedorBarras>,
    );
    // The top bar reads its visibility from the provider, not from a prop. While hidden it must
    // take no touches, since it is positioned over the content.
    expect(toques("barra-superior")).toBe(esperado);
  });
});

describe("BarraInferiorAnimada", () => {
  it.each([
    [true, "auto"],
    [false, "none"],
  ])("com visivel=%p recebe toques: %s", (visivel, esperado) => {
    renderizarComTema(<BarraInferiorAnimada visivel={visivel} />);
    expect(toques("barra-inferior")).toBe(esperado);
  });

  it.each([
    [true, { "aria-hidden": false, accessibilityElementsHidden: false, importantForAccessibility: "auto" }],
    [
      false,
      {
        "aria-hidden": true,
        accessibilityElementsHidden: true,
        importantForAccessibility: "no-hide-descendants",
      },
    ],
  ])("com visivel=%p, na árvore de acessibilidade: %p", (visivel, esperado) => {
    renderizarComTema(<BarraInferiorAnimada visivel={visivel} />);
    const { props } = screen.getByTestId("barra-inferior", { includeHiddenElements: true });
    // accessibilityElementsHidden acts on iOS and importantForAccessibility on Android, so the
    // props must agree with visivel together.
    expect({
      "aria-hidden": props["aria-hidden"],
      accessibilityElementsHidden: props.accessibilityElementsHidden,
      importantForAccessibility: props.importantForAccessibility,
    }).toEqual(esperado);
  });

  it("montada, não anima; cada troca anima até o novo valor", () => {
    // The spy has no replacement implementation, so the animations really start and the calls are
    // just recorded.
    const timing = jest.spyOn(Animated, "timing");
    try {
      const { rerender } = renderizarComTema(<BarraInferiorAnimada visivel />);
      // The first render already sits at its target value, so there is nothing to animate.
      expect(timing).not.toHaveBeenCalled();
      rerender(<BarraInferiorAnimada visivel={false} />);
      rerender(<BarraInferiorAnimada visivel />);
      // toValue is 0 for hidden and 1 for shown, in the order of the two rerenders: false, then
      // true.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
    } finally {
      // Kept in finally so that a failed expectation does not leave the spy on for later tests.
      timing.mockRestore();
    }
  });
});
