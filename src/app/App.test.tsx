/*
 * Renders the whole `App` with its platform edges mocked and checks what the root shows as
 * session, profile and links change. The real zustand-style stores drive it: a test replaces their
 * loading actions with stubs, opens the app through `abrir` and then changes state inside `act`.
 * `beforeEach` puts the stores back and sets the default of no session and a profile that loads,
 * so a test must set up its own case before calling `abrir`. The cases cover the gate between
 * blank screen, login and calculator, the loading per user, the login links and the theme.
 */
import type { User } from "@supabase/supabase-js";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StatusBar } from "react-native";

import { usePrescricao } from "../calculadora/usePrescricao";
import { PERFIL_INICIAL, usePerfil } from "../conta/usePerfil";
import { useSessao } from "../conta/useSessao";
import { useHistorico } from "../historico/useHistorico";
import App from "./App";
import { useSistemaEscuro } from "./raiz/esquemaDoSistema";
import { pintarFundoDaRaiz } from "./raiz/fundoDaRaiz";
import { devolverLoginAQuemAbriu } from "./raiz/janelaDoLogin";
import { aoReceberLink, linkDeAbertura } from "./raiz/links";
import { importarCasca } from "./raiz/importarCasca";
import { esconderTelaDeAbertura, manterTelaDeAbertura } from "./raiz/telaDeAbertura";

jest.mock("./raiz/telaDeAbertura");
jest.mock("./raiz/fundoDaRaiz");
jest.mock("./raiz/links");
jest.mock("./raiz/janelaDoLogin");
jest.mock("./raiz/esquemaDoSistema");
jest.mock("./navegacao/botaoVoltar");
// Keeps the real import but wraps it in a mock, so the shell really loads and the test can still
// count the requests for it.
jest.mock("./raiz/importarCasca", () => {
  const real = jest.requireActual<typeof import("./raiz/importarCasca")>("./raiz/importarCasca");
  return { importarCasca: jest.fn(real.importarCasca) };
});
jest.mock("../avisos/notificacoes", () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch the fake device itself
  // with `requireActual`.
  const { AparelhoFalso } =
    jest.requireActual<typeof import("../avisos/aparelhoFalso")>("../avisos/aparelhoFalso");
  return { carregarAgendador: () => new AparelhoFalso().agendador, abrirAjustesDoCelular: () => undefined };
});
// Sem o módulo nativo não há medidas da janela; o simulacro da própria biblioteca as dá.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("../conta/apple", () => ({ appleDisponivel: () => Promise.resolve(false) }));

/**
 * Builds a new object on each call. The assertions on `usuario("bia")` work because Jest compares
 * call arguments by value.
 */
const usuario = (id: string): User => ({
  id,
  email: `${id}@tj.jus.br`,
  aud: "authenticated",
  app_metadata: { providers: ["email"] },
  user_metadata: {},
  created_at: "2025-01-01T00:00:00Z",
});

const ANA = usuario("ana");
const SEM_REDE = "Sem conexão com a internet. Confira sua rede e tente de novo.";

/** Uma promessa que o teste resolve quando quiser. */
function adiada() {
  // The empty function only satisfies the type. The promise's executor runs at once, so `resolver`
  // is already the real one when the object is returned.
  let resolver: () => void = () => undefined;
  const promessa = new Promise<void>((r) => (resolver = r));
  return { promessa, resolver };
}

// A carga do perfil sem backend: termina como o teste mandar.
const carregarPerfil = jest.fn();
const carregarHistorico = jest.fn();
const limparHistorico = jest.fn();
const concluirLoginPelaUrl = jest.fn();
/**
 * Filled by the `aoReceberLink` mock once `App` subscribes, so it can be called only after
 * `abrir`. Calling it plays the part of a link arriving with the app open.
 */
let aoChegarLink: (endereco: string) => void;
const pararDeOuvir = jest.fn();

/**
 * Does to the store what a successful load would do. `modoEscuro` null stands for no preference,
 * which leaves the theme to the system.
 */
const perfilCarrega = (modoEscuro: boolean | null = null) =>
  carregarPerfil.mockImplementation(async () =>
    usePerfil.setState({ carregado: true, erroAoCarregar: null, estado: { ...PERFIL_INICIAL, modoEscuro } }),
  );
