// O relatório impresso de verdade pelo Chromium: páginas A4, com a conclusão e a data fatal no texto do PDF.
import { spawnSync } from "node:child_process";
import { accessSync, constants, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";

import { extratoMaior } from "./exemplos/extratos.fixture";
import { gerarHtmlRelatorio } from "./relatorio";

const FERRAMENTAS = ["chromium", "pdftotext", "pdfinfo"] as const;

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

const faltando = FERRAMENTAS.filter((f) => !noPath(f));
// No CI as ferramentas são obrigatórias: a falta delas reprova o teste em vez de pulá-lo.
const exigir = process.env.VANTIQUA_EXIGIR_FERRAMENTAS === "1";
if (faltando.length > 0 && !exigir) {
  console.warn(
    `Teste do PDF pulado: ${faltando.join(", ")} fora do PATH (apt-get install chromium poppler-utils).`,
  );
}
const itComFerramentas = faltando.length === 0 || exigir ? it : it.skip;

function rodar(programa: string, args: readonly string[]): string {
  const r = spawnSync(programa, args, { encoding: "utf8", timeout: 90_000 });
  if (r.status !== 0) throw new Error(`${programa} falhou (${r.status ?? r.signal}): ${r.stderr}`);
  return r.stdout;
}

function imprimirPdf(html: string, pasta: string): string {
  const entrada = join(pasta, "relatorio.html");
  const saida = join(pasta, "relatorio.pdf");
  writeFileSync(entrada, html);
  rodar("chromium", [
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    `--user-data-dir=${join(pasta, "perfil")}`,
    "--no-pdf-header-footer",
    `--print-to-pdf=${saida}`,
    `file://${entrada}`,
  ]);
  return saida;
}

describe("relatório impresso pelo Chromium", () => {
  itComFerramentas(
    "sai em páginas A4, com a conclusão e a data fatal",
    () => {
      expect(faltando).toEqual([]);
      const extrato = extratoMaior();
      const pasta = mkdtempSync(join(tmpdir(), "vantiqua-relatorio-"));
      try {
        const pdf = imprimirPdf(gerarHtmlRelatorio(extrato), pasta);
        const paginas = rodar("pdfinfo", ["-f", "1", "-l", "9999", pdf]).matchAll(
          /^Page +\d+ size: +([\d.]+) x ([\d.]+) pts/gm,
        );
        const tamanhos = [...paginas].map(([, largura, altura]) => [Number(largura), Number(altura)]);
        expect(tamanhos.length).toBeGreaterThan(1);
        // A4 retrato: 595 × 842 pt, a menos do arredondamento do Chromium.
        for (const [largura, altura] of tamanhos) {
          expect(Math.abs(largura - 595)).toBeLessThan(1.5);
          expect(Math.abs(altura - 842)).toBeLessThan(1.5);
        }

        const texto = rodar("pdftotext", [pdf, "-"]).replace(/\s+/g, " ");
        expect(texto).toContain(extrato.conclusao.titulo);
        expect(texto).toContain(`Data fatal: ${extrato.conclusao.dataFatal}`);
      } finally {
        rmSync(pasta, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
