// JWT HS256, como os do serviço de autenticação do Supabase. Só HS256 é aceito: "none" e outros algoritmos não.
import { createHmac, timingSafeEqual } from "node:crypto";

export type Reivindicacoes = Readonly<Record<string, unknown>>;

export type LeituraJwt =
  | { readonly ok: true; readonly reivindicacoes: Reivindicacoes }
  | { readonly ok: false; readonly motivo: "formato" | "assinatura" | "expirado" };

/**
 * Written into every signed token. lerJwt does not compare against this text: it takes any header
 * whose alg is HS256.
 */
const CABECALHO = Buffer.from(JSON.stringify({ alg: "HS256", typ: "JWT" })).toString("base64url");

/**
 * Returns the raw 32 bytes, so lerJwt can compare bytes and not encoded text.
 */
function assinatura(conteudo: string, segredo: string): Buffer {
  return createHmac("sha256", segredo).update(conteudo).digest();
}

/**
 * The signature covers the two parts as already encoded and joined by a dot. lerJwt recomputes it
 * over the received text, so key order and spacing in the JSON make no difference.
 */
export function assinarJwt(reivindicacoes: Reivindicacoes, segredo: string): string {
  const conteudo = `${CABECALHO}.${Buffer.from(JSON.stringify(reivindicacoes)).toString("base64url")}`;
  return `${conteudo}.${assinatura(conteudo, segredo).toString("base64url")}`;
}

/**
 * Decoding base64url skips bad characters without throwing, so a garbled part shows up as a JSON
 * error here and becomes null.
 */
function objetoJson(parte: string): Reivindicacoes | null {
  try {
    const valor: unknown = JSON.parse(Buffer.from(parte, "base64url").toString("utf8"));
    return typeof valor === "object" && valor !== null && !Array.isArray(valor)
      ? (valor as Reivindicacoes)
      : null;
  } catch {
    return null;
  }
}

/** Só lê o conteúdo, sem conferir nada: para os tokens de identidade do substituto de Google e Apple. */
export function conteudoDoJwt(token: string): Reivindicacoes | null {
  const partes = token.split(".");
  return partes.length === 3 ? objetoJson(partes[1]) : null;
}

export function lerJwt(token: string, segredo: string, agoraS: number): LeituraJwt {
  const partes = token.split(".");
  if (partes.length !== 3) return { ok: false, motivo: "formato" };
  const [cabecalho, corpo, assinada] = partes;
  const reivindicacoes = objetoJson(corpo);
  // The algorithm is checked before any signature is computed, so the token has no say in how it
  // is verified.
  if (objetoJson(cabecalho)?.alg !== "HS256" || !reivindicacoes) return { ok: false, motivo: "formato" };
  const esperada = assinatura(`${cabecalho}.${corpo}`, segredo);
  const recebida = Buffer.from(assinada, "base64url");
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  if (recebida.length !== esperada.length || !timingSafeEqual(recebida, esperada)) {
    return { ok: false, motivo: "assinatura" };
  }
  const exp = reivindicacoes.exp;
  // Looked at only once the signature holds. exp is in seconds, and a token without a numeric exp
  // is refused as expired.
  if (typeof exp !== "number" || exp <= agoraS) return { ok: false, motivo: "expirado" };
  return { ok: true, reivindicacoes };
}
