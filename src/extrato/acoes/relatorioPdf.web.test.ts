/*
 * Runs the web delivery of the report with the printer module mocked, checking which HTML reaches
 * imprimir and which notice the user sees. Order matters: gerarPdf has to run first, because
 * delivery looks the document up by the path it returned and fails when nothing was stored under
 * it. Notices are observed through a spy on ToastAndroid.show.
 */
import { ToastAndroid } from "react-native";

import { EMISSAO } from "../exemplos/extratos.fixture";
import { extratoEmCurso, extratoExecutorio } from "../tela/extratos.fixture";
import { gerarHtmlRelatorio } from "../relatorio";
import { imprimir } from "./impressora";
import { compartilharPdf, gerarPdf, salvarComo, salvarNoDownloads } from "./relatorioPdf.web";

jest.mock("./impressora");

let toast: jest.SpyInstance;
beforeEach(() => {
  // Drops the calls recorded by earlier tests, so the failure cases can assert that imprimir was
  // not called.
  jest.mocked(imprimir).mockReset();
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("relatório em PDF na web", () => {
  it("cada entrega abre o diálogo de impressão no relatório da modalidade, sem aviso de sucesso", async () => {
    const punitiva = await gerarPdf(extratoEmCurso, EMISSAO);
    const executoria = await gerarPdf(extratoExecutorio, EMISSAO);
    await compartilharPdf(punitiva, "PUNITIVA");
    await expect(salvarNoDownloads(executoria, "extrato_prescricao_executoria.pdf")).resolves.toBe(true);
    await expect(salvarComo(punitiva, "extrato_prescricao_punitiva.pdf")).resolves.toBe(true);
    // The third call prints the punitiva again although the executória was generated after it:
    // documents are kept one per modality.
    expect(jest.mocked(imprimir).mock.calls).toEqual([
      [gerarHtmlRelatorio(extratoEmCurso, EMISSAO)],
      [gerarHtmlRelatorio(extratoExecutorio, EMISSAO)],
      [gerarHtmlRelatorio(extratoEmCurso, EMISSAO)],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["compartilhar", () => compartilharPdf("outro.pdf", "PUNITIVA"), "Não foi possível compartilhar o PDF: "],
    ["salvar em Downloads", () => salvarNoDownloads("outro.pdf", "x.pdf"), "Erro ao salvar PDF: "],
    ["salvar como", () => salvarComo("outro.pdf", "x.pdf"), "Erro ao salvar: "],
  ])("%s de um relatório não gerado avisa a falha", async (_, entregar, prefixo) => {
    await entregar();
    expect(imprimir).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(`${prefixo}Relatório não encontrado.`, ToastAndroid.LONG);
  });
});
