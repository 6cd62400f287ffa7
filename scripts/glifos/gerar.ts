// npm run glifos: reescreve src/interface/kit/glifos.ts com os caminhos do @mdi/js dos nomes listados nele.
// O arquivo gerado leva só os ícones usados: importar do @mdi/js traria os 7 mil caminhos para o pacote, já
// que o Metro não descarta exportações não usadas em todas as plataformas.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import * as mdi from "@mdi/js";
import { format, resolveConfig } from "prettier";

export const ARQUIVO_DOS_GLIFOS = join(__dirname, "..", "..", "src", "interface", "kit", "glifos.ts");

const CABECALHO = `// Gerado por npm run glifos a partir do @mdi/js (MaterialCommunityIcons): só os glifos que o aplicativo e os
// componentes do Paper usam. Para um ícone novo: npm run glifos -- nome-do-icone.
`;

export const nomeNoMdi = (nome: string): string =>
  "mdi" + nome.replace(/(^|-)([a-z0-9])/g, (_, __: string, letra: string) => letra.toUpperCase());

export function caminhoDoMdi(nome: string): string | undefined {
  const caminho: unknown = (mdi as Record<string, unknown>)[nomeNoMdi(nome)];
  return typeof caminho === "string" ? caminho : undefined;
}

export function nomesDoArquivo(texto: string): string[] {
  return [...texto.matchAll(/^ {2}"?([a-z0-9-]+)"?:/gm)].map((m) => m[1]);
}

export function gerarGlifos(nomes: readonly string[]): string {
  const linhas = [...new Set(nomes)].sort().map((nome) => {
    const caminho = caminhoDoMdi(nome);
    if (caminho === undefined) throw new Error(`Ícone desconhecido no @mdi/js: ${nome}`);
    return `  ${JSON.stringify(nome)}: ${JSON.stringify(caminho)},`;
  });
  return `${CABECALHO}export const GLIFOS = {\n${linhas.join("\n")}\n} as const;\n\nexport type NomeIcone = keyof typeof GLIFOS;\n`;
}

async function principal(extras: readonly string[]): Promise<void> {
  const nomes = [...nomesDoArquivo(readFileSync(ARQUIVO_DOS_GLIFOS, "utf8")), ...extras];
  const opcoes = await resolveConfig(ARQUIVO_DOS_GLIFOS);
  writeFileSync(
    ARQUIVO_DOS_GLIFOS,
    await format(gerarGlifos(nomes), { ...opcoes, filepath: ARQUIVO_DOS_GLIFOS }),
  );
}

// npm run glifos -- nome-do-icone …: acrescenta os nomes dados aos que já estão no arquivo.
if (require.main === module)
  principal(process.argv.slice(2)).catch((erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  });
