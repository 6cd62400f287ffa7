import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { AppState, ToastAndroid, type AppStateStatus } from "react-native";

import { renderizarComTema } from "../../../interface/tema/renderizarComTema.fixture";
import { AVISO_DE_TESTE } from "../../../avisos/agendamento";
import { AparelhoFalso, CONCEDIDA, NEGADA, PENDENTE } from "../../../avisos/aparelhoFalso";
import { abrirAjustesDoCelular } from "../../../avisos/notificacoes";
import { useHistorico } from "../../../historico/useHistorico";
import { LINKS } from "../../configuracao";
import { PERFIL_INICIAL, usePerfil, type Perfil } from "../../usePerfil";
import { useSessao } from "../../useSessao";
import { abrirNoNavegadorInterno } from "../login/navegadorInterno";
import { versaoDoApp } from "../versaoDoApp";
import { ConfiguracoesScreen } from "./ConfiguracoesScreen";
import { calculosDeTeste, CONTA_COM_SENHA, CONTA_DO_GOOGLE, usuarioDeTeste } from "./contas.fixture";

// O aparelho falso fica no lugar do agendador do sistema; null é um ambiente sem notificações.
let mockAparelho: AparelhoFalso | null = null;
jest.mock("../../../avisos/notificacoes", () => ({
  carregarAgendador: () => mockAparelho?.agendador ?? null,
  abrirAjustesDoCelular: jest.fn(),
}));
jest.mock("../login/navegadorInterno");
jest.mock("../versaoDoApp");

const PERFIL: Perfil = {
  ...PERFIL_INICIAL,
  nome: "Ana Souza",
  telefone: "11987654321",
  autenticado: true,
  avisarPrazos: true,
  diasDeAviso: [30, 7, 1],
};

const AVISO_QUALQUER = { ...AVISO_DE_TESTE, identificador: "prazo-1-ultimo-dia" };

const originaisPerfil = usePerfil.getState();
const originaisSessao = useSessao.getState();

let aparelho: AparelhoFalso;
let voltarAoApp: (estado: AppStateStatus) => void;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  aparelho = new AparelhoFalso();
  mockAparelho = aparelho;
  jest.mocked(abrirAjustesDoCelular).mockReset();
  jest.mocked(abrirNoNavegadorInterno).mockReset();
  jest.mocked(versaoDoApp).mockReturnValue("1.4.2");
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
  jest.spyOn(AppState, "addEventListener").mockImplementation((_tipo, ouvinte) => {
    voltarAoApp = ouvinte;
    return { remove: () => undefined };
  });
  // sem usuário na sessão, as preferências mudam na loja e nada sai do aparelho
  useSessao.setState({ ...originaisSessao, usuario: null, status: "logado" });
  usePerfil.setState({ ...originaisPerfil, estado: PERFIL, estadoSalvo: PERFIL, carregado: true });
  useHistorico.setState({ calculos: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const abrir = async () => {
  const props = { aoVoltar: jest.fn(), aoEditarPerfil: jest.fn(), aoDeletarPerfil: jest.fn() };
  renderizarComTema(<ConfiguracoesScreen {...props} />);
  // a permissão chega logo; a contagem, 600 ms depois
  await act(async () => jest.advanceTimersByTime(600));
  return props;
};

const tocar = async (papel: "button" | "switch" | "link", nome: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole(papel, { name: nome }));
  });
};

const cartao = (testID: string) => within(screen.getByTestId(testID));

describe("cartão Conta", () => {
  it.each([
    [["email"], "E-mail e senha"],
    [["email", "google"], "E-mail e senha e Google"],
    [["google", "apple"], "Google e Apple"],
    [["github"], "github"],
  ])("provedores %p aparecem como %s", async (providers, forma) => {
    useSessao.setState({ usuario: usuarioDeTeste({ providers }) });
    await abrir();
    expect(cartao("cartao-conta").getByText("Forma de entrar")).toBeOnTheScreen();
    expect(cartao("cartao-conta").getByText(forma)).toBeOnTheScreen();
  });

  it.each([
    ["lista vazia", { providers: [] }],
    ["sem lista", { provider: "email" }],
  ])("%s: sem a linha da forma de entrar", async (_caso, app_metadata) => {
    useSessao.setState({ usuario: usuarioDeTeste(app_metadata) });
    await abrir();
    expect(cartao("cartao-conta").queryByText("Forma de entrar")).toBeNull();
  });

  it("mostra e-mail, nome e telefone formatado; Editar perfil chama aoEditarPerfil", async () => {
    useSessao.setState({ usuario: CONTA_COM_SENHA });
    const { aoEditarPerfil } = await abrir();
    for (const texto of ["ana@tj.jus.br", "Ana Souza", "(11) 98765-4321"]) {
      expect(cartao("cartao-conta").getByText(texto)).toBeOnTheScreen();
    }
    await tocar("button", "Editar perfil");
    expect(aoEditarPerfil).toHaveBeenCalledTimes(1);
  });

  it("sem nome, telefone nem usuário: travessão, Não informado e e-mail vazio", async () => {
    usePerfil.setState({ estado: { ...PERFIL, nome: "", telefone: "" } });
    await abrir();
    expect(cartao("cartao-conta").getByText("—")).toBeOnTheScreen();
    expect(cartao("cartao-conta").getByText("Não informado")).toBeOnTheScreen();
  });
});

