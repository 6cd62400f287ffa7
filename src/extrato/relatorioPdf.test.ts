// O relatório impresso de verdade pelo Chromium: páginas A4, rodapé e numeração em cada página, linhas inteiras.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { EMISSAO, extratoMaior } from "./exemplos/extratos.fixture";
import { comFerramentas, rodar } from "./exemplos/ferramentas.fixture";
import { gerarHtmlRelatorio } from "./relatorio";

/**
 * The three programs the test runs: Chromium prints the PDF, while pdftotext and pdfinfo read it
 * back. The test first requires faltando to be empty, before any of them is called.
 */
const { faltando, it: itComFerramentas } = comFerramentas(
  ["chromium", "pdftotext", "pdfinfo"],
  "apt-get install chromium poppler-utils",
);

/**
 * Writes the HTML to the folder and has Chromium print it there, returning the path of the PDF.
 * The folder must already exist and belongs to the caller, who removes it.
 */
function imprimirPdf(html: string, pasta: string): string {
  const entrada = join(pasta, "relatorio.html");
  const saida = join(pasta, "relatorio.pdf");
  writeFileSync(entrada, html);
  // Chromium refuses to start as root with its sandbox on, hence the conditional flag; getuid does
  // not exist on Windows, hence the optional call. The profile goes in the same folder so that it
  // is deleted with it. The browser's own header and footer are turned off, leaving only those of
  // the page rule.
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

/** Os textos com que uma linha ou seção começa: os títulos e a primeira linha de cada rótulo, como o PDF os mostra. */
function inicioDasLinhas(html: string): readonly string[] {
  // Takes the captured content up to the first <br>, since only the first line of a cell can open
  // a row in the PDF.
  const de = (padrao: RegExp) => [...html.matchAll(padrao)].map(([, conteudo]) => conteudo.split("<br>")[0]);
  // &amp; must be undone last. Done first, the text "&amp;lt;" would become "&lt;" and then "<",
  // instead of stopping at "&lt;".
  const comoTexto = (marcado: string) =>
    [
      ["&lt;", "<"],
      ["&gt;", ">"],
      ["&quot;", '"'],
      ["&amp;", "&"],
    ].reduce((t, [de, para]) => t.replaceAll(de, para), marcado);
  return [...de(/<h2>(.*?)<\/h2>/g), ...de(/<div class="c1"[^>]*>(.*?)<\/div>/g)].map(comoTexto);
}

describe("relatório impresso pelo Chromium", () => {
  itComFerramentas(
    "sai em páginas A4, com a conclusão, a data fatal, o rodapé em cada página e nenhuma linha partida",
    () => {
      expect(faltando).toEqual([]);
      const extrato = extratoMaior();
      const pasta = mkdtempSync(join(tmpdir(), "vantiqua-relatorio-"));
      try {
        const pdf = imprimirPdf(gerarHtmlRelatorio(extrato, EMISSAO), pasta);
        // 9999 is just an upper limit beyond the last page. With a range given, pdfinfo prints one
        // size line per page, and the expression captures width and height from each.
        const paginas = rodar("pdfinfo", ["-f", "1", "-l", "9999", pdf]).matchAll(
          /^Page +\d+ size: +([\d.]+) x ([\d.]+) pts/gm,
        );
        const tamanhos = [...paginas].map(([, largura, altura]) => [Number(largura), Number(altura)]);
        // With a single page, the repeated footer and the page breaks would not be put to the
        // test.
        expect(tamanhos.length).toBeGreaterThan(1);
        // A4 retrato: 595 × 842 pt, a menos do arredondamento do Chromium.
        for (const [largura, altura] of tamanhos) {
          expect(Math.abs(largura - 595)).toBeLessThan(1.5);
          expect(Math.abs(altura - 842)).toBeLessThan(1.5);
        }

        // Collapsing whitespace lets a phrase match even where the PDF wrapped it over two lines.
        const texto = rodar("pdftotext", [pdf, "-"]).replace(/\s+/g, " ");
        expect(texto).toContain(extrato.conclusao.titulo);
        expect(texto).toContain(`Data fatal: ${extrato.conclusao.dataFatal}`);

        const total = tamanhos.length;
        // The expected footer is written out by hand instead of calling the function that builds
        // it, so a change in its wording is noticed here.
        const rodape = `Emitido em ${EMISSAO.emitidoEm} · Vantiqua · data de referência ${extrato.dataReferencia}`;
        // Extracts each page separately by using the same number as first and last page. trim also
        // discards the form feed that pdftotext puts at the end of a page, which would otherwise
        // count as a line.
        const textos = tamanhos.map((_, i) =>
          rodar("pdftotext", ["-f", String(i + 1), "-l", String(i + 1), pdf, "-"])
            .split("\n")
            .map((l) => l.trim())
            .filter((l) => l !== ""),
        );
        // The last two non-empty lines of each page must be the left margin box followed by the
        // numbering, for example "Página 2 de 3".
        expect(textos.map((linhas) => linhas.slice(-2))).toEqual(
          textos.map((_, i) => [rodape, `Página ${i + 1} de ${total}`]),
        );
        // Cada página depois da primeira começa num título de seção, no rótulo de uma linha ou num item.
        const inicios = new Set(inicioDasLinhas(gerarHtmlRelatorio(extrato, EMISSAO)));
        // The first page is skipped because it opens with the report title. On the others, a first
        // line that is neither a known start nor a bullet is the rest of a row cut by the page
        // break.
        const quebradas = textos
          .slice(1)
          .filter(([primeira]) => !inicios.has(primeira) && !primeira.startsWith("• "));
        expect(quebradas.map(([primeira]) => primeira)).toEqual([]);
      } finally {
        // Runs even when an expectation fails, so the PDF and the browser profile do not pile up
        // in the temporary directory.
        rmSync(pasta, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
