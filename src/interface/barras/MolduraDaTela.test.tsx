/*
 * Checks the paddings a screen frame gives its content so that it clears the bars laid over it.
 * The top is the bar's height plus a gap, and the base depends on whether the screen sits over the
 * tabs. In the list variant the same numbers go to a callback instead.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { FOLGA_DA_BARRA_INFERIOR } from "./BarraInferiorAnimada";
import { MolduraDaTela } from "./MolduraDaTela";

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
/**
 * Reads the paddings from the scroll content, not from the frame: there they keep the first item
 * below the bar and still let it scroll underneath.
 */
const folgasDoConteudo = () => {
  const { paddingTop, paddingBottom } = StyleSheet.flatten(
    screen.getByTestId("conteudo").props.contentContainerStyle,
  );
  return { topo: paddingTop, base: paddingBottom };
};

// O apoio dá 24 de área segura no topo e nada na base; a barra superior começa estimada em 24 + 64.
const TOPO = 24 + 64 + 16;

describe("MolduraDaTela", () => {
  it.each([
    ["sobre as abas, a base deixa a folga da barra de abas", { sobreAsAbas: true }, FOLGA_DA_BARRA_INFERIOR],
    ["sem abas, a base é a folga dada", { folgaInferior: 48 }, 48],
    ["sem abas nem folga, 24", {}, 24],
  ])("%s", (_caso, props, base) => {
    renderizarComTema(
      <MolduraDaTela {...props} testID="conteudo" barra={<Text>Título</Text>}>
        <Text>Cartão</Text>
      </MolduraDaTela>,
    );
    // The top is 24 + 64 + 16 = 104 in each case; over the tabs the base is 80 + 16 = 96.
    expect(folgasDoConteudo()).toEqual({ topo: TOPO, base });
    expect(screen.getByText("Título")).toBeOnTheScreen();
    expect(screen.getByText("Cartão")).toBeOnTheScreen();
  });

  it("o topo acompanha a altura medida da barra, com a folga superior dada", () => {
    renderizarComTema(
      <MolduraDaTela folgaSuperior={12} testID="conteudo" barra={<Text>Título</Text>}>
        <Text>Cartão</Text>
      </MolduraDaTela>,
    );
    // Layout has to be fired by hand, as the test renderer measures nothing. The 120 replaces the
    // estimate of 88, and 120 + 12 = 132.
    fireEvent(screen.getByTestId("barra-superior"), "layout", layout(120));
    expect(folgasDoConteudo().topo).toBe(132);
  });

  it("na variante de lista, a tela recebe as folgas e a rolagem das barras", () => {
    const lista = jest.fn(() => <Text>Lista</Text>);
    renderizarComTema(<MolduraDaTela sobreAsAbas barra={<Text>Título</Text>} lista={lista} />);
    expect(screen.getByText("Lista")).toBeOnTheScreen();
    // Looks at the last call because a re-render may call lista again. The second argument carries
    // the scroll handler, which the screen has to attach to its own list.
    expect(lista).toHaveBeenLastCalledWith(
      { topo: TOPO, base: FOLGA_DA_BARRA_INFERIOR },
      expect.objectContaining({ onScroll: expect.any(Function) }),
    );
  });
});
