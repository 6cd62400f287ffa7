/*
 * Covers both routes of avisar: the system toast on Android, and elsewhere the useAviso store,
 * whose message HospedeiroDeAvisos shows and later clears. The first group relies on the test
 * environment reporting Android; the second replaces Platform.OS.
 */
import { act, screen } from "@testing-library/react-native";
import { Platform, ToastAndroid } from "react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { avisar } from "./avisar";
import { DURACAO_DO_AVISO, HospedeiroDeAvisos } from "../kit/HospedeiroDeAvisos";
import { useAviso } from "./useAviso";

afterEach(() => {
  // Undoes the spies and the replaced Platform.OS. The store outlives each test, so a leftover
  // message would reach the next one.
  jest.restoreAllMocks();
  useAviso.getState().limpar();
});

describe("avisar no Android", () => {
  it.each([
    [false, ToastAndroid.SHORT],
    [true, ToastAndroid.LONG],
  ])("longo=%p usa o toast do sistema com a duração certa", (longo, duracao) => {
    const mostrar = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    avisar("Extrato copiado.", longo);
    expect(mostrar).toHaveBeenCalledWith("Extrato copiado.", duracao);
    // The Android route returns before touching the store, so the same text is not shown twice.
    expect(useAviso.getState().mensagem).toBeNull();
  });

  it("a duração curta é a padrão", () => {
    const mostrar = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    avisar("Extrato copiado.");
    expect(mostrar).toHaveBeenCalledWith("Extrato copiado.", ToastAndroid.SHORT);
  });
});

describe("avisar sem toast do sistema", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "ios");
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it("o hospedeiro mostra a mensagem por 2500 ms e então limpa a loja", async () => {
    const mostrar = jest.spyOn(ToastAndroid, "show");
    renderizarComTema(<HospedeiroDeAvisos />);
    // The true has no effect off Android, where mostrar receives only the text.
    await act(async () => avisar("PDF salvo com sucesso!", true));
    expect(mostrar).not.toHaveBeenCalled();
    expect(screen.getByText("PDF salvo com sucesso!")).toBeOnTheScreen();

    // Brackets the limit: at 2400 ms the message must still be there, and 200 ms more reaches
    // 2600, past the 2500.
    await act(async () => jest.advanceTimersByTime(DURACAO_DO_AVISO - 100));
    expect(useAviso.getState().mensagem).toBe("PDF salvo com sucesso!");
    await act(async () => jest.advanceTimersByTime(200));
    expect(useAviso.getState().mensagem).toBeNull();
  });
});
