// No navegador o DOCX baixa direto, com o nome da modalidade.
import { Packer } from "docx";

import type { Extrato } from "../../dominio";
import { nomeArquivoDocx } from "../arquivoPdf";
import { gerarDocx } from "../documentoDocx";
import type { Emissao } from "../emissao";
import { baixarArquivo } from "./compartilhamento.web";

export const exportarDocx = async (extrato: Extrato, emissao: Emissao): Promise<void> => {
  baixarArquivo(await Packer.toBlob(gerarDocx(extrato, emissao)), nomeArquivoDocx(extrato.modalidade));
};
