// O cliente supabase-js de verdade contra o servidor local, em cada operação de autenticação que o aplicativo usa.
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
import { assinarJwt } from "./jwt";

/**
 * Must be a destination the server accepts: the last test in this file shows that an unlisted one
 * is replaced by the site address.
 */
const CONTA_CONFIRMADA = "http://localhost:8081/conta/confirmada/";
const CALLBACK = "vantiqua://auth/callback";

/**
 * Shared by the tests here, except the one that turns confirmation off. They stay independent
 * because accounts get a fresh address from `emailUnico`, so neither mailbox lookups nor sign-ups
 * collide.
 */
let servidor: ServidorDeTeste;

// Starting the server can outlast the test runner's default timeout, hence the 60 seconds.
beforeAll(async () => {
  servidor = await iniciarParaTeste();
}, 60_000);

afterAll(() => servidor.encerrar());

/**
 * Returns the sign-up answer unchecked, so callers can assert on it. The client comes back too,
 * because it holds the PKCE verifier and any session in its own memory.
 */
async function cadastrar(prefixo: string, dados: Record<string, string> = {}) {
  const cliente = novoCliente(servidor);
  const email = emailUnico(prefixo);
  const resposta = await cliente.auth.signUp({
    email,
    password: SENHA,
    options: { data: dados, emailRedirectTo: CONTA_CONFIRMADA },
  });
  return { cliente, email, resposta };
}

/** Abre o link do e-mail como o navegador, sem seguir o redirecionamento. */
async function abrirLink(link: string): Promise<{ status: number; destino: string }> {
  // With `manual`, Node's fetch exposes the 303 and its Location header. Following it would
  // request localhost:8081, which these tests do not start.
  const resposta = await fetch(link, { redirect: "manual" });
  return { status: resposta.status, destino: resposta.headers.get("location") ?? "" };
}

