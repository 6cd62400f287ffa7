// O navegador não gera PDF de HTML: o "arquivo" é o documento do relatório, guardado por modalidade, e cada entrega
// abre o diálogo de impressão nele, cujo destino "Salvar como PDF" é a impressora de PDF da web.
import { avisar } from "../../interface/aviso";
import type { Extrato, Modalidade } from "../../dominio";
import type { Emissao } from "../emissao";
import { gerarHtmlRelatorio } from "../relatorio";
import { nomeArquivoPdf } from "../arquivoPdf";
import { mensagemDoErro } from "./erros";
import { imprimir } from "./impressora";

const documentos = new Map<string, string>();

export const gerarPdf = async (extrato: Extrato, emissao: Emissao): Promise<string> => {
  const caminho = nomeArquivoPdf(extrato.modalidade);
  documentos.set(caminho, gerarHtmlRelatorio(extrato, emissao));
  return caminho;
};

const imprimirRelatorio = async (caminho: string): Promise<void> => {
  const html = documentos.get(caminho);
  if (html === undefined) throw new Error("Relatório não encontrado.");
  await imprimir(html);
};

// Sem saber se o usuário salvou ou desistiu no diálogo, não há aviso de sucesso.
const entregar = async (caminho: string, prefixoDoErro: string): Promise<boolean> => {
  try {
    await imprimirRelatorio(caminho);
    return true;
  } catch (erro) {
    avisar(`${prefixoDoErro}${mensagemDoErro(erro)}`, true);
    return false;
  }
};

export const compartilharPdf = async (caminho: string, _modalidade: Modalidade): Promise<void> => {
  await entregar(caminho, "Não foi possível compartilhar o PDF: ");
};

export const salvarNoDownloads = (caminho: string, _nome: string): Promise<boolean> =>
  entregar(caminho, "Erro ao salvar PDF: ");

export const salvarComo = (caminho: string, _nome: string): Promise<boolean> =>
  entregar(caminho, "Erro ao salvar: ");
