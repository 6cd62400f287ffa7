/*
 * Renders the deadline-notice hook against the session, profile and history stores and a fake
 * device, then reads back which notice ids the device holds. A test changes a store, the
 * permission or the foreground state and waits for the scheduled ids to follow. Where nothing
 * should happen it lets pending work finish first and then compares. The stores and the fake are
 * shared at module level, so the setup before a test must empty the old device, swap in a new one
 * and only then fill the stores.
 */
import type { User } from "@supabase/supabase-js";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { hoje } from "../calculadora/relogio";
import { usePerfil } from "../conta/usePerfil";
import { useSessao } from "../conta/useSessao";
import { extratoEmCurso, extratoPrescrito } from "../extrato/tela/extratos.fixture";
import { calculoSalvo } from "../historico/telas/calculos.fixture";
import { useHistorico } from "../historico/useHistorico";
import { AparelhoFalso, CONCEDIDA, PENDENTE } from "./aparelhoFalso";
import { cancelarTodosOsAvisos, pedirPermissao } from "./avisosDoAparelho";
import { useAvisosDePrazo } from "./useAvisosDePrazo";

/**
 * Jest lifts the mock above the imports and lets its factory use outside variables only when their
 * names start with "mock". The arrow reads the variable at call time, so it reaches the device put
 * in place by the latest setup.
 */
let mockAparelho = new AparelhoFalso();
jest.mock("./notificacoes", () => ({
  carregarAgendador: () => mockAparelho.agendador,
  abrirAjustesDoCelular: () => undefined,
}));

const USUARIO = {
  id: "u1",
  app_metadata: {},
  user_metadata: {},
  aud: "authenticated",
  created_at: "",
} as User;
/**
 * Counted from today, so the case stays in progress on whatever day the suite runs.
 */
const EM_CURSO = calculoSalvo(1, "Caso A", extratoEmCurso, hoje().maisDias(400));
const PRESCRITO = calculoSalvo(2, "Caso B", extratoPrescrito);
/**
 * The first three ids follow the 30, 7 and 1 days set in the profile; the last two do not depend
 * on that preference.
 */
const AVISOS_DE_A = ["antes-30", "antes-7", "antes-1", "ultimo-dia", "encerrado"].map((s) => `prazo-1-${s}`);

/**
 * A Map lists its keys in insertion order, so the comparisons below check the scheduling order
 * too.
 */
const idsNoAparelho = () => [...mockAparelho.agendados.keys()];
// As chamadas do agendador falso cedem só microtarefas: uma volta do relógio esvazia a fila.
const assentar = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let primeiroPlano: ((estado: AppStateStatus) => void)[];

beforeEach(async () => {
  // Esvazia a fila do teste anterior ainda no aparelho dele; o novo começa limpo e com a assinatura vazia.
  await cancelarTodosOsAvisos();
  mockAparelho = new AparelhoFalso();
  primeiroPlano = [];
  // Keeps the foreground listeners within reach of the tests. Removing a subscription takes its
  // listener out of the list, so an empty list means the hook let go.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_tipo, ouvinte) => {
    primeiroPlano.push(ouvinte);
    return { remove: () => void primeiroPlano.splice(primeiroPlano.indexOf(ouvinte), 1) };
  });
  useSessao.setState({ status: "logado", usuario: USUARIO });
  usePerfil.setState((s) => ({
    carregado: true,
    estado: { ...s.estado, avisarPrazos: true, diasDeAviso: [30, 7, 1] },
  }));
  useHistorico.setState({ calculos: [EM_CURSO, PRESCRITO], carregando: false, erro: null });
});

afterEach(() => jest.restoreAllMocks());

const definirAvisos = (avisarPrazos: boolean) =>
  act(() => usePerfil.setState((s) => ({ estado: { ...s.estado, avisarPrazos } })));

