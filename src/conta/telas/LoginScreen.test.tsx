/*
 * Drives the login screen through its labels and buttons, with the actions of the session store
 * swapped for fakes. Each case checks what the screen shows, what it asks of the store, or both.
 * The fakes are rebuilt and put into the store before each case, and the screen is rendered only
 * afterwards. The groups follow the modes of the screen, and those that start past the first one
 * get there by tapping, as a user would. The store's real state is captured on loading and
 * returned at the end.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { LINKS } from "../configuracao";
import { SEM_BACKEND, useSessao, type AcoesSessao } from "../useSessao";
import { abrirNoNavegadorInterno } from "./login/navegadorInterno";
import { LoginScreen } from "./LoginScreen";

// With no factory, Jest swaps the module's functions for stubs that record their calls, so a
// tapped link opens nothing.
jest.mock("./login/navegadorInterno");
jest.mock("../apple", () => ({ appleDisponivel: () => Promise.resolve(false) }));

/**
 * The prefix "mock" is required: babel-jest lifts jest.mock to the top and refuses a factory that
 * uses outside variables with other names.
 */
let mockGoogleDisponivel = true;
jest.mock("../redirecionamento", () => ({
  // A getter is read at each access, so a case can change the variable after the import; a plain
  // property would keep the value it had when the module loaded.
  get googleDisponivel() {
    return mockGoogleDisponivel;
  },
  redirecionamentoOAuth: "vantiqua://auth/callback",
}));

const OK = { ok: true } as const;
/**
 * The outcome that leads the screen to the code step instead of showing its error.
 */
const NAO_CONFIRMADA = {
  ok: false,
  erro: "Sua conta ainda não foi confirmada. Digite o código que enviamos por e-mail.",
} as const;

/**
 * Requires one fake for each action of the store: when AcoesSessao gains an action, the object
 * below stops compiling until it has it too.
 */
type Falsas = { [acao in keyof AcoesSessao]: jest.Mock };

let acoes: Falsas;
/**
 * Taken before any fake goes in. It serves the final restoration and the case that needs the real
 * entrar.
 */
const originais = useSessao.getState();

beforeEach(() => {
  mockGoogleDisponivel = true;
  // New fakes for each case, so neither call counts nor changed answers pass from one to the next.
  // The defaults are successes, except Google, whose { ok: false } without erro is a cancelled
  // login. limparAvisoNaEntrada really changes the store, because a case below checks that the
  // notice is gone.
  acoes = {
    inicializar: jest.fn(),
    entrar: jest.fn().mockResolvedValue(OK),
    cadastrar: jest.fn().mockResolvedValue({ ok: true, precisaConfirmar: true }),
    confirmarCadastro: jest.fn().mockResolvedValue(OK),
    reenviarConfirmacao: jest.fn().mockResolvedValue(OK),
    pedirCodigoDeSenha: jest.fn().mockResolvedValue(OK),
    redefinirSenha: jest.fn().mockResolvedValue(OK),
    entrarComGoogle: jest.fn().mockResolvedValue({ ok: false }),
    entrarComApple: jest.fn().mockResolvedValue(OK),
    concluirLoginPelaUrl: jest.fn(),
    sair: jest.fn(),
    conferirSenha: jest.fn(),
    excluirConta: jest.fn(),
    contarNaoEnviadas: jest.fn(),
    limparAvisoNaEntrada: jest.fn(() => useSessao.setState({ avisoNaEntrada: null })),
  };
  // setState merges: the actions are replaced and the remaining fields of the session stay.
  useSessao.setState({ ...acoes, avisoNaEntrada: null });
});

// The true replaces the whole state instead of merging, so nothing set by the cases remains.
afterAll(() => useSessao.setState(originais, true));

const abrir = async () => {
  renderizarComTema(<LoginScreen entrarComApple={() => useSessao.getState().entrarComApple()} />);
  // The empty act lets the promises started by the first render settle, such as the answer about
  // Apple, before the case touches the screen.
  await act(async () => undefined);
};

