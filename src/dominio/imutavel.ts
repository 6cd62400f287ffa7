// Cópia profunda congelada de dados simples: o extrato não pode mudar quando quem chamou muda a sua entrada.

/** Registros e listas são copiados e congelados; Data, Periodo e Fracao já são valores imutáveis. */
export function congelado<T>(valor: T): T {
  if (Array.isArray(valor)) return Object.freeze(valor.map(congelado)) as T;
  if (typeof valor !== "object" || valor === null || Object.getPrototypeOf(valor) !== Object.prototype)
    return valor;
  return Object.freeze(Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, congelado(v)]))) as T;
}
