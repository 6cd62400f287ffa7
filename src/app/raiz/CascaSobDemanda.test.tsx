/*
 * Checks the on-demand loading of the app shell, with the import replaced by promises that succeed
 * or fail on request. One case fails twice before succeeding, and the other loads the shell ahead
 * of the first render. The loaded shell stays in a module variable between cases, so their order
 * matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { adiantarCasca, CascaSobDemanda, FALHA_AO_ABRIR } from "./CascaSobDemanda";
import { importarCasca } from "./importarCasca";

jest.mock("./importarCasca");

type Modulo = Awaited<ReturnType<typeof importarCasca>>;
/**
 * Prints the received property, so finding "casca true" proves both that the shell was drawn and
 * that the props reached it.
 */
const Casca: Modulo["AppPrescricao"] = ({ modoEscuro }) => <Text>casca {String(modoEscuro)}</Text>;
const chega = () => Promise.resolve({ AppPrescricao: Casca } as Modulo);
// a rede que cai no meio do download do pedaço
const falha = () => Promise.reject(new Error("Loading chunk failed"));

const abrir = async () => {
  render(<CascaSobDemanda modoEscuro aoAlternarTema={() => undefined} />);
  // An empty async `act` gives the import promise time to settle and React time to draw the
  // result.
  await act(async () => undefined);
};

// A casca que chega fica guardada no módulo, como no app: o caso sem rede vem antes de qualquer chegada.
describe("casca sob demanda", () => {
  beforeEach(() => {
    // a barreira registra o erro que segura
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The reset also discards one-time results left unused by an earlier case; from then on the
    // import succeeds by default.
    jest.mocked(importarCasca).mockReset().mockImplementation(chega);
  });
  afterEach(() => jest.restoreAllMocks());

  it("sem rede, a mensagem com Tentar de novo e Sair da conta; cada tentativa pede o pedaço de novo", async () => {
    // These two failures cover the first load and the first retry. The second retry falls to the
    // default success, which adds up to the three calls expected at the end.
    jest.mocked(importarCasca).mockImplementationOnce(falha).mockImplementationOnce(falha);
    await abrir();
    expect(screen.getByText(FALHA_AO_ABRIR)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Sair da conta" })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" })));
    expect(screen.getByText(FALHA_AO_ABRIR)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" })));
    expect(screen.getByText("casca true")).toBeOnTheScreen();
    expect(screen.queryByText(FALHA_AO_ABRIR)).toBeNull();
    expect(importarCasca).toHaveBeenCalledTimes(3);
  });

  it("adiantada, a casca entra já no primeiro desenho, com as propriedades da raiz e sem o indicador", async () => {
    adiantarCasca();
    // Lets the early import finish before rendering, so the shell is already stored when the
    // component picks its initial state.
    await act(async () => undefined);
    render(<CascaSobDemanda modoEscuro aoAlternarTema={() => undefined} />);
    // Nothing is awaited after the render, so this passes only if the shell is in the first
    // drawing.
    expect(screen.getByText("casca true")).toBeOnTheScreen();
    expect(screen.queryByTestId("erro-ao-carregar")).toBeNull();
  });
});
