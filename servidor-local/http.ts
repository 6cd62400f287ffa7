// Pedido e resposta do servidor local, independentes do módulo http do Node.
import type { IncomingHttpHeaders } from "node:http";

/**
 * The whole of a request as the handlers see it; corpo is text not yet parsed, so each consumer
 * decides whether to run lerJson on it.
 */
export interface Pedido {
  readonly metodo: string;
  /** O endereço de quem chama, como o socket o vê. */
  readonly endereco: string;
  readonly url: URL;
  readonly cabecalhos: IncomingHttpHeaders;
  readonly corpo: string;
}

export interface Resposta {
  readonly status: number;
  readonly cabecalhos?: Readonly<Record<string, string>>;
  readonly corpo?: string;
}

/**
 * Node lower-cases incoming header names, so nome is lower-cased before the lookup: "X-Token"
 * finds "x-token". A missing header gives undefined, and a repeated one held as an array gives its
 * first value.
 */
export function cabecalho(pedido: Pedido, nome: string): string | undefined {
  const valor = pedido.cabecalhos[nome.toLowerCase()];
  return Array.isArray(valor) ? valor[0] : valor;
}

/**
 * The caller's headers are spread last, so a "Content-Type" passed in replaces the JSON one.
 */
export function respostaJson(
  status: number,
  valor: unknown,
  cabecalhos: Readonly<Record<string, string>> = {},
): Resposta {
  return {
    status,
    cabecalhos: { "Content-Type": "application/json; charset=utf-8", ...cabecalhos },
    corpo: JSON.stringify(valor),
  };
}

/**
 * 303 makes the browser follow with a GET, even when the request being answered was a POST.
 */
export function redirecionar(destino: string): Resposta {
  return { status: 303, cabecalhos: { Location: destino } };
}

/**
 * The ok flag keeps a body holding the JSON value null, which is a good reading, apart from text
 * that does not parse.
 */
export type LeituraJson = { readonly ok: true; readonly valor: unknown } | { readonly ok: false };

export function lerJson(texto: string): LeituraJson {
  try {
    return { ok: true, valor: JSON.parse(texto) };
  } catch {
    return { ok: false };
  }
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
export function ehObjeto(valor: unknown): valor is Readonly<Record<string, unknown>> {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

/**
 * The scheme matches in any letter case and the token must be one unbroken run: "bearer abc "
 * gives "abc", while "Bearer a b" gives null.
 */
export function portador(pedido: Pedido): string | null {
  const autorizacao = cabecalho(pedido, "authorization") ?? "";
  const achado = /^bearer\s+(\S+)\s*$/i.exec(autorizacao);
  return achado ? achado[1] : null;
}

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * One pass over the text, so the ampersand that a replacement brings in is not escaped again. Both
 * kinds of quote are covered, which lets the result stand inside an attribute as well.
 */
export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * Only titulo is escaped here. conteudo goes in as markup, so whoever builds it must pass its
 * values through escaparHtml first. The policy lets inline styles through and blocks scripts,
 * images and other loads; default-src does not govern where a form may post.
 */
export function paginaHtml(titulo: string, conteudo: string): Resposta {
  return {
    status: 200,
    cabecalhos: {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
    },
    corpo:
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escaparHtml(titulo)}</title>` +
      `<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}` +
      `label{display:block;margin:.75rem 0}input{display:block;width:100%;padding:.5rem;font-size:1rem}` +
      `button{padding:.75rem 1rem;font-size:1rem;margin-top:1rem}pre{white-space:pre-wrap;background:#f4f4f4;padding:.75rem}</style>` +
      `</head><body><main>${conteudo}</main></body></html>`,
  };
}
