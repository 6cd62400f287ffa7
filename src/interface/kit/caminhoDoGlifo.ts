import { GLIFOS, type NomeIcone } from "./glifos";

/** O caminho SVG do ícone; null para um nome fora da lista (inclusive os do protótipo, como "constructor"). */
export const caminhoDoGlifo = (nome: string): string | null =>
  Object.hasOwn(GLIFOS, nome) ? GLIFOS[nome as NomeIcone] : null;
