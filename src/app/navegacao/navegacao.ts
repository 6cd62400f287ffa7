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

/** As posições das entradas do navegador até a atual, a última no topo. */
export type Pilha = readonly Posicao[];

const ABAS: { readonly [aba in Aba]: true } = { CALCULADORA: true, HISTORICO: true };
const SUBTELAS: { readonly [sub in SubTela]: true } = {
  NENHUMA: true,
  EXTRATO: true,
  PERFIL: true,
  CONFIGURACOES: true,
  DELETAR_PERFIL: true,
};
const ehAba = (valor: unknown): valor is Aba => typeof valor === "string" && Object.hasOwn(ABAS, valor);
const ehSubTela = (valor: unknown): valor is SubTela =>
  typeof valor === "string" && Object.hasOwn(SUBTELAS, valor);

const lerPosicao = (valor: unknown): Posicao | null => {
  if (typeof valor !== "object" || valor === null) return null;
  const { abaAtual, subTela } = valor as Record<string, unknown>;
  return ehAba(abaAtual) && ehSubTela(subTela) ? { abaAtual, subTela } : null;
};

/** A pilha guardada numa entrada do navegador; qualquer coisa que não confira vale null. */
export const lerPilha = (valor: unknown): Pilha | null => {
  if (!Array.isArray(valor) || valor.length === 0) return null;
  const posicoes = valor.map(lerPosicao).filter((p) => p !== null);
  return posicoes.length === valor.length ? posicoes : null;
};

export const mesmaPosicao = (a: Posicao | undefined, b: Posicao): boolean =>
  a !== undefined && a.abaAtual === b.abaAtual && a.subTela === b.subTela;