const digitar = (rotulo: string, texto: string) => fireEvent.changeText(screen.getByLabelText(rotulo), texto);

const tocar = async (nome: string) => {
  // The asynchronous act waits for what the press sets off, so the answer of a resolved fake is
  // already on the screen when tocar returns.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: nome }));
  });
};

const valorDe = (rotulo: string) => screen.getByLabelText(rotulo).props.value;

/**
 * The title of the mode is the second header on the screen, hence index 1; another header placed
 * before it would shift this.
 */
const titulo = () => screen.getAllByRole("header").map((h) => h.props.children)[1];

const naTela = (texto: string) => expect(screen.getByText(texto)).toBeOnTheScreen();

describe("entrar", () => {
  // In the first row both fields are invalid, which fixes the precedence: the empty password is
  // reported before the bad e-mail. The other rows have a good password, so only the e-mail can
  // fail.
  it.each([
    ["e-mail inválido e senha vazia: a senha vence", "ana@", "", "Digite sua senha."],
    ["e-mail sem ponto no domínio", "ana@tribunal", "segredo123", "Digite um e-mail válido."],
    ["e-mail com dois arrobas", "ana@@tj.jus.br", "segredo123", "Digite um e-mail válido."],
    ["e-mail com branco no meio", "ana maria@tj.jus.br", "segredo123", "Digite um e-mail válido."],
    ["domínio terminando em ponto", "ana@tj.", "segredo123", "Digite um e-mail válido."],
  ])("%s", async (_caso, email, senha, mensagem) => {
    await abrir();
    digitar("E-mail", email);
    digitar("Senha", senha);
    await tocar("Entrar");
    naTela(mensagem);
    expect(acoes.entrar).not.toHaveBeenCalled();
  });

  it("entra com o e-mail e a senha digitados e mostra a falha do servidor", async () => {
    acoes.entrar.mockResolvedValue({ ok: false, erro: "E-mail ou senha incorretos." });
    await abrir();
    digitar("E-mail", "  Ana@TJ.jus.br ");
    digitar("Senha", "segredo123");
    await tocar("Entrar");
    // The spaces at the ends pass the validation, unlike the one in the middle of the address
    // above, and the action receives the text exactly as typed, capitals included.
    expect(acoes.entrar).toHaveBeenCalledWith("  Ana@TJ.jus.br ", "segredo123");
    naTela("E-mail ou senha incorretos.");
  });

  it("conta não confirmada: vai ao código com o aviso, reenvia o código e não mostra erro", async () => {
    acoes.entrar.mockResolvedValue(NAO_CONFIRMADA);
    await abrir();
    digitar("E-mail", " ana@tj.jus.br ");
    digitar("Senha", "segredo123");
    await tocar("Entrar");
    expect(titulo()).toBe("Confirme seu e-mail");
    // The notice shows the address without the outer spaces, while the resend below receives it as
    // typed.
    naTela("Sua conta ainda não foi confirmada. Enviamos um código para ana@tj.jus.br.");
    expect(screen.queryByText(NAO_CONFIRMADA.erro)).toBeNull();
    expect(acoes.reenviarConfirmacao).toHaveBeenCalledWith(" ana@tj.jus.br ");
  });

  it("Enter num campo entra como o botão; enquanto a entrada corre, outro Enter não faz nada", async () => {
    // The promise's executor runs at once and hands its resolve to concluir, so the entry stays
    // pending until the case decides to finish it.
    let concluir: (desfecho: typeof OK) => void = () => undefined;
    acoes.entrar.mockReturnValue(new Promise((resolve) => (concluir = resolve)));
    await abrir();
    digitar("E-mail", "ana@tj.jus.br");
    digitar("Senha", "segredo123");
    await act(async () => fireEvent(screen.getByLabelText("Senha"), "submitEditing"));
    // Arrives while the first entry is still pending, so the count must stay at 1.
    await act(async () => fireEvent(screen.getByLabelText("E-mail"), "submitEditing"));
    expect(acoes.entrar).toHaveBeenCalledTimes(1);
    expect(acoes.entrar).toHaveBeenCalledWith("ana@tj.jus.br", "segredo123");
    // Finishes the entry inside act, so that the updates it causes do not land after the case has
    // ended.
    await act(async () => concluir(OK));
  });

  it("enquanto a ação roda, os botões principais, Criar conta e o Google ficam desativados", async () => {
    let concluir: (desfecho: typeof OK) => void = () => undefined;
    acoes.entrar.mockReturnValue(new Promise((resolve) => (concluir = resolve)));
    await abrir();
    digitar("E-mail", "ana@tj.jus.br");
    digitar("Senha", "segredo123");
    await tocar("Entrar");
    const desativado = (nome: string) => screen.getByRole("button", { name: nome }).props.accessibilityState;
    expect(desativado("Entrar")).toMatchObject({ disabled: true });
    expect(desativado("Criar conta")).toMatchObject({ disabled: true });
    expect(desativado("Continuar com o Google")).toMatchObject({ disabled: true });
    // The password recovery is the exception: it stays available while the entry runs.
    expect(desativado("Esqueci minha senha")).toMatchObject({ disabled: false });
    await act(async () => concluir(OK));
    expect(desativado("Entrar")).toMatchObject({ disabled: false });
  });

  it.each(["Criar conta", "Esqueci minha senha"])(
    "%s tira o erro e a senha digitada, e o rodapé não os traz de volta",
    async (botao) => {
      acoes.entrar.mockResolvedValue({ ok: false, erro: "E-mail ou senha incorretos." });
      await abrir();
      digitar("E-mail", "ana@tj.jus.br");
      digitar("Senha", "segredo123");
      await tocar("Entrar");
      naTela("E-mail ou senha incorretos.");
      await tocar(botao);
      expect(screen.queryByText("E-mail ou senha incorretos.")).toBeNull();
      // The footer's text depends on the mode, so the way back is chosen by the button that was
      // tapped.
      await tocar(botao === "Criar conta" ? "Já tem conta? Entrar" : "Voltar para entrar");
      // Only the password is dropped on the round trip; the e-mail stays for the next attempt.
      expect(valorDe("Senha")).toBe("");
      expect(valorDe("E-mail")).toBe("ana@tj.jus.br");
    },
  );

  it("o olho mostra e esconde a senha", async () => {
    await abrir();
    expect(screen.getByLabelText("Senha").props.secureTextEntry).toBe(true);
    await tocar("Mostrar senha");
    expect(screen.getByLabelText("Senha").props.secureTextEntry).toBe(false);
    await tocar("Esconder senha");
    expect(screen.getByLabelText("Senha").props.secureTextEntry).toBe(true);
  });
});

