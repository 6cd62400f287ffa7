// Hoje no calendário local do aparelho; os testes trocam a fonte para fixar o dia.
import { Data, paraDigitos } from "../dominio";

export type FonteDeHoje = () => Data;

const MS_POR_DIA = 86_400_000;

/** O dia civil no fuso do aparelho, não o de UTC: às 22h em São Paulo ainda é hoje. */
export const hojeDoAparelho: FonteDeHoje = () => {
  const agora = new Date();
  return new Data(Date.UTC(agora.getFullYear(), agora.getMonth(), agora.getDate()) / MS_POR_DIA);
};

let fonte: FonteDeHoje = hojeDoAparelho;

export const hoje = (): Data => fonte();

export const hojeEmDigitos = (): string => paraDigitos(fonte());

/** Sem argumento, volta ao relógio do aparelho. */
export function definirHoje(nova: FonteDeHoje = hojeDoAparelho): void {
  fonte = nova;
}
