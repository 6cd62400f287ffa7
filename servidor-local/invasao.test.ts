// O serviço de autenticação local do ponto de vista de um atacante: tomar uma conta antes ou depois da
// confirmação, adivinhar códigos, martelar senhas, medir o tempo da resposta, usar os substitutos de
// desenvolvimento de outro computador.
import type { SupabaseClient } from "@supabase/supabase-js";
import { networkInterfaces } from "node:os";

import {
  contaConfirmada,
  emailUnico,
  iniciarParaTeste,
  novoCliente,
  SENHA,
  tokenDeIdentidade,
  ultimoEmail,
  type ServidorDeTeste,
} from "./apoioDeTestes";
import { LIMITES_PADRAO } from "./limites";

/**
 * Shared by the suites that do not start a server of their own. Accounts stay in it from one test
 * to the next, which is why each test makes its own address with emailUnico or contaConfirmada.
 */
let servidor: ServidorDeTeste;

beforeAll(async () => {
  servidor = await iniciarParaTeste();
}, 60_000);

afterAll(() => servidor.encerrar());

const SENHA_DO_INTRUSO = "intruso2024x";

/**
 * Gives a code sure to differ from the real one: "000000" turns into "111111", and any other code
 * turns into "000000".
 */
const errado = (codigo: string) => (codigo === "000000" ? "111111" : "000000");

describe("um cadastro repetido de um e-mail ainda não confirmado", () => {
  it("não troca a senha nem os dados do primeiro: só reenvia o código, e a senha do intruso não abre a conta", async () => {
    const email = emailUnico("vitima");
    const vitima = novoCliente(servidor);
    await vitima.auth.signUp({ email, password: SENHA, options: { data: { nome: "Vítima" } } });
    const primeiro = ultimoEmail(servidor, email);

    // Same address, other password and other name, sent while the first registration is still
    // waiting for its code.
    const intruso = await novoCliente(servidor).auth.signUp({
      email,
      password: SENHA_DO_INTRUSO,
      options: { data: { nome: "Intruso" } },
    });
    // The repeated registration gets no error, and its metadata comes back empty: neither the name
    // stored by the first caller nor the one just sent is shown.
    expect(intruso.error).toBeNull();
    expect(intruso.data.user?.user_metadata).toEqual({});
    const reenviado = ultimoEmail(servidor, email);
    // A higher id shows that a second message went out, and that this is not the first one read
    // again.
    expect(reenviado.id).toBeGreaterThan(primeiro.id);

    // Confirming with the resent code brings back "Vítima", so the data of the second registration
    // was not stored over the first.
    const confirmado = await vitima.auth.verifyOtp({ email, token: reenviado.codigo, type: "email" });
    expect(confirmado.error).toBeNull();
    expect(confirmado.data.user?.user_metadata).toMatchObject({ nome: "Vítima" });
    const comSenhaDoIntruso = await novoCliente(servidor).auth.signInWithPassword({
      email,
      password: SENHA_DO_INTRUSO,
    });
    // Both passwords are tried: the second must fail and the first must still work. Either check
    // alone would not show that the password was left as it was.
    expect(comSenhaDoIntruso.error?.code).toBe("invalid_credentials");
    expect(
      (await novoCliente(servidor).auth.signInWithPassword({ email, password: SENHA })).error,
    ).toBeNull();
  });
});

