// Cópia profunda congelada de dados simples: o extrato não pode mudar quando quem chamou muda a sua entrada.

// Uma lista vazia congelada não tem o que distinguir de outra: todas as cópias vazias são esta.
const VAZIA: readonly unknown[] = Object.freeze([]);

/** Registros e listas são copiados e congelados; Data, Periodo e Fracao já são valores imutáveis. */
export function congelado<T>(valor: T): T {
  if (typeof valor !== "object" || valor === null) return valor;
  if (Array.isArray(valor)) {
    if (valor.length === 0) return VAZIA as T;
    const lista: unknown[] = [];
    for (const item of valor) lista.push(congelado(item));
    return Object.freeze(lista) as T;
  }
  if (Object.getPrototypeOf(valor) !== Object.prototype) return valor;
  const registro: Record<string, unknown> = {};
  for (const chave in valor) registro[chave] = congelado(valor[chave]);
  return Object.freeze(registro) as T;
}
