/*
 * Checks the flows that span several stores: saving an extract, loading and forgetting a user,
 * Apple login, and viewing, editing or updating a saved calculation. The stores live as long as
 * the module, so tests swap single actions through setState, run the flow, then compare the
 * recorded calls or the resulting state. The shared beforeEach supplies a fresh fake device and
 * save actions that succeed; tests that replace other store actions mostly put the real ones back
 * themselves.
 */
import { act } from "@testing-library/react-native";
import { ToastAndroid } from "react-native";

import AsyncStorage from "@react-native-async-storage/async-storage";

import { AparelhoFalso, PENDENTE } from "../avisos/aparelhoFalso";
import { novoFormState } from "../calculadora/formState";
import { novoFormStateExecutoria } from "../calculadora/formStateExecutoria";
import { buscarRascunho, guardarRascunho } from "../calculadora/rascunho";
import { usePrescricao } from "../calculadora/usePrescricao";
import { PERFIL_INICIAL, usePerfil } from "../conta/usePerfil";
import { type LojaSessao, useSessao } from "../conta/useSessao";
import type { Extrato } from "../dominio";
import { SEM_IDENTIFICACAO } from "../extrato/identificacao";
import {
  extratoEmCurso,
  extratoExecutorio,
  extratoPrescrito,
  extratoSuspenso,
} from "../extrato/tela/extratos.fixture";
import { calculoSalvo, jaAbertos } from "../historico/telas/calculos.fixture";
import { useHistorico } from "../historico/useHistorico";
import {
  atualizarCalculoEditado,
  calculoAtualizavel,
  carregarUsuario,
  editarCalculoSalvo,
  entrarComApple,
  esquecerUsuario,
  salvarExtratoAtual,
  verCalculoSalvo,
} from "./fluxos";

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The scheduler is looked up on each call, so the device that beforeEach
 * assigns is the one in use.
 */
let mockAparelho = new AparelhoFalso();
jest.mock("../avisos/notificacoes", () => ({
  carregarAgendador: () => mockAparelho.agendador,
  abrirAjustesDoCelular: () => undefined,
}));

/**
 * Taken before any test replaces an action, this snapshot keeps the store's real functions for
 * restoring them later and for the test that runs the real save.
 */
const lojaOriginal = useHistorico.getState();
const salvar = jest.fn();
const salvarExecutoria = jest.fn();

/**
 * Spreads the current estado so the other profile fields survive the change of this one flag.
 */
const avisosLigados = (avisarPrazos: boolean) =>
  usePerfil.setState((s) => ({ estado: { ...s.estado, avisarPrazos } }));
/**
 * The flows start the permission request without awaiting it, so a zero-delay timer lets pending
 * promises settle before the device log is counted. Counting at once could miss a request and make
 * a zero prove nothing.
 */
const pedidosDePermissao = async () => {
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  return mockAparelho.registro.filter((r) => r === "pedir permissão").length;
};

beforeEach(() => {
  mockAparelho = new AparelhoFalso();
  mockAparelho.permissao = PENDENTE;
  // mockReset drops both the recorded calls and the configured result, so a case that makes the
  // save return false cannot affect the next one.
  salvar.mockReset().mockResolvedValue(true);
  salvarExecutoria.mockReset().mockResolvedValue(true);
  // salvarExtratoAtual reads these actions from the store when it runs, so replacing them here is
  // enough to intercept the save.
  useHistorico.setState({ salvar, salvarExecutoria });
  avisosLigados(true);
});

// Removes the toast spy even when the test that installed it fails halfway.
afterEach(() => jest.restoreAllMocks());

