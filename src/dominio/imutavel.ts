// Cópias congeladas das entradas: o extrato não pode mudar quando quem chamou muda a sua entrada.

// Uma lista vazia congelada não tem o que distinguir de outra: todas as vazias do extrato são esta, e congelar
// custa a cada lista o que custam dezenas de alocações.
const VAZIA: readonly never[] = Object.freeze([]);

/** A própria lista, congelada; a vazia é sempre a mesma. */
export function congelada<T>(lista: T[]): readonly T[] {
  return lista.length === 0 ? VAZIA : Object.freeze(lista);
}

/** A lista copiada item a item e congelada. */
export function listaCongelada<T>(lista: readonly T[], copiar: (item: T) => T): readonly T[] {
  const copia: T[] = [];
  for (let i = 0; i < lista.length; i += 1) copia.push(copiar(lista[i]));
  return congelada(copia);
}