/**
 * Sets the error and leaves `carregado` as it was, which is the state that brings up the error
 * screen.
 */
const perfilFalha = () =>
  carregarPerfil.mockImplementation(async () => usePerfil.setState({ erroAoCarregar: SEM_REDE }));

const entraComSessaoGuardada = (quem: User | null) =>
  useSessao.setState({
    // The state changes when `App` calls `inicializar`, not when the test prepares it, so the
    // opening phase is really gone through.
    inicializar: async () => useSessao.setState({ usuario: quem, status: quem ? "logado" : "deslogado" }),
  });

// Pedida quando o módulo da raiz carrega, antes de qualquer teste.
const abertaAoCarregar = jest.mocked(manterTelaDeAbertura).mock.calls.length;

/**
 * Snapshots taken at module load, before a test touches the stores; `beforeEach` restores from
 * them.
 */
const sessaoOriginal = useSessao.getState();
const perfilOriginal = usePerfil.getState();

// The mocks are cleared first so that call counts start from zero, and the default answers are set
// afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(linkDeAbertura).mockResolvedValue(null);
  jest.mocked(useSistemaEscuro).mockReturnValue(false);
  jest.mocked(aoReceberLink).mockImplementation((aoReceber) => {
    aoChegarLink = aoReceber;
    return pararDeOuvir;
  });
  // The `true` replaces the whole state instead of merging, so a field left by an earlier test,
  // such as `redefinindoSenha`, does not survive. The inner `sair()` is the helper declared below,
  // not the store's action.
  useSessao.setState({ ...sessaoOriginal, concluirLoginPelaUrl, sair: jest.fn(async () => sair()) }, true);
  usePerfil.setState({ ...perfilOriginal, carregar: carregarPerfil }, true);
  useHistorico.setState({
    calculos: [],
    carregando: false,
    erro: null,
    carregar: carregarHistorico,
    limpar: limparHistorico,
  });
  perfilCarrega();
  entraComSessaoGuardada(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function sair() {
  useSessao.setState({ usuario: null, status: "deslogado" });
}

const abrir = async () => {
  const tela = render(<App />);
  // The async `act` lets promises and effects settle. Running only the timers already pending
  // avoids an endless loop if one of them schedules another.
  await act(async () => jest.runOnlyPendingTimers());
  return tela;
};

// Só os hospedeiros vazios dos portais do Paper: nenhum texto, nenhum controle.
const nada = () => {
  expect(screen.queryAllByText(/./)).toEqual([]);
  expect(screen.queryAllByRole("button")).toEqual([]);
};
const noLogin = () => expect(screen.getByRole("header", { name: "Entrar" })).toBeOnTheScreen();
const naCalculadora = () =>
  expect(screen.getByRole("header", { name: "Prescrição Penal" })).toBeOnTheScreen();

describe("portão da raiz", () => {
  it("enquanto a sessão guardada é lida não desenha nada e a abertura fica; lida, o login e a casca já desce", async () => {
    const leitura = adiada();
    // `inicializar` stays pending and `status` keeps its initial value, which holds the app at the
    // moment when nobody knows yet whether there is a session.
    useSessao.setState({ inicializar: () => leitura.promessa });
    await abrir();
    // Uses the count saved at module load, because the request came with the import and
    // `clearAllMocks` has since erased it from the mock.
    expect(abertaAoCarregar).toBe(1);
    nada();
    expect(esconderTelaDeAbertura).not.toHaveBeenCalled();
    expect(importarCasca).not.toHaveBeenCalled();
    await act(async () => {
      useSessao.setState({ status: "deslogado" });
      leitura.resolver();
    });
    noLogin();
    expect(esconderTelaDeAbertura).toHaveBeenCalledTimes(1);
    expect(importarCasca).toHaveBeenCalledTimes(1);
  });

  it("com sessão guardada, nada aparece até o perfil carregar; depois, a calculadora", async () => {
    const carga = adiada();
    carregarPerfil.mockImplementation(async () => {
      await carga.promessa;
      usePerfil.setState({ carregado: true });
    });
    entraComSessaoGuardada(ANA);
    await abrir();
    nada();
    expect(carregarPerfil).toHaveBeenCalledWith(ANA);
    // The history is requested while the profile is still pending: the first load does not wait
    // for it.
    expect(carregarHistorico).toHaveBeenCalledTimes(1);
    expect(esconderTelaDeAbertura).not.toHaveBeenCalled();
    await act(async () => carga.resolver());
    naCalculadora();
    expect(esconderTelaDeAbertura).toHaveBeenCalledTimes(1);
  });

  it("o perfil que falha mostra a mensagem; Tentar de novo deixa a tela em branco e recupera", async () => {
    perfilFalha();
    entraComSessaoGuardada(ANA);
    await abrir();
    expect(screen.getByText(SEM_REDE)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Sair da conta" })).toBeOnTheScreen();

    const carga = adiada();
    carregarPerfil.mockImplementation(async () => {
      // Clearing the error before the wait creates the state in between, with neither error nor
      // profile, in which the screen must be blank.
      usePerfil.setState({ erroAoCarregar: null });
      await carga.promessa;
      usePerfil.setState({ carregado: true });
    });
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    });
    nada();
    // On a retry the history is not requested again while the profile is pending; the second call
    // shows up once the profile has loaded.
    expect(carregarHistorico).toHaveBeenCalledTimes(1);
    await act(async () => carga.resolver());
    naCalculadora();
    expect(carregarPerfil).toHaveBeenLastCalledWith(ANA);
    expect(carregarHistorico).toHaveBeenCalledTimes(2);
  });

  it("Sair da conta na tela de erro leva ao login", async () => {
    perfilFalha();
    entraComSessaoGuardada(ANA);
    await abrir();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Sair da conta" }));
    });
    noLogin();
  });

  it("durante a troca de senha por código o login fica, embora a sessão exista", async () => {
    await abrir();
    noLogin();
    // A user and the status "logado" would normally open the calculator. The flag
    // `redefinindoSenha` must hold the login in place until the new password is set, and the next
    // step shows that lowering it is enough.
    await act(async () => useSessao.setState({ status: "logado", usuario: ANA, redefinindoSenha: true }));
    noLogin();
    await act(async () => useSessao.setState({ redefinindoSenha: false }));
    naCalculadora();
  });
});