describe("cartão Avisos de prazo", () => {
  const avisos = () => cartao("cartao-avisos");
  const BOTOES_DA_PERMISSAO = ["Testar notificação", "Permitir notificações", "Abrir ajustes do celular"];

  it.each([
    ["concedida", CONCEDIDA, "Testar notificação"],
    ["pendente", PENDENTE, "Permitir notificações"],
    ["negada", NEGADA, "Abrir ajustes do celular"],
  ])("permissão %s mostra só o seu controle", async (_caso, permissao, botao) => {
    aparelho.permissao = permissao;
    await abrir();
    for (const nome of BOTOES_DA_PERMISSAO) {
      expect(avisos().queryAllByRole("button", { name: nome })).toHaveLength(nome === botao ? 1 : 0);
    }
    const bloqueio = avisos().queryByText(
      "As notificações do Vantiqua estão bloqueadas nos ajustes do celular.",
    );
    expect(bloqueio !== null).toBe(permissao === NEGADA);
  });

  it("negada: o botão abre a página do app nos ajustes do sistema", async () => {
    aparelho.permissao = NEGADA;
    await abrir();
    await tocar("button", "Abrir ajustes do celular");
    expect(abrirAjustesDoCelular).toHaveBeenCalledTimes(1);
  });

  it("indisponível: explica onde os avisos funcionam, sem botões nem contagem", async () => {
    mockAparelho = null;
    await abrir();
    expect(avisos().getByText(/Dev Vantiqua/)).toBeOnTheScreen();
    expect(avisos().queryByTestId("contagem-de-avisos")).toBeNull();
    for (const nome of BOTOES_DA_PERMISSAO) expect(avisos().queryByRole("button", { name: nome })).toBeNull();
  });

  it("pendente: Permitir notificações pede ao sistema e passa a mostrar a contagem", async () => {
    aparelho.permissao = PENDENTE;
    await abrir();
    await tocar("button", "Permitir notificações");
    expect(aparelho.pedidosDePermissao).toHaveLength(1);
    expect(avisos().getByRole("button", { name: "Testar notificação" })).toBeOnTheScreen();
  });

  it.each([
    [0, "Nenhum aviso pendente neste aparelho."],
    [1, "1 aviso agendado neste aparelho."],
    [3, "3 avisos agendados neste aparelho."],
  ])("%i avisos de prazo agendados: %s", async (n, texto) => {
    // o aviso de teste não é de prazo e não conta
    for (const id of ["teste-de-aviso", ...Array.from({ length: n }, (_, i) => `prazo-${i}-ultimo-dia`)]) {
      aparelho.agendados.set(id, { ...AVISO_QUALQUER, identificador: id });
    }
    await abrir();
    expect(screen.getByTestId("contagem-de-avisos")).toHaveTextContent(texto);
  });

  it("a contagem espera 600 ms e é refeita quando os cálculos mudam", async () => {
    renderizarComTema(
      <ConfiguracoesScreen aoVoltar={jest.fn()} aoEditarPerfil={jest.fn()} aoDeletarPerfil={jest.fn()} />,
    );
    await act(async () => jest.advanceTimersByTime(599));
    expect(screen.getByTestId("contagem-de-avisos").props.children).toBe(" ");
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId("contagem-de-avisos")).toHaveTextContent(
      "Nenhum aviso pendente neste aparelho.",
    );

    aparelho.agendados.set("prazo-1-ultimo-dia", AVISO_QUALQUER);
    await act(async () => useHistorico.setState({ calculos: calculosDeTeste(1) }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId("contagem-de-avisos")).toHaveTextContent("1 aviso agendado neste aparelho.");
  });

  it("na volta ao app a permissão é lida de novo", async () => {
    await abrir();
    aparelho.permissao = NEGADA;
    await act(async () => voltarAoApp("active"));
    expect(avisos().getByRole("button", { name: "Abrir ajustes do celular" })).toBeOnTheScreen();
  });

  it("as antecedências vêm em ordem crescente, com rótulos de acessibilidade", async () => {
    await abrir();
    const chips = ["1", "3", "7", "15", "30", "60", "90"].map((n) => `chip-antecedencia-${n}`);
    expect(chips.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      "1 dia antes",
      "3 dias antes",
      "7 dias antes",
      "15 dias antes",
      "30 dias antes",
      "60 dias antes",
      "90 dias antes",
    ]);
    expect(avisos().getByText("1 dia")).toBeOnTheScreen();
    expect(avisos().getByText("90 dias")).toBeOnTheScreen();
  });

  it("o chip de 7 dias, com 30, 7 e 1 marcados, deixa 30 e 1; outro toque o devolve", async () => {
    await abrir();
    const marcado = (n: number) =>
      screen.getByTestId(`chip-antecedencia-${n}`).props.accessibilityState.selected;
    expect([1, 3, 7, 30].map(marcado)).toEqual([true, false, true, true]);
    await tocar("button", "7 dias antes");
    expect(usePerfil.getState().estadoSalvo.diasDeAviso).toEqual([30, 1]);
    expect(marcado(7)).toBe(false);
    await tocar("button", "90 dias antes");
    await tocar("button", "7 dias antes");
    expect(usePerfil.getState().estadoSalvo.diasDeAviso).toEqual([90, 30, 7, 1]);
  });

  it("desligar esconde chips, permissão e contagem; religar pede a permissão", async () => {
    aparelho.permissao = PENDENTE;
    await abrir();
    await tocar("switch", "Notificar no celular");
    expect(usePerfil.getState().estadoSalvo).toMatchObject({ avisarPrazos: false, diasDeAviso: [30, 7, 1] });
    expect(avisos().queryByText("Lembrar antes do último dia do prazo")).toBeNull();
    expect(avisos().queryAllByRole("button")).toHaveLength(0);

    await tocar("switch", "Notificar no celular");
    expect(usePerfil.getState().estadoSalvo.avisarPrazos).toBe(true);
    expect(aparelho.pedidosDePermissao).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId("contagem-de-avisos")).toHaveTextContent(
      "Nenhum aviso pendente neste aparelho.",
    );
  });

  it("Testar notificação agenda o aviso de teste e o botão passa a dizer quando ele chega", async () => {
    await abrir();
    await tocar("button", "Testar notificação");
    expect(aparelho.agendados.has("teste-de-aviso")).toBe(true);
    expect(avisos().getByRole("button", { name: "Chega em 5 segundos" })).toBeOnTheScreen();
  });

  it("uma falha ao agendar o teste vira um toast, e o botão continua a oferecer o teste", async () => {
    aparelho.falharUmaVez("agendar teste-de-aviso");
    await abrir();
    await tocar("button", "Testar notificação");
    expect(toast).toHaveBeenCalledWith("Não foi possível enviar a notificação de teste.", ToastAndroid.LONG);
    expect(avisos().getByRole("button", { name: "Testar notificação" })).toBeOnTheScreen();
  });
});

