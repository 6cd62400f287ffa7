// No navegador o DOCX baixa direto, com o nome da modalidade.
import type { Extrato } from "../../dominio";
import { nomeArquivoDocx } from "../arquivoPdf";
import type { Emissao } from "../emissao";
import { baixarArquivo } from "./compartilhamento.web";

export const exportarDocx = async (extrato: Extrato, emissao: Emissao): Promise<void> => {
  const { docxEmBlob } = await import("../documentoDocx");
  baixarArquivo(await docxEmBlob(extrato, emissao), nomeArquivoDocx(extrato.modalidade));
};
