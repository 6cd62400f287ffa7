// Servidor estático mínimo para o build web exportado: serve os arquivos da pasta e, para caminhos que
// não são arquivos, o index.html (o aplicativo resolve as próprias rotas). Entrega a versão pré-comprimida
// (.br, .gz) que o navegador aceitar; os arquivos com hash no nome ficam no cache por um ano.
import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

export interface ServidorEstatico {
  readonly url: string;
  readonly encerrar: () => Promise<void>;
}

const TIPOS: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/** O arquivo pedido, só dentro da pasta; `null` para caminhos que escapam dela ou malformados. */
function arquivoPedido(raiz: string, url: string): string | null {
  let caminho: string;
  try {
    caminho = decodeURIComponent(new URL(url, "http://local").pathname);
  } catch {
    return null;
  }
  if (caminho.includes("\0")) return null;
  const alvo = resolve(raiz, `.${caminho}`);
  return alvo === raiz || alvo.startsWith(raiz + sep) ? alvo : null;
}

async function ehArquivo(caminho: string): Promise<boolean> {
  try {
    return (await stat(caminho)).isFile();
  } catch {
    return false;
  }
}

// O Expo põe o hash do conteúdo no nome de tudo o que fica em _expo/static: um nome novo a cada mudança.
const COM_HASH = `${sep}_expo${sep}static${sep}`;

const CODIFICACOES = [
  { nome: "br", extensao: ".br" },
  { nome: "gzip", extensao: ".gz" },
] as const;

function aceitas(req: IncomingMessage): ReadonlySet<string> {
  const cabecalho = req.headers["accept-encoding"];
  const texto = Array.isArray(cabecalho) ? cabecalho.join(",") : (cabecalho ?? "");
  return new Set(
    texto
      .split(",")
      .map((parte) => parte.trim().split(";"))
      .filter(([, q]) => q === undefined || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([nome]) => nome.trim().toLowerCase()),
  );
}

/** A versão comprimida que o navegador aceita e existe ao lado do arquivo, ou o próprio arquivo. */
async function versaoParaEntregar(
  arquivo: string,
  req: IncomingMessage,
): Promise<{ readonly caminho: string; readonly codificacao: string | null }> {
  const aceitaveis = aceitas(req);
  for (const { nome, extensao } of CODIFICACOES)
    if (aceitaveis.has(nome) && (await ehArquivo(arquivo + extensao)))
      return { caminho: arquivo + extensao, codificacao: nome };
  return { caminho: arquivo, codificacao: null };
}

// Uma pasta com index.html (as páginas /termos/ e /privacidade/) é uma página; o resto é rota do aplicativo.
async function arquivoParaEntregar(raiz: string, pedido: string): Promise<string> {
  if (await ehArquivo(pedido)) return pedido;
  const indice = join(pedido, "index.html");
  if (pedido !== raiz && (await ehArquivo(indice))) return indice;
  return join(raiz, "index.html");
}

async function atender(raiz: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const pedido = arquivoPedido(raiz, req.url ?? "/");
  if (pedido === null) {
    res.writeHead(404).end();
    return;
  }
  const arquivo = await arquivoParaEntregar(raiz, pedido);
  const { caminho, codificacao } = await versaoParaEntregar(arquivo, req);
  const corpo = await readFile(caminho);
  res.writeHead(200, {
    "Content-Type": TIPOS[extname(arquivo)] ?? "application/octet-stream",
    "Content-Length": corpo.length,
    // o index.html muda a cada exportação e aponta para os nomes novos: sempre confere
    "Cache-Control": arquivo.startsWith(raiz + COM_HASH) ? "public, max-age=31536000, immutable" : "no-cache",
    Vary: "Accept-Encoding",
    ...(codificacao === null ? {} : { "Content-Encoding": codificacao }),
  });
  res.end(req.method === "HEAD" ? undefined : corpo);
}

export async function servirPasta(
  pasta: string,
  { porta = 0, host = "127.0.0.1" }: { readonly porta?: number; readonly host?: string } = {},
): Promise<ServidorEstatico> {
  const raiz = resolve(pasta);
  const servidor = createServer((req, res) => {
    atender(raiz, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolver, rejeitar) => {
    servidor.once("error", rejeitar);
    servidor.listen(porta, host, () => resolver());
  });
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    encerrar: () =>
      new Promise<void>((resolver) => {
        servidor.close(() => resolver());
        servidor.closeAllConnections();
      }),
  };
}
