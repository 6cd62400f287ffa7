// /auth/v1: a parte do serviço de autenticação do Supabase que o aplicativo usa, com os mesmos códigos de erro.
// Cada fluxo mora no seu módulo; aqui ficam as rotas e o formato das respostas.
import { excluirUsuario, ROTA_ADMIN } from "./authAdmin";
import { cadastrar, pedidoDeCodigo, seguirLink, verificar } from "./authCadastro";
import {
  ehFalha,
  emailNormalizado,
  falha,
  type ContextoAuth,
  type Corpo,
  type Falha,
  type Manipulador,
  type Saida,
} from "./authComum";
import { paginaDoProvedor, voltarDoProvedor } from "./authProvedoresDeTeste";
import { sair } from "./authSair";
import { obterToken } from "./authToken";
import { atualizarUsuario, lerUsuario } from "./authUsuario";
import { cabecalho, ehObjeto, lerJson, respostaJson, type Pedido, type Resposta } from "./http";

export type { ContextoAuth } from "./authComum";

/**
 * Takes one authentication request from routing to response. The method and path select a handler,
 * the JSON body is read, the attempt is counted against the limits, and then the handler runs
 * inside a database transaction. Each step yields either its result or a Falha value, and both
 * kinds of outcome leave through the same formatter, which picks the error shape according to the
 * version header of the request.
 */
const ROTAS: Readonly<Record<string, Manipulador>> = {
  "POST /signup": cadastrar,
  "POST /token": obterToken,
  "POST /verify": verificar,
  "GET /verify": seguirLink,
  "POST /resend": pedidoDeCodigo("confirmacao"),
  "POST /recover": pedidoDeCodigo("recuperacao"),
  "GET /user": lerUsuario,
  "PUT /user": atualizarUsuario,
  "POST /logout": sair,
  "GET /authorize": paginaDoProvedor,
  "POST /callback": voltarDoProvedor,
  "GET /health": async () => respostaJson(200, { name: "GoTrue", description: "servidor local do Vantiqua" }),
  "GET /settings": async (ctx) =>
    respostaJson(200, {
      external: { email: true, google: true, apple: true, phone: false },
      disable_signup: false,
      mailer_autoconfirm: !ctx.opcoes.confirmarEmail,
    }),
};

/** Rotas que o navegador abre sem a chave pública, como no gateway do Supabase. */
export const ROTAS_ABERTAS: ReadonlySet<string> = new Set(["/verify", "/authorize", "/callback", "/health"]);

/**
 * There are two error shapes. With the version header, an unknown route gives code "not_found"
 * plus message; without it, code is the number 404, error_code is "not_found" and the text goes in
 * msg. The header is echoed on success and failure alike.
 */
function formatar(pedido: Pedido, saida: Saida): Resposta {
  const comVersao = cabecalho(pedido, "x-supabase-api-version") !== undefined;
  const eco: Record<string, string> = comVersao ? { "X-Supabase-Api-Version": "2024-01-01" } : {};
  if (!ehFalha(saida)) return { ...saida, cabecalhos: { ...saida.cabecalhos, ...eco } };
  const corpo = comVersao
    ? { code: saida.codigo, message: saida.mensagem, ...saida.extra }
    : { code: saida.status, error_code: saida.codigo, msg: saida.mensagem, ...saida.extra };
  return respostaJson(saida.status, corpo, eco);
}

function corpoDoPedido(pedido: Pedido, caminho: string): Corpo | Falha {
  // These requests skip JSON parsing, so a callback body in another format does not end in a 400.
  if (pedido.metodo === "GET" || caminho === "/callback" || pedido.metodo === "DELETE") return {};
  // An empty body counts as an empty object, so a POST sent without content still reaches its
  // handler.
  const leitura = lerJson(pedido.corpo === "" ? "{}" : pedido.corpo);
  if (!leitura.ok || !ehObjeto(leitura.valor)) {
    return falha(400, "bad_json", "Could not parse request body as JSON");
  }
  return leitura.valor;
}

// As rotas de tentativa: cadastro, entrada, pedidos de código e verificações.
const TENTATIVAS: ReadonlySet<string> = new Set([
  "POST /signup",
  "POST /token",
  "POST /verify",
  "GET /verify",
  "POST /resend",
  "POST /recover",
]);

/** Conta a tentativa por endereço e por e-mail; passada do limite da janela, a resposta é 429. */
function limiteExcedido(ctx: ContextoAuth, pedido: Pedido, caminho: string, corpo: Corpo): Falha | null {
  if (!TENTATIVAS.has(`${pedido.metodo} ${caminho}`)) return null;
  const { limites } = ctx.opcoes;
  const renovacao = caminho === "/token" && pedido.url.searchParams.get("grant_type") === "refresh_token";
  // Renewals have their own counter per address, so refreshing tokens does not use up the attempts
  // left for signing in.
  const [grupo, maximo] = renovacao
    ? ["renovacao", limites.renovacoesPorEndereco]
    : ["tentativa", limites.porEndereco];
  const email = emailNormalizado(corpo.email);
  // The address is counted first; when it is refused, && stops there and the e-mail counter stays
  // untouched. Renewals and requests without an e-mail count by address alone.
  const liberado =
    ctx.limitador.tentar(`${grupo}:${pedido.endereco}`, maximo) &&
    (renovacao || email === "" || ctx.limitador.tentar(`email:${email}`, limites.porEmail));
  return liberado ? null : falha(429, "over_request_rate_limit", "Request rate limit reached");
}

export async function atenderAuth(ctx: ContextoAuth, pedido: Pedido, caminho: string): Promise<Resposta> {
  // The admin path carries an id, so it is matched by pattern; the other routes need an exact key.
  const manipulador: Manipulador | undefined =
    ROTA_ADMIN.test(caminho) && pedido.metodo === "DELETE"
      ? excluirUsuario
      : ROTAS[`${pedido.metodo} ${caminho}`];
  if (!manipulador) return formatar(pedido, falha(404, "not_found", "Not found"));
  const corpo = corpoDoPedido(pedido, caminho);
  if (ehFalha(corpo)) return formatar(pedido, corpo);
  const excedido = limiteExcedido(ctx, pedido, caminho, corpo);
  if (excedido) return formatar(pedido, excedido);
  return formatar(pedido, await ctx.banco.transacao((tx) => manipulador(ctx, tx, pedido, corpo)));
}
