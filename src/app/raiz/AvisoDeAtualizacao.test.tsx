/*
 * Checks when the notice searches for an update and when it appears, with the update service
 * mocked. The listeners given to `AppState` are collected in an array, so a test can simulate the
 * app changing state by calling them. Each case sets the mocked values before rendering.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { AvisoDeAtualizacao } from "./AvisoDeAtualizacao";
import { buscarAtualizacao, reiniciarNaAtualizacao, useAtualizacaoPendente } from "./servicoDeAtualizacao";

let mockLigadas = true;
// The flag sits behind a getter so that a test can change it after the module has been mocked; a
// plain property would keep the value it had when the factory ran.
jest.mock("./servicoDeAtualizacao", () => ({
  get atualizacoesLigadas() {
    return mockLigadas;
  },
  useAtualizacaoPendente: jest.fn(),
  buscarAtualizacao: jest.fn(),
  reiniciarNaAtualizacao: jest.fn(),
}));

const TEXTO = "Nova versão do Vantiqua disponível.";

let ouvintes: ((estado: AppStateStatus) => void)[];

beforeEach(() => {
  mockLigadas = true;
  // Clearing forgets the recorded calls but not the configured return values, so the defaults are
  // set again just below.
  jest.clearAllMocks();
  jest.mocked(useAtualizacaoPendente).mockReturnValue(false);
  jest.mocked(buscarAtualizacao).mockResolvedValue();
  ouvintes = [];
  // Nothing reaches the real `AppState`: the listener is only stored, and its `remove` does not
  // take it out of the array.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_tipo, ouvinte) => {
    ouvintes.push(ouvinte);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

const abrir = () => renderizarComTema(<AvisoDeAtualizacao />);

const voltarAoApp = async (estado: AppStateStatus = "active") => {
  // The async `act` lets promises started by the listeners settle before the test goes on.
  await act(async () => ouvintes.forEach((ouvir) => ouvir(estado)));
};

describe("busca de atualização", () => {
  it("não busca na partida; busca a cada volta ao primeiro plano, uma de cada vez", async () => {
    // The promise executor runs at once, so by the time the notice is drawn this variable already
    // holds the function that ends the search.
    let terminar: () => void = () => undefined;
    jest.mocked(buscarAtualizacao).mockReturnValue(new Promise((r) => (terminar = r)));
    abrir();
    expect(buscarAtualizacao).not.toHaveBeenCalled();
    await voltarAoApp("background");
    expect(buscarAtualizacao).not.toHaveBeenCalled();
    await voltarAoApp();
    await voltarAoApp();
    // Two returns to the foreground give one call because the first search is still pending; after
    // it ends, the next return makes the second.
    expect(buscarAtualizacao).toHaveBeenCalledTimes(1);
    await act(async () => terminar());
    await voltarAoApp();
    expect(buscarAtualizacao).toHaveBeenCalledTimes(2);
  });

  it("com o serviço desligado (desenvolvimento, web) não ouve o app nem mostra nada", async () => {
    mockLigadas = false;
    // An update is reported as pending on purpose, so the missing text can only come from the
    // service being off.
    jest.mocked(useAtualizacaoPendente).mockReturnValue(true);
    abrir();
    expect(ouvintes).toEqual([]);
    expect(screen.queryByText(TEXTO)).toBeNull();
  });
});

describe("aviso de versão nova", () => {
  it("aparece com a atualização baixada e Reiniciar recarrega o app", async () => {
    jest.mocked(useAtualizacaoPendente).mockReturnValue(true);
    abrir();
    expect(screen.getByText(TEXTO)).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Reiniciar" }));
    });
    expect(reiniciarNaAtualizacao).toHaveBeenCalledTimes(1);
  });

  it("dispensado, não volta enquanto o app não reabrir", async () => {
    // Fake timers are installed before rendering so that the snackbar's animations can be run to
    // their end, both after the dismissal and after the new render.
    jest.useFakeTimers();
    jest.mocked(useAtualizacaoPendente).mockReturnValue(true);
    const { rerender } = abrir();
    await act(async () => {
      fireEvent.press(screen.getByLabelText("Dispensar"));
      jest.runAllTimers();
    });
    // The update is still pending at this point, so the text stays away because of the dismissal
    // alone.
    rerender(<AvisoDeAtualizacao />);
    await act(async () => jest.runAllTimers());
    expect(screen.queryByText(TEXTO)).toBeNull();
    jest.useRealTimers();
  });
});
