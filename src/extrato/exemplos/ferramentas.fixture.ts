// Programas do sistema que os testes de documentos impressos usam (chromium, poppler, LibreOffice).
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

function noPath(programa: string): boolean {
  const pastas: readonly string[] = (process.env.PATH ?? "").split(delimiter);
  return pastas.some((pasta) => {
    try {
      accessSync(join(pasta, programa), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * O `it` dos testes que precisam dos programas: pulado quando faltam, com um aviso. No CI
 * (VANTIQUA_EXIGIR_FERRAMENTAS=1) a falta reprova o teste em vez de pulá-lo.
 */
export function comFerramentas(programas: readonly string[], instalar: string) {
  const faltando = programas.filter((p) => !noPath(p));
  const exigir = process.env.VANTIQUA_EXIGIR_FERRAMENTAS === "1";
  if (faltando.length > 0 && !exigir) {
    console.warn(`Teste pulado: ${faltando.join(", ")} fora do PATH (${instalar}).`);
  }
  return { faltando, it: faltando.length === 0 || exigir ? it : it.skip };
}

export function rodar(programa: string, args: readonly string[], pasta?: string): string {
  const r = spawnSync(programa, args, { encoding: "utf8", timeout: 90_000, cwd: pasta });
  if (r.status !== 0) throw new Error(`${programa} falhou (${r.status ?? r.signal}): ${r.stderr}`);
  return r.stdout;
}
