/*
 * Runs the device export from extract to share sheet with a real DOCX generator and mocked file
 * and sharing modules. The bytes written are captured in memory by path, then decoded to confirm
 * that a Word package was produced.
 */
import { EMISSAO } from "../exemplos/extratos.fixture";
import { extratoExecutorio } from "../tela/extratos.fixture";
import * as arquivos from "./arquivos";
import { compartilharArquivo } from "./compartilhamento";
import { DOCX, exportarDocx } from "./relatorioDocx";

jest.mock("./arquivos");
jest.mock("./compartilhamento");

describe("exportarDocx no aparelho", () => {
  it("grava o DOCX da modalidade no cache e o entrega à folha de compartilhamento", async () => {
    const gravados = new Map<string, string>();
    jest.mocked(arquivos.pastaDeCache).mockReturnValue("file:///cache/");
    // Folder creation fails on purpose: the export must carry on, because the folder may already
    // be there.
    jest.mocked(arquivos.criarPasta).mockRejectedValue(new Error("já existe"));
    jest
      .mocked(arquivos.gravarBase64)
      .mockImplementation(async (caminho, conteudo) => void gravados.set(caminho, conteudo));
    await exportarDocx(extratoExecutorio, EMISSAO);
    const caminho = "file:///cache/relatorios/extrato_prescricao_executoria.docx";
    // A single key shows that nothing else was written.
    expect([...gravados.keys()]).toEqual([caminho]);
    // Um zip ("UEsD" é "PK\3" em base64) com o corpo do documento do Word.
    const conteudo = Buffer.from(gravados.get(caminho) ?? "", "base64");
    expect(conteudo.subarray(0, 2).toString("latin1")).toBe("PK");
    // A zip stores its entry names uncompressed, so the name can be found in the raw bytes without
    // unpacking.
    expect(conteudo.includes("word/document.xml")).toBe(true);
    expect(compartilharArquivo).toHaveBeenCalledWith({
      caminho,
      tipoMime: DOCX,
      uti: "org.openxmlformats.wordprocessingml.document",
      titulo: "Relatório de prescrição (DOCX)",
    });
  });
});
