/*
 * Checks that the number field reports what was typed instead of correcting it, and that
 * unsuitable content is answered with a message. The typing cases start from an empty value and
 * look at onChange; the message cases pass the value in ready-made, since the parent holds it.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { CampoNumero } from "./CampoNumero";

describe("CampoNumero", () => {
  // Letters, a sign and leading zeros go through unchanged, and only the spaces around " 9 " are
  // dropped. Stripping the letters would turn 1a2b3c4 into 1234, a different entry.
  it.each([
    ["1a2b3c4", "1a2b3c4"],
    ["12", "12"],
    [" 9 ", "9"],
    ["-3", "-3"],
    ["0007", "0007"],
  ])("digitar %p emite %p, sem perder o que foi digitado", (digitado, emitido) => {
    const onChange = jest.fn();
    renderizarComTema(<CampoNumero rotulo="Anos" valor="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText("Anos"), digitado);
    expect(onChange).toHaveBeenCalledWith(emitido);
  });

  // null stands for no error, which includes the empty field. "1234" has digits only, but is one
  // longer than the 3 accepted when algarismos is not given.
  it.each([
    ["12", null],
    ["", null],
    ["-3", "Use apenas números inteiros, sem sinal."],
    ["2a", "Use apenas números inteiros, sem sinal."],
    ["1,5", "Use apenas números inteiros, sem sinal."],
    ["1234", "Mais de 3 algarismos: confira o número."],
  ])("com %p mostra o erro %p", (valor, erro) => {
    renderizarComTema(<CampoNumero rotulo="Dias" valor={valor} onChange={jest.fn()} />);
    expect(screen.getByLabelText("Dias")).toHaveDisplayValue(valor);
    if (erro === null) {
      // The pattern has a word from each of the two messages, so neither may appear.
      expect(screen.queryByText(/algarismos|inteiros/)).toBeNull();
    } else {
      expect(screen.getByText(erro)).toBeTruthy();
    }
  });

  it("um campo de mais algarismos aceita até o seu limite", () => {
    renderizarComTema(<CampoNumero rotulo="Cumprida" valor="12345" onChange={jest.fn()} algarismos={5} />);
    expect(screen.queryByText(/algarismos/)).toBeNull();
    // Five digits fit a limit of 5; the sixth brings up the message, which quotes the limit in
    // use.
    screen.rerender(<CampoNumero rotulo="Cumprida" valor="123456" onChange={jest.fn()} algarismos={5} />);
    expect(screen.getByText("Mais de 5 algarismos: confira o número.")).toBeTruthy();
  });

  it("abre o teclado numérico e mostra o valor", () => {
    renderizarComTema(<CampoNumero rotulo="Meses" valor="7" onChange={jest.fn()} />);
    const campo = screen.getByLabelText("Meses");
    expect(campo).toHaveDisplayValue("7");
    expect(campo.props.keyboardType).toBe("number-pad");
  });
});