describe("a troca de senha pelo código de recuperação", () => {
  it("encerra as outras sessões: o token de renovação e o de acesso do intruso deixam de valer", async () => {
    const { email } = await contaConfirmada(servidor, "reset");
    const intruso = novoCliente(servidor);
    await intruso.auth.signInWithPassword({ email, password: SENHA });
    // Both tokens are kept before the password changes, because they are what gets tried
    // afterwards.
    const sessaoDoIntruso = (await intruso.auth.getSession()).data.session;

    const dono = novoCliente(servidor);
    await dono.auth.resetPasswordForEmail(email);
    // The recovery code opens a session for dono, and updateUser needs that session to set the new
    // password.
    await dono.auth.verifyOtp({ email, token: ultimoEmail(servidor, email).codigo, type: "recovery" });
    expect((await dono.auth.updateUser({ password: "nova-senha-2025" })).error).toBeNull();

    const renovacao = await novoCliente(servidor).auth.refreshSession({
      refresh_token: sessaoDoIntruso?.refresh_token ?? "",
    });
    expect(renovacao.error?.code).toBe("refresh_token_not_found");
    // The old access token is sent by hand, so the 403 is the server's answer to that very token
    // and does not depend on the session a client holds.
    const usuarioDoIntruso = await fetch(`${servidor.url}/auth/v1/user`, {
      headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${sessaoDoIntruso?.access_token}` },
    });
    expect(usuarioDoIntruso.status).toBe(403);
    // The session that made the change must survive it; only the others end.
    expect((await dono.auth.getUser()).error).toBeNull();
  });
});

describe("os códigos de seis dígitos", () => {
  // Each function leaves a fresh code of its kind as the last message to that address. Recovery
  // confirms the account first, which uses up the registration code, so the message read
  // afterwards is the recovery one.
  const pedirCodigo = {
    confirmacao: async (cliente: SupabaseClient, email: string) => {
      await cliente.auth.signUp({ email, password: SENHA });
    },
    recuperacao: async (cliente: SupabaseClient, email: string) => {
      await cliente.auth.signUp({ email, password: SENHA });
      await cliente.auth.verifyOtp({ email, token: ultimoEmail(servidor, email).codigo, type: "email" });
      await cliente.auth.resetPasswordForEmail(email);
    },
  } as const;

  // Each row pairs a key of pedirCodigo with the type that verifyOtp expects for that code.
  it.each([
    ["confirmacao", "email"],
    ["recuperacao", "recovery"],
  ] as const)(
    "de %s aceitam 5 erros; depois o certo também falha, até que se peça outro",
    async (tipo, type) => {
      const cliente = novoCliente(servidor);
      const email = emailUnico(tipo);
      await pedirCodigo[tipo](cliente, email);
      const { codigo } = ultimoEmail(servidor, email);
      // Five wrong tries use up the code. The error is otp_expired each time, the same that the
      // right code gets on the sixth try, so the answer does not tell a wrong code from a
      // cancelled one.
      for (let i = 0; i < 5; i += 1) {
        const erro = (await cliente.auth.verifyOtp({ email, token: errado(codigo), type })).error;
        expect(erro?.code).toBe("otp_expired");
      }
      expect((await cliente.auth.verifyOtp({ email, token: codigo, type })).error?.code).toBe("otp_expired");

      // A registration code is asked for again with resend, a recovery code by repeating the
      // original request.
      await (tipo === "confirmacao"
        ? cliente.auth.resend({ email, type: "signup" })
        : cliente.auth.resetPasswordForEmail(email));
      const novo = ultimoEmail(servidor, email).codigo;
      // The new code works at once, so the five errors counted against the old code and not
      // against the address.
      expect((await cliente.auth.verifyOtp({ email, token: novo, type })).error).toBeNull();
    },
  );

  // The other side of the boundary: four errors leave the code usable and the test above shows
  // that five do not, which together fix the limit at exactly five.
  it("quatro erros não anulam o código", async () => {
    const cliente = novoCliente(servidor);
    const email = emailUnico("quase");
    await cliente.auth.signUp({ email, password: SENHA });
    const { codigo } = ultimoEmail(servidor, email);
    for (let i = 0; i < 4; i += 1)
      await cliente.auth.verifyOtp({ email, token: errado(codigo), type: "email" });
    expect((await cliente.auth.verifyOtp({ email, token: codigo, type: "email" })).error).toBeNull();
  });
});

describe("limites de tentativas", () => {
  let limitado: ServidorDeTeste;
  beforeAll(async () => {
    // Limits this low are reached in a few calls, and the spread keeps the remaining defaults. The
    // separate server keeps these refusals away from the other suites.
    limitado = await iniciarParaTeste({ limites: { ...LIMITES_PADRAO, porEndereco: 6, porEmail: 3 } });
  }, 60_000);
  afterAll(() => limitado.encerrar());

  it("por e-mail e por endereço: passado o limite, a resposta é over_request_rate_limit com 429", async () => {
    // Status and code are joined into one string so that the whole sequence can be compared in
    // order.
    const tentar = async (email: string) => {
      const { error } = await novoCliente(limitado).auth.signInWithPassword({ email, password: "errada123" });
      return `${error?.status} ${error?.code}`;
    };
    const [a, b] = [emailUnico("a"), emailUnico("b")];
    const respostas = [];
    // The tries must run one after another. The fourth for a is refused by the e-mail limit of 3,
    // yet still counts for the address: 4 from a plus 2 from b make 6, so the third for b is
    // refused by the address limit although b itself has had only two before it. Were refused
    // tries left out of the address count, that last answer would be a 400.
    for (const email of [a, a, a, a, b, b, b]) respostas.push(await tentar(email));
    expect(respostas).toEqual([
      "400 invalid_credentials",
      "400 invalid_credentials",
      "400 invalid_credentials",
      "429 over_request_rate_limit",
      "400 invalid_credentials",
      "400 invalid_credentials",
      "429 over_request_rate_limit",
    ]);
  });

  it("o cadastro e os pedidos de código contam no mesmo limite do e-mail", async () => {
    const email = emailUnico("martelo");
    const cliente = novoCliente(limitado);
    await cliente.auth.signUp({ email, password: SENHA });
    await cliente.auth.resend({ email, type: "signup" });
    await cliente.auth.resetPasswordForEmail(email);
    expect((await cliente.auth.resend({ email, type: "signup" })).error?.code).toBe(
      "over_request_rate_limit",
    );
  });
});

describe("uma senha errada", () => {
  // Times a whole sign-in as the caller sees it, network round trip included.
  const tempoDe = async (email: string) => {
    const inicio = performance.now();
    await novoCliente(servidor).auth.signInWithPassword({ email, password: "errada123" });
    return performance.now() - inicio;
  };
  // Sorts a copy, with a numeric comparison because the default one orders numbers as text. Of
  // five values it takes index 2, the middle one, so a single slow call does not decide the
  // result.
  const mediana = (valores: number[]) => [...valores].sort((x, y) => x - y)[Math.floor(valores.length / 2)];

  // Only a lower bound is checked: medians of 100 ms known and 60 ms unknown give 0.6 and pass,
  // while 100 and 10 give 0.1 and fail.
  it("leva o mesmo tempo para um e-mail conhecido e para um desconhecido", async () => {
    const { email } = await contaConfirmada(servidor, "tempo");
    const conhecido: number[] = [];
    const desconhecido: number[] = [];
    // The two kinds alternate, so a change in the machine's load falls on both lists alike.
    for (let i = 0; i < 5; i += 1) {
      conhecido.push(await tempoDe(email));
      desconhecido.push(await tempoDe(emailUnico("ninguem")));
    }
    // antes, o desconhecido respondia sem derivar a senha, em menos de um décimo do tempo
    expect(mediana(desconhecido) / mediana(conhecido)).toBeGreaterThan(0.5);
  });
});

/**
 * The first IPv4 address that is not internal. A machine without one gives undefined, and the
 * suite below is then skipped instead of failing.
 */
const enderecoDaRede = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && !i.internal && i.family === "IPv4")?.address;
const comRede = enderecoDaRede ? describe : describe.skip;

comRede("os substitutos de desenvolvimento ouvindo em 0.0.0.0", () => {
  let naRede: ServidorDeTeste;
  beforeAll(async () => {
    naRede = await iniciarParaTeste({ host: "0.0.0.0" });
  }, 60_000);
  afterAll(() => naRede.encerrar());

  // A body makes the request a POST, its absence a GET. Only the status matters here, so the
  // answer's content is dropped.
  const pela = (base: string, caminho: string, cabecalhos: Record<string, string> = {}, corpo?: string) =>
    fetch(`${base}${caminho}`, {
      method: corpo === undefined ? "GET" : "POST",
      headers: { apikey: naRede.chavePublica, "Content-Type": "application/json", ...cabecalhos },
      body: corpo,
    }).then((r) => r.status);

  it("de outro endereço exigem o token de desenvolvimento; no próprio computador, não", async () => {
    // Reaches the same server through the machine's network address, so the caller's address it
    // sees is no longer a loopback one.
    const rede = naRede.url.replace("127.0.0.1", enderecoDaRede ?? "");
    const token = naRede.tokenDeDesenvolvimento;
    const idToken = tokenDeIdentidade("google", { sub: "g-1", email: emailUnico("google") });
    const pedidos = [
      "/caixa-de-entrada.json",
      "/auth/v1/authorize?provider=google&redirect_to=vantiqua://auth/callback",
    ];
    // The two GETs carry the token in the query and the POST carries it in the header, which
    // covers both places tokenDoPedido looks. The result keeps the order inbox, authorize, token
    // exchange.
    const status = async (base: string, extra: string, cabecalhos: Record<string, string> = {}) => [
      ...(await Promise.all(pedidos.map((p) => pela(base, `${p}${p.includes("?") ? "&" : "?"}${extra}`)))),
      await pela(
        base,
        "/auth/v1/token?grant_type=id_token",
        cabecalhos,
        JSON.stringify({ provider: "google", id_token: idToken }),
      ),
    ];
    // Four rounds: from the network with no token, a wrong one and the right one, then from
    // loopback with none. The last must pass because ehLoopback is enough by itself.
    expect(await status(rede, "")).toEqual([403, 403, 403]);
    expect(
      await status(rede, "token_de_desenvolvimento=errado", { "x-token-de-desenvolvimento": "errado" }),
    ).toEqual([403, 403, 403]);
    expect(
      await status(rede, `token_de_desenvolvimento=${token}`, { "x-token-de-desenvolvimento": token }),
    ).toEqual([200, 200, 200]);
    expect(await status(naRede.url, "")).toEqual([200, 200, 200]);
  });
});