describe("cadastro com confirmação por e-mail", () => {
  it("não abre sessão, guarda os metadados e manda um código de 6 dígitos com link", async () => {
    const { email, resposta } = await cadastrar("ana", { nome: "Ana Souza", telefone: "11987654321" });
    expect(resposta.error).toBeNull();
    expect(resposta.data.session).toBeNull();
    // Partial match: the id and timestamps vary by run. `email_verified` was not sent at sign-up;
    // the server adds it beside the given metadata.
    expect(resposta.data.user).toMatchObject({
      email,
      email_confirmed_at: null,
      app_metadata: { provider: "email", providers: ["email"] },
      user_metadata: { nome: "Ana Souza", telefone: "11987654321", email_verified: false },
    });
    const mensagem = ultimoEmail(servidor, email);
    expect(mensagem.codigo).toMatch(/^\d{6}$/);
    expect(mensagem.link).toContain(`${servidor.url}/auth/v1/verify?`);
    expect(new URL(mensagem.link).searchParams.get("redirect_to")).toBe(CONTA_CONFIRMADA);
  });

  it("recusa a entrada antes da confirmação; o código reenviado substitui o anterior e entra", async () => {
    const { cliente, email } = await cadastrar("bruno");
    const antes = await cliente.auth.signInWithPassword({ email, password: SENHA });
    // The password is right, so the refusal comes from the missing confirmation and has its own
    // code, not `invalid_credentials`.
    expect(antes.error).toMatchObject({ code: "email_not_confirmed", status: 400 });

    // Read before the resend, because `ultimoEmail` returns the first match in the mailbox
    // listing, which afterwards is the new message.
    const primeiro = ultimoEmail(servidor, email).codigo;
    expect((await cliente.auth.resend({ type: "signup", email })).error).toBeNull();
    const segundo = ultimoEmail(servidor, email).codigo;
    const velho = await cliente.auth.verifyOtp({ email, token: primeiro, type: "email" });
    // A refusal can be expected only when the codes differ; an equal one would be the current
    // code.
    if (primeiro !== segundo) expect(velho.error).toMatchObject({ code: "otp_expired", status: 403 });

    const { data, error } = await cliente.auth.verifyOtp({
      email,
      token: ` ${segundo} `.trim(),
      type: "email",
    });
    expect(error).toBeNull();
    expect(data.session?.user.email).toBe(email);
    expect(data.user?.email_confirmed_at).not.toBeNull();
    // `verifyOtp` also stores the session in the client, so `getSession` finds the same access
    // token without another sign-in.
    expect((await cliente.auth.getSession()).data.session?.access_token).toBe(data.session?.access_token);
  });

  it("o link do e-mail confirma a conta e leva à página de conta confirmada; depois dele, a senha entra", async () => {
    const { cliente, email } = await cadastrar("carla");
    const { status, destino } = await abrirLink(ultimoEmail(servidor, email).link);
    expect(status).toBe(303);
    // The code arrives in the query because `novoCliente` uses the PKCE flow. It is not exchanged
    // here: opening the link is enough to confirm the account, as the password sign-in below
    // shows.
    expect(destino).toMatch(new RegExp(`^${CONTA_CONFIRMADA}\\?code=[\\w-]+$`));
    expect((await cliente.auth.signInWithPassword({ email, password: SENHA })).error).toBeNull();

    // No new message was sent, so this is the same link opened a second time. It still redirects
    // to the confirmation page, but with the error in the fragment instead of a code.
    const deNovo = await abrirLink(ultimoEmail(servidor, email).link);
    expect(deNovo.destino).toBe(
      `${CONTA_CONFIRMADA}#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired`,
    );
  });

  it("recusa um novo cadastro do mesmo e-mail já confirmado", async () => {
    const { email } = await contaConfirmada(servidor, "duda");
    const { error } = await novoCliente(servidor).auth.signUp({ email, password: SENHA });
    expect(error).toMatchObject({ code: "user_already_exists", status: 422 });
  });

  // Each row breaks one rule only. `ab12` has letters and digits but is short; the two long
  // passwords lack one kind of character; the invalid address goes with the valid `SENHA`. That
  // way the error code points to a single cause.
  it.each([
    ["senha curta", "ab12", "weak_password", 422],
    ["senha sem números", "somenteletras", "weak_password", 422],
    ["senha sem letras", "1234567890", "weak_password", 422],
    ["e-mail inválido", SENHA, "validation_failed", 400],
  ])("recusa %s", async (caso, senha, codigo, status) => {
    // The choice depends on the label in the first column, so renaming that row requires changing
    // this comparison too.
    const email = caso === "e-mail inválido" ? "nao-e-email" : emailUnico("fraca");
    const { data, error } = await novoCliente(servidor).auth.signUp({ email, password: senha });
    expect(error).toMatchObject({ code: codigo, status });
    expect(data.user).toBeNull();
  });
});

describe("cadastro com a confirmação desligada", () => {
  it("já devolve a sessão", async () => {
    // Confirmation is an option given at start, so this case needs its own server. The `finally`
    // closes it and removes its temporary folder even when an assertion fails.
    const semConfirmacao = await iniciarParaTeste({ confirmarEmail: false });
    try {
      const email = emailUnico("sem.confirmacao");
      const { data, error } = await novoCliente(semConfirmacao).auth.signUp({ email, password: SENHA });
      expect(error).toBeNull();
      expect(data.session?.user.email).toBe(email);
      // The mailbox belongs to this server alone, so an empty list proves that the sign-up sent no
      // code.
      expect(semConfirmacao.caixa.listar()).toEqual([]);
    } finally {
      await semConfirmacao.encerrar();
    }
  }, 60_000);
});

