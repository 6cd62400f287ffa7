/*
 * Presses LinhaSwitch by its title and by its role, and checks that onChange gets the opposite of
 * marcado and that accessibility queries find one switch with its state. The mock does not feed
 * the new value back, so marcado stays as given throughout each test.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Switch } from "react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { LinhaSwitch } from "./LinhaSwitch";

const TITULO = "Condenado reincidente";

describe("LinhaSwitch", () => {
  it.each([true, false])("tocar o título de uma linha marcada=%p emite a negação", (marcado) => {
    const onChange = jest.fn();
    renderizarComTema(<LinhaSwitch titulo={TITULO} marcado={marcado} onChange={onChange} />);
    fireEvent.press(screen.getByText(TITULO));
    expect(onChange).toHaveBeenCalledWith(!marcado);
  });

  it("a linha é um controle só: nenhum interruptor dentro dela, e o desenho da chave fica fora da acessibilidade", () => {
    const onChange = jest.fn();
    renderizarComTema(<LinhaSwitch titulo={TITULO} marcado={false} onChange={onChange} />);
    // Searching by component type catches a native Switch even if it were hidden from the role
    // query below.
    expect(screen.UNSAFE_queryAllByType(Switch)).toEqual([]);
    expect(screen.getAllByRole("switch")).toHaveLength(1);
    fireEvent.press(screen.getByRole("switch", { name: TITULO }));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("é um switch acessível com o estado e a descrição", () => {
    renderizarComTema(
      <LinhaSwitch titulo={TITULO} descricao="Art. 110, caput." marcado onChange={jest.fn()} />,
    );
    // Reads the state the row exposes through aria-checked.
    expect(screen.getByRole("switch", { name: TITULO })).toBeChecked();
    expect(screen.getByText("Art. 110, caput.")).toBeOnTheScreen();
  });
});
