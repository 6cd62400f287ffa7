// Codificação JSON do domínio: Data, Periodo e Fracao viram objetos marcados ("$data", "$periodo", "$fracao").
import { Data } from "./data";
import { Fracao } from "./fracao";
import { Periodo } from "./periodo";

export type Json = null | boolean | number | string | readonly Json[] | { readonly [chave: string]: Json };

/** O valor como dados JSON puros, igual a escrevê-lo como texto JSON e ler de volta (os valores marcados, pelo toJSON). */
export function paraJson(valor: unknown): Json {
  const texto = JSON.stringify(valor);
  // undefined (ou uma função) não tem forma JSON.
  return texto === undefined ? null : (JSON.parse(texto) as Json);
}

/** O texto guardado como JSON; null quando não há ou não se lê (um disco danificado não derruba ninguém). */
export function lerJson(texto: string | null): unknown {
  if (texto === null) return null;
  try {
    return JSON.parse(texto);
  } catch {
    return null;
  }
}

type Objeto = { readonly [chave: string]: unknown };

function ehObjeto(valor: unknown): valor is Objeto {
  return typeof valor === "object" && valor !== null && !Array.isArray(valor);
}

const INTEIRO_DECIMAL = /^[+-]?[0-9]+$/;

function ehInteiroDecimal(valor: unknown): valor is string | number {
  return typeof valor === "string" ? INTEIRO_DECIMAL.test(valor) : Number.isInteger(valor);
}

// Uma marca cujo conteúdo não tem o tipo JSON esperado não casa: o objeto segue como objeto comum.
function periodoDe(valor: unknown): Periodo | null {
  if (!Array.isArray(valor)) return null;
  const [anos, meses, dias]: unknown[] = valor;
  return typeof anos === "number" && typeof meses === "number" && typeof dias === "number"
    ? new Periodo(anos, meses, dias)
    : null;
}

function fracaoDe(valor: unknown): Fracao | null {
  if (!Array.isArray(valor)) return null;
  const [num, den]: unknown[] = valor;
  return ehInteiroDecimal(num) && ehInteiroDecimal(den) ? Fracao.restaurar(num, den) : null;
}

function valorMarcado(objeto: Objeto): Data | Periodo | Fracao | null {
  if (typeof objeto.$data === "number") return new Data(objeto.$data);
  return periodoDe(objeto.$periodo) ?? fracaoDe(objeto.$fracao);
}

/** Bem acima do que um extrato ou formulário aninha; além disso o JSON não é do aplicativo. */
export const PROFUNDIDADE_MAXIMA_DO_JSON = 64;

/**
 * Reconstrói os valores marcados até `PROFUNDIDADE_MAXIMA_DO_JSON` níveis; nunca falha em dados JSON bem formados
 * dentro desse limite. Além dele lança um RangeError, antes que a pilha acabe (uma linha danificada com milhares de
 * níveis derrubaria quem a lê). As marcas são testadas na ordem $data, $periodo, $fracao, e os demais membros de
 * um objeto marcado são descartados.
 */
export const reviverDominio = (json: unknown): unknown => reviver(json, 0);

function reviver(json: unknown, profundidade: number): unknown {
  if (profundidade > PROFUNDIDADE_MAXIMA_DO_JSON) {
    throw new RangeError(`JSON aninhado além de ${PROFUNDIDADE_MAXIMA_DO_JSON} níveis.`);
  }
  if (Array.isArray(json)) return json.map((v) => reviver(v, profundidade + 1));
  if (!ehObjeto(json) || json instanceof Data || json instanceof Periodo || json instanceof Fracao)
    return json;
  // fromEntries cria membros próprios: uma chave "__proto__" vinda do JSON não troca o protótipo.
  return (
    valorMarcado(json) ??
    Object.fromEntries(Object.entries(json).map(([chave, v]) => [chave, reviver(v, profundidade + 1)]))
  );
}
