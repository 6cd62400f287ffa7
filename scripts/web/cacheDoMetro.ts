// O cache do Metro não percebe EXPO_PUBLIC_* alterados: cada modo de build lembra com que configurações
// escreveu no cache, e o build seguinte com outras configurações passa --clear.
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { RAIZ } from "./projeto";

/** O servidor de desenvolvimento e a exportação gravam entradas separadas no cache. */
export type ModoDoMetro = "desenvolvimento" | "exportacao";

type Ambiente = Readonly<Record<string, string | undefined>>;

/** As EXPO_PUBLIC_* do ambiente e os arquivos .env que o Expo lê, resumidos num hash. */
function impressaoDasConfiguracoes(ambiente: Ambiente, raiz: string): string {
  const variaveis = Object.entries(ambiente)
    .filter(([nome]) => nome.startsWith("EXPO_PUBLIC_"))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const arquivos = readdirSync(raiz)
    .filter((nome) => /^\.env(\..+)?$/.test(nome) && nome !== ".env.example")
    .sort()
    .map((nome) => [nome, readFileSync(join(raiz, nome), "utf8")]);
  // só o hash vai para o disco: um .env pode guardar segredos
  return createHash("sha256").update(JSON.stringify({ variaveis, arquivos })).digest("hex");
}

/**
 * Registra as configurações deste build como as do cache do modo; verdadeiro quando diferem das do
 * build anterior do mesmo modo (ou quando não há registro), e então o build deve passar --clear.
 */
export function trocarConfiguracoesDoMetro(modo: ModoDoMetro, ambiente: Ambiente, raiz = RAIZ): boolean {
  const registro = join(raiz, "node_modules", ".cache", "vantiqua", `metro-${modo}.txt`);
  const atual = impressaoDasConfiguracoes(ambiente, raiz);
  let anterior: string | null = null;
  try {
    anterior = readFileSync(registro, "utf8").trim();
  } catch {
    // nenhum build registrado neste modo
  }
  // grava antes do build: um build interrompido já deixou no cache entradas destas configurações
  mkdirSync(dirname(registro), { recursive: true });
  writeFileSync(registro, `${atual}\n`);
  return anterior !== atual;
}
