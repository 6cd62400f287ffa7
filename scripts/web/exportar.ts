// Exporta o pacote do Expo (web ou Android) sem rede, com as configurações de build do ambiente dado,
// limpando o cache do Metro quando elas mudaram desde a última exportação.
// Na linha de comando (npm run build:web, npm run build:android): exportar.ts <plataforma> <pasta>.
import { spawn } from "node:child_process";
import { closeSync, openSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

import { trocarConfiguracoesDoMetro } from "./cacheDoMetro";
import { preRenderizarLogin } from "./loginPreRenderizado";
import { precomprimir } from "./precomprimir";
import { CLI_DO_EXPO, RAIZ } from "./projeto";
import { saidaDe } from "./supervisao";

export type Plataforma = "web" | "android";

export interface Exportacao {
  readonly plataforma: Plataforma;
  readonly pastaSaida: string;
  readonly ambiente: NodeJS.ProcessEnv;
  /** Arquivo que recebe a saída do Expo; sem ele, a saída vai para o terminal. */
  readonly registro?: string;
}

// No CI só a saída do comando fica à vista, não o arquivo: o final dele vai junto com o erro.
function finalDoRegistro(caminho: string): string {
  const linhas = readFileSync(caminho, "utf8").trimEnd().split("\n").slice(-40);
  return `\n--- final de ${caminho} ---\n${linhas.join("\n")}`;
}

export async function exportar({ plataforma, pastaSaida, ambiente, registro }: Exportacao): Promise<void> {
  const limpar = trocarConfiguracoesDoMetro("exportacao", ambiente);
  const args = ["export", "--platform", plataforma, "--output-dir", pastaSaida];
  const arquivo = registro === undefined ? null : openSync(registro, "w");
  try {
    const processo = spawn(process.execPath, [CLI_DO_EXPO, ...args, ...(limpar ? ["--clear"] : [])], {
      cwd: RAIZ,
      // sem cores no arquivo, que pode acabar numa mensagem de erro
      env: { ...ambiente, CI: "1", EXPO_OFFLINE: "1", ...(arquivo === null ? {} : { FORCE_COLOR: "0" }) },
      stdio: arquivo === null ? "inherit" : ["ignore", arquivo, arquivo],
    });
    const codigo = await saidaDe(processo);
    if (codigo !== 0) {
      const final = registro === undefined ? "" : finalDoRegistro(registro);
      throw new Error(`A exportação ${plataforma} falhou (código ${codigo}).${final}`);
    }
    if (plataforma === "web") {
      await preRenderizarLogin(pastaSaida, ambiente);
      precomprimir(pastaSaida);
    }
  } finally {
    if (arquivo !== null) closeSync(arquivo);
  }
}

const USO = "Uso: exportar.ts <web|android> <pasta de saída>";

function plataformaDe(texto: string | undefined): Plataforma {
  if (texto === "web" || texto === "android") return texto;
  throw new Error(USO);
}

if (require.main === module) {
  const [plataforma, pasta] = process.argv.slice(2);
  Promise.resolve()
    .then(() => {
      if (pasta === undefined) throw new Error(USO);
      return exportar({
        plataforma: plataformaDe(plataforma),
        pastaSaida: resolve(pasta),
        ambiente: process.env,
      });
    })
    .catch((erro: unknown) => {
      console.error(erro instanceof Error ? erro.message : erro);
      process.exit(1);
    });
}