describe("useAvisosDePrazo", () => {
  it("com a conta, o perfil e o histórico prontos, agenda o plano dos cálculos em curso", async () => {
    renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    // The exact lists also show that the expired case, id 2, gets no notice and that one channel
    // exists.
    expect(mockAparelho.canais.map((c) => c.identificador)).toEqual(["prazos"]);
  });

  it("sair da conta cancela todos os avisos de prazo", async () => {
    renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    act(() => useSessao.setState({ status: "deslogado", usuario: null }));
    await waitFor(() => expect(idsNoAparelho()).toEqual([]));
  });

  it("desligar os avisos esvazia o aparelho; religar agenda de novo", async () => {
    renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    definirAvisos(false);
    await waitFor(() => expect(idsNoAparelho()).toEqual([]));
    definirAvisos(true);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
  });

  // Days 30 and 1 drop out; the last-day and closing notices stay because they belong to any plan
  // of this case.
  it("mudar a antecedência refaz o plano na hora", async () => {
    renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    act(() => usePerfil.setState((s) => ({ estado: { ...s.estado, diasDeAviso: [7] } })));
    await waitFor(() =>
      expect(idsNoAparelho()).toEqual(["prazo-1-antes-7", "prazo-1-ultimo-dia", "prazo-1-encerrado"]),
    );
  });

  // The list is emptied along with the flag: a synchronisation at this point would plan nothing
  // and wipe the device.
  it.each([
    ["o histórico recarrega depois de uma falha", { carregando: true, erro: null }],
    ["o histórico guarda um erro de carga", { carregando: false, erro: "Sem conexão." }],
  ])("enquanto %s, os avisos já agendados ficam", async (_, historico) => {
    renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    // Clears the calls of the first scheduling, so whatever is recorded later comes from the store
    // change.
    mockAparelho.registro.length = 0;
    act(() => useHistorico.setState({ ...historico, calculos: [] }));
    // Waiting for the ids would pass at once, since they are already right; a full turn gives an
    // undue call time to show up.
    await assentar();
    expect(mockAparelho.registro).toEqual([]);
    expect(idsNoAparelho()).toEqual(AVISOS_DE_A);
  });

  it.each([
    ["a sessão ainda carrega", () => useSessao.setState({ status: "carregando", usuario: null })],
    ["o perfil ainda não carregou", () => usePerfil.setState({ carregado: false })],
  ])("enquanto %s, nada muda no aparelho", async (_, preparar) => {
    // Id 9 is in no stored case, so either a synchronisation or a cancellation would remove it.
    mockAparelho.agendados.set("prazo-9-ultimo-dia", {
      identificador: "prazo-9-ultimo-dia",
      titulo: "",
      corpo: "",
      dados: { calculoId: 9 },
      canal: "prazos",
      gatilho: { tipo: "SEGUNDOS", segundos: 60 },
    });
    preparar();
    renderHook(useAvisosDePrazo);
    await assentar();
    expect(idsNoAparelho()).toEqual(["prazo-9-ultimo-dia"]);
  });

  it("a permissão dada nos ajustes do celular vale na volta ao primeiro plano", async () => {
    mockAparelho.permissao = PENDENTE;
    renderHook(useAvisosDePrazo);
    await assentar();
    expect(idsNoAparelho()).toEqual([]);
    mockAparelho.permissao = CONCEDIDA;
    // No store changes here; the listener alone has to trigger the new plan.
    act(() => primeiroPlano.forEach((ouvinte) => ouvinte("active")));
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
  });

  it("a permissão concedida pelo pedido do app agenda na hora", async () => {
    mockAparelho.permissao = PENDENTE;
    renderHook(useAvisosDePrazo);
    await assentar();
    // Neither a store nor the foreground state changes, so the scheduling has to come through the
    // hook's permission listener.
    await act(() => pedirPermissao());
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
  });

  it("desmontado, não ouve mais a volta ao primeiro plano", async () => {
    const { unmount } = renderHook(useAvisosDePrazo);
    await waitFor(() => expect(idsNoAparelho()).toEqual(AVISOS_DE_A));
    unmount();
    expect(primeiroPlano).toEqual([]);
  });
});
