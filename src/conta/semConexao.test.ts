// Sem rede: com o servidor local parado, toda ação que chama o backend responde com a mensagem de falta de
// conexão, e nenhuma lança; o mesmo quando o próprio cliente lança.
import { ToastAndroid } from "react-native";

import { tokenDeIdentidade } from "../../servidor-local/apoioDeTestes";
import * as apple from "./apple";
import { entrarComContaNova, esperarQue, SENHA_DE_TESTE, usarBackend } from "./backend.fixture";
import * as google from "./google";
import * as navegador from "./navegadorDeLogin";

// babel-jest lifts these jest.mock calls above the imports, so whatever loads the three modules
// already receives the fakes. The native Google login counts as available by default.
jest.mock("./google", () => ({
  googleNativoDisponivel: jest.fn(() => true),
  pedirTokenDoGoogle: jest.fn(),
  sairDoGoogleNativo: jest.fn(async () => undefined),
}));
jest.mock("./apple", () => ({ pedirLoginDaApple: jest.fn(), appleDisponivel: jest.fn() }));
jest.mock("./navegadorDeLogin", () => ({ abrirPaginaDoGoogle: jest.fn() }));

/**
 * Only the module's shape is named here, which loads nothing; the values arrive through
 * requireActual in beforeAll.
 */
type Exemplos = typeof import("../historico/exemplos.fixture");

const SEM_CONEXAO = "Sem conexão com a internet. Confira sua rede e tente de novo.";
const FALHA = { ok: false, erro: SEM_CONEXAO };

/**
 * The context is read through a function on each use, inside hooks and cases, and not captured
 * while the file loads.
 */
const contexto = usarBackend();
const conta = () => contexto().conta;
let exemplos: Exemplos;
let email: string;
/**
 * getState runs at each call, so an assertion made after an action sees the state that action
 * left, not an older snapshot.
 */
const sessao = () => conta().useSessao.getState();
const perfil = () => conta().usePerfil.getState();
const lista = () => contexto().historico.useHistorico.getState();

// The order matters: the account, the loaded profile and one saved calculation need the server,
// which stops only at the end. The cases share this single session and run in sequence, each
// starting from what the previous ones left behind.
beforeAll(async () => {
  exemplos = jest.requireActual<Exemplos>("../historico/exemplos.fixture");
  ({ email } = await entrarComContaNova(contexto().servidor, sessao));
  const usuario = sessao().usuario;
  if (!usuario) throw new Error("sem usuário");
  await perfil().carregar(usuario);
  await lista().salvar("Antes da queda", exemplos.EXTRATO_PUNITIVO, exemplos.FORM_PUNITIVO);
  await contexto().servidor.encerrar();
}, 60_000);

