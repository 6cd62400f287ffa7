// A loja da sessão contra o servidor local, com o cliente supabase-js de verdade. Só o que é do aparelho é
// trocado: o login nativo do Google, o da Apple e a sessão de autenticação do navegador.
import { FunctionsFetchError } from "@supabase/functions-js";

import { emailUnico, tokenDeIdentidade } from "../../servidor-local/apoioDeTestes";
import { novoFormState } from "../calculadora/formState";
import { novoFormStateExecutoria } from "../calculadora/formStateExecutoria";
import * as apple from "./apple";
import {
  apontarPara,
  carregarConta,
  clienteDeServico,
  type Conta,
  entrarComContaNova,
  iniciarBackend,
  SENHA_DE_TESTE,
  SITE_DE_TESTE,
  ultimoEmailPara,
  usarBackend,
} from "./backend.fixture";
import * as google from "./google";
import * as navegador from "./navegadorDeLogin";

// Jest lifts jest.mock calls above the imports, so the google, apple and navegador imports at the
// top already hold these mocks, and the store receives the same ones when it loads.
jest.mock("./google", () => ({
  googleNativoDisponivel: jest.fn(),
  pedirTokenDoGoogle: jest.fn(),
  sairDoGoogleNativo: jest.fn(),
}));
jest.mock("./apple", () => ({ pedirLoginDaApple: jest.fn(), appleDisponivel: jest.fn() }));
// The mock stands where the browser session would be: it receives the address to open and resolves
// to the address that came back, or null when the window was closed.
jest.mock("./navegadorDeLogin", () => ({ abrirPaginaDoGoogle: jest.fn() }));

/**
 * This must equal the address the store passes as redirectTo; the browser test for Google compares
 * the two through the redirect_to parameter.
 */
const CALLBACK = "vantiqua://auth/callback";
const CREDENCIAIS_INVALIDAS = "E-mail ou senha incorretos.";

const contexto = usarBackend();
/**
 * servidor, conta and sessao are functions so that each use reads the current value. This matters
 * most for sessao: getState() returns a snapshot, and one kept from before an action would still
 * show the old status and usuario.
 */
const servidor = () => contexto().servidor;
const conta = () => contexto().conta;
const sessao = () => conta().useSessao.getState();

beforeEach(async () => {
  // Signing out comes before the mocks are reset, because sair itself calls sairDoGoogleNativo.
  // The reset then wipes that call, and a later toHaveBeenCalled counts only what the test did.
  await sessao().sair();
  // With false as the default, entrarComGoogle takes the browser path; tests of the native login
  // turn it on themselves.
  jest.mocked(google.googleNativoDisponivel).mockReset().mockReturnValue(false);
  // mockReset also drops the implementation, so the resolved promise has to be set again for each
  // test.
  jest.mocked(google.sairDoGoogleNativo).mockReset().mockResolvedValue();
  jest.mocked(google.pedirTokenDoGoogle).mockReset();
  jest.mocked(apple.pedirLoginDaApple).mockReset();
  jest.mocked(navegador.abrirPaginaDoGoogle).mockReset();
});

/**
 * The draft is stored under the user's id, the same key that sair and excluirConta use to erase
 * it.
 */
const guardarRascunhoDe = (id: string) =>
  conta().guardarRascunho(id, {
    modalidade: "PUNITIVA",
    form: novoFormState("01012024"),
    formExecutoria: novoFormStateExecutoria("01012024"),
  });
/**
 * This asks the client and not the store, so a test can check separately that the screen state and
 * the session kept by the client both ended.
 */
const sessaoGuardada = async () => (await conta().supabase.auth.getSession()).data.session;

/**
 * With nobody signed in, email is undefined, and toEqual treats that the same as a missing key.
 */
const logadoComo = () => ({ status: sessao().status, email: sessao().usuario?.email });

/**
 * Registers an account and stops before the code is typed. The expectation inside makes a test
 * fail here, at the setup, if the backend did not ask for confirmation.
 */
async function contaSemConfirmar(email: string): Promise<void> {
  const cadastro = await sessao().cadastrar({ nome: "Bia Lima", email, telefone: "", senha: SENHA_DE_TESTE });
  expect(cadastro).toEqual({ ok: true, precisaConfirmar: true });
}

