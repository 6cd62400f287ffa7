// O servidor local: fala a parte da API HTTP do Supabase que o aplicativo usa (auth, REST, a função
// "excluir-conta") e guarda tudo num PGlite ou num PostgreSQL, com as migrações do projeto.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { criarExcluirConta } from "../supabase/functions/excluir-conta";
import { atenderAuth, ROTAS_ABERTAS, type ContextoAuth } from "./auth";
import { abrirBanco } from "./banco";
import { atenderCaixa, criarCaixa, type CaixaDeEntrada } from "./caixa";
import { PADRAO, type OpcoesServidor } from "./configuracao";
import { cabecalho, respostaJson, type Pedido, type Resposta } from "./http";
import { assinarJwt, lerJwt } from "./jwt";
import { migrar } from "./migrar";
import { atenderRest, type ContextoRest } from "./rest";
import { liberadoParaDesenvolvimento, SO_NO_COMPUTADOR } from "./desenvolvimento";
import { criarLimitador } from "./limites";
import { segredoJwt, tokenAleatorio } from "./segredos";

export interface ServidorLocal {
  readonly url: string;
  readonly chavePublica: string;
  /** Só para testes e ferramentas locais; o aplicativo nunca a recebe. */
  readonly chaveServico: string;
  readonly motor: "pglite" | "postgres";
  readonly caixa: CaixaDeEntrada;
  /** Abre a caixa de entrada e os provedores de teste para quem não está no próprio computador. */
  readonly tokenDeDesenvolvimento: string;
  readonly encerrar: () => Promise<void>;
}

/**
 * One MiB. A larger body is answered with 413 and never reaches `responder`.
 */
const LIMITE_DO_CORPO = 1024 * 1024;
// Acima disto nem se lê o resto: a conexão é cortada.
const LIMITE_DE_DESCARTE = 16 * LIMITE_DO_CORPO;
const DEZ_ANOS_S = 10 * 365 * 24 * 3600;

const CABECALHOS_PERMITIDOS = [
  "authorization",
  "x-client-info",
  "apikey",
  "content-type",
  "x-retry-count",
  "x-supabase-api-version",
  "prefer",
  "accept",
  "accept-profile",
  "content-profile",
  "range",
  "x-token-de-desenvolvimento",
].join(", ");

type LeituraDoCorpo = { readonly ok: true; readonly texto: string } | { readonly ok: false };

/**
 * Never rejects: a body that is too large, a read error and a closed connection all give `ok:
 * false`. A promise settles once, so the "close" that follows a normal "end" changes nothing.
 */
function lerCorpo(req: IncomingMessage): Promise<LeituraDoCorpo> {
  return new Promise((resolver) => {
    const partes: Buffer[] = [];
    let tamanho = 0;
    req.on("data", (parte: Buffer) => {
      tamanho += parte.length;
      // Past 1 MiB the bytes are counted but not kept, so memory stays bounded while the client
      // finishes sending and can read the 413. Past 16 MiB the socket is destroyed, "end" does not
      // come and "close" settles the promise.
      if (tamanho <= LIMITE_DO_CORPO) partes.push(parte);
      else if (tamanho > LIMITE_DE_DESCARTE) req.destroy();
    });
    // Decoding waits for the joined buffer because a multi-byte character may be split between two
    // chunks.
    req.on("end", () =>
      resolver(
        tamanho <= LIMITE_DO_CORPO
          ? { ok: true, texto: Buffer.concat(partes).toString("utf8") }
          : { ok: false },
      ),
    );
    req.on("error", () => resolver({ ok: false }));
    req.on("close", () => resolver({ ok: false }));
  });
}

/**
 * The origin must equal one of `origensWeb` exactly; otherwise no header is sent and the browser
 * keeps the reply from the page. `Vary` is there because the reply differs by origin, so a cache
 * must not share it.
 */
function cors(opcoes: OpcoesServidor, origem: string | undefined): Readonly<Record<string, string>> {
  if (!origem || !opcoes.origensWeb.includes(origem)) return {};
  return {
    "Access-Control-Allow-Origin": origem,
    "Access-Control-Allow-Headers": CABECALHOS_PERMITIDOS,
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Expose-Headers": "Content-Range, X-Supabase-Api-Version",
    "Access-Control-Max-Age": "3600",
    Vary: "Origin",
  };
}

interface Chaves {
  readonly publica: string;
  readonly segredo: string;
  readonly agoraS: () => number;
}