describe("entrada, renovação e saída", () => {
  // Both rows expect the same code, status and message, so the answer does not tell whether the
  // address has an account.
  it.each([
    ["senha errada", true, "outra-senha1"],
    ["e-mail sem conta", false, SENHA],
  ])("%s dá invalid_credentials", async (_caso, existe, senha) => {
    const email = existe ? (await contaConfirmada(servidor, "erro")).email : emailUnico("ninguem");
    const { error } = await novoCliente(servidor).auth.signInWithPassword({ email, password: senha });
    expect(error).toMatchObject({
      code: "invalid_credentials",
      status: 400,
      message: "Invalid login credentials",
    });
  });

  it("o token de acesso traz as reivindicações do serviço hospedado", async () => {
    const { cliente, id, email } = await contaConfirmada(servidor, "claims");
    const token = (await cliente.auth.getSession()).data.session?.access_token ?? "";
    // The payload is the second of the token's three dot-separated parts, in base64url. It is only
    // decoded here; the signature is not checked.
    const conteudo = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString()) as Record<
      string,
      unknown
    >;
    expect(conteudo).toMatchObject({
      sub: id,
      role: "authenticated",
      aud: "authenticated",
      email,
      app_metadata: { provider: "email", providers: ["email"] },
      user_metadata: { email, email_verified: true },
      session_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // Both claims are in seconds, so the token lasts one hour: an `iat` of 1000 gives an `exp` of
    // 4600.
    expect(conteudo.exp).toBe((conteudo.iat as number) + 3600);
  });

  it("a renovação troca os dois tokens; reusar o token velho encerra a sessão", async () => {
    const { cliente } = await contaConfirmada(servidor, "renova");
    // Saved before the refresh, which overwrites the stored session and with it the old refresh
    // token needed below.
    const antes = (await cliente.auth.getSession()).data.session;
    const { data, error } = await cliente.auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(antes?.refresh_token);
    expect((await cliente.auth.getUser()).error).toBeNull();

    // The second client starts with empty storage, so it sends exactly the token it is given.
    // Order matters: the spent token goes first and ends the session, and only then does the newer
    // token, not yet used, fail with `refresh_token_not_found`.
    const outro = novoCliente(servidor);
    const reuso = await outro.auth.refreshSession({ refresh_token: antes?.refresh_token ?? "" });
    expect(reuso.error).toMatchObject({ code: "refresh_token_already_used", status: 400 });
    const depois = await outro.auth.refreshSession({ refresh_token: data.session?.refresh_token ?? "" });
    expect(depois.error).toMatchObject({ code: "refresh_token_not_found" });
  });

  it("sair só deste aparelho mantém as outras sessões; sair de todos encerra todas", async () => {
    const { cliente, email } = await contaConfirmada(servidor, "sair");
    const segundo = novoCliente(servidor);
    const terceiro = novoCliente(servidor);
    // Every sign-in opens a separate session, kept in that client's own memory; with the first
    // client there are three for the same account.
    await segundo.auth.signInWithPassword({ email, password: SENHA });
    await terceiro.auth.signInWithPassword({ email, password: SENHA });
    // Taken before signing out, which clears the client's storage. The token itself has not
    // expired, so the refusal below shows that the server also looks at the session, not just at
    // signature and expiry.
    const tokenDoPrimeiro = (await cliente.auth.getSession()).data.session?.access_token ?? "";

    expect((await cliente.auth.signOut({ scope: "local" })).error).toBeNull();
    expect((await cliente.auth.getSession()).data.session).toBeNull();
    expect((await cliente.auth.getUser(tokenDoPrimeiro)).error?.name).toBe("AuthSessionMissingError");
    expect((await segundo.auth.getUser()).error).toBeNull();

    // Without a scope, supabase-js signs out globally. The third client's memory is untouched, so
    // `getSession` still returns a token, and only asking the server reveals that its session is
    // gone.
    expect((await segundo.auth.signOut()).error).toBeNull();
    const tokenDoTerceiro = (await terceiro.auth.getSession()).data.session?.access_token ?? "";
    expect((await terceiro.auth.getUser(tokenDoTerceiro)).error?.name).toBe("AuthSessionMissingError");
  });

  // The rows hold functions because the table is built while tests are being registered, before
  // `beforeAll` has set `servidor`. The first token has the right secret and an `exp` of 1, one
  // second after the epoch; the second is valid until far ahead but has the wrong signature.
  it.each([
    ["vencido", (segredo: string) => assinarJwt({ sub: "x", role: "authenticated", exp: 1 }, segredo)],
    ["assinado com outro segredo", () => assinarJwt({ sub: "x", role: "authenticated", exp: 4e9 }, "outro")],
    ["sem formato de JWT", () => "nao-e-um-token"],
  ])("um token %s é recusado com bad_jwt", async (_caso, forjar) => {
    const { error } = await novoCliente(servidor).auth.getUser(forjar(servidor.segredo));
    expect(error).toMatchObject({ code: "bad_jwt", status: 403 });
  });
});

describe("redefinição de senha por código", () => {
  it("código errado falha; o certo abre a sessão; a mesma senha é recusada; a nova passa a valer", async () => {
    const { email } = await contaConfirmada(servidor, "recupera");
    // A client with no session, like someone who forgot the password. The session that
    // `updateUser` needs comes from `verifyOtp` further down.
    const cliente = novoCliente(servidor);
    expect((await cliente.auth.resetPasswordForEmail(email)).error).toBeNull();
    const mensagem = ultimoEmail(servidor, email);
    // The sign-up message went to the same address, so the type confirms that the recovery one was
    // picked.
    expect(mensagem.tipo).toBe("recuperacao");

    // Guarantees a wrong code: if the real one happens to be 000000, 111111 is sent. The correct
    // code must still work after this failed attempt.
    const errado = mensagem.codigo === "000000" ? "111111" : "000000";
    expect((await cliente.auth.verifyOtp({ email, token: errado, type: "recovery" })).error).toMatchObject({
      code: "otp_expired",
    });
    const { error } = await cliente.auth.verifyOtp({ email, token: mensagem.codigo, type: "recovery" });
    expect(error).toBeNull();
    expect((await cliente.auth.updateUser({ password: SENHA })).error).toMatchObject({
      code: "same_password",
      status: 422,
    });
    expect((await cliente.auth.updateUser({ password: "nova-senha-2025" })).error).toBeNull();

    // Another client without a session, so the results depend on the password alone and not on the
    // session opened by the code.
    const outro = novoCliente(servidor);
    expect((await outro.auth.signInWithPassword({ email, password: SENHA })).error?.code).toBe(
      "invalid_credentials",
    );
    expect((await outro.auth.signInWithPassword({ email, password: "nova-senha-2025" })).error).toBeNull();
  });

  it("um e-mail sem conta recebe a mesma resposta, e nenhum e-mail sai", async () => {
    const email = emailUnico("sem.conta");
    expect((await novoCliente(servidor).auth.resetPasswordForEmail(email)).error).toBeNull();
    // Searches by address instead of expecting an empty mailbox, because other tests send messages
    // through the same server.
    expect(servidor.caixa.listar().some((e) => e.para === email)).toBe(false);
  });
});

describe("metadados do usuário", () => {
  it("updateUser mescla os dados e a chave nula sai", async () => {
    const { cliente } = await contaConfirmada(servidor, "meta");
    await cliente.auth.updateUser({ data: { full_name: "Maria da Silva", telefone: "11999998888" } });
    // The second update sends only `telefone`: null removes that key, and `full_name`, which was
    // not sent, has to survive.
    const { data, error } = await cliente.auth.updateUser({ data: { telefone: null } });
    expect(error).toBeNull();
    expect(data.user?.user_metadata.full_name).toBe("Maria da Silva");
    expect(data.user?.user_metadata).not.toHaveProperty("telefone");
    // `getUser` asks the server again, which shows that the merge was stored and not merely echoed
    // in the update's answer.
    expect((await cliente.auth.getUser()).data.user?.user_metadata.full_name).toBe("Maria da Silva");
  });
});

describe("Google e Apple pelo token de identidade", () => {
  it("cria a conta do Google na primeira vez e a reencontra depois", async () => {
    const email = emailUnico("google");
    // `sub` derives from the unique address, so the first sign-in finds no earlier account even on
    // a reused database. The token's `name` and `picture` claims come back as `full_name` and
    // `avatar_url`.
    const token = tokenDeIdentidade("google", {
      sub: `g-${email}`,
      email,
      name: "Gil Gomes",
      picture: "https://f/g.png",
    });
    const primeira = await novoCliente(servidor).auth.signInWithIdToken({ provider: "google", token });
    expect(primeira.error).toBeNull();
    expect(primeira.data.user).toMatchObject({
      email,
      app_metadata: { provider: "google", providers: ["google"] },
      user_metadata: { full_name: "Gil Gomes", avatar_url: "https://f/g.png", email_verified: true },
    });
    // A new client rules out anything remembered locally; the equal id shows that the server found
    // the existing account.
    const segunda = await novoCliente(servidor).auth.signInWithIdToken({ provider: "google", token });
    expect(segunda.data.user?.id).toBe(primeira.data.user?.id);
  });

  it("liga o Google a uma conta de e-mail com o mesmo endereço", async () => {
    const { email, id } = await contaConfirmada(servidor, "ligada");
    // This `sub` has not been seen before, so the address is the only link to the existing
    // account. The id stays the same and google is appended after email.
    const token = tokenDeIdentidade("google", { sub: `g-${email}`, email });
    const { data } = await novoCliente(servidor).auth.signInWithIdToken({ provider: "google", token });
    expect(data.user?.id).toBe(id);
    expect(data.user?.app_metadata.providers).toEqual(["email", "google"]);
  });

  it("a Apple entra sem nome, e o nome vem depois pelo updateUser", async () => {
    const email = emailUnico("apple");
    const cliente = novoCliente(servidor);
    const token = tokenDeIdentidade("apple", { sub: `a-${email}`, email });
    const { data, error } = await cliente.auth.signInWithIdToken({ provider: "apple", token });
    expect(error).toBeNull();
    expect(data.user?.app_metadata.provider).toBe("apple");
    const nomeado = await cliente.auth.updateUser({ data: { full_name: "Ana Apple" } });
    expect(nomeado.data.user?.user_metadata.full_name).toBe("Ana Apple");
  });

  // `tokenDeIdentidade` spreads the content last, so `iss` and `exp` here replace its valid
  // defaults. `as const` keeps the provider as a literal type, as that function's parameter
  // requires.
  it.each([
    ["de outro emissor", "google", { iss: "https://evil.example", sub: "1", email: "a@b.com" }],
    ["vencido", "apple", { sub: "1", email: "a@b.com", exp: 1 }],
    ["sem e-mail", "google", { sub: "1" }],
  ] as const)("recusa um token %s", async (_caso, provedor, conteudo) => {
    const token = tokenDeIdentidade(provedor, conteudo);
    const { error } = await novoCliente(servidor).auth.signInWithIdToken({ provider: provedor, token });
    expect(error).toMatchObject({ code: "validation_failed", status: 400 });
  });
});

/** Lê o formulário da página de teste do provedor e o envia como o navegador. */
async function entrarPelaPagina(endereco: string, email: string) {
  const pagina = await (await fetch(endereco)).text();
  const campos = new URLSearchParams();
  // Depends on the exact attribute order type, name, value: an input written differently would be
  // skipped silently and its field missing from the submission.
  for (const [, nome, valor] of pagina.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)) {
    // Undoes the HTML escaping of ampersands, as a browser would before submitting: `a&amp;b`
    // becomes `a&b`.
    campos.set(nome, valor.replace(/&amp;/g, "&"));
  }
  campos.set("email", email);
  campos.set("nome", "Teste do Navegador");
  // A `URLSearchParams` body is sent as a URL-encoded form. The redirect is not followed because
  // its destination may use the app's own scheme, which fetch cannot open.
  const resposta = await fetch(`${servidor.url}/auth/v1/callback`, {
    method: "POST",
    body: campos,
    redirect: "manual",
  });
  return { pagina, status: resposta.status, destino: resposta.headers.get("location") ?? "" };
}