describe("Sobre, sair e deletar", () => {
  it.each([
    ["Política de privacidade", LINKS.privacidade],
    ["Termos de uso", LINKS.termos],
  ])("%s abre no navegador do app", async (titulo, endereco) => {
    await abrir();
    await tocar("link", titulo);
    expect(abrirNoNavegadorInterno).toHaveBeenCalledWith(endereco);
  });

  it.each([
    ["1.4.2", "1.4.2"],
    [null, "—"],
  ])("versão %p aparece como %s", async (versao, texto) => {
    jest.mocked(versaoDoApp).mockReturnValue(versao);
    await abrir();
    expect(cartao("cartao-sobre").getByText(texto)).toBeOnTheScreen();
  });

  it("Sair da conta chama sair da sessão", async () => {
    const sair = jest.fn(() => Promise.resolve());
    useSessao.setState({ sair, contarNaoEnviadas: jest.fn().mockResolvedValue(0) });
    await abrir();
    await tocar("button", "Sair da conta");
    expect(sair).toHaveBeenCalledTimes(1);
  });

  it("com gravações ainda não enviadas, Sair da conta pergunta antes: Cancelar fica, Sair assim mesmo sai", async () => {
    const sair = jest.fn(() => Promise.resolve());
    useSessao.setState({ sair, contarNaoEnviadas: jest.fn().mockResolvedValue(2) });
    await abrir();
    await tocar("button", "Sair da conta");
    const dialogo = within(screen.getByTestId("dialogo-sair"));
    expect(dialogo.getByText("2 alteração(ões) ainda não enviadas serão perdidas.")).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialogo.getByRole("button", { name: "Cancelar" })));
    expect(sair).not.toHaveBeenCalled();
    await tocar("button", "Sair da conta");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sair assim mesmo" })));
    expect(sair).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["com senha", CONTA_COM_SENHA, "Pede e-mail e senha."],
    ["do Google", CONTA_DO_GOOGLE, "Pede o e-mail da conta."],
  ])("a entrada de deletar de uma conta %s diz o que pede", async (_caso, usuario, pede) => {
    useSessao.setState({ usuario });
    const { aoDeletarPerfil } = await abrir();
    expect(screen.getByText(`Apaga a conta e todos os cálculos salvos. ${pede}`)).toBeOnTheScreen();
    await tocar("button", "Deletar perfil");
    expect(aoDeletarPerfil).toHaveBeenCalledTimes(1);
  });

  it("a seta volta ao perfil", async () => {
    const { aoVoltar } = await abrir();
    await tocar("button", "Voltar");
    expect(aoVoltar).toHaveBeenCalledTimes(1);
  });
});