/**
 * Fills a form that is valid by default, keyed by field label. A case passes just the fields it
 * wants to spoil, so the message it expects has a single cause. The four spaces inside the name
 * are deliberate: it still counts as name and surname.
 */
const preencherCadastro = (campos: Partial<Record<string, string>> = {}) => {
  const preenchidos = {
    "Nome e sobrenome": "Ana    Souza",
    "E-mail": " ana@tj.jus.br",
    "Telefone (opcional)": "",
    "Senha (mínimo de 8 caracteres)": "segredo123",
    "Confirmar senha": "segredo123",
    ...campos,
  };
  for (const [rotulo, texto] of Object.entries(preenchidos)) digitar(rotulo, texto ?? "");
};

describe("criar conta", () => {
  // Runs after the beforeEach at the top, so the fakes are already in place. "Criar conta" changes
  // the mode here; in the cases below the same name is the button that submits the form.
  beforeEach(async () => {
    await abrir();
    await tocar("Criar conta");
  });

  // Each row breaks one rule. "Ana " shows that a trailing space does not make a second name, and
  // "curta12", with 7 characters, goes into both password fields so that the confirmation is not
  // what fails.
  it.each([
    ["nome de uma palavra", { "Nome e sobrenome": "Ana " }, "Digite seu nome e sobrenome."],
    ["e-mail inválido", { "E-mail": "ana.tj.jus.br" }, "Digite um e-mail válido."],
    [
      "telefone incompleto",
      { "Telefone (opcional)": "119876" },
      "Complete o telefone com DDD ou deixe o campo vazio (é opcional).",
    ],
    [
      "senha curta",
      { "Senha (mínimo de 8 caracteres)": "curta12", "Confirmar senha": "curta12" },
      "A senha precisa ter pelo menos 8 caracteres.",
    ],
    ["confirmação diferente", { "Confirmar senha": "segredo124" }, "A confirmação não é igual à senha."],
  ])("recusa %s", async (_caso, campos, mensagem) => {
    preencherCadastro(campos);
    await tocar("Criar conta");
    naTela(mensagem);
    expect(acoes.cadastrar).not.toHaveBeenCalled();
  });

  it("o nome é cortado em 40 caracteres e o telefone formatado enquanto se digita", () => {
    // 45 letters go in and 40 stay: the limit acts on the typed text, without an error message.
    digitar("Nome e sobrenome", "A".repeat(45));
    digitar("Telefone (opcional)", "11987654321");
    expect(valorDe("Nome e sobrenome")).toBe("A".repeat(40));
    expect(valorDe("Telefone (opcional)")).toBe("(11) 98765-4321");
  });

  it("a confirmação fica em erro assim que deixa de ser o começo da senha", () => {
    // Searches by the label property of the component, because error is read from the component
    // and not from the native field that getByLabelText finds.
    const emErro = () => screen.UNSAFE_getByProps({ label: "Confirmar senha" }).props.error;
    digitar("Senha (mínimo de 8 caracteres)", "segredo123");
    // "segr" begins "segredo123", so the user may simply not have finished; "segx" departs at the
    // fourth character and can no longer match.
    digitar("Confirmar senha", "segr");
    expect(emErro()).toBe(false);
    digitar("Confirmar senha", "segx");
    expect(emErro()).toBe(true);
  });

  it("cria a conta com os dados como digitados e vai à confirmação com o aviso", async () => {
    preencherCadastro({ "Telefone (opcional)": "11987654321" });
    await tocar("Criar conta");
    // Nothing is tidied on the way to the store: the inner spaces of the name and the one before
    // the e-mail go along. The phone goes formatted because the field already holds it that way.
    expect(acoes.cadastrar).toHaveBeenCalledWith({
      nome: "Ana    Souza",
      email: " ana@tj.jus.br",
      telefone: "(11) 98765-4321",
      senha: "segredo123",
    });
    expect(titulo()).toBe("Confirme seu e-mail");
    naTela("Enviamos um código de confirmação para ana@tj.jus.br.");
  });

  it("sem confirmação pendente, a tela fica como está (a sessão leva ao app)", async () => {
    // With no confirmation pending the screen changes nothing by itself, so the title must still
    // be that of the sign-up.
    acoes.cadastrar.mockResolvedValue({ ok: true, precisaConfirmar: false });
    preencherCadastro();
    await tocar("Criar conta");
    expect(titulo()).toBe("Criar conta");
  });

  it("os termos e a privacidade abrem no navegador do app", async () => {
    fireEvent.press(screen.getByRole("link", { name: "Termos de uso" }));
    fireEvent.press(screen.getByRole("link", { name: "Política de privacidade" }));
    expect(jest.mocked(abrirNoNavegadorInterno).mock.calls).toEqual([[LINKS.termos], [LINKS.privacidade]]);
    // The sentence is made of nested texts. The normalizer that returns its input turns off the
    // usual trimming and joining of spaces, so a doubled or lost space around the links fails the
    // case.
    expect(screen.getByText(/^Ao criar a conta/)).toHaveTextContent(
      "Ao criar a conta, você concorda com os Termos de uso e a Política de privacidade.",
      { exact: true, normalizer: (texto) => texto },
    );
  });

  it("o rodapé volta para entrar mantendo e-mail, nome e senha; Criar conta limpa senha e confirmação", async () => {
    preencherCadastro();
    await tocar("Já tem conta? Entrar");
    expect(titulo()).toBe("Entrar");
    expect(valorDe("E-mail")).toBe(" ana@tj.jus.br");
    // The password typed in the sign-up survives the footer and is cleared only when "Criar conta"
    // is tapped again.
    expect(valorDe("Senha")).toBe("segredo123");
    await tocar("Criar conta");
    expect(valorDe("Nome e sobrenome")).toBe("Ana    Souza");
    expect(valorDe("Senha (mínimo de 8 caracteres)")).toBe("");
    expect(valorDe("Confirmar senha")).toBe("");
  });
});

