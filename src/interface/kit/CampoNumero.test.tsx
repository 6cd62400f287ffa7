import { fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { CampoNumero } from "./CampoNumero";

describe("CampoNumero", () => {
  it.each([
    ["1a2b3c4", "123"],
    ["12", "12"],
    [" 9 ", "9"],
    ["abc", ""],
    ["0007", "000"],
  ])("digitar %p emite %p", (digitado, emitido) => {
    const onChange = jest.fn();
    renderizarComTema(<CampoNumero rotulo="Anos" valor="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText("Anos"), digitado);
    expect(onChange).toHaveBeenCalledWith(emitido);
  });

  it("abre o teclado numérico e mostra o valor", () => {
    renderizarComTema(<CampoNumero rotulo="Meses" valor="7" onChange={jest.fn()} />);
    const campo = screen.getByLabelText("Meses");
    expect(campo).toHaveDisplayValue("7");
    expect(campo.props.keyboardType).toBe("number-pad");
  });
});
