/*
 * Exercises the deletion screen from the filled form to the final dialog, with the real components
 * and hook over a session store whose server actions are mocks. Before each test the store gets a
 * password account and successful answers, and a test then changes just the answer or account it
 * is about. The helpers render, type and press inside act, so the promises started by a press
 * settle before the expectations run. A promise that never resolves is used to hold the screen in
 * its busy states.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { renderizarComTema } from "../../../interface/tema/renderizarComTema.fixture";
import { useHistorico } from "../../../historico/useHistorico";
import { useSessao } from "../../useSessao";
import {
  calculosDeTeste,
  CONTA_COM_SENHA,
  CONTA_DO_GOOGLE,
  usuarioDeTeste,
} from "../configuracoes/contas.fixture";
import { DeletarPerfilScreen } from "./DeletarPerfilScreen";

const OK = { ok: true } as const;
/**
 * Taken when the module loads, before a test touches the store, so it still has the real actions
 * that afterAll puts back.
 */
const originais = useSessao.getState();

/**
 * Declared out here so that a test can change the answer of the very mock the store already holds.
 */
let conferirSenha: jest.Mock;
let excluirConta: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // conferir e excluir precisariam do servidor: ficam no lugar as respostas que ele daria
  conferirSenha = jest.fn().mockResolvedValue(OK);
  excluirConta = jest.fn().mockResolvedValue(OK);
  // Spreading the originals first undoes what the previous test left in the store, such as a
  // Google account; the fields below then override them.
  useSessao.setState({
    ...originais,
    usuario: CONTA_COM_SENHA,
    status: "logado",
    conferirSenha,
    excluirConta,
    contarNaoEnviadas: jest.fn().mockResolvedValue(0),
  });
  // The history store outlives each test, so without this the 12 calculations of one case would
  // leak into the next.
  useHistorico.setState({ calculos: [] });
});
afterEach(() => jest.useRealTimers());
// The second argument replaces the whole state instead of merging into it, so no mocked field
// survives.
afterAll(() => useSessao.setState(originais, true));

/**
 * Runs the timers pending after the first render, then hands back the aoVoltar mock so that a test
 * can check whether the screen asked to leave.
 */
const abrir = async () => {
  const aoVoltar = jest.fn();
  renderizarComTema(<DeletarPerfilScreen aoVoltar={aoVoltar} />);
  await act(async () => jest.runOnlyPendingTimers());
  return aoVoltar;
};

/**
 * The async act matters: one press on the delete button awaits conferirSenha and then
 * contarNaoEnviadas before the dialog opens, and those steps must settle before the test looks at
 * the screen.
 */
const tocar = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const digitar = (rotulo: string, texto: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(rotulo), texto));

/**
 * A function and not a constant, because the dialog is only there after the check passes;
 * getByTestId throws if it is not open yet.
 */
const dialogo = () => within(screen.getByTestId("dialogo-deletar"));

// o texto exato, sem o glifo do ícone da caixa
const erro = () => within(screen.getByTestId("erro-da-exclusao"));

describe("o que se perde", () => {
  // The three counts cover the distinct wordings: zero has its own phrase on the card but a plain
  // plural in the dialog, one is singular in both, and 12 puts the number in both.
  it.each([
    [0, "Todos os cálculos salvos no histórico", "0 cálculos salvos"],
    [1, "O cálculo salvo no histórico", "1 cálculo salvo"],
    [12, "Os 12 cálculos salvos no histórico", "12 cálculos salvos"],
  ])("%i cálculos: o cartão e o diálogo contam certo", async (n, linha, quantidade) => {
    useHistorico.setState({ calculos: calculosDeTeste(n) });
    await abrir();
    expect(within(screen.getByTestId("cartao-do-que-se-perde")).getByText(linha)).toBeOnTheScreen();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "segredo123");
    await tocar("botao-deletar-perfil");
    expect(
      dialogo().getByText(
        `Esta é a última confirmação. O perfil de ana@tj.jus.br e ${quantidade} serão apagados agora, sem volta.`,
      ),
    ).toBeOnTheScreen();
  });
});