/** A chave do pedido, como o gateway do Supabase exige; `null` quando ela falta ou não vale. */
function conferirChave(pedido: Pedido, chaves: Chaves): { chave: string } | Resposta {
  const chave = cabecalho(pedido, "apikey") ?? pedido.url.searchParams.get("apikey");
  if (!chave) {
    return respostaJson(401, {
      message: "No API key found in request",
      hint: "No `apikey` request header or url param was found.",
    });
  }
  // `null` here means the public key matched and there is no JWT to read. Any other key has to
  // pass `lerJwt` with the server's secret and carry the role service_role, so a user's session
  // token sent as `apikey` gets 401.
  const leitura = chave === chaves.publica ? null : lerJwt(chave, chaves.segredo, chaves.agoraS());
  if (leitura && !(leitura.ok && leitura.reivindicacoes.role === "service_role")) {
    return respostaJson(401, {
      message: "Invalid API key",
      hint: "Double check your Supabase `anon` or `service_role` API key.",
    });
  }
  return { chave };
}

/**
 * Bridges the server's own request shape and the Fetch API that the function is written for, then
 * converts the reply back. Only the four headers listed are passed on.
 */
async function chamarFuncao(
  manipulador: (pedido: Request) => Promise<Response>,
  pedido: Pedido,
  url: string,
): Promise<Resposta> {
  const cabecalhos = new Headers();
  for (const nome of ["authorization", "apikey", "content-type", "x-client-info"]) {
    const valor = cabecalho(pedido, nome);
    if (valor !== undefined) cabecalhos.set(nome, valor);
  }
  // The `Request` constructor throws when a GET or HEAD has a body, even an empty string, so the
  // body has to be left undefined.
  const semCorpo = pedido.metodo === "GET" || pedido.metodo === "HEAD";
  const resposta = await manipulador(
    new Request(`${url}${pedido.url.pathname}`, {
      method: pedido.metodo,
      headers: cabecalhos,
      body: semCorpo ? undefined : pedido.corpo,
    }),
  );
  // o CORS é do gateway, como no serviço hospedado
  const proprios = [...resposta.headers].filter(([nome]) => !nome.startsWith("access-control-"));
  return { status: resposta.status, cabecalhos: Object.fromEntries(proprios), corpo: await resposta.text() };
}

/**
 * The order of the steps matters: secret and database first, then migrations, then the port,
 * because the URLs and the contexts built from them need the real port. The request handler is
 * attached last.
 */
