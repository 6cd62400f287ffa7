// O nome do arquivo do relatório: um por modalidade, que cada nova geração substitui.
import { registroDaModalidade } from "./comum";

/** Qualquer código que não seja PUNITIVA é tratado como executória (sem acento no nome do arquivo). */
export function sufixoArquivo(modalidade: string): string {
  return registroDaModalidade(modalidade).sufixo;
}

export function nomeArquivoPdf(modalidade: string): string {
  return `extrato_prescricao_${sufixoArquivo(modalidade)}.pdf`;
}

export function nomeArquivoDocx(modalidade: string): string {
  return `extrato_prescricao_${sufixoArquivo(modalidade)}.docx`;
}
