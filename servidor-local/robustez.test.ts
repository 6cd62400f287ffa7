// Milhares de pedidos malformados: cada um recebe um status de erro do cliente, nenhum derruba o servidor,
// nenhum vira SQL, e os dados de antes continuam lá.
import { request, Agent } from "node:http";

import { contaConfirmada, iniciarParaTeste, type ServidorDeTeste } from "./apoioDeTestes";
import { assinarJwt } from "./jwt";

let servidor: ServidorDeTeste;
let id: string;
let token: string;
/**
 * Requests go out in batches of 32 over at most 16 kept connections, so part of each batch waits
 * in the agent's queue. `afterAll` destroys the agent to release the idle sockets.
 */
const agente = new Agent({ keepAlive: true, maxSockets: 16 });

// Both tests share this one server and account. The `perfis` row goes in before any malformed
// request, because the first test ends by checking that it still says "Alvo".
beforeAll(async () => {
  servidor = await iniciarParaTeste();
  const conta = await contaConfirmada(servidor, "alvo");
  id = conta.id;
  token = (await conta.cliente.auth.getSession()).data.session?.access_token ?? "";
  await conta.cliente.from("perfis").insert({ id, nome: "Alvo" });
}, 60_000);

afterAll(async () => {
  agente.destroy();
  await servidor.encerrar();
});

interface Pedido {
  readonly metodo: string;
  readonly caminho: string;
  readonly corpo?: string;
  readonly cabecalhos?: Readonly<Record<string, string>>;
}

/** Pelo módulo http, e não pelo fetch, para mandar caminhos crus, sem normalização. */
function enviar(pedido: Pedido): Promise<number> {
  // The port is read at call time, since the server only exists after `beforeAll`.
  const { port } = new URL(servidor.url);
  return new Promise((resolver, rejeitar) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        agent: agente,
        method: pedido.metodo,
        path: pedido.caminho,
        headers: {
          apikey: servidor.chavePublica,
          Authorization: `Bearer ${token}`,
          "Content-Type": "application/json",
          ...pedido.cabecalhos,
        },
      },
      (res) => {
        // The body is of no interest but has to be drained: without a consumer "end" would not
        // fire, the promise would hang and the socket would not return to the agent.
        res.resume();
        res.on("end", () => resolver(res.statusCode ?? 0));
      },
    );
    // A dropped connection rejects, which makes `Promise.all` fail the test instead of passing for
    // some status.
    req.on("error", rejeitar);
    req.end(pedido.corpo);
  });
}

// Sorteio determinístico: a mesma lista a cada execução.
function sorteador(semente: number): () => number {
  let estado = semente;
  return () => {
    // The state stays between 0 and 2^31 - 1, so the value returned is at least 0 and below 1, and
    // `Math.floor(sortear() * n)` is always a valid index for a list of n items.
    estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31;
    return estado / 2 ** 31;
  };
}

/**
 * Order matters here: `INVALIDOS` covers the first 11 entries, up to "%00". The later ones, such
 * as "é" or ",", could be part of an acceptable request and so may only follow one of the first.
 */
const FRAGMENTOS = [
  "'",
  '"',
  ";",
  "--",
  "/*",
  ")",
  "(select 1)",
  " or 1=1",
  "; drop table perfis",
  "\\",
  "%00",
  "%27",
  "%22",
  "é",
  "𝔘",
  "*",
  ",",
  ".",
  "::text",
  "auth.users",
];

// Os primeiros fragmentos nunca cabem num nome, num operador nem num JSON: todo pedido sai inválido.
const INVALIDOS = 11;

/**
 * One fragment from the invalid group, then zero to three from the whole list. A draw of 0.8 for
 * the length gives floor(3.2) = 3 extra fragments.
 */
function lixo(sortear: () => number): string {
  const primeiro = FRAGMENTOS[Math.floor(sortear() * INVALIDOS)];
  const resto = Array.from(
    { length: Math.floor(sortear() * 4) },
    () => FRAGMENTOS[Math.floor(sortear() * FRAGMENTOS.length)],
  );
  return [primeiro, ...resto].join("");
}

/**
 * Encoding turns "%27" into "%2527", which the server would decode to harmless text. The
 * replacement undoes this for the three escapes in the list, so "%2527" goes out as "%27" and
 * arrives as a real apostrophe.
 */
const cru = (texto: string) => encodeURIComponent(texto).replace(/%25(00|27|22)/g, "%$1");

/**
 * In order: signed with another secret, expired a second ago, well signed but with a foreign role,
 * unsigned, and two strings that are no JWT. It reads `id` and `servidor.segredo`, so it can only
 * run after `beforeAll`.
 */
function tokensForjados(): readonly string[] {
  const agora = Math.floor(Date.now() / 1000);
  const conteudo = { sub: id, role: "authenticated", exp: agora + 600 };
  const none = `${Buffer.from('{"alg":"none"}').toString("base64url")}.${Buffer.from(JSON.stringify(conteudo)).toString("base64url")}.`;
  return [
    assinarJwt(conteudo, "outro-segredo"),
    assinarJwt({ ...conteudo, exp: agora - 1 }, servidor.segredo),
    assinarJwt({ ...conteudo, role: "postgres" }, servidor.segredo),
    none,
    "a.b.c",
    "x",
  ];
}