describe("salvarExtratoAtual", () => {
  it("punitiva: salva com o formulário que está na calculadora agora", async () => {
    usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "8", nascimento: "01011990" }));
    // Read after the update, because the flow must pass on the form as it stands at the moment of
    // saving.
    const form = usePrescricao.getState().form;
    const identificacao = { processo: "00061119320128260223", reu: "Ana Souza", crime: "art. 155 do CP" };
    expect(await salvarExtratoAtual("Caso A", extratoEmCurso, identificacao)).toBe(true);
    expect(salvar.mock.calls).toEqual([["Caso A", extratoEmCurso, form, identificacao]]);
    expect(salvarExecutoria).not.toHaveBeenCalled();
  });

  it("executória: salva com o formulário executório da calculadora", async () => {
    const { formExecutoria } = usePrescricao.getState();
    expect(await salvarExtratoAtual("", extratoExecutorio)).toBe(true);
    // The call gave no identification, so the default SEM_IDENTIFICACAO must reach the store; the
    // empty name goes through unchanged.
    expect(salvarExecutoria.mock.calls).toEqual([["", extratoExecutorio, formExecutoria, SEM_IDENTIFICACAO]]);
    expect(salvar).not.toHaveBeenCalled();
  });

  // In the damaged case the stored form is null and must be saved as null, not replaced by
  // whatever the calculator holds.
  it.each([
    ["punitivo", extratoEmCurso, { formState: { ...novoFormState("01012024"), maxAnos: "6" } }],
    ["executório", extratoExecutorio, { formStateExecutoria: novoFormStateExecutoria("02022020") }],
    ["danificado", extratoEmCurso, { formState: null }],
  ] as const)(
    "o extrato de um cálculo salvo aberto vai com o formulário %s guardado com ele",
    async (_caso, extrato, guardado) => {
      // Gives the calculator a form unlike the stored ones: if the flow picked the wrong source,
      // "8" would appear where "6" is expected.
      usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "8" }));
      const aberto = { ...calculoSalvo(1, "Caso", extrato), ...guardado };
      await salvarExtratoAtual("Cópia", extrato, SEM_IDENTIFICACAO, aberto);
      const formGuardado = "formState" in guardado ? guardado.formState : guardado.formStateExecutoria;
      // Joining both call lists proves that exactly one save action ran, whichever modality the
      // case uses.
      expect([...salvar.mock.calls, ...salvarExecutoria.mock.calls]).toEqual([
        ["Cópia", extrato, formGuardado, SEM_IDENTIFICACAO],
      ]);
    },
  );

  it("prazo em curso com avisos ligados: pede a permissão uma vez", async () => {
    await salvarExtratoAtual("Caso A", extratoEmCurso);
    expect(await pedidosDePermissao()).toBe(1);
  });

  // Each case breaks one condition for asking: a running deadline with a fatal date, notices
  // turned on, or a successful save.
  it.each<[string, Extrato, () => void]>([
    ["prescrito", extratoPrescrito, () => undefined],
    ["suspenso sem data fatal", extratoSuspenso, () => undefined],
    ["com os avisos desligados", extratoEmCurso, () => avisosLigados(false)],
    ["que não salvou", extratoEmCurso, () => salvar.mockResolvedValue(false)],
  ])("extrato %s: não pede permissão", async (_, extrato, preparar) => {
    // Runs after beforeEach, so its setting overrides the defaults of notices on and save
    // succeeding.
    preparar();
    await salvarExtratoAtual("Caso", extrato);
    expect(await pedidosDePermissao()).toBe(0);
  });

  it("com a loja de verdade e sem backend: false, o toast da loja e nenhum pedido", async () => {
    const toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    // Brings back the real save actions in place of the mocks, so the false result and the toast
    // come from the store itself.
    useHistorico.setState({ salvar: lojaOriginal.salvar, salvarExecutoria: lojaOriginal.salvarExecutoria });
    expect(await salvarExtratoAtual("Caso A", extratoEmCurso)).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Não foi possível salvar o cálculo. Confira sua conexão.",
      ToastAndroid.LONG,
    );
    expect(await pedidosDePermissao()).toBe(0);
  });
});

