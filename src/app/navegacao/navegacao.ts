import { PAIS, type Aba, type SubTela } from "./abas";

export type Posicao = { readonly abaAtual: Aba; readonly subTela: SubTela };

export type EstadoNavegacao = Posicao & { readonly visiveis: boolean };

export const INICIO: EstadoNavegacao = { abaAtual: "CALCULADORA", subTela: "NENHUMA", visiveis: true };

/** Trocar de aba ou de sub-tela traz as barras de volta; ficar onde está não mexe em nada. */
export const mover = (estado: EstadoNavegacao, destino: Partial<Posicao>): EstadoNavegacao => {
  const abaAtual = destino.abaAtual ?? estado.abaAtual;
  const subTela = destino.subTela ?? estado.subTela;
  if (abaAtual === estado.abaAtual && subTela === estado.subTela) return estado;
  return { abaAtual, subTela, visiveis: true };
};

/** Para onde leva o "voltar"; nulo na calculadora sem sub-tela, onde o sistema decide (sai do app). */
export const destinoDaVolta = ({ abaAtual, subTela }: Posicao): Posicao | null => {
  if (subTela === "EXTRATO") return { abaAtual, subTela: "NENHUMA" };
  const pai = PAIS[subTela];
  if (pai) return { abaAtual, subTela: pai };
  if (abaAtual !== "CALCULADORA") return { abaAtual: "CALCULADORA", subTela: "NENHUMA" };
  return null;
};
