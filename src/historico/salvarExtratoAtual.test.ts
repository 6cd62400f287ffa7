/*
 * Checks that saving the current extract picks the right store action and form, and asks for
 * notification permission only when a running deadline was really saved with alerts on. The
 * history store's save actions are replaced by mocks and the phone's notifications by a fake
 * device whose log is counted. The calculator and profile stores are the real ones, and the last
 * case puts the real save actions back.
 */
import { act } from "@testing-library/react-native";
import { ToastAndroid } from "react-native";

import { AparelhoFalso, PENDENTE } from "../avisos/aparelhoFalso";
import { usePrescricao } from "../calculadora/usePrescricao";
import { usePerfil } from "../conta/usePerfil";
import type { Extrato } from "../dominio";
import {
  extratoEmCurso,
  extratoExecutorio,
  extratoPrescrito,
  extratoSuspenso,
} from "../extrato/tela/extratosDeTeste";
import { salvarExtratoAtual } from "./salvarExtratoAtual";
import { useHistorico } from "./useHistorico";

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock. The agendador is read inside a function, so each test gets the device
 * created in beforeEach.
 */
let mockAparelho = new AparelhoFalso();
jest.mock("../avisos/notificacoes", () => ({
  carregarAgendador: () => mockAparelho.agendador,
  abrirAjustesDoCelular: () => undefined,
}));

/**
 * Taken before beforeEach swaps the actions, otherwise the last case would get the mocks back.
 */
const lojaOriginal = useHistorico.getState();
const salvar = jest.fn();
const salvarExecutoria = jest.fn();

const avisosLigados = (avisarPrazos: boolean) =>
  usePerfil.setState((s) => ({ estado: { ...s.estado, avisarPrazos } }));
const pedidosDePermissao = async () => {
  // A zero timeout lets promise work already under way settle before the log is read; counting at
  // once could give a false zero.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  return mockAparelho.registro.filter((r) => r === "pedir permissão").length;
};

beforeEach(() => {
  mockAparelho = new AparelhoFalso();
  mockAparelho.permissao = PENDENTE;
  // mockReset also drops return values, so a case that makes salvar answer false does not affect
  // the next one.
  salvar.mockReset().mockResolvedValue(true);
  salvarExecutoria.mockReset().mockResolvedValue(true);
  useHistorico.setState({ salvar, salvarExecutoria });
  avisosLigados(true);
});

afterEach(() => jest.restoreAllMocks());

describe("salvarExtratoAtual", () => {
  // The form is read after the update, so the expected value is the edited one, not the initial
  // form.
  it("punitiva: salva com o formulário que está na calculadora agora", async () => {
    usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "8", nascimento: "01011990" }));
    const form = usePrescricao.getState().form;
    expect(await salvarExtratoAtual("Caso A", extratoEmCurso, "00061119320128260223")).toBe(true);
    expect(salvar.mock.calls).toEqual([["Caso A", extratoEmCurso, form, "00061119320128260223"]]);
    expect(salvarExecutoria).not.toHaveBeenCalled();
  });

  // With no process number given, the store action receives null; the empty name is passed on as
  // it is.
  it("executória: salva com o formulário executório da calculadora", async () => {
    const { formExecutoria } = usePrescricao.getState();
    expect(await salvarExtratoAtual("", extratoExecutorio)).toBe(true);
    expect(salvarExecutoria.mock.calls).toEqual([["", extratoExecutorio, formExecutoria, null]]);
    expect(salvar).not.toHaveBeenCalled();
  });

  it("prazo em curso com avisos ligados: pede a permissão uma vez", async () => {
    await salvarExtratoAtual("Caso A", extratoEmCurso);
    expect(await pedidosDePermissao()).toBe(1);
  });

  // Each row breaks one condition for asking. preparar runs after beforeEach, so its change
  // overrides the defaults set there.
  it.each<[string, Extrato, () => void]>([
    ["prescrito", extratoPrescrito, () => undefined],
    ["suspenso sem data fatal", extratoSuspenso, () => undefined],
    ["com os avisos desligados", extratoEmCurso, () => avisosLigados(false)],
    ["que não salvou", extratoEmCurso, () => salvar.mockResolvedValue(false)],
  ])("extrato %s: não pede permissão", async (_, extrato, preparar) => {
    preparar();
    await salvarExtratoAtual("Caso", extrato);
    expect(await pedidosDePermissao()).toBe(0);
  });

  it("com a loja de verdade e sem backend: false, o toast da loja e nenhum pedido", async () => {
    // The spy keeps the native toast from running and is undone by restoreAllMocks in afterEach.
    const toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    useHistorico.setState({ salvar: lojaOriginal.salvar, salvarExecutoria: lojaOriginal.salvarExecutoria });
    expect(await salvarExtratoAtual("Caso A", extratoEmCurso)).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Não foi possível salvar o cálculo. Confira sua conexão.",
      ToastAndroid.LONG,
    );
    expect(await pedidosDePermissao()).toBe(0);
  });
});
