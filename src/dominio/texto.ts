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

// Mescla as sequências crescentes origem[ini, meio) e origem[meio, fim) em destino[ini, fim).
function mesclar(origem: number[], destino: number[], ini: number, meio: number, fim: number): void {
  let i = ini;
  let j = meio;
  let k = ini;
  while (i < meio && j < fim) destino[k++] = origem[j] < origem[i] ? origem[j++] : origem[i++];
  while (i < meio) destino[k++] = origem[i++];
  while (j < fim) destino[k++] = origem[j++];
}

/**
 * Números distintos em ordem crescente, no lugar. As listas do cálculo são curtas, ou a concatenação de poucas
 * sequências já crescentes (marcos, suspensões, datas fatais): a inserção resolve as curtas, e a mescla das
 * sequências, as longas, em pouco mais que uma passada.
 */
function ordenarNumeros(valores: number[]): number[] {
  if (valores.length <= LISTA_CURTA) {
    for (let i = 1; i < valores.length; i += 1) {
      const v = valores[i];
      let j = i - 1;
      for (; j >= 0 && valores[j] > v; j -= 1) valores[j + 1] = valores[j];
      valores[j + 1] = v;
    }
    return valores;
  }
  let atual = valores;
  let outro: number[] = new Array<number>(atual.length);
  let cortes = [0];
  for (let i = 1; i < atual.length; i += 1) if (atual[i] < atual[i - 1]) cortes.push(i);
  cortes.push(atual.length);
  while (cortes.length > 2) {
    const seguintes = [0];
    let k = 0;
    for (; k + 2 < cortes.length; k += 2) {
      mesclar(atual, outro, cortes[k], cortes[k + 1], cortes[k + 2]);
      seguintes.push(cortes[k + 2]);
    }
    // uma sequência sem par passa como está
    if (k + 1 < cortes.length) {
      for (let i = cortes[k]; i < cortes[k + 1]; i += 1) outro[i] = atual[i];
      seguintes.push(cortes[k + 1]);
    }
    [atual, outro] = [outro, atual];
    cortes = seguintes;
  }
  return atual;
}

/**
 * Ordenação estável por uma chave inteira (a posição de entrada desempata); a lista recebida não muda. Chave e
 * posição cabem juntas num número exato, comparado sem chamar função: nas listas longas do cálculo (a linha do
 * tempo de mil marcos) o comparador custava mais que tudo o resto.
 */
export function ordenarPorChave<T>(lista: readonly T[], chave: (item: T) => number): readonly T[] {
  const n = lista.length;
  const chaves: number[] = [];
  let menor = 0;
  let maior = 0;
  for (let i = 0; i < n; i += 1) {
    const c = chave(lista[i]);
    if (!Number.isSafeInteger(c)) return ordenarEstavel(lista, (a, b) => chave(a) - chave(b));
    chaves.push(c);
    if (i === 0 || c < menor) menor = c;
    if (i === 0 || c > maior) maior = c;
  }
  if ((maior - menor + 1) * n > Number.MAX_SAFE_INTEGER)
    return ordenarEstavel(lista, (a, b) => chave(a) - chave(b));
  for (let i = 0; i < n; i += 1) chaves[i] = (chaves[i] - menor) * n + i;
  const ordenada: T[] = [];
  for (const c of ordenarNumeros(chaves)) ordenada.push(lista[c % n]);
  return Object.freeze(ordenada);
}

/** Dígitos de |n| com zeros à esquerda até `largura` (largura − 1 se negativo, que leva o "-"); nada é cortado. */
export function zeros(n: number, largura: number): string {
  const digitos = String(Math.abs(n));
  return n < 0 ? "-" + digitos.padStart(largura - 1, "0") : digitos.padStart(largura, "0");
}
