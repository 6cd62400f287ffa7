// O login desenhado no export web: o app empacotado pelo esbuild como o Metro o empacota para a web (o
// react-native-web no lugar do react-native, os arquivos .web primeiro, as mesmas EXPO_PUBLIC_*), rodado
// no Node (loginNoServidor.tsx), e o resultado posto no index.html (htmlDoLogin.ts).
import { execFile } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";

import { isEnabled, parseProjectEnv } from "@expo/env";
import { build } from "esbuild";

import ICONES_DO_PAPER from "../iconesDoPaper.json";
import { injetarLogin, type LoginDesenhado } from "./htmlDoLogin";
import { RAIZ } from "./projeto";

const PACOTE = join(RAIZ, "node_modules", ".cache", "login-no-servidor.cjs");
const EXTENSOES = [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".mjs", ".cjs", ".json"];

/** As EXPO_PUBLIC_* que o export do Expo embute: as do ambiente por cima das dos arquivos .env do projeto. */
function variaveisPublicas(ambiente: NodeJS.ProcessEnv): Record<string, string> {
  // EXPO_NO_DOTENV desliga os arquivos no Expo; aqui também
  const dosArquivos = isEnabled() ? parseProjectEnv(RAIZ, { mode: "production", silent: true }).env : {};
  const todas = { ...dosArquivos, ...ambiente };
  return Object.fromEntries(
    Object.entries(todas).filter(
      (par): par is [string, string] => par[0].startsWith("EXPO_PUBLIC_") && par[1] !== undefined,
    ),
  );
}

async function empacotar(publicas: Readonly<Record<string, string>>): Promise<void> {
  const embutidas = Object.fromEntries(
    Object.entries(publicas).map(([nome, valor]) => [`process.env.${nome}`, JSON.stringify(valor)]),
  );
  await build({
    entryPoints: [join(__dirname, "loginNoServidor.tsx")],
    outfile: PACOTE,
    bundle: true,
    platform: "node",
    format: "cjs",
    jsx: "automatic",
    logLevel: "warning",
    resolveExtensions: EXTENSOES,
    mainFields: ["browser", "module", "main"],
    alias: {
      // o CommonJS do react-native-web: um nome que ele não exporta (ToastAndroid) vale undefined, como no Metro
      "react-native": "react-native-web/dist/cjs/index.js",
      ...Object.fromEntries(
        ICONES_DO_PAPER.map((nome) => [nome, join(RAIZ, "src", "interface", "kit", "Glifo")]),
      ),
    },
    define: {
      ...embutidas,
      __DEV__: "false",
      "process.env.NODE_ENV": '"production"',
      "process.env.EXPO_OS": '"web"',
      // o endereço de volta do login pelo navegador não aparece na tela; no Node não há janela
      "window.location.origin": '""',
    },
    loader: { ".png": "dataurl", ".ttf": "empty" },
  });
}

async function desenhar(ambiente: NodeJS.ProcessEnv): Promise<LoginDesenhado> {
  const publicas = variaveisPublicas(ambiente);
  await empacotar(publicas);
  const { stdout } = await promisify(execFile)(process.execPath, [PACOTE], {
    cwd: RAIZ,
    env: { PATH: ambiente.PATH ?? "", NODE_ENV: "production", ...publicas },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as LoginDesenhado;
}

/** O script inline do index.html: decide, antes da primeira pintura, entre o login e a abertura. */
async function scriptDaPartida(chaveDaSessao: string): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, "partidaNoHtml.ts")],
    bundle: true,
    write: false,
    minify: true,
    format: "iife",
    target: "es2019",
    define: { CHAVE_DA_SESSAO: JSON.stringify(chaveDaSessao) },
    logLevel: "warning",
  });
  return outputFiles[0].text.trim();
}

/** Põe o login desenhado no index.html da pasta exportada (antes da pré-compressão). */
export async function preRenderizarLogin(pasta: string, ambiente: NodeJS.ProcessEnv): Promise<void> {
  const login = await desenhar(ambiente);
  const script = await scriptDaPartida(login.chaveDaSessao);
  const arquivo = join(pasta, "index.html");
  writeFileSync(arquivo, injetarLogin(readFileSync(arquivo, "utf8"), login, script));
}
