// O DOCX convertido pelo LibreOffice de verdade: abre sem erro e leva identificação, conclusão, data fatal e rodapé.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { Packer } from "docx";

import { gerarDocx } from "./documentoDocx";
import { EMISSAO, EXTRATOS, IDENTIFICACAO_COMPLETA } from "./exemplos/extratos.fixture";
import { comFerramentas, rodar } from "./exemplos/ferramentas.fixture";

/**
 * The test depends on two external programs: soffice converts the document and pdftotext reads the
 * result back.
 */
const { faltando, it: itComFerramentas } = comFerramentas(
  ["soffice", "pdftotext"],
  "apt-get install libreoffice-writer-nogui poppler-utils",
);

/**
 * Line wrapping and column gaps in the extracted text depend on layout, so runs of whitespace
 * become one space: "Réu   João\nda Silva" turns into "Réu João da Silva".
 */
const normalizado = (texto: string) => texto.replace(/\s+/g, " ").trim();

describe("relatório em DOCX", () => {
  itComFerramentas(
    "o LibreOffice converte em PDF, com a identificação, a conclusão, a data fatal, os avisos e o rodapé",
    async () => {
      // Fails with the names of the absent tools, before a command is attempted.
      expect(faltando).toEqual([]);
      const extrato = EXTRATOS.executoria;
      // A new directory for each run holds the DOCX, the PDF and the LibreOffice profile. The
      // separate profile keeps the conversion apart from the user's settings and from an instance
      // already open.
      const pasta = mkdtempSync(join(tmpdir(), "vantiqua-docx-"));
      try {
        const docx = join(pasta, "extrato.docx");
        writeFileSync(
          docx,
          await Packer.toBuffer(gerarDocx(extrato, { ...EMISSAO, identificacao: IDENTIFICACAO_COMPLETA })),
        );
        rodar("soffice", [
          `-env:UserInstallation=file://${join(pasta, "perfil")}`,
          "--headless",
          "--convert-to",
          "pdf",
          "--outdir",
          pasta,
          docx,
        ]);
        // Checked before extraction, so a conversion that wrote no PDF shows up here and not as a
        // pdftotext error.
        expect(readdirSync(pasta)).toContain("extrato.pdf");
        const texto = normalizado(rodar("pdftotext", [join(pasta, "extrato.pdf"), "-"]));
        for (const trecho of [
          "Processo 0001234-56.2024.8.26.0050",
          "Réu João da Silva",
          `Crime ${IDENTIFICACAO_COMPLETA.crime}`,
          extrato.conclusao.titulo,
          extrato.conclusao.texto,
          `Data fatal: ${extrato.conclusao.dataFatal}`,
          "Marco 1 05/02/2018 — Início ou continuação do cumprimento da pena (Art. 117, V)",
          ...extrato.avisos.map((m) => m.texto),
          `Emitido em ${EMISSAO.emitidoEm} · Vantiqua · data de referência ${extrato.dataReferencia}`,
          "Página 1 de",
        ]) {
          // The expected text is normalised as well, since an extract's own texts may contain line
          // breaks.
          expect(texto).toContain(normalizado(trecho));
        }
      } finally {
        // Runs even when an assertion fails, so the temporary directory does not outlive the test.
        rmSync(pasta, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