describe("confirmar o e-mail", () => {
  // The code step is reached through an entry refused for lack of confirmation, so one resend has
  // already been made when each case starts.
  beforeEach(async () => {
    acoes.entrar.mockResolvedValue(NAO_CONFIRMADA);
    await abrir();
    digitar("E-mail", "ana@tj.jus.br");
    digitar("Senha", "segredo123");
    await tocar("Entrar");
  });

  it("um código de 5 dígitos não chega ao servidor; o colado perde o que não é dígito e fica em 10", async () => {
    digitar("Código do e-mail", "12345");
    await tocar("Confirmar");
    naTela("Digite o código que enviamos por e-mail.");
    expect(acoes.confirmarCadastro).not.toHaveBeenCalled();
    // The pasted text has 12 digits among spaces and a hyphen; the separators go and the first 10
    // digits stay.
    digitar("Código do e-mail", " 123-456 789 012 ");
    expect(valorDe("Código do e-mail")).toBe("1234567890");
    await tocar("Confirmar");
    expect(acoes.confirmarCadastro).toHaveBeenCalledWith("ana@tj.jus.br", "1234567890");
  });

  it("reenviar o código avisa do novo envio", async () => {
    await tocar("Reenviar código");
    expect(acoes.reenviarConfirmacao).toHaveBeenLastCalledWith("ana@tj.jus.br");
    // The wording differs from the notice shown on arrival, and that is how this resend is told
    // apart from the automatic one.
    naTela("Enviamos um novo código para ana@tj.jus.br.");
  });

  it("confirmado pelo link, volta a entrar com o aviso", async () => {
    await tocar("Já confirmei pelo link — entrar");
    expect(titulo()).toBe("Entrar");
    naTela("Confirmou pelo link do e-mail? Agora é só entrar.");
  });
});

