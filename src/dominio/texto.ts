// Funções pequenas de texto e de lista que o domínio e as renderizações compartilham.

/** Vazio ou só espaço em branco. */
export function emBranco(texto: string): boolean {
  return texto.trim().length === 0;
}

const ALTO_SUBSTITUTO_NO_FIM = /[\uD800-\uDBFF]$/;

/**
 * As primeiras `limite` unidades UTF-16, sem deixar meio par substituto no fim: um emoji partido não se grava
 * no banco (e o que sobra dele não se lê).
 */
export function cortarSemPartir(texto: string, limite: number): string {
  if (texto.length <= limite) return texto;
  const corte = texto.slice(0, limite);
  return ALTO_SUBSTITUTO_NO_FIM.test(corte) ? corte.slice(0, -1) : corte;
}

/** Tira do fim, um a um, todos os caracteres que estão em `caracteres`; o começo fica intacto. */
export function aparaFim(texto: string, caracteres: string): string {
  let fim = texto.length;
  while (fim > 0 && caracteres.includes(texto[fim - 1])) fim -= 1;
  return texto.slice(0, fim);
}

function trocarInicial(texto: string, trocar: (letra: string) => string): string {
  // Desestruturar percorre por ponto de código, então um caractere fora do BMP não é partido ao meio.
  const [primeiro = ""] = texto;
  return trocar(primeiro) + texto.slice(primeiro.length);
}

export function minusculaInicial(texto: string): string {
  return trocarInicial(texto, (letra) => letra.toLowerCase());
}

export function maiusculaInicial(texto: string): string {
  return trocarInicial(texto, (letra) => letra.toUpperCase());
}

/** Troca toda ocorrência de `de`, da esquerda para a direita, sem sobreposição; `para` é literal ("$&" não é padrão). */
export function substituirTodos(texto: string, de: string, para: string): string {
  return texto.replaceAll(de, () => para);
}

/** A lista sem repetições, cada elemento na posição da sua primeira ocorrência. */
export function distintos<T>(lista: readonly T[]): readonly T[] {
  return Object.freeze([...new Set(lista)]);
}

// As listas do cálculo costumam ter poucos itens: a inserção, estável por natureza, dispensa os índices.
const LISTA_CURTA = 16;

function insercao<T>(lista: readonly T[], comparador: (a: T, b: T) => number): T[] {
  const ordenada: T[] = [];
  for (const item of lista) {
    let i = ordenada.length;
    while (i > 0 && comparador(ordenada[i - 1], item) > 0) i -= 1;
    ordenada.splice(i, 0, item);
  }
  return ordenada;
}

/**
 * Ordenação estável feita aqui mesmo (a posição de entrada desempata), para não depender do motor de JS;
 * a lista recebida não muda.
 */
export function ordenarEstavel<T>(lista: readonly T[], comparador: (a: T, b: T) => number): readonly T[] {
  if (lista.length <= LISTA_CURTA) return Object.freeze(insercao(lista, comparador));
  const indices = lista.map((_, i) => i);
  indices.sort((i, j) => comparador(lista[i], lista[j]) || i - j);
  return Object.freeze(indices.map((i) => lista[i]));
}

/** Dígitos de |n| com zeros à esquerda até `largura` (largura − 1 se negativo, que leva o "-"); nada é cortado. */
export function zeros(n: number, largura: number): string {
  const digitos = String(Math.abs(n));
  return n < 0 ? "-" + digitos.padStart(largura - 1, "0") : digitos.padStart(largura, "0");
}