describe("carga por usuário", () => {
  it("sair limpa perfil, histórico e calculadora; entrar de novo começa na calculadora", async () => {
    entraComSessaoGuardada(ANA);
    await abrir();
    await act(async () => {
      // Leaves two traces of the first user, another tab and a filled-in date, so the test can
      // tell a real reset from a state that was never changed.
      fireEvent.press(screen.getByRole("tab", { name: "Histórico" }));
      usePrescricao.getState().atualizar((f) => ({ ...f, dataFato: "10032015" }));
    });
    // Discards calls made while opening, so the count of 1 below belongs to the sign-out alone.
    limparHistorico.mockClear();
    await act(async () => sair());
    noLogin();
    expect(usePerfil.getState().carregado).toBe(false);
    expect(limparHistorico).toHaveBeenCalledTimes(1);
    expect(usePrescricao.getState().form.dataFato).toBe("");

    await act(async () => useSessao.setState({ status: "logado", usuario: usuario("bia") }));
    // The previous user left from the Histórico tab, so landing here shows that the chosen tab was
    // not inherited.
    naCalculadora();
    expect(carregarPerfil).toHaveBeenLastCalledWith(usuario("bia"));
  });

  it("um token renovado (mesmo id) não recarrega nada", async () => {
    entraComSessaoGuardada(ANA);
    await abrir();
    // A renewed token brings a new user object with the same id. Reacting to the object instead of
    // the id would load everything again, and both counts would become 2.
    await act(async () => useSessao.setState({ usuario: { ...ANA, user_metadata: { nome: "Ana" } } }));
    expect(carregarPerfil).toHaveBeenCalledTimes(1);
    expect(carregarHistorico).toHaveBeenCalledTimes(1);
  });
});

