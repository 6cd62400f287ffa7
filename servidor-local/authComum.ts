// O que os fluxos do /auth/v1 compartilham: o contexto, as falhas no formato do serviço hospedado, a leitura
// de e-mail, senha e PKCE, os destinos permitidos e a conferência do token de quem chama.
import type { Banco, Transacao } from "./banco";
import type { CaixaDeEntrada } from "./caixa";
import type { OpcoesServidor } from "./configuracao";
import type { Limitador } from "./limites";
import { portador, type Pedido, type Resposta } from "./http";
import { SO_NO_COMPUTADOR } from "./desenvolvimento";
import { lerJwt } from "./jwt";
import { hashDe, tokenAleatorio } from "./segredos";
import { ehUuid, usuarioPorId, type AmbienteDeTokens, type LinhaUsuario } from "./usuarios";

/**
 * Holds what the authentication flows share: the context handed to each handler, failures
 * represented as plain values, validation of request fields, redirect building and the check of
 * the caller's token. Validators return a Falha instead of throwing, so a handler tests the result
 * with ehFalha and returns it as its own answer. Unknown input is first reduced to text or null,
 * and the later checks build on that. PKCE challenges are validated here, and the codes issued for
 * them are stored only as hashes.
 */
export interface ContextoAuth {
  readonly banco: Banco;
  readonly tokens: AmbienteDeTokens;
  readonly opcoes: OpcoesServidor;
  readonly urlPublica: string;
  readonly caixa: CaixaDeEntrada;
  readonly limitador: Limitador;
  /** Abre os substitutos de desenvolvimento para quem não está no próprio computador. */
  readonly tokenDeDesenvolvimento: string;
}

/**
 * The literal true in falha is the mark that tells a failure from a response. codigo and status
 * stay apart because the final error shape places them in different fields, and extra is spread
 * into the body beside them.
 */
