// Roda todos os *.bench.ts do projeto (ou os que casam com o filtro dado) e imprime a mediana de cada caso.
// `--tsx` mede como antes, carregando cada arquivo pelo tsx.
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { pathToFileURL } from "node:url";

import { buildSync } from "esbuild";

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

const PACOTES = join(RAIZ, "node_modules", ".cache", "bench");

/**
 * O arquivo num pacote só, como o app roda o código (o Metro sem os nomes do keepNames, e sem os getters que o
 * tsx põe em cada exportação entre módulos, que pesam no motor de cálculo). Fica null o arquivo cujo código lê o
 * que está ao seu lado (`__dirname`, `import.meta`): empacotado noutra pasta ele não acharia; esse vai pelo tsx.
 */
function empacotar(arquivo: string): string | null {
  const saida = join(PACOTES, relative(RAIZ, arquivo).replace(/\.ts$/, ".cjs"));
  const { outputFiles } = buildSync({
    entryPoints: [arquivo],
    bundle: true,
    platform: "node",
    format: "cjs",
    target: "node20",
    packages: "external",
    outfile: saida,
    write: false,
    logLevel: "warning",
  });
  const codigo = outputFiles[0].text;
  if (/\b__dirname\b|\bimport\.meta\b/.test(codigo)) return null;
  mkdirSync(dirname(saida), { recursive: true });
  writeFileSync(saida, codigo);
  return saida;
}

async function principal(): Promise<void> {
  const viaTsx = process.argv.includes("--tsx");
  const filtro = process.argv.slice(2).find((a) => !a.startsWith("--"));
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
    const pacote = viaTsx ? null : empacotar(arquivo);
    const modulo = (await import(pathToFileURL(pacote ?? arquivo).href)) as {
      casos?: readonly CasoBench[];
      // opcionais: um arquivo que precisa de um servidor o sobe antes dos casos e o derruba depois
      preparar?: () => Promise<void>;
      encerrar?: () => Promise<void>;
    };
    console.log(`\n${relative(RAIZ, arquivo)}${pacote ? " (empacotado)" : " (tsx)"}`);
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
