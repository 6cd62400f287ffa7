// Cópias congeladas das entradas: o extrato não pode mudar quando quem chamou muda a sua entrada.

// Uma lista vazia congelada não tem o que distinguir de outra: todas as cópias vazias são esta.
const VAZIA: readonly never[] = Object.freeze([]);

/** A lista copiada item a item e congelada; a vazia é sempre a mesma. */
export function listaCongelada<T>(lista: readonly T[], copiar: (item: T) => T): readonly T[] {
  if (lista.length === 0) return VAZIA;
  const copia: T[] = [];
  for (let i = 0; i < lista.length; i += 1) copia.push(copiar(lista[i]));
  return Object.freeze(copia);
}
