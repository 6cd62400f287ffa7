// Roda todos os *.bench.ts do projeto (ou os que casam com o filtro dado) e imprime a mediana de cada caso.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";

import { type CasoBench, linhaDeRelatorio, medir } from "./medir";

const RAIZ = join(__dirname, "..", "..");
const PASTAS = ["src", "servidor-local"];
const IGNORADAS = new Set(["node_modules", "dist", ".dados"]);

function arquivosBench(pasta: string): string[] {
  let achados: string[] = [];
  for (const nome of readdirSync(pasta)) {
    if (IGNORADAS.has(nome)) continue;
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) achados = achados.concat(arquivosBench(caminho));
    else if (nome.endsWith(".bench.ts")) achados.push(caminho);
  }
  return achados;
}

async function principal(): Promise<void> {
  const filtro = process.argv[2];
  const arquivos = PASTAS.flatMap((p) => {
    try {
      return arquivosBench(join(RAIZ, p));
    } catch {
      return [];
    }
  })
    .filter((a) => !filtro || a.includes(filtro))
    .sort();
  for (const arquivo of arquivos) {
    const modulo = (await import(pathToFileURL(arquivo).href)) as {
      casos?: readonly CasoBench[];
      // opcionais: um arquivo que precisa de um servidor o sobe antes dos casos e o derruba depois
      preparar?: () => Promise<void>;
      encerrar?: () => Promise<void>;
    };
    console.log(`\n${relative(RAIZ, arquivo)}`);
    await modulo.preparar?.();
    try {
      for (const caso of modulo.casos ?? []) console.log(linhaDeRelatorio(await medir(caso)));
    } finally {
      await modulo.encerrar?.();
    }
  }
  rodarBenchDeTela(filtro);
}

// Os benchmarks de renderização (*.bench.tsx) precisam do ambiente do React Native: rodam no Jest.
function rodarBenchDeTela(filtro: string | undefined): void {
  const args = ["jest", "-c", "jest.bench.config.js", "--passWithNoTests", "--silent=false"];
  if (filtro) args.push(filtro);
  const r = spawnSync("npx", args, {
    cwd: RAIZ,
    stdio: "inherit",
    env: {
      ...process.env,
      VANTIQUA_BENCH: "1",
      // Como no npm test: o cliente do Supabase pede WebSocket no Node 20.
      NODE_OPTIONS:
        "--experimental-websocket --experimental-vm-modules --disable-warning=ExperimentalWarning",
    },
  });
  if (r.status !== 0) process.exitCode = 1;
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
