// Ações do extrato na barra da tela: copiar, compartilhar e imprimir.
import { avisar } from "../../interface/aviso";
import type { Modalidade } from "../../dominio";
import { sufixoArquivo } from "../arquivoPdf";
import { tituloDoExtrato } from "../comum";
import { copiarTexto } from "./areaDeTransferencia";
import { compartilharTexto } from "./compartilhamento";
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

  // Cancelar o diálogo também chega aqui como falha; nada a dizer.
  imprimir: async (html: string): Promise<void> => {
    try {
      await imprimir(html);
    } catch {
      // silencioso de propósito
    }
  },
});