describe("esqueci a senha e nova senha", () => {
  // An old password is typed before the change of mode, and the e-mail must come along, since the
  // cases ask for the code without typing it again.
  beforeEach(async () => {
    await abrir();
    digitar("E-mail", "ana@tj.jus.br");
    digitar("Senha", "antiga123");
    await tocar("Esqueci minha senha");
  });

  it("pede o código e passa à nova senha com o aviso, sem afirmar que a conta existe", async () => {
    expect(titulo()).toBe("Esqueci minha senha");
    await tocar("Enviar código");
    expect(acoes.pedirCodigoDeSenha).toHaveBeenCalledWith("ana@tj.jus.br");
    expect(titulo()).toBe("Nova senha");
    // The notice is conditional, so the screen does not reveal whether the address has an account.
    naTela("Se houver uma conta com ana@tj.jus.br, enviamos um código para criar a nova senha.");
  });

  it("um e-mail inválido não pede código", async () => {
    digitar("E-mail", "ana@tj");
    await tocar("Enviar código");
    naTela("Digite um e-mail válido.");
    expect(acoes.pedirCodigoDeSenha).not.toHaveBeenCalled();
  });

  it("reenviar o código fica na nova senha e limpa o código e a senha", async () => {
    await tocar("Enviar código");
    digitar("Código do e-mail", "123456");
    digitar("Nova senha (mínimo de 8 caracteres)", "novasenha1");
    await tocar("Reenviar código");
    // One request came from "Enviar código" and the other from the resend, which uses the same
    // action.
    expect(acoes.pedirCodigoDeSenha).toHaveBeenCalledTimes(2);
    expect(titulo()).toBe("Nova senha");
    expect(valorDe("Código do e-mail")).toBe("");
    expect(valorDe("Nova senha (mínimo de 8 caracteres)")).toBe("");
  });

  // In each row the other field is valid: 5 digits with a good password, then 6 digits with a
  // password of 7 characters.
  it.each([
    ["código curto", "12345", "novasenha1", "Digite o código que enviamos por e-mail."],
    ["senha curta", "123456", "curta12", "A senha precisa ter pelo menos 8 caracteres."],
  ])("recusa %s antes do servidor", async (_caso, codigo, senha, mensagem) => {
    await tocar("Enviar código");
    digitar("Código do e-mail", codigo);
    digitar("Nova senha (mínimo de 8 caracteres)", senha);
    await tocar("Salvar nova senha");
    naTela(mensagem);
    expect(acoes.redefinirSenha).not.toHaveBeenCalled();
  });

  it("salva a nova senha com o e-mail e o código", async () => {
    // A refusal keeps the screen in place, so one case covers both the arguments sent and the
    // server's message.
    acoes.redefinirSenha.mockResolvedValue({ ok: false, erro: "Código inválido ou expirado." });
    await tocar("Enviar código");
    digitar("Código do e-mail", "654321");
    digitar("Nova senha (mínimo de 8 caracteres)", "novasenha1");
    await tocar("Salvar nova senha");
    expect(acoes.redefinirSenha).toHaveBeenCalledWith("ana@tj.jus.br", "654321", "novasenha1");
    naTela("Código inválido ou expirado.");
  });
});

