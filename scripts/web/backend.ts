// O servidor local (servidor-local/principal.ts) num processo filho, que se pode derrubar e religar como
// um servidor de verdade. O endereço e a chave são os que ele imprime ao subir. O stdin fica aberto só
// para o filho perceber a morte do pai (scripts/web/backendVigiado.ts).
import { type ChildProcess, spawn } from "node:child_process";
import { createInterface } from "node:readline";
import type { Writable } from "node:stream";

import { RAIZ } from "./projeto";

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
  // as últimas linhas vão na mensagem se ele não subir: no CI, a saída dos testes não mostra o registro
  const ultimas: string[] = [];
  const guardar = (linha: string) => {
    ultimas.push(linha);
    if (ultimas.length > 40) ultimas.shift();
  };
  createInterface({ input: processo.stderr }).on("line", guardar);
  return new Promise((resolver, rejeitar) => {
    const lidos = new Map<string, string>();
    createInterface({ input: processo.stdout }).on("line", (linha) => {
      guardar(linha);
      const achado = /^\s*EXPO_PUBLIC_SUPABASE_(URL|KEY)=(\S+)\s*$/.exec(linha);
      if (!achado) return;
      lidos.set(achado[1], achado[2]);
      const url = lidos.get("URL");
      const chavePublica = lidos.get("KEY");
      if (url && chavePublica) resolver({ url, chavePublica, processo });
    });
    // só vale se ele terminar antes de imprimir o endereço: depois disso a promessa já está resolvida
    processo.once("close", (codigo) =>
      rejeitar(
        new Error(
          `O servidor local terminou ao subir (código ${codigo ?? "por sinal"}):\n${ultimas.join("\n")}`,
        ),
      ),
    );
  });
}
