/*
 * Checks how the shared Supabase client and its configuration behave when loaded under different
 * environment variables, and how the per-call time limit acts on slow or stuck requests. The
 * configuration and client tests load fresh copies of the modules through `carregar`, because the
 * client is built from the environment at load time. They share the mocked AsyncStorage and the
 * list of captured app-state listeners, both reset before each test. The time-limit tests need no
 * configured client: they wrap different fetch functions with `comLimite`, one of them talking to
 * a real local socket that never answers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { PostgrestClient } from "@supabase/postgrest-js";
import { createServer, type Socket } from "node:net";
import { AppState, type AppStateStatus } from "react-native";

import { carregarConta, type Conta as Modulos } from "./backend.fixture";
import { comLimite } from "./cliente";
import { traduzirErro } from "./traduzirErro";

/**
 * A copy, so each load starts from the same base and variables set for one test do not reach the
 * next.
 */
const AMBIENTE = { ...process.env };

/**
 * Returns a fresh set of modules built from the given variables. The environment has to be
 * replaced before the load, since changing it afterwards would not affect a client that already
 * exists.
 */
function carregar(ambiente: Readonly<Record<string, string>>): Modulos {
  process.env = { ...AMBIENTE, ...ambiente };
  let modulos: Modulos | undefined;
  // The isolated registry makes the modules run again instead of coming from the cache. The
  // callback runs synchronously, so `modulos` is already filled when the environment is put back
  // below.
  jest.isolateModules(() => {
    modulos = carregarConta();
  });
  process.env = AMBIENTE;
  if (!modulos) throw new Error("módulos não carregados");
  return modulos;
}

/**
 * The spaces around the address and the final slash of the site are deliberate: the first test
 * expects the address trimmed and the page links joined with a single slash.
 */
const CONFIGURADO = {
  EXPO_PUBLIC_SUPABASE_URL: " http://127.0.0.1:54321 ",
  EXPO_PUBLIC_SUPABASE_KEY: "sb_publishable_teste",
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "web.apps.googleusercontent.com",
  EXPO_PUBLIC_SITE_URL: "https://vantiqua.com.br/",
};

let ouvintes: ((estado: AppStateStatus) => void)[];

beforeEach(async () => {
  ouvintes = [];
  // Captures the listeners so a test can play the system and fire state changes by hand. It must
  // be in place before `carregar`, because the client subscribes while loading.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_tipo, ouvinte) => {
    ouvintes.push(ouvinte);
    return { remove: jest.fn() };
  });
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Stops the client's refresh timer, which could otherwise keep running after the test ends.
 */
async function encerrar(cliente: Pick<Modulos["supabase"], "auth">): Promise<void> {
  await cliente.auth.stopAutoRefresh();
}

describe("configuração do build", () => {
  it("lê endereço, chave, ids do Google e as páginas do site", async () => {
    const { SUPABASE, GOOGLE, LINKS, SUPABASE_CONFIGURADO, supabase } = carregar(CONFIGURADO);
    expect({ SUPABASE, GOOGLE, LINKS, SUPABASE_CONFIGURADO }).toEqual({
      SUPABASE: { url: "http://127.0.0.1:54321", chavePublica: "sb_publishable_teste" },
      GOOGLE: { webClientId: "web.apps.googleusercontent.com", iosClientId: "" },
      LINKS: {
        privacidade: "https://vantiqua.com.br/privacidade/",
        termos: "https://vantiqua.com.br/termos/",
        contaConfirmada: "https://vantiqua.com.br/conta/confirmada/",
      },
      SUPABASE_CONFIGURADO: true,
    });
    await encerrar(supabase);
  });

  // The second case uses a key made only of spaces, which must count as missing just like an empty
  // one.
  it.each([
    ["sem endereço", { EXPO_PUBLIC_SUPABASE_URL: "", EXPO_PUBLIC_SUPABASE_KEY: "sb_publishable_teste" }],
    ["sem chave", { EXPO_PUBLIC_SUPABASE_URL: "http://127.0.0.1:54321", EXPO_PUBLIC_SUPABASE_KEY: "  " }],
  ])("%s, o build não está configurado e não acompanha o estado do app", async (_caso, ambiente) => {
    const { SUPABASE_CONFIGURADO, supabase } = carregar(ambiente);
    expect(SUPABASE_CONFIGURADO).toBe(false);
    expect(ouvintes).toEqual([]);
    // Even without configuration the client object must exist, so code importing it does not break
    // on load.
    expect(supabase.auth).toBeDefined();
    await encerrar(supabase);
  });
});

