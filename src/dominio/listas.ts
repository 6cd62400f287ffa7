// Laços no lugar de filter, some, find e flatMap: as listas do motor são congeladas, e sobre elas esses métodos
// (e até o for…of) saem do caminho rápido do V8; o laço por índice custa o mesmo numa lista congelada ou não.

export function filtrar<T>(lista: readonly T[], manter: (item: T) => boolean): T[] {
  const mantidos: T[] = [];
  for (let i = 0; i < lista.length; i += 1) if (manter(lista[i])) mantidos.push(lista[i]);
  return mantidos;
}

export function algum<T>(lista: readonly T[], vale: (item: T) => boolean): boolean {
  for (let i = 0; i < lista.length; i += 1) if (vale(lista[i])) return true;
  return false;
}

export function achar<T>(lista: readonly T[], vale: (item: T) => boolean): T | undefined {
  for (let i = 0; i < lista.length; i += 1) if (vale(lista[i])) return lista[i];
  return undefined;
}

/** Os itens que cada elemento dá (com a sua posição), em ordem, numa lista só. */
export function planificar<T, U>(lista: readonly T[], itens: (item: T, indice: number) => readonly U[]): U[] {
  const todos: U[] = [];
  for (let i = 0; i < lista.length; i += 1) {
    const dados = itens(lista[i], i);
    for (let j = 0; j < dados.length; j += 1) todos.push(dados[j]);
  }
  return todos;
}

/** A lista transformada item a item (com a posição), como map, sem sair do caminho rápido. */
export function transformar<T, U>(lista: readonly T[], f: (item: T, indice: number) => U): U[] {
  const feitos: U[] = [];
  for (let i = 0; i < lista.length; i += 1) feitos.push(f(lista[i], i));
  return feitos;
}

export function somar<T>(lista: readonly T[], valor: (item: T) => number): number {
  let soma = 0;
  for (let i = 0; i < lista.length; i += 1) soma += valor(lista[i]);
  return soma;
}
