// O relatório em DOCX no aparelho: gravado no cache e entregue à folha de compartilhamento.
import type { Extrato } from "../../dominio";
import { nomeArquivoDocx } from "../arquivoPdf";
import type { Emissao } from "../emissao";
import { criarPasta, gravarBase64, pastaDeCache } from "./arquivos";
import { compartilharArquivo } from "./compartilhamento";

export const DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

/** Falhas vão para quem chamou. */
export const exportarDocx = async (extrato: Extrato, emissao: Emissao): Promise<void> => {
  const { docxEmBase64 } = await import("../documentoDocx");
  const conteudo = await docxEmBase64(extrato, emissao);
  const pasta = `${pastaDeCache()}relatorios/`;
  // Se a pasta não puder ser criada, a gravação abaixo diz por quê.
  await criarPasta(pasta).catch(() => undefined);
  const caminho = pasta + nomeArquivoDocx(extrato.modalidade);
  await gravarBase64(caminho, conteudo);
  await compartilharArquivo({
    caminho,
    tipoMime: DOCX,
    uti: "org.openxmlformats.wordprocessingml.document",
    titulo: "Relatório de prescrição (DOCX)",
  });
};
