// O extrato guardado em JSON, lido de volta: revivido e conferido no que as telas, o texto e os avisos leem.
import { Data } from "./data";
import { type Extrato, type SituacaoConclusao } from "./extrato";
import { reviverDominio } from "./json";
import { ehObjeto } from "./leitura";
import { MODALIDADE } from "./modalidade";

const SITUACOES: readonly unknown[] = [
  "PRESCRITA",
  "NAO_PRESCRITA",
  "SUSPENSA",
] satisfies SituacaoConclusao[];

const LISTAS_DO_EXTRATO = [
  "passosPena",
  "prazos",
  "redutores",
  "suspensoes",
  "intervalos",
  "linhaDoTempo",
  "fundamentos",
  "avisos",
  "notas",
] as const;

const dataOuNulo = (valor: unknown): boolean => valor === null || valor instanceof Data;

/** Um inteiro ou null, como os dias restantes de uma conclusão. */
export const inteiroOuNulo = (valor: unknown): boolean => valor === null || Number.isInteger(valor);

/** Um dos códigos de situação da conclusão. */
export const ehSituacaoConclusao = (valor: unknown): valor is SituacaoConclusao => SITUACOES.includes(valor);

function conclusaoValida(conclusao: unknown): boolean {
  return (
    ehObjeto(conclusao) &&
    ehSituacaoConclusao(conclusao.situacao) &&
    dataOuNulo(conclusao.dataFatal) &&
    inteiroOuNulo(conclusao.diasRestantes)
  );
}

function ehExtrato(extrato: unknown): extrato is Extrato {
  return (
    ehObjeto(extrato) &&
    typeof extrato.modalidade === "string" &&
    Object.hasOwn(MODALIDADE, extrato.modalidade) &&
    extrato.dataReferencia instanceof Data &&
    extrato.termoInicial instanceof Data &&
    LISTAS_DO_EXTRATO.every((lista) => Array.isArray(extrato[lista])) &&
    conclusaoValida(extrato.conclusao)
  );
}

// Registros salvos antes da multa aplicada como única pena não têm a chave: ela vale false, como no formulário novo.
// Um extrato danificado pode vir sem a entrada ou sem a pena: segue como veio.
function comMultaAplicada(extrato: Extrato): Extrato {
  const { entrada } = extrato;
  const pena: unknown = entrada?.pena;
  if (entrada === null || !ehObjeto(pena) || typeof pena.multaAplicada === "boolean") return extrato;
  return { ...extrato, entrada: { ...entrada, pena: { ...entrada.pena, multaAplicada: false } } };
}

/** O extrato do JSON guardado, ou null quando ele é estranho ou está danificado. */
export function lerExtrato(json: unknown): Extrato | null {
  const extrato = reviverDominio(json);
  return ehExtrato(extrato) ? comMultaAplicada(extrato) : null;
}
