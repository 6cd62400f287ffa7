// O quadro de prazos: a situação de hoje de cada cálculo salvo, o resumo, os filtros, a ordem e a busca.
import { type Data, digitosDoProcesso, ordenarEstavel } from "../dominio";
import type { CalculoSalvo } from "./calculoSalvo";
import { situacaoDeHoje, type SituacaoDeHoje } from "./situacaoDeHoje";

export const FILTROS_DO_QUADRO = {
  TODOS: "Todos",
  VENCEM_EM_30: "Vencem em 30 dias",
  DATA_FATAL_PASSADA: "Data fatal passada",
  PRESCRITAS: "Prescritas",
  SUSPENSAS: "Suspensas",
} as const;
export type FiltroDoQuadro = keyof typeof FILTROS_DO_QUADRO;

export const ORDENS_DO_QUADRO = { RECENTES: "Mais recentes", URGENCIA: "Por urgência" } as const;
export type OrdemDoQuadro = keyof typeof ORDENS_DO_QUADRO;

const JANELA_DIAS = 30;

export interface ItemDoQuadro {
  readonly calculo: CalculoSalvo;
  readonly situacao: SituacaoDeHoje;
}

export interface Quadro {
  readonly itens: readonly ItemDoQuadro[];
  /** Contados sobre todos os cálculos, não só os filtrados. */
  readonly vencemEm30: number;
  readonly passadas: number;
}

export interface EscolhasDoQuadro {
  readonly filtro: FiltroDoQuadro;
  readonly ordem: OrdemDoQuadro;
  readonly busca: string;
}

const venceEm30 = (s: SituacaoDeHoje): boolean => s.tipo === "EM_CURSO" && s.dias <= JANELA_DIAS;

const PASSA_NO_FILTRO: { readonly [f in FiltroDoQuadro]: (s: SituacaoDeHoje) => boolean } = {
  TODOS: () => true,
  VENCEM_EM_30: venceEm30,
  DATA_FATAL_PASSADA: (s) => s.tipo === "DATA_FATAL_PASSADA",
  PRESCRITAS: (s) => s.tipo === "PRESCRITA",
  SUSPENSAS: (s) => s.tipo === "SUSPENSA",
};

// Urgência: data fatal passada e em curso pela data fatal (a passada vem antes por ser mais cedo), depois as
// suspensas, depois as prescritas; no empate fica a ordem recebida (a mais nova primeiro).
const GRUPO = { DATA_FATAL_PASSADA: 0, EM_CURSO: 0, SUSPENSA: 1, PRESCRITA: 2 } as const;
const epochDaFatal = (s: SituacaoDeHoje): number =>
  s.tipo === "EM_CURSO" || s.tipo === "DATA_FATAL_PASSADA" ? s.dataFatal.epoch : 0;
const porUrgencia = (a: ItemDoQuadro, b: ItemDoQuadro): number =>
  GRUPO[a.situacao.tipo] - GRUPO[b.situacao.tipo] || epochDaFatal(a.situacao) - epochDaFatal(b.situacao);

/** Minúsculas e sem acentos, para a busca não depender deles. */
const normalizar = (texto: string): string =>
  texto.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("pt-BR");

const SO_NUMERO = /^[\d\s./-]+$/;
const TEM_LETRA_OU_DIGITO = /[\p{L}\p{N}]/u;

/**
 * O filtro de uma busca: pelo nome, sem caixa nem acentos, e, quando ela é só um número (com ou sem pontuação),
 * pelos dígitos do processo. Vazia, tudo passa; só de símbolos, nada.
 */
export function criterioDaBusca(busca: string): (calculo: CalculoSalvo) => boolean {
  const termo = normalizar(busca.trim());
  if (termo === "") return () => true;
  if (!TEM_LETRA_OU_DIGITO.test(termo)) return () => false;
  const digitos = SO_NUMERO.test(termo) ? digitosDoProcesso(termo) : "";
  return (calculo) =>
    normalizar(calculo.nome).includes(termo) ||
    (digitos !== "" && calculo.processo !== null && calculo.processo.includes(digitos));
}

export function montarQuadro(
  calculos: readonly CalculoSalvo[],
  hoje: Data,
  { filtro, ordem, busca }: EscolhasDoQuadro,
): Quadro {
  const todos = calculos.map((calculo) => ({ calculo, situacao: situacaoDeHoje(calculo, hoje) }));
  const casa = criterioDaBusca(busca);
  const passa = PASSA_NO_FILTRO[filtro];
  const itens = todos.filter((item) => passa(item.situacao) && casa(item.calculo));
  return {
    itens: ordem === "URGENCIA" ? ordenarEstavel(itens, porUrgencia) : itens,
    vencemEm30: todos.filter((item) => venceEm30(item.situacao)).length,
    passadas: todos.filter((item) => item.situacao.tipo === "DATA_FATAL_PASSADA").length,
  };
}

export const resumoDoQuadro = ({ vencemEm30, passadas }: Quadro): string =>
  `${vencemEm30} vencem em 30 dias · ${passadas} com data fatal passada`;