describe("usuário", () => {
  const usuario = { id: "u1" } as LojaSessao["usuario"] & object;

  it("carregar pede o perfil e o histórico, nesta ordem, sem esperar pelo histórico", async () => {
    const ordem: string[] = [];
    usePerfil.setState({ carregar: jest.fn(async () => void ordem.push("perfil")) });
    // This promise never resolves: if carregarUsuario waited for the history, the test would time
    // out. The push happens as the promise is created, so the array still records the call order.
    useHistorico.setState({ carregar: jest.fn(() => new Promise<void>(() => ordem.push("histórico"))) });
    await carregarUsuario(usuario);
    expect(ordem).toEqual(["perfil", "histórico"]);
    expect(usePerfil.getState().carregar).toHaveBeenCalledWith(usuario);
    useHistorico.setState({ carregar: lojaOriginal.carregar });
  });

  it("esquecer limpa o perfil e o histórico e devolve a calculadora à partida", () => {
    // Puts data in all three stores first, so the empty values checked below can only come from
    // esquecerUsuario.
    usePerfil.setState({ carregado: true, estado: { ...PERFIL_INICIAL, nome: "Ana" } });
    useHistorico.setState({ calculos: [calculoSalvo(1, "Caso", extratoEmCurso)] });
    usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "8" }));
    esquecerUsuario();
    expect([usePerfil.getState().estado, usePerfil.getState().carregado]).toEqual([PERFIL_INICIAL, false]);
    expect(useHistorico.getState().calculos).toEqual([]);
    expect(usePrescricao.getState().form.maxAnos).toBe("");
  });

  describe("rascunho", () => {
    beforeEach(async () => {
      await AsyncStorage.clear();
      // With both loads stubbed, awaiting carregarUsuario comes down to waiting for the draft.
      usePerfil.setState({ carregar: jest.fn(async () => undefined) });
      useHistorico.setState({ carregar: jest.fn(async () => undefined) });
    });
    afterEach(() => {
      // Ends the draft subscription and resets the calculator; otherwise later edits would still
      // be written under this test's user.
      esquecerUsuario();
      usePerfil.setState({ carregar: usePerfil.getInitialState().carregar });
      useHistorico.setState({ carregar: lojaOriginal.carregar });
    });

    it("volta ao entrar, e o que se digita depois vai ao aparelho; outro usuário não o vê", async () => {
      const form = { ...novoFormState("01012024"), maxAnos: "8", marcos: [] };
      const formExecutoria = novoFormStateExecutoria("01012024");
      await guardarRascunho("u1", { modalidade: "EXECUTORIA", form, formExecutoria });
      await carregarUsuario(usuario);
      expect(usePrescricao.getState()).toMatchObject({ modalidade: "EXECUTORIA", form, formExecutoria });

      // The draft subscription reacts to this change and starts the write without being awaited;
      // the read on the next line must already find it.
      usePrescricao.getState().atualizarExecutoria((f) => ({ ...f, dataTermo: "05052020" }));
      expect((await buscarRascunho("u1"))?.formExecutoria?.dataTermo).toBe("05052020");

      esquecerUsuario();
      await carregarUsuario({ ...usuario, id: "u2" });
      expect(usePrescricao.getState().form.maxAnos).toBe("");
      // u1 keeps "8" because esquecerUsuario unsubscribes before resetting the calculator. In the
      // opposite order, the reset would be stored as u1's draft and erase it.
      expect((await buscarRascunho("u1"))?.form?.maxAnos).toBe("8");
    });

    it("um rascunho que chega depois da primeira tecla não passa por cima dela", async () => {
      await guardarRascunho("u1", {
        modalidade: "PUNITIVA",
        form: { ...novoFormState("01012024"), maxAnos: "8" },
        formExecutoria: novoFormStateExecutoria("01012024"),
      });
      // Left unawaited on purpose, so the next line types while the draft is still being read from
      // the device.
      const carga = carregarUsuario(usuario);
      usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "2" }));
      await carga;
      expect(usePrescricao.getState().form.maxAnos).toBe("2");
      // The subscription did not exist when "2" was typed, so it reaches storage through the write
      // that ends the loading, replacing the stored "8".
      expect((await buscarRascunho("u1"))?.form?.maxAnos).toBe("2");
    });
  });
});

describe("entrarComApple", () => {
  const sessaoOriginal = useSessao.getState();
  const nomearPeloProvedor = jest.fn();
  beforeEach(() =>
    usePerfil.setState({ nomearPeloProvedor: nomearPeloProvedor.mockReset().mockResolvedValue(undefined) }),
  );
  afterAll(() => useSessao.setState({ entrarComApple: sessaoOriginal.entrarComApple }));

  const usuario = { id: "u1" } as LojaSessao["usuario"] & object;
  // Columns after the title: what the session answers, what the flow must return, and the expected
  // calls to nomearPeloProvedor. On success the result is a bare ok, without the nomeado field.
  it.each<[string, Awaited<ReturnType<LojaSessao["entrarComApple"]>>, unknown, unknown[][]]>([
    [
      "com o nome do primeiro login: vai ao perfil",
      { ok: true, nomeado: { usuario, nome: "Ana" } },
      { ok: true },
      [[usuario, "Ana"]],
    ],
    ["sem nome: o perfil fica", { ok: true, nomeado: null }, { ok: true }, []],
    [
      "recusado: o desfecho da sessão, e o perfil fica",
      { ok: false, erro: "x" },
      { ok: false, erro: "x" },
      [],
    ],
  ])("%s", async (_caso, daSessao, desfecho, nomeados) => {
    useSessao.setState({ entrarComApple: jest.fn().mockResolvedValue(daSessao) });
    expect(await entrarComApple()).toEqual(desfecho);
    expect(nomearPeloProvedor.mock.calls).toEqual(nomeados);
  });
});

