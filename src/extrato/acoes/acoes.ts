// Ações do extrato na tela: copiar (o extrato ou só a conclusão), compartilhar, imprimir, exportar o DOCX e
// adicionar à agenda.
import { avisar } from "../../interface/aviso";
import { gerarAgenda, type PedidoDeAgenda } from "../../avisos/agenda";
import type { Extrato, Modalidade } from "../../dominio";
import { emissaoDe } from "../emissao";
import type { Identificacao } from "../identificacao";
import { sufixoArquivo } from "../arquivoPdf";
import { tituloDoExtrato } from "../comum";
import { copiarTexto } from "./areaDeTransferencia";
import { compartilharArquivoDeTexto, compartilharTexto } from "./compartilhamento";
import { mensagemDoErro } from "./erros";
import { imprimir } from "./impressora";
import { exportarDocx } from "./relatorioDocx";

// Só confirma a cópia que aconteceu.
const copiarCom = async (texto: string, confirmacao: string, falha: string): Promise<void> => {
  try {
    await copiarTexto(texto);
    avisar(confirmacao);
  } catch {
    avisar(falha);
  }
};

export const Acoes = Object.freeze({
  copiar: (texto: string): Promise<void> =>
    copiarCom(texto, "Extrato copiado.", "Não foi possível copiar o extrato."),

  /** O trecho que vai no corpo de uma petição. */
  copiarConclusao: (texto: string): Promise<void> =>
    copiarCom(texto, "Conclusão copiada.", "Não foi possível copiar a conclusão."),

  // A data de emissão é a do toque.
  exportarDocx: async (extrato: Extrato, identificacao: Identificacao): Promise<void> => {
    try {
      await exportarDocx(extrato, emissaoDe(new Date(), identificacao));
    } catch (erro) {
      avisar(`Não foi possível exportar o DOCX: ${mensagemDoErro(erro)}`, true);
    }
  },

  compartilhar: async (texto: string, modalidade: Modalidade = "PUNITIVA"): Promise<void> => {
    try {
      await compartilharTexto({
        texto,
        titulo: tituloDoExtrato(modalidade),
        tituloDoSeletor: "Compartilhar extrato",
        nomeDoArquivo: `extrato_prescricao_${sufixoArquivo(modalidade)}.txt`,
      });
    } catch {
      avisar("Não foi possível abrir o compartilhamento.");
    }
  },

  // A data fatal vira um evento: o celular escolhe a agenda na folha de compartilhamento, a web baixa o .ics.
  adicionarAAgenda: async (pedido: PedidoDeAgenda): Promise<void> => {
    try {
      const arquivo = await gerarAgenda(pedido);
      if (!arquivo.ok) throw new Error(arquivo.erro);
      await compartilharArquivoDeTexto({
        conteudo: arquivo.conteudo,
        nomeDoArquivo: arquivo.nomeDoArquivo,
        tipoMime: "text/calendar",
        uti: "com.apple.ical.ics",
        titulo: "Adicionar à agenda",
      });
    } catch {
      avisar("Não foi possível criar o evento da agenda.");
    }
  },

  // Cancelar o diálogo também chega aqui como falha; nada a dizer.
  imprimir: async (html: string): Promise<void> => {
    try {
      await imprimir(html);
    } catch {
      // silencioso de propósito
    }
  },
});