describe("cliente", () => {
  it("a renovação do token para no segundo plano e volta no primeiro", async () => {
    const { supabase } = carregar(CONFIGURADO);
    // Both methods are replaced so that only the calls are counted and no real timer starts or
    // stops.
    const iniciar = jest.spyOn(supabase.auth, "startAutoRefresh").mockResolvedValue();
    const parar = jest.spyOn(supabase.auth, "stopAutoRefresh").mockResolvedValue();
    expect(ouvintes).toHaveLength(1);
    ouvintes[0]("background");
    ouvintes[0]("inactive");
    // "background" and "inactive" each stop the refresh, hence two calls; only "active" starts it
    // again.
    expect(parar).toHaveBeenCalledTimes(2);
    ouvintes[0]("active");
    expect(iniciar).toHaveBeenCalledTimes(1);
    // Gives back the real method, otherwise the cleanup on the next line would call the mock and
    // stop nothing.
    parar.mockRestore();
    await encerrar(supabase);
  });

  // a chave padrão do cliente para 127.0.0.1: a das sessões guardadas por builds anteriores
  const CHAVE = "sb-127-auth-token";
  // The expiry is one hour ahead of the current time, so the session is read as still valid and
  // needs no refresh over the network.
  const sessaoGuardada = () =>
    JSON.stringify({
      access_token: "token",
      refresh_token: "renovacao",
      token_type: "bearer",
      expires_in: 3600,
      expires_at: Math.floor(Date.now() / 1000) + 3600,
      user: { id: "u1", aud: "authenticated", app_metadata: {}, user_metadata: {}, created_at: "" },
    });

  it("lê de volta a sessão guardada no AsyncStorage", async () => {
    await AsyncStorage.setItem(CHAVE, sessaoGuardada());
    const { supabase } = carregar(CONFIGURADO);
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.id).toBe("u1");
    await encerrar(supabase);
  });

  it("esquecer a sessão guardada a tira do aparelho, com o verificador e o usuário, e deixa o resto", async () => {
    await AsyncStorage.multiSet([
      [CHAVE, sessaoGuardada()],
      [`${CHAVE}-code-verifier`, "verificador"],
      [`${CHAVE}-user`, "{}"],
      ["vantiqua-outra-coisa", "fica"],
    ]);
    const { supabase, esquecerSessaoGuardada } = carregar(CONFIGURADO);
    await esquecerSessaoGuardada();
    // Comparing the whole key list proves both sides: the three session keys are gone and the
    // unrelated one survived.
    expect(await AsyncStorage.getAllKeys()).toEqual(["vantiqua-outra-coisa"]);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    await encerrar(supabase);
  });
});

describe("prazo de cada chamada", () => {
  // aceita a conexão e nunca responde: o servidor travado
  async function servidorTravado(): Promise<{ url: string; conexoes: () => number; fechar: () => void }> {
    const abertas: Socket[] = [];
    // Sockets are kept so they can be counted and later destroyed; `servidor.close()` alone would
    // wait for the open connections to end.
    const servidor = createServer((socket) => abertas.push(socket));
    // Port 0 lets the system pick a free one, read back from `address()`.
    await new Promise<void>((pronto) => servidor.listen(0, "127.0.0.1", pronto));
    const endereco = servidor.address();
    if (endereco === null || typeof endereco === "string") throw new Error("sem porta");
    return {
      url: `http://127.0.0.1:${endereco.port}`,
      conexoes: () => abertas.length,
      fechar: () => {
        abertas.forEach((socket) => socket.destroy());
        servidor.close();
      },
    };
  }

  // o fetch global do Jest é o do Expo, sem rede
  const fetchDoNode: typeof fetch = (...args) =>
    (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch(...args);

  it("uma leitura num servidor travado termina na mensagem de demora, sem repetir o pedido", async () => {
    const travado = await servidorTravado();
    const inicio = Date.now();
    const rest = new PostgrestClient(`${travado.url}/rest/v1`, { fetch: comLimite(fetchDoNode, 300) });
    const { error } = await rest.from("calculos").select("id");
    const demorou = Date.now() - inicio;
    // Closed before the assertions, so a failing one leaves no socket open. The count still works
    // afterwards because destroyed sockets stay in the array.
    travado.fechar();
    expect(traduzirErro(error)).toBe("O servidor demorou para responder. Tente de novo em instantes.");
    expect(travado.conexoes()).toBe(1);
    // The limit is 300 ms; the 3000 ms ceiling leaves room for a slow machine while still catching
    // a call that hangs.
    expect(demorou).toBeLessThan(3000);
  });

  it("a resposta a tempo passa inteira, e um cancelamento de quem chamou continua cancelamento", async () => {
    const resposta = new Response("{}", { status: 200 });
    const rapido = jest.fn(async () => resposta);
    // `toBe` compares identity: the very same response object must come back, not a copy.
    expect(await comLimite(rapido, 300)("http://x/")).toBe(resposta);

    const lento: typeof fetch = (_pedido, opcoes) =>
      new Promise((_, rejeitar) =>
        opcoes?.signal?.addEventListener("abort", () => rejeitar(new Error("cancelado por quem chamou"))),
      );
    const quemChama = new AbortController();
    // With a limit of 5 seconds and an immediate abort, only the caller's signal can cause this
    // rejection, which shows that it reaches the inner fetch.
    const chamada = comLimite(lento, 5_000)("http://x/", { signal: quemChama.signal });
    quemChama.abort();
    await expect(chamada).rejects.toThrow("cancelado por quem chamou");
  });

  it("vencido o prazo, a falha é a da demora, mesmo com um fetch que rejeita na hora ao ser cancelado", async () => {
    // como o do navegador: o cancelamento rejeita o pedido no mesmo instante
    const cancelavel: typeof fetch = (_pedido, opcoes) =>
      new Promise((_, rejeitar) =>
        opcoes?.signal?.addEventListener("abort", () =>
          rejeitar(new Error("signal is aborted without reason")),
        ),
      );
    // The inner fetch rejects with its own text as soon as it is cancelled, so this passes only if
    // the timeout error wins over that one.
    await expect(comLimite(cancelavel, 50)("http://x/")).rejects.toThrow("Request timeout after 50 ms");
  });

  it("o prazo vale também para o que vem antes do pedido (a renovação do token)", async () => {
    // This fetch ignores the signal and never settles, so the limit must reject by itself rather
    // than wait for the cancelled request to react.
    const nuncaResponde: typeof fetch = () => new Promise(() => undefined);
    await expect(comLimite(nuncaResponde, 50)("http://x/")).rejects.toMatchObject({
      name: "AbortError",
      message: "Request timeout after 50 ms",
    });
  });
});
