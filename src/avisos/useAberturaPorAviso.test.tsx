/*
 * Exercises the hook that turns a tap on a notice into navigation, with the in-memory device in
 * place of the real scheduler and the history store set by hand. A tap reaches only listeners
 * already registered, so the cases mount first and tap later; the exception is the tap that opened
 * the app, placed on the device before mounting.
 */
import { act, renderHook } from "@testing-library/react-native";

import { extratoEmCurso, extratoExecutorio } from "../extrato/tela/extratos.fixture";
import { calculoSalvo } from "../historico/telas/calculos.fixture";
import { useHistorico } from "../historico/useHistorico";
import { AparelhoFalso } from "./aparelhoFalso";
import { useAberturaPorAviso } from "./useAberturaPorAviso";

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable, and the arrow in the factory
 * reads it at call time, so each test gets the device created in beforeEach.
 */
let mockAparelho = new AparelhoFalso();
jest.mock("./notificacoes", () => ({
  carregarAgendador: () => mockAparelho.agendador,
  abrirAjustesDoCelular: () => undefined,
}));

const CASO_A = calculoSalvo(1, "Caso A", extratoEmCurso);
const CASO_B = calculoSalvo(2, "Caso B", extratoExecutorio);

const abrirExtrato = jest.fn();
const abrirHistorico = jest.fn();
const montar = () => renderHook(() => useAberturaPorAviso({ abrirExtrato, abrirHistorico }));
const tocar = (calculoId: number) => act(() => mockAparelho.tocar({ calculoId }));
// O toque que abriu o app é lido de forma assíncrona.
const assentar = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  mockAparelho = new AparelhoFalso();
  abrirExtrato.mockReset();
  abrirHistorico.mockReset();
  useHistorico.setState({ calculos: [CASO_A, CASO_B], carregando: false, erro: null });
});

describe("useAberturaPorAviso", () => {
  it("o toque num cálculo do histórico abre o extrato dele, sem trocar de aba", () => {
    montar();
    tocar(2);
    expect(abrirExtrato.mock.calls).toEqual([[CASO_B]]);
    expect(abrirHistorico).not.toHaveBeenCalled();
  });

  it("o toque num cálculo excluído abre a aba do histórico e nada mais", () => {
    montar();
    tocar(99);
    // A later change in the store must not revive the tap, which was settled when the calculation
    // was not found.
    act(() => useHistorico.setState({ calculos: [CASO_B] }));
    expect(abrirHistorico).toHaveBeenCalledTimes(1);
    expect(abrirExtrato).not.toHaveBeenCalled();
  });

  it("com o histórico carregando, vai ao histórico e abre o extrato quando a carga termina", () => {
    useHistorico.setState({ calculos: [], carregando: true });
    montar();
    tocar(1);
    expect(abrirHistorico).toHaveBeenCalledTimes(1);
    // A change that leaves carregando true must not end the wait.
    act(() => useHistorico.setState({ erro: null }));
    expect(abrirExtrato).not.toHaveBeenCalled();
    act(() => useHistorico.setState({ calculos: [CASO_A], carregando: false }));
    // A further update that still holds the calculation must not open it a second time.
    act(() => useHistorico.setState({ calculos: [CASO_A, CASO_B] }));
    expect(abrirExtrato.mock.calls).toEqual([[CASO_A]]);
  });

  it("se a carga termina sem o cálculo, o histórico fica", () => {
    useHistorico.setState({ calculos: [], carregando: true });
    montar();
    tocar(1);
    act(() => useHistorico.setState({ calculos: [CASO_B], carregando: false }));
    // The wait ended with the load, so a calculation that arrives afterwards opens nothing.
    act(() => useHistorico.setState({ calculos: [CASO_A] }));
    expect(abrirExtrato).not.toHaveBeenCalled();
  });

  it("desmontado durante a espera, não abre nada", () => {
    useHistorico.setState({ calculos: [], carregando: true });
    const { unmount } = montar();
    tocar(1);
    unmount();
    act(() => useHistorico.setState({ calculos: [CASO_A], carregando: false }));
    expect(abrirExtrato).not.toHaveBeenCalled();
    // Unmounting must also remove the listener registered on the device.
    expect(mockAparelho.ouvindoToques).toBe(0);
  });

  it("o toque que abriu o app é tratado uma vez: a próxima montagem não o repete", async () => {
    mockAparelho.ultimoToque = { calculoId: 1 };
    const { unmount } = montar();
    await assentar();
    expect(abrirExtrato.mock.calls).toEqual([[CASO_A]]);
    unmount();
    // This mounts on the same device as before, so a tap not yet forgotten would be read again.
    montar();
    await assentar();
    expect(abrirExtrato).toHaveBeenCalledTimes(1);
  });

  it("usa os destinos da última renderização", () => {
    const outroDestino = jest.fn();
    const { rerender } = renderHook(
      (destino: () => void) => useAberturaPorAviso({ abrirExtrato: destino, abrirHistorico }),
      { initialProps: abrirExtrato },
    );
    // The swap comes before the tap, so a listener that held on to the first destination would
    // fail here.
    rerender(outroDestino);
    tocar(1);
    expect(outroDestino.mock.calls).toEqual([[CASO_A]]);
    expect(abrirExtrato).not.toHaveBeenCalled();
  });
});
