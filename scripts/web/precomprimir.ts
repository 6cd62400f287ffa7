// Ao lado de cada arquivo de texto do build web, as versões .br e .gz: o servidor entrega a comprimida sem
// comprimir a cada pedido, e qualquer hospedagem estática que saiba servir arquivos pré-comprimidos também.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export const COMPRIMIVEIS = new Set([".html", ".js", ".css", ".json", ".map", ".svg", ".txt", ".ttf"]);

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

export function precomprimir(pasta: string): void {
  for (const arquivo of arquivos(pasta).filter((a) => COMPRIMIVEIS.has(extname(a)))) {
    const conteudo = readFileSync(arquivo);
    writeFileSync(
      `${arquivo}.br`,
      brotliCompressSync(conteudo, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${arquivo}.gz`, gzipSync(conteudo, { level: 9 }));
  }
}
