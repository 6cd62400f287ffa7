/*
 * Exercises the static server over real HTTP, from raw request path to status, headers and body.
 * One temporary tree is written, precompressed by `precomprimir` and served by `servirPasta` on a
 * free port before the cases run. The cases share that server and only read from it, so their
 * order does not matter. Requests go through `pedirComCabecalhos`, except the gzip case, which
 * needs undecoded bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";

import { precomprimir } from "./precomprimir";
import { servirPasta, type ServidorEstatico } from "./servidorEstatico";

interface Resposta {
  readonly status: number;
  readonly tipo: string | null;
  readonly corpo: string;
}

// Pelo http do Node, e não pelo fetch, para o caminho chegar ao servidor como escrito, sem normalização.
function pedirComCabecalhos(
  url: string,
  caminho: string,
  method = "GET",
  headers: Readonly<Record<string, string>> = {},
): Promise<Resposta & { readonly cabecalhos: IncomingHttpHeaders }> {
  return new Promise((resolver, rejeitar) => {
    const pedido = request(`${url}${caminho}`, { method, headers }, (resposta) => {
      const partes: Buffer[] = [];
      resposta.on("data", (parte: Buffer) => partes.push(parte));
      // Chunks are joined before decoding, so a UTF-8 character split across two of them is not
      // corrupted.
      resposta.on("end", () =>
        resolver({
          status: resposta.statusCode ?? 0,
          tipo: resposta.headers["content-type"] ?? null,
          corpo: Buffer.concat(partes).toString("utf8"),
          cabecalhos: resposta.headers,
        }),
      );
    });
    pedido.on("error", rejeitar);
    pedido.end();
  });
}

/**
 * Drops the headers so that `toEqual` can compare the whole answer; values such as Date change
 * between runs.
 */
async function pedir(url: string, caminho: string, method = "GET"): Promise<Resposta> {
  const { status, tipo, corpo } = await pedirComCabecalhos(url, caminho, method);
  return { status, tipo, corpo };
}

describe("servidor estático do build web", () => {
  let raiz: string;
  let servidor: ServidorEstatico;
  beforeAll(async () => {
    // `raiz` is the parent of the served folder, which puts segredo.txt exactly one `..` away from
    // it.
    raiz = mkdtempSync(join(tmpdir(), "vantiqua-estatico-"));
    const pasta = join(raiz, "dist");
    mkdirSync(join(pasta, "_expo", "static", "js"), { recursive: true });
    writeFileSync(join(pasta, "index.html"), "<p>app</p>");
    mkdirSync(join(pasta, "termos"));
    writeFileSync(join(pasta, "termos", "index.html"), "<p>termos</p>");
    writeFileSync(join(pasta, "_expo", "static", "js", "index-1.js"), "console.log(1)");
    writeFileSync(join(raiz, "segredo.txt"), "fora da pasta");
    // Has to follow the writes, because it compresses only the files it finds on disk.
    precomprimir(pasta);
    servidor = await servirPasta(pasta);
  });
  afterAll(async () => {
    await servidor.encerrar();
    rmSync(raiz, { recursive: true, force: true });
  });

  // URL parsing already resolves `/../` and `/%2e%2e/`, so both become /segredo.txt inside the
  // folder, which does not exist, and fall back to index.html. `..%2f` survives parsing as one
  // segment, decodes to `../` and leaves the folder: 404. `%5c` decodes to a backslash, an
  // ordinary name character on POSIX. `%E0%A4%A` makes `decodeURIComponent` throw: 404.
  it.each([
    ["a raiz", "/", 200, "text/html; charset=utf-8", "<p>app</p>"],
    [
      "um arquivo do pacote",
      "/_expo/static/js/index-1.js",
      200,
      "text/javascript; charset=utf-8",
      "console.log(1)",
    ],
    ["uma rota do aplicativo", "/conta/confirmada/", 200, "text/html; charset=utf-8", "<p>app</p>"],
    ["uma página do site", "/termos/", 200, "text/html; charset=utf-8", "<p>termos</p>"],
    ["uma página do site sem a barra", "/termos", 200, "text/html; charset=utf-8", "<p>termos</p>"],
    ["um arquivo que não existe", "/_expo/nada.js", 200, "text/html; charset=utf-8", "<p>app</p>"],
    ["um caminho que sai da pasta", "/../segredo.txt", 200, "text/html; charset=utf-8", "<p>app</p>"],
    [
      "pontos codificados que saem da pasta",
      "/%2e%2e/segredo.txt",
      200,
      "text/html; charset=utf-8",
      "<p>app</p>",
    ],
    ["uma barra codificada que sai da pasta", "/..%2fsegredo.txt", 404, null, ""],
    [
      "uma barra invertida que sai da pasta",
      "/..%5csegredo.txt",
      200,
      "text/html; charset=utf-8",
      "<p>app</p>",
    ],
    ["um escape malformado", "/%E0%A4%A", 404, null, ""],
  ])("responde a %s", async (_caso, caminho, status, tipo, corpo) => {
    expect(await pedir(servidor.url, caminho)).toEqual({ status, tipo, corpo });
  });

  it("recusa métodos que não leem", async () => {
    expect(await pedir(servidor.url, "/index.html", "POST")).toEqual({ status: 405, tipo: null, corpo: "" });
  });

  // The server's own order decides, not the header's: br wins although listed last.
  it.each([
    ["brotli e gzip", "gzip, deflate, br", "br"],
    ["só gzip", "gzip", "gzip"],
    ["brotli recusado com q=0", "br;q=0, gzip", "gzip"],
    ["nenhuma compressão", "identity", undefined],
  ])("entrega a versão pré-comprimida que o navegador aceita: %s", async (_caso, aceita, codificacao) => {
    const resposta = await pedirComCabecalhos(servidor.url, "/_expo/static/js/index-1.js", "GET", {
      "Accept-Encoding": aceita,
    });
    expect([resposta.cabecalhos["content-encoding"], resposta.cabecalhos.vary]).toEqual([
      codificacao,
      "Accept-Encoding",
    ]);
    // The type comes from the original name, not from the .br or .gz one.
    expect(resposta.tipo).toBe("text/javascript; charset=utf-8");
  });

  // Reads raw buffers, since decoding gzip as UTF-8 would destroy it.
  it("o gzip entregue é o próprio arquivo", async () => {
    const partes: Buffer[] = [];
    await new Promise<void>((resolver) =>
      request(`${servidor.url}/index.html`, { headers: { "Accept-Encoding": "gzip" } }, (resposta) => {
        resposta.on("data", (parte: Buffer) => partes.push(parte));
        resposta.on("end", () => resolver());
      }).end(),
    );
    expect(gunzipSync(Buffer.concat(partes)).toString("utf8")).toBe("<p>app</p>");
  });

  // The policy follows the file delivered, not the path requested: nada.js is missing, so
  // index.html goes out with no-cache despite the _expo/static path.
  it.each([
    ["um arquivo com hash", "/_expo/static/js/index-1.js", "public, max-age=31536000, immutable"],
    ["o index.html", "/", "no-cache"],
    ["uma rota do aplicativo", "/_expo/static/js/nada.js", "no-cache"],
  ])("cache de %s", async (_caso, caminho, cache) => {
    expect((await pedirComCabecalhos(servidor.url, caminho)).cabecalhos["cache-control"]).toBe(cache);
  });
});