export async function iniciarServidor(parciais: Partial<OpcoesServidor> = {}): Promise<ServidorLocal> {
  // A value given explicitly wins over the default, even `null`: with `databaseUrl: null` the
  // database is opened from `pastaDados`.
  const opcoes: OpcoesServidor = { ...PADRAO, ...parciais };
  const segredo = await segredoJwt(opcoes.pastaDados);
  const banco = await abrirBanco(
    opcoes.databaseUrl ? { databaseUrl: opcoes.databaseUrl } : { pastaDados: opcoes.pastaDados },
  );
  try {
    await migrar(banco);
  } catch (erro) {
    // The database is already open at this point, so it is closed before the migration error goes
    // on to the caller.
    await banco.encerrar();
    throw erro;
  }
  const caixa = criarCaixa(opcoes.registrar);
  const agoraS = () => Math.floor(Date.now() / 1000);
  // Signed with the same secret that `conferirChave` verifies with, and with the role it demands,
  // so this key is accepted as `apikey`.
  const chaveServico = assinarJwt(
    { iss: "supabase-local", role: "service_role", iat: agoraS(), exp: agoraS() + DEZ_ANOS_S },
    segredo,
  );
  const chaves: Chaves = { publica: opcoes.chavePublica, segredo, agoraS };
  const tokenDeDesenvolvimento = tokenAleatorio();

  const servidor = createServer();
  // Startup waits for the port. A failure such as a port already in use arrives as an "error"
  // event and becomes a rejection of `iniciarServidor`.
  await new Promise<void>((resolver, rejeitar) => {
    servidor.once("error", rejeitar);
    servidor.listen(opcoes.porta, opcoes.host, () => resolver());
  });
  // With port 0 the system picks a free one, so the number comes from the socket and not from the
  // options.
  const { port } = servidor.address() as AddressInfo;
  const url = `http://${opcoes.host === "0.0.0.0" ? "127.0.0.1" : opcoes.host}:${port}`;
  const urlPublica = opcoes.urlPublica ?? url;
  const auth: ContextoAuth = {
    banco,
    opcoes,
    caixa,
    urlPublica,
    limitador: criarLimitador(opcoes.limites.janelaS),
    tokenDeDesenvolvimento,
    tokens: { segredo, emissor: `${urlPublica}/auth/v1`, validadeS: opcoes.validadeDoTokenS, agoraS },
  };
  const rest: ContextoRest = {
    banco,
    segredo,
    chavePublica: opcoes.chavePublica,
    agoraS,
    maxLinhas: opcoes.maxLinhas,
  };
  const excluirConta = criarExcluirConta({ url, chaveServico });

  // The order of the checks is part of the behaviour. OPTIONS comes first because a browser's
  // preflight carries no `apikey` value, and the inbox and function routes are settled before
  // `conferirChave` is reached.
  async function responder(pedido: Pedido): Promise<Resposta> {
    const caminho = pedido.url.pathname;
    if (pedido.metodo === "OPTIONS") return { status: 204 };
    if (caminho === "/caixa-de-entrada" || caminho === "/caixa-de-entrada.json") {
      if (!liberadoParaDesenvolvimento(pedido, tokenDeDesenvolvimento))
        return respostaJson(403, { message: SO_NO_COMPUTADOR });
      return atenderCaixa(caixa, pedido, caminho.endsWith(".json") ? "json" : "html");
    }
    if (caminho === "/functions/v1/excluir-conta") return chamarFuncao(excluirConta, pedido, url);
    if (caminho.startsWith("/functions/v1/")) {
      return respostaJson(404, { code: "NOT_FOUND", message: "Requested function was not found" });
    }
    // For "/rest/v1/perfis" this gives `nome` "rest" and `resto` "/perfis", and the REST handler
    // receives "perfis". A path without the slash after v1 does not match and ends in 404.
    const area = /^\/(auth|rest)\/v1(\/.*)$/.exec(caminho);
    if (!area) return respostaJson(404, { message: "no Route matched with those values" });
    const [, nome, resto] = area;
    // Has to stay ahead of the key check: the routes in `ROTAS_ABERTAS` are served without an
    // `apikey`.
    if (nome === "auth" && ROTAS_ABERTAS.has(resto)) return atenderAuth(auth, pedido, resto);
    const chave = conferirChave(pedido, chaves);
    // A `status` field marks a ready refusal; otherwise the object holds the accepted key.
    if ("status" in chave) return chave;
    return nome === "auth"
      ? atenderAuth(auth, pedido, resto)
      : atenderRest(rest, pedido, resto.slice(1), chave.chave);
  }

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const corpo = await lerCorpo(req);
    const pedido: Pedido = {
      metodo: req.method ?? "GET",
      endereco: req.socket.remoteAddress ?? "",
      url: new URL(req.url ?? "/", "http://servidor.local"),
      cabecalhos: req.headers,
      corpo: corpo.ok ? corpo.texto : "",
    };
    let resposta: Resposta;
    try {
      resposta = corpo.ok
        ? await responder(pedido)
        : respostaJson(413, { message: "Request Entity Too Large" });
    } catch (erro) {
      // The detail goes to the log and the client gets a generic 500, so an exception in a handler
      // does not bring the process down.
      opcoes.registrar(
        `[erro] ${pedido.metodo} ${pedido.url.pathname}: ${erro instanceof Error ? erro.message : String(erro)}`,
      );
      resposta = respostaJson(500, { message: "Erro interno do servidor local." });
    }
    if (res.destroyed) return;
    res.writeHead(resposta.status, { ...resposta.cabecalhos, ...cors(opcoes, cabecalho(pedido, "origin")) });
    res.end(resposta.corpo);
  }

  // só agora, com os contextos prontos, o servidor passa a atender
  servidor.on("request", (req: IncomingMessage, res: ServerResponse) => void atender(req, res));

  return {
    url,
    chavePublica: opcoes.chavePublica,
    chaveServico,
    motor: banco.motor,
    caixa,
    tokenDeDesenvolvimento,
    encerrar: async () => {
      // `close` stops new connections but waits for the open ones, and a kept-alive client could
      // hold it for long. `closeAllConnections` ends those, so the callback comes and the database
      // can be closed last.
      await new Promise<void>((resolver) => {
        servidor.close(() => resolver());
        servidor.closeAllConnections();
      });
      await banco.encerrar();
    },
  };
}
