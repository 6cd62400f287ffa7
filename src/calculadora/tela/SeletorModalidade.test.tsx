/*
 * Renders the selector inside the theme and finds its segments by role and label, as a screen
 * reader would. The cases cover which tab is selected, the code handed to onSelecionar and the
 * wait for a measured width.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { SeletorModalidade } from "./SeletorModalidade";

describe("SeletorModalidade", () => {
  it("marca o segmento da modalidade atual como aba selecionada", () => {
    renderizarComTema(<SeletorModalidade modalidade="EXECUTORIA" onSelecionar={jest.fn()} />);
    expect(screen.getByRole("tab", { name: "Executória" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Punitiva" })).not.toBeSelected();
  });

  it.each([
    ["Punitiva", "PUNITIVA"],
    ["Executória", "EXECUTORIA"],
  ])("tocar %s emite %s", (rotulo, codigo) => {
    const onSelecionar = jest.fn();
    renderizarComTema(<SeletorModalidade modalidade="PUNITIVA" onSelecionar={onSelecionar} />);
    fireEvent.press(screen.getByRole("tab", { name: rotulo }));
    expect(onSelecionar).toHaveBeenCalledWith(codigo);
  });

  it("só desenha o indicador depois de conhecer a largura", () => {
    renderizarComTema(<SeletorModalidade modalidade="PUNITIVA" onSelecionar={jest.fn()} />);
    const pilula = screen.getByTestId("seletor-modalidade");
    expect(pilula.children).toHaveLength(2);
    // The layout event is fired by hand to supply the width. At 308 the indicator joins the two
    // segments as a third child, (308 - 2 × 4) / 2 = 150 wide.
    fireEvent(pilula, "layout", { nativeEvent: { layout: { width: 308, height: 52, x: 0, y: 0 } } });
    expect(pilula.children).toHaveLength(3);
  });
});