describe("gravações que ainda não foram ao backend", () => {
  it.each([
    [0, null],
    [3, "3 alteração(ões) ainda não enviadas serão perdidas."],
  ])("%i na fila: o diálogo final avisa só quando há alguma", async (n, aviso) => {
    // This merges into the state set by beforeEach, so the password account and the successful
    // check stay in place.
    useSessao.setState({ contarNaoEnviadas: jest.fn().mockResolvedValue(n) });
    await abrir();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "segredo123");
    await tocar("botao-deletar-perfil");
    // With 0 in the queue the notice is not drawn, the query gives null and the chain ends in
    // null, as in the first row. With 3 the children are the text itself.
    expect(dialogo().queryByTestId("aviso-nao-enviadas")?.props.children ?? null).toBe(aviso);
  });
});

describe("conta com senha", () => {
  it("pede e-mail e senha e confere os dois antes de abrir o diálogo", async () => {
    await abrir();
    expect(screen.getByText("Para continuar, digite o e-mail e a senha da sua conta.")).toBeOnTheScreen();
    expect(screen.queryByText(/sem senha do Vantiqua/)).toBeNull();
    await digitar("E-mail", " Ana@TJ.jus.br ");
    await digitar("Senha", "segredo123");
    await tocar("botao-deletar-perfil");
    // Spaces and capitals arrive as typed: the hook trims the e-mail only to find out whether it
    // is blank, and leaves the comparison to conferirSenha.
    expect(conferirSenha).toHaveBeenCalledWith(" Ana@TJ.jus.br ", "segredo123");
    expect(dialogo().getByText("Deletar definitivamente?")).toBeOnTheScreen();
  });

  it("Enter na senha confere como o botão e abre o diálogo, que ainda pede a confirmação", async () => {
    await abrir();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "segredo123");
    // submitEditing reaches the field through the EnterDoModo context, not through the button, so
    // this covers the second way into the same check.
    await act(async () => fireEvent(screen.getByLabelText("Senha"), "submitEditing"));
    expect(conferirSenha).toHaveBeenCalledWith("ana@tj.jus.br", "segredo123");
    expect(dialogo().getByText("Deletar definitivamente?")).toBeOnTheScreen();
    expect(excluirConta).not.toHaveBeenCalled();
  });

  // Three spaces count as blank because the hook trims the e-mail. The password is compared with
  // the empty string, untrimmed, and only after the e-mail has passed.
  it.each([
    ["e-mail em branco", "   ", "segredo123", "Digite o e-mail da sua conta."],
    ["senha vazia", "ana@tj.jus.br", "", "Digite sua senha."],
  ])("%s: a mensagem aparece e nada é conferido", async (_caso, email, senha, mensagem) => {
    await abrir();
    await digitar("E-mail", email);
    await digitar("Senha", senha);
    await tocar("botao-deletar-perfil");
    expect(erro().getByText(mensagem)).toBeOnTheScreen();
    expect(conferirSenha).not.toHaveBeenCalled();
  });

  // The second answer has no erro, so the hook falls back to its own default message.
  it.each([
    ["com mensagem", { ok: false, erro: "E-mail ou senha incorretos." }, "E-mail ou senha incorretos."],
    ["sem mensagem", { ok: false }, "Não foi possível conferir os dados."],
  ])("conferência recusada %s: mostra o erro e não abre o diálogo", async (_caso, resposta, mensagem) => {
    conferirSenha.mockResolvedValue(resposta);
    await abrir();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "errada");
    await tocar("botao-deletar-perfil");
    expect(erro().getByText(mensagem)).toBeOnTheScreen();
    expect(screen.queryByTestId("dialogo-deletar")).toBeNull();
  });

  it("enquanto confere, o botão mostra progresso e fica desativado", async () => {
    // A promise that never resolves keeps conferindo true, which freezes the screen in the middle
    // of the check.
    conferirSenha.mockReturnValue(new Promise(() => undefined));
    await abrir();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "segredo123");
    await tocar("botao-deletar-perfil");
    expect(screen.getByTestId("botao-deletar-perfil").props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it("o olho mostra e esconde a senha", async () => {
    await abrir();
    expect(screen.getByLabelText("Senha").props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Mostrar senha" })));
    expect(screen.getByLabelText("Senha").props.secureTextEntry).toBe(false);
    expect(screen.getByRole("button", { name: "Esconder senha" })).toBeOnTheScreen();
  });
});

describe("conta sem senha", () => {
  // The Apple account is built here because the fixture has ready-made constants only for password
  // and Google. The name in the box depends on app_metadata.provider.
  it.each([
    ["Google", CONTA_DO_GOOGLE],
    ["Apple", usuarioDeTeste({ provider: "apple", providers: ["apple"] })],
  ])("conta do %s: só o e-mail, e a caixa diz por onde ela entra", async (provedor, usuario) => {
    useSessao.setState({ usuario });
    await abrir();
    expect(screen.getByText("Para continuar, digite o e-mail da sua conta.")).toBeOnTheScreen();
    expect(screen.getByText(`Sua conta entra pelo ${provedor}, sem senha do Vantiqua.`)).toBeOnTheScreen();
    expect(screen.queryByLabelText("Senha")).toBeNull();
    await digitar("E-mail", "ANA@tj.jus.br");
    await tocar("botao-deletar-perfil");
    // An account without a password still goes through conferirSenha, with an empty one: temSenha
    // is false, so the hook skips the empty password message.
    expect(conferirSenha).toHaveBeenCalledWith("ANA@tj.jus.br", "");
    expect(dialogo().getByText("Deletar definitivamente?")).toBeOnTheScreen();
  });
});

describe("diálogo final", () => {
  // Takes a password account through a successful check, leaving the dialog open, and passes on
  // the aoVoltar mock from abrir.
  const ateODialogo = async () => {
    const aoVoltar = await abrir();
    await digitar("E-mail", "ana@tj.jus.br");
    await digitar("Senha", "segredo123");
    await tocar("botao-deletar-perfil");
    return aoVoltar;
  };

  it("Cancelar fecha o diálogo sem excluir", async () => {
    await ateODialogo();
    await tocar("botao-cancelar-dialogo");
    // The dialog may stay in the tree while it animates out, so the pending timers run before the
    // test expects it gone.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId("dialogo-deletar")).toBeNull();
    expect(excluirConta).not.toHaveBeenCalled();
  });

  it("enquanto exclui, nada volta nem fecha", async () => {
    // With an answer that never comes deletando stays true, and the locks can be examined one by
    // one.
    excluirConta.mockReturnValue(new Promise(() => undefined));
    const aoVoltar = await ateODialogo();
    await tocar("botao-confirmar-exclusao");
    expect(excluirConta).toHaveBeenCalledTimes(1);
    // These buttons live in three places, the dialog, the frame and the form, yet all must follow
    // the same deletando flag.
    for (const id of [
      "botao-cancelar-dialogo",
      "botao-confirmar-exclusao",
      "botao-voltar",
      "botao-cancelar-exclusao",
    ]) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    await tocar("botao-voltar");
    expect(aoVoltar).not.toHaveBeenCalled();
  });

  it("falha sem rede: fecha o diálogo, mostra a mensagem e o formulário volta a funcionar", async () => {
    const semRede = "Não foi possível deletar o perfil. Confira a internet e tente de novo.";
    excluirConta.mockResolvedValue({ ok: false, erro: semRede });
    await ateODialogo();
    await tocar("botao-confirmar-exclusao");
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId("dialogo-deletar")).toBeNull();
    expect(erro().getByText(semRede)).toBeOnTheScreen();
    // Shows that deletando went back to false after the failure; otherwise the user would be stuck
    // on a locked form.
    expect(screen.getByTestId("botao-deletar-perfil").props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(screen.getByTestId("botao-voltar").props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("falha sem mensagem: o texto padrão", async () => {
    excluirConta.mockResolvedValue({ ok: false });
    await ateODialogo();
    await tocar("botao-confirmar-exclusao");
    expect(erro().getByText("Não foi possível deletar o perfil.")).toBeOnTheScreen();
  });
});

// The form and the frame receive the same callback. The mock navigates nowhere, so the screen
// stays mounted and the second press brings the count to 2.
it("Cancelar e a seta voltam aos ajustes", async () => {
  const aoVoltar = await abrir();
  await tocar("botao-cancelar-exclusao");
  await tocar("botao-voltar");
  expect(aoVoltar).toHaveBeenCalledTimes(2);
});