describe("links de login", () => {
  it("o link que abriu o app vai à sessão depois de lida a guardada", async () => {
    // Both stubs write to this list, so the assertion checks the order and not just that both were
    // called: the stored session must be read before the link is handled.
    const ordem: string[] = [];
    useSessao.setState({
      inicializar: async () => {
        ordem.push("inicializar");
        useSessao.setState({ status: "deslogado" });
      },
    });
    jest.mocked(linkDeAbertura).mockImplementation(async () => {
      ordem.push("link");
      return "vantiqua://auth/callback?code=abc";
    });
    await abrir();
    expect(ordem).toEqual(["inicializar", "link"]);
    expect(concluirLoginPelaUrl).toHaveBeenCalledWith("vantiqua://auth/callback?code=abc");
  });

  it("na janela em que o login do navegador voltou, o link fica para a janela que a abriu", async () => {
    // Answers true for one call only. In that case the link belongs to the window that started the
    // login, and handing it to this session as well would use it twice.
    jest.mocked(devolverLoginAQuemAbriu).mockReturnValueOnce(true);
    jest.mocked(linkDeAbertura).mockResolvedValue("http://localhost:8081/auth/callback?code=abc");
    await abrir();
    expect(devolverLoginAQuemAbriu).toHaveBeenCalledTimes(1);
    expect(concluirLoginPelaUrl).not.toHaveBeenCalled();
    noLogin();
  });

  it("com o app aberto, só os links de login chegam à sessão; ao desmontar, para de ouvir", async () => {
    // The link that opened the app is not a login link either, so the filter is checked at opening
    // as well as while running.
    jest.mocked(linkDeAbertura).mockResolvedValue("vantiqua://outra/coisa");
    const tela = await abrir();
    expect(concluirLoginPelaUrl).not.toHaveBeenCalled();
    act(() => {
      // The first link has another path and is dropped. The second has the auth/callback path and
      // must arrive unchanged, with its fragment, since that is where the tokens travel.
      aoChegarLink("vantiqua://extrato/3");
      aoChegarLink("rirozurozed://auth/callback#access_token=a&refresh_token=b");
    });
    expect(concluirLoginPelaUrl.mock.calls).toEqual([
      ["rirozurozed://auth/callback#access_token=a&refresh_token=b"],
    ]);
    // Unmounting has to call the function that `aoReceberLink` returned, or the listener would
    // outlive the app.
    tela.unmount();
    expect(pararDeOuvir).toHaveBeenCalledTimes(1);
  });
});

describe("tema", () => {
  // The status bar has no text or role to search by, so it is found by component type.
  const estiloDaBarra = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

  // In the first two rows the system is set to the opposite of the profile, so they pass only if
  // the profile wins. In the last two the preference is null and the system decides.
  it.each([
    ["escuro no perfil", true, "light", "light-content", "#0B0F19"],
    ["claro no perfil", false, "dark", "dark-content", "#F8FAFC"],
    ["sem preferência, segue o sistema escuro", null, "dark", "light-content", "#0B0F19"],
    ["sem preferência, segue o sistema claro", null, "light", "dark-content", "#F8FAFC"],
  ] as const)("%s", async (_caso, modoEscuro, sistema, barra, fundo) => {
    jest.mocked(useSistemaEscuro).mockReturnValue(sistema === "dark");
    perfilCarrega(modoEscuro);
    entraComSessaoGuardada(ANA);
    await abrir();
    expect(estiloDaBarra()).toBe(barra);
    // Checks the last call, because the background may be painted before the profile arrives and
    // again after it.
    expect(pintarFundoDaRaiz).toHaveBeenLastCalledWith(fundo);
  });

  it("o botão de tema alterna o modo com o do sistema como padrão", async () => {
    jest.mocked(useSistemaEscuro).mockReturnValue(true);
    const alternarModoEscuro = jest.fn();
    usePerfil.setState({ alternarModoEscuro });
    entraComSessaoGuardada(ANA);
    await abrir();
    fireEvent.press(screen.getByRole("button", { name: "Ativar modo claro" }));
    // The profile has no preference and the system is dark, so the button offers light mode and
    // the action receives true, the system's value, as the starting point for the switch.
    expect(alternarModoEscuro).toHaveBeenCalledWith(true);
  });
});