export interface Falha {
  readonly falha: true;
  readonly status: number;
  readonly codigo: string;
  readonly mensagem: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

export type Saida = Resposta | Falha;
export type Corpo = Readonly<Record<string, unknown>>;

export function falha(status: number, codigo: string, mensagem: string, extra?: Falha["extra"]): Falha {
  return { falha: true, status, codigo, mensagem, extra };
}

/**
 * null is accepted and is not a failure, so the null that desafioPkce returns for an absent
 * challenge passes through.
 */
export function ehFalha<T>(valor: T | Falha): valor is Falha {
  return typeof valor === "object" && valor !== null && "falha" in valor;
}

export const SO_DESENVOLVIMENTO = () => falha(403, "development_only", SO_NO_COMPUTADOR);

export const SEM_CODIGO = () => falha(403, "otp_expired", "Token has expired or is invalid");
export const CREDENCIAIS = () => falha(400, "invalid_credentials", "Invalid login credentials");
export const EMAIL_INVALIDO = () =>
  falha(400, "validation_failed", "Unable to validate email address: invalid format");

/**
 * The first issuer is the one written to the user's metadata as iss, so the order of each list
 * matters. The keys also define the ProvedorExterno type, but provedorExterno compares literal
 * names and must be updated with them.
 */
export const PROVEDORES_EXTERNOS = {
  google: {
    emissores: ["https://accounts.google.com", "accounts.google.com"],
    rotulo: "Entrar como usuário de teste do Google",
    nome: "Usuário de Teste do Google",
  },
  apple: {
    emissores: ["https://appleid.apple.com"],
    rotulo: "Entrar como usuário de teste da Apple",
    nome: "Usuário de Teste da Apple",
  },
} as const;

export type ProvedorExterno = keyof typeof PROVEDORES_EXTERNOS;

export function provedorExterno(valor: unknown): ProvedorExterno | null {
  return valor === "google" || valor === "apple" ? valor : null;
}

export function texto(valor: unknown): string | null {
  return typeof valor === "string" ? valor : null;
}

export function emailNormalizado(valor: unknown): string {
  return (texto(valor) ?? "").trim().toLowerCase();
}

export function emailValido(email: string): boolean {
  return email.length <= 255 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

// Regra do projeto: pelo menos 8 caracteres, com letras e números (a mesma do projeto hospedado).
export function fraqueza(senha: string): Falha | null {
  if (senha.length > 72)
    return falha(422, "validation_failed", "Password cannot be longer than 72 characters");
  // Both reasons can apply together: "abc" gives length and characters, "abcdefgh" gives only
  // characters, and "abcdefg1" gives none.
  const motivos = [
    ...(senha.length < 8 ? ["length"] : []),
    ...(/[a-zA-Z]/.test(senha) && /[0-9]/.test(senha) ? [] : ["characters"]),
  ];
  if (motivos.length === 0) return null;
  // The message speaks of the first reason alone, with length ahead of characters; the full list
  // goes in weak_password.reasons.
  const mensagem =
    motivos[0] === "length"
      ? "Password should be at least 8 characters."
      : "Password should contain at least one character of each: abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ, 0123456789.";
  return falha(422, "weak_password", mensagem, { weak_password: { reasons: motivos } });
}

export interface DesafioPkce {
  readonly desafio: string;
  readonly metodo: "s256" | "plain";
}

/**
 * Has three outcomes: null when no challenge came, meaning a flow without PKCE; the validated
 * challenge; or a Falha. Callers must test for the failure before using the value.
 */
export function desafioPkce(desafio: unknown, metodo: unknown): DesafioPkce | null | Falha {
  if (desafio === null || desafio === undefined || desafio === "") return null;
  const forma = String(metodo ?? "").toLowerCase();
  // The 43 to 128 characters are the PKCE range; a SHA-256 digest in base64url without padding has
  // exactly 43.
  if (typeof desafio !== "string" || !/^[A-Za-z0-9._~-]{43,128}$/.test(desafio)) {
    return falha(400, "validation_failed", "Invalid code_challenge");
  }
  // A challenge sent without a method arrives here as an empty string and is refused; "S256" was
  // lowercased above and passes.
  if (forma !== "s256" && forma !== "plain")
    return falha(400, "validation_failed", "Unsupported code_challenge_method");
  return { desafio, metodo: forma };
}

export function destinoPermitido(opcoes: OpcoesServidor, valor: string | null): string {
  if (!valor) return opcoes.siteUrl;
  // An entry ending in a slash accepts whatever begins with it. Another entry must match whole or
  // be followed by ? or #: "app" accepts "app?x=1" but not "apple". A refused destination falls
  // back to siteUrl without an error.
  const aceito = opcoes.redirecionamentos.some((r) =>
    r.endsWith("/")
      ? valor.startsWith(r)
      : [r, `${r}?`, `${r}#`].some((p) => valor === r || valor.startsWith(p)),
  );
  return aceito ? valor : opcoes.siteUrl;
}

export function comParametros(
  destino: string,
  parametros: Readonly<Record<string, string>>,
  onde: "busca" | "fragmento",
) {
  const busca = new URLSearchParams(parametros).toString();
  // For "app?a=1#f" and code=9, the query form gives "app?a=1&code=9#f", keeping the fragment,
  // while the fragment form gives "app?a=1#code=9", replacing it.
  const [base, fragmento] = destino.split("#", 2);
  if (onde === "fragmento") return `${base}#${busca}`;
  return `${base}${base.includes("?") ? "&" : "?"}${busca}${fragmento === undefined ? "" : `#${fragmento}`}`;
}

/**
 * Browsers do not send the fragment to the server, so the tokens are left for the page at the
 * destination to read.
 */
export function sessaoNoFragmento(
  destino: string,
  sessao: Readonly<Record<string, unknown>>,
  tipo: string,
): string {
  return comParametros(
    destino,
    {
      access_token: String(sessao.access_token),
      expires_at: String(sessao.expires_at),
      expires_in: String(sessao.expires_in),
      refresh_token: String(sessao.refresh_token),
      token_type: "bearer",
      type: tipo,
    },
    "fragmento",
  );
}

export interface Autenticado {
  readonly usuario: LinhaUsuario;
  readonly sessao: string;
}

export async function autenticar(
  ctx: ContextoAuth,
  tx: Transacao,
  pedido: Pedido,
): Promise<Autenticado | Falha> {
  const token = portador(pedido);
  if (!token) return falha(401, "no_authorization", "This endpoint requires a Bearer token");
  const leitura = lerJwt(token, ctx.tokens.segredo, ctx.tokens.agoraS());
  if (!leitura.ok) {
    const motivo =
      leitura.motivo === "expirado" ? "token has invalid claims: token is expired" : "token is malformed";
    return falha(403, "bad_jwt", `invalid JWT: unable to parse or verify signature, ${motivo}`);
  }
  const { sub, session_id: sessao } = leitura.reivindicacoes;
  if (!ehUuid(sub)) return falha(403, "bad_jwt", "invalid claim: missing sub claim");
  // The session must exist and belong to the same user, so a token still within its time is
  // refused once its session row is gone.
  const [existe] = ehUuid(sessao)
    ? await tx.consultar("select 1 from auth.sessions where id = $1 and user_id = $2", [sessao, sub])
    : [];
  // Repeating the ehUuid test lets the compiler treat sessao as text in the return below.
  if (!existe || !ehUuid(sessao)) {
    return falha(403, "session_not_found", "Session from session_id claim in JWT does not exist");
  }
  const usuario = await usuarioPorId(tx, sub);
  return usuario
    ? { usuario, sessao }
    : falha(403, "user_not_found", "User from sub claim in JWT does not exist");
}

/**
 * The plain code exists only in the return value. Filling auth_code_hash also takes the flow out
 * of the search in seguirLink, which wants flows without a code.
 */
export async function emitirCodigoPkce(tx: Transacao, fluxo: string): Promise<string> {
  const codigo = tokenAleatorio();
  await tx.consultar(
    "update auth.flow_state set auth_code_hash = $2, auth_code_issued_at = now() where id = $1",
    [fluxo, hashDe(codigo)],
  );
  return codigo;
}

export function metadadosDoProvedor(
  provedor: ProvedorExterno,
  sub: string,
  email: string,
  nome: string | null,
  foto: string | null,
): Corpo {
  // sub is repeated as provider_id, and a missing name or photo leaves its keys out instead of
  // writing null.
  return {
    iss: PROVEDORES_EXTERNOS[provedor].emissores[0],
    sub,
    provider_id: sub,
    email,
    email_verified: true,
    phone_verified: false,
    ...(nome ? { name: nome, full_name: nome } : {}),
    ...(foto ? { picture: foto, avatar_url: foto } : {}),
  };
}

/** Todo manipulador recebe os mesmos argumentos, na mesma ordem. */
export type Manipulador = (ctx: ContextoAuth, tx: Transacao, pedido: Pedido, corpo: Corpo) => Promise<Saida>;
