/*
 * Compares each loop helper with its native Array counterpart on empty, single-item and five-item
 * lists, plain and frozen.
 */
import { achar, algum, filtrar, planificar, somar, transformar } from "./listas";

// Os laços respondem como os métodos de Array que substituem, numa lista congelada ou não, e não mexem nela.
describe.each([
  ["livre", (lista: number[]) => lista],
  ["congelada", (lista: number[]) => Object.freeze(lista)],
])("lista %s", (_, preparar) => {
  it.each([[[]], [[7]], [[3, 8, 1, 8, 6]]])("%j", (itens) => {
    // Copies first, so freezing never reaches the table's own array. For [3, 8, 1, 8, 6],
    // planificar drops the evens and gives [3, 0, 1, 2], and somar gives 52.
    const lista = preparar([...itens]);
    const par = (n: number) => n % 2 === 0;
    expect({
      filtrar: filtrar(lista, par),
      algum: algum(lista, par),
      achar: achar(lista, par),
      planificar: planificar(lista, (n, i) => (par(n) ? [] : [n, i])),
      transformar: transformar(lista, (n, i) => n * 10 + i),
      somar: somar(lista, (n) => n * 2),
      lista,
    }).toEqual({
      filtrar: itens.filter(par),
      algum: itens.some(par),
      achar: itens.find(par),
      planificar: itens.flatMap((n, i) => (par(n) ? [] : [n, i])),
      transformar: itens.map((n, i) => n * 10 + i),
      somar: itens.reduce((s, n) => s + n * 2, 0),
      lista: itens,
    });
  });
});