describe("login pelo navegador (OAuth)", () => {
  it("PKCE: a página de teste devolve um código, que vira sessão uma vez só", async () => {
    const cliente = novoCliente(servidor);
    // `skipBrowserRedirect` only returns the address. The PKCE verifier stays in this client's
    // storage, so the same client has to exchange the code later.
    const { data } = await cliente.auth.signInWithOAuth({
      provider: "google",
      options: { redirectTo: CALLBACK, skipBrowserRedirect: true },
    });
    expect(data.url).toContain("code_challenge=");
    const email = emailUnico("navegador");
    const { pagina, status, destino } = await entrarPelaPagina(data.url ?? "", email);
    expect(pagina).toContain("Entrar como usuário de teste do Google");
    expect(status).toBe(303);
    const codigo = new URL(destino).searchParams.get("code") ?? "";
    expect(destino).toBe(`${CALLBACK}?code=${codigo}`);

    const sessao = await cliente.auth.exchangeCodeForSession(codigo);
    expect(sessao.error).toBeNull();
    expect(sessao.data.user).toMatchObject({ email, user_metadata: { full_name: "Teste do Navegador" } });
    // Calls the endpoint directly, since the client discards its verifier after the exchange. The
    // verifier sent is made up, yet the answer is `flow_state_not_found`: the used code itself no
    // longer exists.
    const resposta = await fetch(`${servidor.url}/auth/v1/token?grant_type=pkce`, {
      method: "POST",
      headers: { apikey: servidor.chavePublica, "Content-Type": "application/json" },
      body: JSON.stringify({ auth_code: codigo, code_verifier: "x".repeat(43) }),
    });
    expect(resposta.status).toBe(404);
    expect(await resposta.json()).toMatchObject({ error_code: "flow_state_not_found" });
  });

  it("sem PKCE, os tokens voltam no fragmento e abrem a sessão pelo setSession", async () => {
    // Written by hand because clients from `novoCliente` use PKCE; without a `code_challenge` the
    // server answers with tokens instead of a code.
    const endereco = `${servidor.url}/auth/v1/authorize?provider=apple&redirect_to=${encodeURIComponent(CALLBACK)}`;
    const { pagina, destino } = await entrarPelaPagina(endereco, emailUnico("implicito"));
    expect(pagina).toContain("Entrar como usuário de teste da Apple");
    // The tokens come after the `#`, in query-string format. A client with no earlier session then
    // takes them, so its success depends on these two values alone.
    const fragmento = new URLSearchParams(destino.split("#")[1]);
    const cliente = novoCliente(servidor);
    const { data, error } = await cliente.auth.setSession({
      access_token: fragmento.get("access_token") ?? "",
      refresh_token: fragmento.get("refresh_token") ?? "",
    });
    expect(error).toBeNull();
    expect(data.user?.app_metadata.provider).toBe("apple");
  });

  it("a página oferece cancelar com access_denied, e um destino fora da lista vira o site", async () => {
    const endereco = `${servidor.url}/auth/v1/authorize?provider=google&redirect_to=${encodeURIComponent("https://mal.example/")}`;
    const pagina = await (await fetch(endereco)).text();
    // The expected text is HTML source, so the separator appears as `&amp;`, while `+` and
    // `%C3%A1` are the URL encoding of a space and of á. The link starts with the site address,
    // not with the requested destination.
    expect(pagina).toContain(
      'href="http://localhost:8081#error=access_denied&amp;error_description=O+usu%C3%A1rio+cancelou+o+login."',
    );
  });
});
