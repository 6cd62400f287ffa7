// Quando e para quê o documento foi emitido: o rodapé de cada página do relatório e do DOCX.
import { type Extrato, zeros } from "../dominio";
import { type Identificacao, SEM_IDENTIFICACAO } from "./identificacao";

export interface Emissao {
  readonly identificacao: Identificacao;
  /** dd/mm/aaaa hh:mm, no fuso do aparelho. */
  readonly emitidoEm: string;
}

/** dd/mm/aaaa hh:mm no fuso do aparelho. O relógio fica com quem chama: as renderizações continuam puras. */
export function dataEHora(agora: Date): string {
  return (
    `${zeros(agora.getDate(), 2)}/${zeros(agora.getMonth() + 1, 2)}/${zeros(agora.getFullYear(), 4)} ` +
    `${zeros(agora.getHours(), 2)}:${zeros(agora.getMinutes(), 2)}`
  );
}

export const emissaoDe = (agora: Date, identificacao: Identificacao = SEM_IDENTIFICACAO): Emissao => ({
  identificacao,
  emitidoEm: dataEHora(agora),
});

export const rodapeDaEmissao = (extrato: Extrato, emissao: Emissao): string =>
  `Emitido em ${emissao.emitidoEm} · Vantiqua · data de referência ${extrato.dataReferencia}`;

export const paginaDeTotal = (pagina: number, total: number): string => `Página ${pagina} de ${total}`;