let toast: jest.SpyInstance;
beforeEach(() => {
  // The spy is new in each case, so the toast checks count only the calls of their own case.
  toast = jest.spyOn(ToastAndroid, "show");
  // o cliente de autenticação escreve cada falha de rede no console
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
// Puts back the client methods that the second group replaces, so a throwing signOut or from does
// not reach the next case.
afterEach(() => jest.restoreAllMocks());

describe("servidor fora do ar", () => {
  it("as ações da sessão respondem com a falta de conexão", async () => {
    // Google, the browser and Apple all answer with success here, so the failure can only come
    // from the step that takes their answer to the backend.
    jest.mocked(google.pedirTokenDoGoogle).mockResolvedValue({
      tipo: "token",
      idToken: tokenDeIdentidade("google", { sub: "g-1", email: "g@exemplo.com.br" }),
    });
    jest.mocked(navegador.abrirPaginaDoGoogle).mockResolvedValue("vantiqua://auth/callback?code=abc");
    jest.mocked(apple.pedirLoginDaApple).mockResolvedValue({
      tipo: "credencial",
      identityToken: tokenDeIdentidade("apple", { sub: "a-1", email: "a@exemplo.com.br" }),
      nome: null,
    });
    // The values of the literal are awaited one by one, from top to bottom. The actions therefore
    // never overlap, and a one-time fake set inside an entry serves that entry.
    const desfechos = {
      entrar: await sessao().entrar(email, SENHA_DE_TESTE),
      cadastrar: await sessao().cadastrar({ nome: "Ana B", email, telefone: "", senha: SENHA_DE_TESTE }),
      confirmarCadastro: await sessao().confirmarCadastro(email, "123456"),
      reenviarConfirmacao: await sessao().reenviarConfirmacao(email),
      pedirCodigoDeSenha: await sessao().pedirCodigoDeSenha(email),
      entrarComGoogle: await sessao().entrarComGoogle(),
      // pelo navegador: a página voltou com o código, mas trocá-lo pela sessão precisa da rede
      entrarComGooglePeloNavegador: await (async () => {
        // Holds for one query only: this attempt takes the browser path, and the default of true
        // applies again afterwards.
        jest.mocked(google.googleNativoDisponivel).mockReturnValueOnce(false);
        return sessao().entrarComGoogle();
      })(),
      entrarComApple: await sessao().entrarComApple(),
      conferirSenha: await sessao().conferirSenha(email, SENHA_DE_TESTE),
    };
    // Comparing the whole object shows in one run each action that strays from the expected
    // failure, instead of stopping at the first.
    expect(desfechos).toEqual({
      entrar: FALHA,
      cadastrar: FALHA,
      confirmarCadastro: FALHA,
      reenviarConfirmacao: FALHA,
      pedirCodigoDeSenha: FALHA,
      entrarComGoogle: FALHA,
      entrarComGooglePeloNavegador: FALHA,
      entrarComApple: FALHA,
      conferirSenha: FALHA,
    });
    // The attempts above failed while a session was already open, and a failure must not close it.
    expect(sessao().status).toBe("logado");
  });

  it("redefinirSenha também, e termina fora da redefinição", async () => {
    expect(await sessao().redefinirSenha(email, "123456", "nova-senha-2025")).toEqual(FALHA);
    // The flag has to fall on the failure path too, or the session would go on as if the reset
    // were still running.
    expect(sessao().redefinindoSenha).toBe(false);
  });

  it("excluirConta dá a sua mensagem fixa, sem aviso nem saída", async () => {
    expect(await sessao().excluirConta()).toEqual({
      ok: false,
      erro: "Não foi possível deletar o perfil. Confira a internet e tente de novo.",
    });
    // A refused deletion must leave no notice for the login screen and must keep the user in.
    expect(sessao()).toMatchObject({ status: "logado", avisoNaEntrada: null });
  });

  // O cliente repete cada leitura sem resposta mais três vezes (1 + 2 + 4 s): as duas cargas vão juntas. A lista
  // que já estava é a do aparelho: a faixa de sem conexão, e não a mensagem, diz que ela não se atualizou.
  it("as cargas do perfil e do histórico mantêm o que já estava, e o histórico se marca sem conexão", async () => {
    const usuario = sessao().usuario;
    if (!usuario) throw new Error("sem usuário");
    // Kept from before the loads, to prove that a failed read replaces neither the profile nor the
    // list.
    const salvo = perfil().estadoSalvo;
    const antes = lista().calculos;
    // Run together, the retries take about 7 s; one after the other they would take about 14 s of
    // the 20 s limit.
    await Promise.all([perfil().carregar(usuario), lista().carregar()]);
    expect(perfil()).toMatchObject({ erroAoCarregar: SEM_CONEXAO, carregado: true, estadoSalvo: salvo });
    expect(lista()).toMatchObject({ calculos: antes, carregando: false, erro: null, semConexao: true });
  }, 20_000);

  it("salvar o perfil e as preferências gravadas na hora ficam no aparelho, na fila, sem toast de erro", async () => {
    perfil().atualizarNome("Sem Rede");
    // true means that the device kept the change, not that the backend received it.
    expect(await perfil().salvar()).toBe(true);
    expect(perfil()).toMatchObject({
      mensagemFeedback: conta().PERFIL_NA_FILA,
      estadoSalvo: expect.objectContaining({ nome: "Sem Rede" }),
    });

    perfil().definirModoEscuro(true);
    // This preference enters estadoSalvo at once, without a call to salvar.
    expect(perfil().estadoSalvo.modoEscuro).toBe(true);
    // The name and the dark mode are two changes to the same profile, yet the queue must settle at
    // one pending write.
    await esperarQue(async () => (await sessao().contarNaoEnviadas()) === 1);
    expect(toast).not.toHaveBeenCalled();
  });

  it("salvar e excluir um cálculo ficam no aparelho, na fila: o cartão aguarda o envio, o excluído sai", async () => {
    // Continues from the previous case: the profile write still in the queue is part of the final
    // count, 1 + 1 saved + 1 deleted = 3.
    const antes = lista().calculos;
    expect(await lista().salvar("Sem rede", exemplos.EXTRATO_SUSPENSO, exemplos.FORM_SUSPENSO)).toBe(true);
    const [salvo] = lista().calculos;
    expect(salvo).toMatchObject({ nome: "Sem rede", id: expect.any(Number) });
    // A calculation saved without the server gets a negative id, and envios uses that same id as
    // its key.
    expect(salvo.id).toBeLessThan(0);
    expect(lista().envios).toEqual({ [salvo.id]: null });

    lista().excluir(antes[0].id);
    await lista().enviarExclusao();
    expect(lista().calculos).toEqual([salvo]);
    expect(toast.mock.calls).toEqual([[contexto().historico.CALCULO_SALVO, ToastAndroid.SHORT]]);
    // o perfil (uma gravação só, a última) e as duas do histórico
    expect(await sessao().contarNaoEnviadas()).toBe(3);
  });

  it("sair ainda sai: a sessão guardada some do aparelho, e o app não reabre logado", async () => {
    // Proves that there was a stored session to lose; without this, the null found after leaving
    // would show nothing.
    expect((await conta().supabase.auth.getSession()).data.session).not.toBeNull();
    await expect(sessao().sair()).resolves.toBeUndefined();
    expect(sessao()).toMatchObject({ status: "deslogado", usuario: null });
    expect((await conta().supabase.auth.getSession()).data.session).toBeNull();
    // Repeats the start of the app: with the storage emptied, it must not find a session to
    // resume.
    await sessao().inicializar();
    expect(sessao().status).toBe("deslogado");
  });
});

describe("o próprio cliente lança", () => {
  // Throws at the call itself instead of returning a rejected promise, so the call must sit inside
  // the try, as it does in responder.
  const lancar = () => {
    throw new TypeError("Network request failed");
  };

  it("a sessão responde com a mensagem traduzida", async () => {
    jest.spyOn(conta().supabase.auth, "signInWithPassword").mockImplementation(lancar);
    jest.spyOn(conta().supabase.auth, "getSession").mockImplementation(lancar);
    jest.spyOn(conta().supabase.auth, "signOut").mockImplementation(lancar);
    expect(await sessao().entrar(email, SENHA_DE_TESTE)).toEqual(FALHA);
    await expect(sessao().inicializar()).resolves.toBeUndefined();
    await expect(sessao().sair()).resolves.toBeUndefined();
    expect(sessao().status).toBe("deslogado");
  });

  it("o perfil e o histórico também", async () => {
    jest.spyOn(conta().supabase, "from").mockImplementation(lancar);
    // The earlier case ended the session, so there is no user in the store and a minimal one is
    // built by hand.
    const usuario = { id: "u", email, app_metadata: {}, user_metadata: {}, aud: "", created_at: "" };
    await perfil().carregar(usuario);
    expect(perfil().erroAoCarregar).toBe(SEM_CONEXAO);
    await lista().carregar();
    // Here the message goes to erro, while the load with the server stopped left erro null and
    // raised semConexao.
    expect(lista().erro).toBe(SEM_CONEXAO);
    expect(await lista().salvar("x", exemplos.EXTRATO_PUNITIVO, exemplos.FORM_PUNITIVO)).toBe(false);
  });
});