function pedidosMalformados(): readonly Pedido[] {
  const sortear = sorteador(20_241_223);
  const lista: Pedido[] = [];
  // `fazer` runs before the push, so inside it `lista.length` is the index of the request being
  // built. The first group uses that to rotate through the six auth routes: index 0 goes to
  // /signup, 7 to /token.
  const gerados = (n: number, fazer: (l: string) => Pedido) => {
    for (let i = 0; i < n; i += 1) lista.push(fazer(lixo(sortear)));
  };
  const authJson = ["/signup", "/token?grant_type=password", "/verify", "/recover", "/resend", "/logout"];
  // No fragment contains a closing brace, so a body that starts with "{" can never become valid
  // JSON.
  gerados(400, (l) => ({
    metodo: "POST",
    caminho: `/auth/v1${authJson[lista.length % authJson.length]}`,
    corpo: `{${l}`,
  }));
  gerados(200, (l) => ({ metodo: "PUT", caminho: "/auth/v1/user", corpo: l }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/${cru(l)}` }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/perfis?select=${cru(`id,${l}`)}` }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/calculos?order=${cru(`criado_em${l}`)}` }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/perfis?${cru(`id${l}`)}=eq.1` }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/perfis?id=${cru(`${l}.x`)}` }));
  gerados(300, (l) => ({ metodo: "GET", caminho: `/rest/v1/perfis?id=eq.${cru(l)}` }));
  gerados(200, (l) => ({ metodo: "POST", caminho: "/rest/v1/calculos", corpo: `{"nome":${l}` }));
  // This JSON is valid and aimed at the account's real row; only the column name is junk. If one
  // were accepted, the status check would show it.
  gerados(200, (l) => ({
    metodo: "PATCH",
    caminho: `/rest/v1/perfis?id=eq.${id}`,
    corpo: JSON.stringify({ [l]: 1 }),
  }));
  gerados(100, (l) => ({
    metodo: "POST",
    caminho: "/rest/v1/calculos?columns=" + cru(`"nome${l}"`),
    corpo: "{}",
  }));
  for (const forjado of tokensForjados()) {
    for (const caminho of ["/rest/v1/perfis?select=*", "/auth/v1/user", "/auth/v1/admin/users/" + id]) {
      lista.push({
        metodo: caminho.includes("admin") ? "DELETE" : "GET",
        caminho,
        cabecalhos: { Authorization: `Bearer ${forjado}` },
      });
    }
  }
  for (const apikey of ["", "chave-errada", tokensForjados()[0]]) {
    lista.push({ metodo: "GET", caminho: "/rest/v1/perfis", cabecalhos: { apikey } });
  }
  // The body is 1,048,597 bytes, just over the server's 1 MiB limit and far below the point where
  // it cuts the connection, so a status still comes back.
  const grande = `{"nome":"${"x".repeat(1024 * 1024 + 10)}"}`;
  for (const caminho of ["/rest/v1/calculos", "/auth/v1/signup", "/functions/v1/excluir-conta"]) {
    lista.push({ metodo: "POST", caminho, corpo: grande });
  }
  lista.push({ metodo: "PUT", caminho: "/rest/v1/perfis", corpo: "{}" });
  lista.push({ metodo: "DELETE", caminho: "/rest/v1/perfis" });
  lista.push({ metodo: "GET", caminho: "/rest/v1/perfis", cabecalhos: { Accept: "text/csv" } });
  lista.push({ metodo: "GET", caminho: "/auth/v1/admin/users/" + id });
  lista.push({ metodo: "POST", caminho: "/auth/v1/token?grant_type=magic", corpo: "{}" });
  lista.push({ metodo: "GET", caminho: "/nao/existe" });
  return lista;
}

describe("pedidos malformados", () => {
  it("cada um recebe um erro 4xx, e o servidor segue atendendo com os dados intactos", async () => {
    const pedidos = pedidosMalformados();
    // Guards against a generator that yields too little: an empty list would pass the loop below
    // without testing anything. The groups add up to 2,930 requests.
    expect(pedidos.length).toBeGreaterThan(2500);
    const inesperados: string[] = [];
    for (let i = 0; i < pedidos.length; i += 32) {
      const lote = pedidos.slice(i, i + 32);
      const status = await Promise.all(lote.map(enviar));
      status.forEach((s, j) => {
        // Failures are collected instead of asserted one by one, so a single run lists every
        // offending request. A 2xx counts as a failure just like a 500.
        if (s < 400 || s > 499) inesperados.push(`${s} ${lote[j].metodo} ${lote[j].caminho.slice(0, 120)}`);
      });
    }
    expect(inesperados).toEqual([]);

    // Reads with the original token after the whole barrage, which proves both that the server
    // still answers and that the row kept its name.
    const resposta = await fetch(`${servidor.url}/rest/v1/perfis?select=id,nome&id=eq.${id}`, {
      headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${token}` },
    });
    expect(await resposta.json()).toEqual([{ id, nome: "Alvo" }]);
  }, 120_000);

  it("um fragmento de SQL num valor de filtro de texto é só um valor", async () => {
    // Pasted into SQL, this text would close the literal and make the condition true, returning
    // the account's row. As a plain value it matches no name, hence status 200 and an empty list.
    const resposta = await fetch(
      `${servidor.url}/rest/v1/perfis?select=id&nome=eq.${encodeURIComponent("Alvo' or '1'='1")}`,
      { headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${token}` } },
    );
    expect(resposta.status).toBe(200);
    expect(await resposta.json()).toEqual([]);
  });
});