describe("cálculo salvo", () => {
  it("ver traz o extrato guardado para a calculadora, para a casca o abrir", async () => {
    const calculo = calculoSalvo(1, "Caso", extratoExecutorio);
    useHistorico.setState(jaAbertos([calculo]));
    // Identity matters, not just equal content: the save flow recognises a stored extract by
    // comparing references.
    expect(await verCalculoSalvo(calculo)).toBe(calculo);
    expect(usePrescricao.getState()).toMatchObject({
      modalidade: "EXECUTORIA",
      extrato: extratoExecutorio,
      mostrarExtrato: true,
    });
  });

  it("editar devolve à calculadora o formulário guardado, na modalidade do cálculo", async () => {
    const form = { ...novoFormState("01012024"), maxAnos: "6" };
    const formExecutoria = { ...novoFormStateExecutoria("01012024"), reincidente: true };
    const punitivo = { ...calculoSalvo(1, "Caso", extratoEmCurso), formState: form };
    const executorio = { ...calculoSalvo(2, "Caso", extratoExecutorio), formStateExecutoria: formExecutoria };
    useHistorico.setState(jaAbertos([punitivo, executorio]));

    expect(await editarCalculoSalvo(punitivo)).toBe(true);
    expect(usePrescricao.getState()).toMatchObject({ modalidade: "PUNITIVA", form, mostrarExtrato: false });
    expect(await editarCalculoSalvo(executorio)).toBe(true);
    // Loading the second calculation's form leaves the first one's form in place, since each
    // modality has its own slot.
    expect(usePrescricao.getState()).toMatchObject({ modalidade: "EXECUTORIA", formExecutoria, form });
    expect(usePrescricao.getState().editado).toEqual({ id: 2, nome: "Caso", modalidade: "EXECUTORIA" });
  });

  describe("atualizar o cálculo do Editar", () => {
    const editado = { id: 3, nome: "Caso A", modalidade: "PUNITIVA" } as const;

    // Columns: extract, calculation under edit, opened calculation, expected result. In the last
    // row the modality matches, yet the result is null because the extract belongs to the opened
    // calculation 9.
    it.each([
      ["extrato da calculadora, da mesma modalidade", extratoEmCurso, editado, null, editado],
      ["nada editado", extratoEmCurso, null, null, null],
      ["extrato de outra modalidade", extratoExecutorio, editado, null, null],
      [
        "extrato guardado de um cálculo aberto",
        extratoEmCurso,
        editado,
        calculoSalvo(9, "Outro", extratoEmCurso),
        null,
      ],
    ])("%s", (_caso, extrato, doEditar, aberto, esperado) => {
      expect(calculoAtualizavel(extrato, doEditar, aberto)).toEqual(esperado);
    });

    it("atualiza a linha do Editar com o extrato e o formulário da calculadora", async () => {
      const atualizar = jest.fn(async () => true);
      useHistorico.setState({ atualizar });
      usePrescricao.getState().atualizar((f) => ({ ...f, maxAnos: "8" }));
      const { form } = usePrescricao.getState();
      expect(await atualizarCalculoEditado(extratoEmCurso, editado)).toBe(true);
      // The row is chosen by the edited id, 3, and the form travels with its modality as a tag.
      expect(atualizar.mock.calls).toEqual([[3, extratoEmCurso, { modalidade: "PUNITIVA", form }]]);
      expect(await pedidosDePermissao()).toBe(1);
      useHistorico.setState({ atualizar: lojaOriginal.atualizar });
    });
  });
});
