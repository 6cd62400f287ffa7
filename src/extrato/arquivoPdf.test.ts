/*
 * Checks that only the exact code PUNITIVA yields the punitiva name, while an unknown code, or the
 * same word in lower case, falls to executoria.
 */
import { nomeArquivoPdf, sufixoArquivo } from "./arquivoPdf";

describe("nome do arquivo do relatório", () => {
  it.each([
    ["PUNITIVA", "punitiva", "extrato_prescricao_punitiva.pdf"],
    ["EXECUTORIA", "executoria", "extrato_prescricao_executoria.pdf"],
    ["OUTRO", "executoria", "extrato_prescricao_executoria.pdf"],
    ["punitiva", "executoria", "extrato_prescricao_executoria.pdf"],
  ])("%s → %s", (modalidade, sufixo, nome) => {
    expect(sufixoArquivo(modalidade)).toBe(sufixo);
    expect(nomeArquivoPdf(modalidade)).toBe(nome);
  });
});