describe("Google", () => {
  it("disponível, entra pelo Google; cancelado, não mostra nada", async () => {
    await abrir();
    await tocar("Continuar com o Google");
    expect(acoes.entrarComGoogle).toHaveBeenCalledTimes(1);
    // The cancelled outcome brings no erro, and the message reserved for the host app must not
    // appear in its place.
    expect(screen.queryByText(/^O login com Google/)).toBeNull();
  });

  it("no app hospedeiro de desenvolvimento, recusa com a mensagem", async () => {
    // Set before the screen opens; the beforeEach at the top returns it to true for the next case.
    mockGoogleDisponivel = false;
    await abrir();
    await tocar("Continuar com o Google");
    expect(acoes.entrarComGoogle).not.toHaveBeenCalled();
    // The \S asks for some text after the fixed sentence without tying the case to its wording.
    expect(
      screen.getByText(/^O login com Google funciona no app Dev Vantiqua e na versão das lojas\. \S/),
    ).toBeOnTheScreen();
  });
});

describe("avisos", () => {
  it("depois de deletar a conta, a tela abre com o aviso e o tira da loja", async () => {
    useSessao.setState({ avisoNaEntrada: "Seu perfil foi deletado, com todos os cálculos salvos." });
    await abrir();
    naTela("Seu perfil foi deletado, com todos os cálculos salvos.");
    // The text is still on the screen although the store is already empty: the screen keeps what
    // it shows, and a later opening does not repeat the notice.
    expect(useSessao.getState().avisoNaEntrada).toBeNull();
  });

  it("sem servidor no build, avisa e toda ação responde a falha de build sem servidor", async () => {
    // Brings back the real entrar for this case alone, so the refusal comes from the store itself
    // and not from a fake.
    useSessao.setState({ entrar: originais.entrar });
    await abrir();
    naTela("O servidor do Vantiqua ainda não foi configurado neste build (ver docs/SUPABASE.md).");
    digitar("E-mail", "ana@tj.jus.br");
    digitar("Senha", "segredo123");
    await tocar("Entrar");
    naTela(SEM_BACKEND.erro);
  });
});
