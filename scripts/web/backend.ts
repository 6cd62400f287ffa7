// O servidor local (servidor-local/principal.ts) num processo filho, que se pode derrubar e religar como
// um servidor de verdade. O endereço e a chave são os que ele imprime ao subir. O stdin fica aberto só
// para o filho perceber a morte do pai (scripts/web/backendVigiado.ts).
import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import type { Writable } from "node:stream";

import { RAIZ } from "./projeto";
import { saidaDe } from "./supervisao";

export interface BackendFilho {
  readonly url: string;
  readonly chavePublica: string;
  readonly processo: ChildProcess;
}

/** Sobe o servidor com as variáveis BACKEND_* do ambiente dado; a saída dele vai para `saida`. */
export function iniciarBackend(ambiente: NodeJS.ProcessEnv, saida: Writable): Promise<BackendFilho> {
  const processo = spawn(process.execPath, ["--import", "tsx", "scripts/web/backendVigiado.ts"], {
    cwd: RAIZ,
    env: ambiente,
    stdio: ["pipe", "pipe", "pipe"],
  });
  processo.stdout.pipe(saida, { end: false });
  processo.stderr.pipe(saida, { end: false });
  return new Promise((resolver, rejeitar) => {
    const lidos = new Map<string, string>();
    createInterface({ input: processo.stdout }).on("line", (linha) => {
      const achado = /^\s*EXPO_PUBLIC_SUPABASE_(URL|KEY)=(\S+)\s*$/.exec(linha);
      if (!achado) return;
      lidos.set(achado[1], achado[2]);
      const url = lidos.get("URL");
      const chavePublica = lidos.get("KEY");
      if (url && chavePublica) resolver({ url, chavePublica, processo });
    });
    // só vale se ele terminar antes de imprimir o endereço: depois disso a promessa já está resolvida
    void saidaDe(processo).then((codigo) =>
      rejeitar(new Error(`O servidor local terminou ao subir (código ${codigo}).`)),
    );
  });
}
