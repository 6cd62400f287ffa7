/*
 * Checks the date field in both directions: digits given as valor must appear masked, and edited
 * text must come back through onChange as digits only. The other cases cover the line below the
 * field, which shows an error, the help text or nothing.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { HelperText } from "react-native-paper";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { CampoData } from "./CampoData";

const ROTULO = "Data do fato";
const AJUDA = "Ao tempo da conduta (art. 4º do CP).";

const renderizar = (valor: string, ajuda?: string) => {
  const onChange = jest.fn();
  renderizarComTema(<CampoData rotulo={ROTULO} valor={valor} onChange={onChange} ajuda={ajuda} />);
  return { onChange, campo: screen.getByLabelText(ROTULO) };
};

describe("CampoData", () => {
  it("mostra os dígitos com a máscara, no teclado numérico e com no máximo 10 caracteres", () => {
    const { campo } = renderizar("12052");
    expect(campo).toHaveDisplayValue("12/05/2");
    expect(campo.props).toMatchObject({
      keyboardType: "number-pad",
      maxLength: 10,
      placeholder: "dd/mm/aaaa",
    });
  });

  // Each row gives the text after the edit, then the value before it. Deleting the first bar of
  // 12/05/2020 emits 1052020: the digit before the bar goes with it, since with the same digits
  // the mask would put the bar straight back.
  it.each([
    ["digitar um dígito", "12/052", "12/05", "12052"],
    ["colar data seguida de hora", "17/12/2025 14:30", "", "17122025"],
    ["apagar a primeira barra", "1205/2020", "12052020", "1052020"],
    ["apagar a segunda barra", "12/052020", "12052020", "1202020"],
  ])("%s emite só os dígitos certos", (_caso, novoTexto, valor, emitido) => {
    // Some rows write the earlier value with bars for reading; the field takes bare digits, so
    // they are stripped here.
    const { onChange, campo } = renderizar(valor.replace(/\D/g, ""));
    fireEvent.changeText(campo, novoTexto);
    expect(onChange).toHaveBeenCalledWith(emitido);
  });

  // The length decides the message: 31022021 is complete but names no real day, while 3102 is
  // still unfinished.
  it.each([
    ["31 de fevereiro", "31022021", "31/02/2021", "Data inexistente no calendário"],
    ["oito zeros", "00000000", "00/00/0000", "Data inexistente no calendário"],
    ["só dia e mês", "3102", "31/02", "Use o formato dd/mm/aaaa"],
  ])("%s mostra a máscara, o erro e troca a ajuda", (_caso, valor, exibido, erro) => {
    const { campo } = renderizar(valor, AJUDA);
    expect(campo).toHaveDisplayValue(exibido);
    expect(screen.getByText(erro)).toBeOnTheScreen();
    expect(screen.queryByText(AJUDA)).toBeNull();
  });

  it.each([
    ["vazio", ""],
    ["válido", "29022024"],
  ])("%s mostra a ajuda quando há uma", (_caso, valor) => {
    renderizar(valor, AJUDA);
    expect(screen.getByText(AJUDA)).toBeOnTheScreen();
    expect(screen.queryByText(/Data inexistente|Use o formato/)).toBeNull();
  });

  it("sem ajuda e sem erro não mostra linha nenhuma", () => {
    renderizar("");
    // Looks for the component and not for a text, so an empty helper line would fail too.
    expect(screen.UNSAFE_queryAllByType(HelperText)).toHaveLength(0);
  });
});