/** Abre a página de teste do provedor como o navegador e devolve para onde ela manda de volta ao app. */
async function passarPeloNavegador(endereco: string, email: string): Promise<string> {
  const pagina = await (await fetch(endereco)).text();
  const campos = new URLSearchParams();
  // The pattern depends on the order type, name, value inside each hidden input. Those fields
  // carry the state of the login request and have to go back to the callback as they came.
  for (const [, nome, valor] of pagina.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)) {
    // The value comes out of HTML, where & is written as &amp;. For example a=1&amp;b=2 has to be
    // posted as a=1&b=2, or an address with several parameters would return damaged.
    campos.set(nome, valor.replace(/&amp;/g, "&"));
  }
  // The e-mail and the name are what a person would type on the page; they decide which account
  // the provider reports.
  campos.set("email", email);
  campos.set("nome", "Gil Navegador");
  // The answer redirects to the app's own scheme, which fetch cannot open. With redirect set to
  // manual the response is returned as it is, and its location header can be read.
  const resposta = await fetch(`${servidor().url}/auth/v1/callback`, {
    method: "POST",
    body: campos,
    redirect: "manual",
  });
  return resposta.headers.get("location") ?? "";
}

describe("estado da sessão", () => {
  it("parte carregando; inicializar lê a sessão guardada, e os avisos do cliente seguem as entradas", async () => {
    // The sair in beforeEach has already left the store as deslogado, so it is set back to
    // carregando to prove that inicializar is what leaves that state.
    conta().useSessao.setState({ status: "carregando", usuario: null });
    await sessao().inicializar();
    expect(sessao().status).toBe("deslogado");

    // The sign-in actions do not write status or usuario themselves. The logado seen next comes
    // from the onAuthStateChange listener, which must have run by the time the action resolves.
    const { email } = await entrarComContaNova(servidor(), sessao);
    expect(logadoComo()).toEqual({ status: "logado", email });

    // o app reaberto: a loja volta ao começo e lê a sessão que ficou no aparelho
    conta().useSessao.setState({ status: "carregando", usuario: null });
    // Nothing signs in again here: the user can only come from the session the client kept, since
    // the store was emptied just before.
    await sessao().inicializar();
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("sair encerra a sessão no backend e no aparelho, apaga o rascunho, sai do Google e mostra o login", async () => {
    const { id } = await entrarComContaNova(servidor(), sessao);
    await guardarRascunhoDe(id);
    // The token is copied before sair, because afterwards the client no longer holds a session to
    // take it from.
    const token = (await sessaoGuardada())?.access_token ?? "";
    await sessao().sair();
    expect(logadoComo()).toEqual({ status: "deslogado", email: undefined });
    expect(await sessaoGuardada()).toBeNull();
    expect(await conta().buscarRascunho(id)).toBeNull();
    // Passing the old token explicitly makes the backend judge it. An error here shows that the
    // session ended there too, and not just on the device.
    expect((await conta().supabase.auth.getUser(token)).error).not.toBeNull();
    expect(google.sairDoGoogleNativo).toHaveBeenCalled();
  });
});

describe("entrar", () => {
  it("o e-mail com brancos e maiúsculas entra na conta do endereço aparado e em minúsculas", async () => {
    const { email } = await entrarComContaNova(servidor(), sessao);
    await sessao().sair();
    expect(await sessao().entrar(`  ${email.toUpperCase()} `, SENHA_DE_TESTE)).toEqual({ ok: true });
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("senha errada: e-mail ou senha incorretos, e ninguém entra", async () => {
    const { email } = await entrarComContaNova(servidor(), sessao);
    await sessao().sair();
    // The text comes from traduzirErro recognising the backend's error, not from the default
    // sentence of entrar, which would be "Não foi possível entrar. Tente de novo."
    expect(await sessao().entrar(email, "outra-senha-1")).toEqual({ ok: false, erro: CREDENCIAIS_INVALIDAS });
    expect(sessao().status).toBe("deslogado");
  });

  it("conta sem confirmar: a mensagem de email_not_confirmed, que a tela usa para ir à confirmação", async () => {
    const email = emailUnico("sem.confirmar");
    await contaSemConfirmar(email);
    // The screen relies on this exact sentence to tell this refusal from the others, so changing
    // the wording affects more than the display.
    expect(await sessao().entrar(email, SENHA_DE_TESTE)).toEqual({
      ok: false,
      erro: "Sua conta ainda não foi confirmada. Digite o código que enviamos por e-mail.",
    });
    expect(sessao().status).toBe("deslogado");
  });
});

describe("cadastro e confirmação", () => {
  it("guarda o nome com brancos únicos e o telefone só em dígitos; o link do e-mail leva à página do site", async () => {
    const email = emailUnico("cadastro");
    // The name goes from "  Ana \t Maria   Souza " to " Ana Maria Souza " when each run of blanks,
    // tab included, becomes one space, and then loses its ends. The phone keeps 11987654321.
    const desfecho = await sessao().cadastrar({
      nome: "  Ana \t Maria   Souza ",
      email: ` ${email.toUpperCase()}`,
      telefone: "(11) 98765-4321",
      senha: SENHA_DE_TESTE,
    });
    expect(desfecho).toEqual({ ok: true, precisaConfirmar: true });
    // Registering alone signs nobody in while confirmation is required: the response has no
    // session, so the listener has no user to report.
    expect(sessao().status).toBe("deslogado");
    const mensagem = await ultimoEmailPara(servidor(), email);
    // redirect_to is where the link in the e-mail lands after the confirmation. It comes from
    // emailRedirectTo and points to the website, not to the app's callback.
    expect(new URL(mensagem.link).searchParams.get("redirect_to")).toBe(`${SITE_DE_TESTE}/conta/confirmada/`);

    // The blanks around the code imitate a paste; confirmarCadastro trims them. The right code
    // also opens the session, which is why usuario can be read next.
    expect(await sessao().confirmarCadastro(email, ` ${mensagem.codigo} `)).toEqual({ ok: true });
    expect(sessao().usuario?.user_metadata).toMatchObject({
      nome: "Ana Maria Souza",
      telefone: "11987654321",
    });
  });

  it("sem telefone, os metadados não têm a chave", async () => {
    await entrarComContaNova(servidor(), sessao, "Caio Dias");
    expect(sessao().usuario?.user_metadata).toMatchObject({ nome: "Caio Dias" });
    // When the phone has no digits, cadastrar spreads an empty object into the metadata, so the
    // key is absent instead of being stored blank.
    expect(sessao().usuario?.user_metadata).not.toHaveProperty("telefone");
  });

  it("reenviar manda um novo código, que confirma; um código errado não", async () => {
    const email = emailUnico("reenvio");
    await contaSemConfirmar(email);
    const primeiro = (await ultimoEmailPara(servidor(), email)).codigo;
    expect(await sessao().reenviarConfirmacao(email)).toEqual({ ok: true });
    // The last message is read again after the resend, so novo is the code of the second e-mail.
    const novo = (await ultimoEmailPara(servidor(), email)).codigo;
    // The wrong code has to differ from the real one for certain. It is 000000, unless that
    // happens to be the code sent, and then it is 111111.
    const errado = novo === "000000" ? "111111" : "000000";
    // The wrong code is tried while the account is still unconfirmed, so the refusal is about the
    // code and not about an account already confirmed.
    expect(await sessao().confirmarCadastro(email, errado)).toEqual({
      ok: false,
      erro: "Código inválido ou expirado. Peça um novo código.",
    });
    expect(primeiro).toMatch(/^\d{6}$/);
    expect(await sessao().confirmarCadastro(email, novo)).toEqual({ ok: true });
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("um e-mail já cadastrado é recusado com a mensagem traduzida", async () => {
    const { email } = await entrarComContaNova(servidor(), sessao);
    // The new account's owner has to leave first, so that the refusal is seen from the login
    // screen, with nobody signed in.
    await sessao().sair();
    expect(
      await sessao().cadastrar({ nome: "Outra Pessoa", email, telefone: "", senha: SENHA_DE_TESTE }),
    ).toEqual({ ok: false, erro: "Este e-mail já tem cadastro. Entre em vez de criar conta." });
  });

  it("com a confirmação desligada no projeto, a resposta traz a sessão e o usuário já entra", async () => {
    // This case needs a backend with another setting, so it starts its own and closes it in the
    // finally block. Starting it is the reason for the longer time limit of 60 seconds.
    const semConfirmacao = await iniciarBackend({ confirmarEmail: false });
    const ambiente = { ...process.env };
    let outra: Conta | undefined;
    try {
      // The new address has to be in place before carregarConta runs. isolateModules then gives a
      // second copy of the modules, with its own client and store, and the copy used by the other
      // tests is untouched.
      apontarPara(semConfirmacao);
      jest.isolateModules(() => {
        outra = carregarConta();
      });
      // The variable is filled inside a callback, which TypeScript does not follow; this check
      // narrows the type and also stops the test if loading did not happen.
      if (!outra) throw new Error("lojas não carregadas");
      const email = emailUnico("direto");
      const desfecho = await outra.useSessao
        .getState()
        .cadastrar({ nome: "Davi Reis", email, telefone: "", senha: SENHA_DE_TESTE });
      expect(desfecho).toEqual({ ok: true, precisaConfirmar: false });
      // usuario is already set without any code being typed: signUp returned a session and the
      // listener of this second store reported it.
      expect(outra.useSessao.getState()).toMatchObject({ status: "logado", usuario: { email } });
    } finally {
      // The clean-up runs even when an expectation fails. The environment goes back for the next
      // tests, and stopping the refresh timer keeps this client from calling a backend that is
      // about to close.
      process.env = ambiente;
      await outra?.supabase.auth.stopAutoRefresh();
      await semConfirmacao.encerrar();
    }
  }, 60_000);
});

describe("redefinição de senha por código", () => {
  // Creates a confirmed account, signs out and asks for the code, leaving the state of someone who
  // forgot the password. The request also checks that the e-mail is normalised.
  async function pedirCodigo(): Promise<{ email: string; codigo: string }> {
    const { email } = await entrarComContaNova(servidor(), sessao);
    await sessao().sair();
    expect(await sessao().pedirCodigoDeSenha(` ${email.toUpperCase()}`)).toEqual({ ok: true });
    return { email, codigo: (await ultimoEmailPara(servidor(), email)).codigo };
  }

  /** Os valores de `redefinindoSenha` enquanto havia alguém logado. */
  function observarRedefinicao(): { vistos: boolean[]; parar: () => void } {
    const vistos: boolean[] = [];
    // Zustand calls the subscriber on each state change. Changes with no user are skipped, because
    // the flag only matters to the app while someone appears signed in.
    const parar = conta().useSessao.subscribe((s) => {
      if (s.usuario) vistos.push(s.redefinindoSenha);
    });
    return { vistos, parar };
  }

  it("com o código certo e a senha nova, termina logado com ela; a casca via o usuário como em redefinição", async () => {
    // The observer starts after pedirCodigo, since the sign-in done there would add a false to the
    // list that has nothing to do with the reset.
    const { email, codigo } = await pedirCodigo();
    const { vistos, parar } = observarRedefinicao();
    expect(await sessao().redefinirSenha(email, ` ${codigo} `, "nova-senha-2025")).toEqual({ ok: true });
    parar();
    // logado pelo código, mas em redefinição até a senha nova estar salva
    expect(vistos.at(0)).toBe(true);
    expect(vistos.at(-1)).toBe(false);
    expect(sessao()).toMatchObject({ status: "logado", redefinindoSenha: false, usuario: { email } });
    // Signing out and in again proves that the backend stored the new password, which the session
    // opened by the code would not show.
    await sessao().sair();
    expect(await sessao().entrar(email, "nova-senha-2025")).toEqual({ ok: true });
  });

  // The two rows stop at different steps. A wrong code fails in verifyOtp and opens no session;
  // the repeated password fails in updateUser, after the code has opened one that must be closed
  // again.
  it.each([
    ["um código errado", "errado", SENHA_DE_TESTE + "x", "Código inválido ou expirado. Peça um novo código."],
    ["a mesma senha de antes", "certo", SENHA_DE_TESTE, "A nova senha precisa ser diferente da atual."],
  ])("%s deixa o usuário deslogado, com a mensagem traduzida", async (_caso, qual, senha, erro) => {
    const { email, codigo } = await pedirCodigo();
    const usado = qual === "certo" ? codigo : codigo === "000000" ? "111111" : "000000";
    const { vistos, parar } = observarRedefinicao();
    expect(await sessao().redefinirSenha(email, usado, senha)).toEqual({ ok: false, erro });
    parar();
    // a casca nunca viu alguém logado fora da redefinição
    expect(vistos.every((emRedefinicao) => emRedefinicao)).toBe(true);
    expect(sessao()).toMatchObject({ status: "deslogado", usuario: null, redefinindoSenha: false });
    expect(await sessaoGuardada()).toBeNull();
    // a senha antiga continua valendo
    expect(await sessao().entrar(email, SENHA_DE_TESTE)).toEqual({ ok: true });
  });
});

describe("Google", () => {
  // The sub is derived from the e-mail, which is unique per test, so each test gets its own Google
  // identity and does not enter an account made by another.
  const tokenGoogle = (email: string) =>
    tokenDeIdentidade("google", { sub: `g-${email}`, email, name: "Gil Gomes", picture: "https://f/g.png" });

  it("com o login nativo: o token de identidade entra no backend", async () => {
    const email = emailUnico("google");
    jest.mocked(google.googleNativoDisponivel).mockReturnValue(true);
    jest.mocked(google.pedirTokenDoGoogle).mockResolvedValue({ tipo: "token", idToken: tokenGoogle(email) });
    expect(await sessao().entrarComGoogle()).toEqual({ ok: true });
    // The provider list comes from the backend, which shows that the token was accepted there as a
    // Google login.
    expect(sessao().usuario).toMatchObject({ email, app_metadata: { providers: ["google"] } });
    expect(navegador.abrirPaginaDoGoogle).not.toHaveBeenCalled();
  });

  // A cancelled login has no erro, so nothing is shown. A native error keeps its own message word
  // for word. A malformed token passes the device step and is refused by the backend, whose error
  // is translated.
  it.each([
    [{ tipo: "cancelado" } as const, { ok: false }],
    [
      { tipo: "erro", mensagem: "Este aparelho não tem o Google Play Services atualizado." } as const,
      { ok: false, erro: "Este aparelho não tem o Google Play Services atualizado." },
    ],
    [
      { tipo: "token", idToken: "nao-e-um-jwt" } as const,
      { ok: false, erro: "Confira os dados preenchidos e tente de novo." },
    ],
  ])("login nativo %p → %p", async (resposta, desfecho) => {
    jest.mocked(google.googleNativoDisponivel).mockReturnValue(true);
    jest.mocked(google.pedirTokenDoGoogle).mockResolvedValue(resposta);
    expect(await sessao().entrarComGoogle()).toEqual(desfecho);
    expect(sessao().status).toBe("deslogado");
  });

  it("sem o nativo, pelo navegador: a página do provedor volta ao app com o código, que vira sessão", async () => {
    const email = emailUnico("navegador");
    // The address the store asked to open is really fetched and submitted, so the code that
    // returns is one the local server issued for this login.
    jest
      .mocked(navegador.abrirPaginaDoGoogle)
      .mockImplementation((endereco) => passarPeloNavegador(endereco, email));
    expect(await sessao().entrarComGoogle()).toEqual({ ok: true });
    const [endereco] = jest.mocked(navegador.abrirPaginaDoGoogle).mock.calls[0];
    // This reads the address handed to the browser. If redirect_to were different, the provider
    // would not lead back to the app.
    expect(new URL(endereco).searchParams.get("redirect_to")).toBe(CALLBACK);
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("fechar o navegador não mostra nada", async () => {
    // null means that the window was closed without a return address; entrarComGoogle then answers
    // with no message and does not call concluirLoginPelaUrl.
    jest.mocked(navegador.abrirPaginaDoGoogle).mockResolvedValue(null);
    expect(await sessao().entrarComGoogle()).toEqual({ ok: false });
  });

  it("o navegador que falha ao abrir dá a mensagem de abrir o login", async () => {
    // Here the mock rejects instead of resolving to null. The exception is caught by the wrapper
    // around the action, so the default sentence is shown and not the text of the error.
    jest.mocked(navegador.abrirPaginaDoGoogle).mockRejectedValue(new Error("outra sessão aberta"));
    expect(await sessao().entrarComGoogle()).toEqual({
      ok: false,
      erro: "Não foi possível abrir o login com o Google.",
    });
  });
});

describe("Apple", () => {
  // The name travels beside the token and not inside it, so a test can vary one without the other.
  const credencial = (email: string, nome: { givenName: string | null; familyName: string | null } | null) =>
    ({
      tipo: "credencial",
      identityToken: tokenDeIdentidade("apple", { sub: `a-${email}`, email }),
      nome,
    }) as const;

  it("entra com o token de identidade, leva o nome dado pela Apple aos metadados e o devolve para o perfil", async () => {
    const email = emailUnico("apple");
    jest
      .mocked(apple.pedirLoginDaApple)
      .mockResolvedValue(credencial(email, { givenName: " Ana ", familyName: null }));
    // givenName " Ana " with a null familyName becomes "Ana": the null part is dropped before
    // joining, so no stray space is left, and the ends are trimmed.
    const desfecho = await sessao().entrarComApple();
    expect(sessao().usuario).toMatchObject({ email, user_metadata: { full_name: "Ana" } });
    expect(desfecho).toMatchObject({
      ok: true,
      nomeado: { usuario: { email, user_metadata: { full_name: "Ana" } }, nome: "Ana" },
    });
    // The action hands the name back in nomeado and does not load the profile store; saving it in
    // the profile is left to the caller.
    expect(conta().usePerfil.getState().carregado).toBe(false);
  });

  it("sem nome (os logins depois do primeiro), nada a nomear", async () => {
    const email = emailUnico("apple");
    jest.mocked(apple.pedirLoginDaApple).mockResolvedValue(credencial(email, null));
    // A null name gives an empty full name, so the metadata is not updated and nomeado is null.
    // That is still a success, with the user signed in.
    expect(await sessao().entrarComApple()).toEqual({ ok: true, nomeado: null });
    expect(sessao().usuario?.email).toBe(email);
  });

  // The four rows follow the order of the checks: cancelled, device error, credential without a
  // token, and a token the backend refuses. The first three end before any call to the backend.
  it.each([
    [{ tipo: "cancelado" } as const, { ok: false }],
    [{ tipo: "erro" } as const, { ok: false, erro: "Não foi possível entrar com a Apple. Tente de novo." }],
    [
      { tipo: "credencial", identityToken: null, nome: null } as const,
      { ok: false, erro: "A Apple não devolveu a identificação. Tente de novo." },
    ],
    [
      { tipo: "credencial", identityToken: "nao-e-um-jwt", nome: null } as const,
      { ok: false, erro: "Confira os dados preenchidos e tente de novo." },
    ],
  ])("%p → %p", async (login, desfecho) => {
    jest.mocked(apple.pedirLoginDaApple).mockResolvedValue(login);
    expect(await sessao().entrarComApple()).toEqual(desfecho);
    expect(sessao().status).toBe("deslogado");
  });
});

describe("concluirLoginPelaUrl", () => {
  // error_code wins over error when both are present, so the second link is read as otp_expired
  // and not as access_denied. In the third nothing specific matches and the default is used. In
  // the last the code x says nothing, and the description decides the message.
  it.each([
    [
      `${CALLBACK}#error=access_denied&error_description=O+usu%C3%A1rio+cancelou`,
      "O acesso foi negado no Google. Tente de novo.",
    ],
    [
      `${CALLBACK}?error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired`,
      "Código inválido ou expirado. Peça um novo código.",
    ],
    [
      `${CALLBACK}#error=server_error&error_description=Unexpected+failure`,
      "Não foi possível concluir o login.",
    ],
    [`${CALLBACK}#error_description=Invalid+login+credentials&error=x`, CREDENCIAIS_INVALIDAS],
  ])("um erro no link: %s", async (endereco, erro) => {
    expect(await sessao().concluirLoginPelaUrl(endereco)).toEqual({ ok: false, erro });
  });

  it("com o código na consulta e tokens no fragmento, usa o código", async () => {
    const email = emailUnico("codigo");
    // The login is started on the store's own client, because the exchange of the code needs the
    // verifier that this client kept when it built the address.
    const { data } = await conta().supabase.auth.signInWithOAuth({
      provider: "google",
      options: { redirectTo: CALLBACK, skipBrowserRedirect: true },
    });
    const volta = await passarPeloNavegador(data.url ?? "", email);
    expect(volta).toMatch(/^vantiqua:\/\/auth\/callback\?code=/);
    // The tokens added to the fragment are false, so opening the session with them would fail.
    // Success shows that the code was used and the tokens were ignored.
    expect(await sessao().concluirLoginPelaUrl(`${volta}#access_token=falso&refresh_token=falso`)).toEqual({
      ok: true,
    });
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("só com os tokens no fragmento, abre a sessão com eles", async () => {
    const email = emailUnico("tokens");
    // The address is written by hand, without the challenge that the client would add, so the
    // server returns the tokens in the fragment instead of a code.
    const autorizar = `${servidor().url}/auth/v1/authorize?provider=apple&redirect_to=${encodeURIComponent(CALLBACK)}`;
    const volta = await passarPeloNavegador(autorizar, email);
    expect(volta).toContain("#access_token=");
    expect(await sessao().concluirLoginPelaUrl(volta)).toEqual({ ok: true });
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  // The last address has an access token but no refresh token. A session needs both, so half a
  // pair is treated like a link with nothing in it.
  it.each([CALLBACK, `${CALLBACK}?type=signup`, `${CALLBACK}#access_token=so-um`])(
    "sem erro, código nem os dois tokens (%s), não há nada a mostrar",
    async (endereco) => {
      expect(await sessao().concluirLoginPelaUrl(endereco)).toEqual({ ok: false });
    },
  );

  it("um código que não vale dá a mensagem padrão do link", async () => {
    // The client returns or throws an error that has no translation of its own; either way the
    // answer is the default sentence of this action.
    expect(await sessao().concluirLoginPelaUrl(`${CALLBACK}?code=inexistente`)).toEqual({
      ok: false,
      erro: "Não foi possível concluir o login.",
    });
  });
});

describe("conferirSenha", () => {
  it("conta com senha: confere o e-mail e a senha", async () => {
    const { email } = await entrarComContaNova(servidor(), sessao);
    // The password is right and the e-mail is not. The e-mail is compared first, so the message
    // speaks of it and no password is sent to the backend.
    expect(await sessao().conferirSenha(emailUnico("outra"), SENHA_DE_TESTE)).toEqual({
      ok: false,
      erro: "O e-mail não é o desta conta.",
    });
    expect(await sessao().conferirSenha(email.toUpperCase(), "senha-errada-1")).toEqual({
      ok: false,
      erro: CREDENCIAIS_INVALIDAS,
    });
    // Checking the password signs in again with the same account, so the user must remain the same
    // afterwards, as the next expectation shows.
    expect(await sessao().conferirSenha(` ${email.toUpperCase()} `, SENHA_DE_TESTE)).toEqual({ ok: true });
    expect(logadoComo()).toEqual({ status: "logado", email });
  });

  it("conta do Google: o e-mail da conta, em qualquer caixa, basta, sem senha", async () => {
    const email = emailUnico("so.google");
    jest.mocked(google.googleNativoDisponivel).mockReturnValue(true);
    jest.mocked(google.pedirTokenDoGoogle).mockResolvedValue({
      tipo: "token",
      idToken: tokenDeIdentidade("google", { sub: `g-${email}`, email }),
    });
    await sessao().entrarComGoogle();
    expect(conta().contaTemSenha(sessao().usuario)).toBe(false);
    // The password argument is not read for an account without one. The uppercase address also
    // shows that both sides are compared in lowercase.
    expect(await sessao().conferirSenha(email.toUpperCase(), "")).toEqual({ ok: true });
    expect(await sessao().conferirSenha(emailUnico("outra"), "")).toEqual({
      ok: false,
      erro: "O e-mail não é o desta conta.",
    });
  });

  it("sem ninguém logado, nenhum e-mail é o da conta", async () => {
    // With usuario null the comparison cannot succeed, so the answer is the same as for a wrong
    // e-mail, even with a valid password.
    expect(await sessao().conferirSenha("a@b.com", SENHA_DE_TESTE)).toEqual({
      ok: false,
      erro: "O e-mail não é o desta conta.",
    });
  });
});

describe("excluirConta", () => {
  it("apaga a conta, o perfil e os cálculos, sai e deixa o aviso para a tela de login", async () => {
    const { email, id } = await entrarComContaNova(servidor(), sessao);
    // The profile and the two calculations are written through the signed-in client, so there is
    // something of this user's to be removed with the account.
    await conta().supabase.from("perfis").insert({ id, nome: "Ana Souza" });
    const linha = {
      nome: "Um",
      modalidade: "PUNITIVA",
      situacao: "PRESCRITA",
      formulario: {},
      extrato: {},
      versao_motor: 1,
    };
    await conta()
      .supabase.from("calculos")
      .insert([linha, { ...linha, nome: "Dois" }]);

    await guardarRascunhoDe(id);
    expect(await sessao().excluirConta()).toEqual({ ok: true });
    // The deletion must also clean the device: the draft is looked up by the id saved at the
    // start, since the store no longer has a user.
    expect(await conta().buscarRascunho(id)).toBeNull();
    expect(sessao()).toMatchObject({
      status: "deslogado",
      usuario: null,
      avisoNaEntrada: "Seu perfil foi deletado, com todos os cálculos salvos.",
    });
    expect(await sessaoGuardada()).toBeNull();
    expect(google.sairDoGoogleNativo).toHaveBeenCalled();

    // These reads use a separate client, because the user's own client has no session left and
    // could get an empty answer just for lack of access.
    const servico = clienteDeServico(servidor());
    expect((await servico.from("perfis").select("id").eq("id", id)).data).toEqual([]);
    expect((await servico.from("calculos").select("id").eq("dono", id)).data).toEqual([]);
    // The same e-mail and password that worked before are now refused as wrong credentials, which
    // is how a deleted account looks from the login screen.
    expect(await sessao().entrar(email, SENHA_DE_TESTE)).toEqual({ ok: false, erro: CREDENCIAIS_INVALIDAS });

    // The notice stays until it is cleared explicitly: neither sair nor a failed entrar touches
    // it, so leaving it set could carry it into the next test.
    sessao().limparAvisoNaEntrada();
    expect(sessao().avisoNaEntrada).toBeNull();
  });

  it("sem sessão, a função recusa e a mensagem é a fixa, sem aviso", async () => {
    expect(await sessao().excluirConta()).toEqual({
      ok: false,
      erro: "Não foi possível deletar o perfil. Confira a internet e tente de novo.",
    });
    // The notice is written only after the backend confirms the deletion, so a refusal leaves it
    // null.
    expect(sessao().avisoNaEntrada).toBeNull();
  });

  it("vencido o prazo, diz que o servidor demorou e não sai da conta", async () => {
    await entrarComContaNova(servidor(), sessao);
    // The timeout is rebuilt as an error named AbortError and wrapped in FunctionsFetchError. The
    // store has to look inside the wrapper to recognise the delay.
    const demora = Object.assign(new Error("Request timeout after 30000 ms"), { name: "AbortError" });
    const invocar = jest
      .spyOn(conta().supabase.functions, "invoke")
      .mockResolvedValue({ data: null, error: new FunctionsFetchError(demora), response: undefined });
    expect(await sessao().excluirConta()).toEqual({
      ok: false,
      erro: "O servidor demorou para responder. Tente de novo em instantes.",
    });
    // After a timeout the request may or may not have been carried out, so the store keeps the
    // user signed in instead of assuming that the account is gone.
    expect(sessao().status).toBe("logado");
    invocar.mockRestore();
  });
});

describe("contaTemSenha", () => {
  // The providers list has priority, so providers google with provider email gives false. The
  // single provider counts only when the list is missing, and with neither the answer is false.
  it.each([
    [{ providers: ["email", "google"] }, true],
    [{ providers: ["google", "apple"] }, false],
    [{ provider: "email" }, true],
    [{ provider: "apple" }, false],
    [{ providers: ["google"], provider: "email" }, false],
    [{}, false],
  ])("%p → %p", (app_metadata, temSenha) => {
    expect(conta().contaTemSenha({ app_metadata })).toBe(temSenha);
  });

  it("sem usuário, não", () => {
    expect(conta().contaTemSenha(null)).toBe(false);
  });
});

describe("build sem backend", () => {
  it("toda ação responde que o servidor não foi configurado; inicializar e sair só deslogam", async () => {
    const ambiente = { ...process.env };
    let semBackend: Conta | undefined;
    // The variables change only while this copy of the modules loads and go back right after. The
    // store keeps the configuration it found at loading, so the calls below still behave as in
    // that build.
    process.env = { ...ambiente, EXPO_PUBLIC_SUPABASE_URL: "", EXPO_PUBLIC_SUPABASE_KEY: "" };
    jest.isolateModules(() => {
      semBackend = carregarConta();
    });
    process.env = ambiente;
    if (!semBackend) throw new Error("lojas não carregadas");
    const loja = semBackend.useSessao.getState();
    const falha = { ok: false, erro: "O servidor do Vantiqua ainda não foi configurado neste build." };
    // The actions can run together because each one answers before its body starts, so they do not
    // compete for the session.
    const desfechos = await Promise.all([
      loja.entrar("a@b.com", "x"),
      loja.cadastrar({ nome: "A B", email: "a@b.com", telefone: "", senha: "x" }),
      loja.confirmarCadastro("a@b.com", "123456"),
      loja.reenviarConfirmacao("a@b.com"),
      loja.pedirCodigoDeSenha("a@b.com"),
      loja.redefinirSenha("a@b.com", "123456", "x"),
      loja.entrarComGoogle(),
      loja.entrarComApple(),
      loja.concluirLoginPelaUrl(`${CALLBACK}?code=x`),
      loja.conferirSenha("a@b.com", "x"),
      loja.excluirConta(),
    ]);
    // There are 11 calls in the list, and each must return this same failure. An action added to
    // the list needs this number raised too.
    expect(desfechos).toEqual(Array(11).fill(falha));
    // inicializar and sair return no outcome, so they cannot carry the message; what is checked is
    // the state they leave in the store.
    await loja.inicializar();
    await loja.sair();
    expect(semBackend.useSessao.getState()).toMatchObject({ status: "deslogado", usuario: null });
    expect(apple.pedirLoginDaApple).not.toHaveBeenCalled();
    await semBackend.supabase.auth.stopAutoRefresh();
  });
});
