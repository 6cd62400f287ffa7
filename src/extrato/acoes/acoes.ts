// Ações do extrato na barra da tela: copiar, compartilhar, imprimir e adicionar à agenda.
import { avisar } from "../../interface/aviso";
import { gerarAgenda, type PedidoDeAgenda } from "../../avisos/agenda";
import type { Modalidade } from "../../dominio";
import { sufixoArquivo } from "../arquivoPdf";
import { tituloDoExtrato } from "../comum";
import { copiarTexto } from "./areaDeTransferencia";
import { compartilharArquivoDeTexto, compartilharTexto } from "./compartilhamento";
import { imprimir } from "./impressora";

export const Acoes = Object.freeze({
  // Só confirma a cópia que aconteceu.
  copiar: async (texto: string): Promise<void> => {
    try {
      await copiarTexto(texto);
      avisar("Extrato copiado.");
    } catch {
      avisar("Não foi possível copiar o extrato.");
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
