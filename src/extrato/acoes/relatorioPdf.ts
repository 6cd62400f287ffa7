// O relatório em PDF como arquivo: gerado no cache e entregue à folha de compartilhamento ou a uma pasta concedida.
import { avisar } from "../../interface/aviso";
import { type Extrato, MODALIDADE, type Modalidade } from "../../dominio";
import type { Emissao } from "../emissao";
import { gerarHtmlRelatorio } from "../relatorio";
import { nomeArquivoPdf } from "../arquivoPdf";
import {
  apagar,
  criarArquivoNaPasta,
  criarPasta,
  gravarBase64,
  lerBase64,
  mover,
  pastaDeCache,
  pastaNaRaiz,
  pedirPasta,
} from "./arquivos";
import { compartilharArquivo } from "./compartilhamento";
import { mensagemDoErro } from "./erros";
import { imprimirEmPdf, type Pagina } from "./impressora";
import { esquecerPastaDownloads, lembrarPastaDownloads, lerPastaDownloads } from "./pastaDownloads";

// A4 retrato, em pontos.
const A4: Pagina = { largura: 595, altura: 842, margens: { esquerda: 36, direita: 36, topo: 40, base: 45 } };

const PDF = "application/pdf";

/** Um arquivo por modalidade: cada geração substitui a anterior. Falhas vão para quem chamou. */
export const gerarPdf = async (extrato: Extrato, emissao: Emissao): Promise<string> => {
  const impresso = await imprimirEmPdf(gerarHtmlRelatorio(extrato, emissao), A4);
  const pasta = `${pastaDeCache()}relatorios/`;
  // Se a pasta não puder ser criada, a mudança abaixo diz por quê.
  await criarPasta(pasta).catch(() => undefined);
  const destino = pasta + nomeArquivoPdf(extrato.modalidade);
  await apagar(destino);
  await mover(impresso, destino);
  return destino;
};

export const compartilharPdf = async (caminho: string, modalidade: Modalidade): Promise<void> => {
  const titulo = `Relatório de ${MODALIDADE[modalidade].titulo} (PDF)`;
  try {
    await compartilharArquivo({ caminho, tipoMime: PDF, uti: "com.adobe.pdf", titulo });
  } catch (erro) {
    avisar(`Não foi possível compartilhar o PDF: ${mensagemDoErro(erro)}`, true);
  }
};

// O provedor da pasta acrescenta a extensão pelo tipo.
const nomeDeExibicao = (nome: string): string =>
  nome.endsWith(".pdf") ? nome.slice(0, -".pdf".length) : nome;

const gravarNaPasta = async (pasta: string, conteudo: string, nome: string): Promise<void> => {
  const arquivo = await criarArquivoNaPasta(pasta, nomeDeExibicao(nome), PDF);
  await gravarBase64(arquivo, conteudo);
};

/** Tenta a pasta lembrada; se ela não aceita mais o arquivo, é esquecida e o seletor abre. */
const gravarNaPastaLembrada = async (conteudo: string, nome: string): Promise<boolean> => {
  const lembrada = await lerPastaDownloads();
  if (lembrada === null) return false;
  try {
    await gravarNaPasta(lembrada, conteudo, nome);
    return true;
  } catch {
    await esquecerPastaDownloads();
    return false;
  }
};

export const salvarNoDownloads = async (caminho: string, nome: string): Promise<boolean> => {
  try {
    // Lido antes de tocar na pasta: um PDF ilegível não é motivo para esquecê-la.
    const conteudo = await lerBase64(caminho);
    if (!(await gravarNaPastaLembrada(conteudo, nome))) {
      const pasta = await pedirPasta(pastaNaRaiz("Download"));
      if (pasta === null) return false;
      await lembrarPastaDownloads(pasta);
      await gravarNaPasta(pasta, conteudo, nome);
    }
    // Diz "Downloads" qualquer que seja a pasta concedida.
    avisar(`PDF salvo em Downloads: ${nome}`, true);
    return true;
  } catch (erro) {
    avisar(`Erro ao salvar PDF: ${mensagemDoErro(erro)}`, true);
    return false;
  }
};

export const salvarComo = async (caminho: string, nome: string): Promise<boolean> => {
  try {
    const pasta = await pedirPasta(null);
    if (pasta === null) return false;
    await gravarNaPasta(pasta, await lerBase64(caminho), nome);
    avisar("PDF salvo com sucesso!", true);
    return true;
  } catch (erro) {
    avisar(`Erro ao salvar: ${mensagemDoErro(erro)}`, true);
    return false;
  }
};
