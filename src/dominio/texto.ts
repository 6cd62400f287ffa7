// Funções pequenas de texto e de lista que o domínio e as renderizações compartilham.
import { congelada } from "./imutavel";

// Os textos lembrados vêm de conjuntos pequenos (vocabulário, faixas, prazos): o teto só protege de um uso anormal.
const TETO_DE_LEMBRADOS = 512;

/** O texto de `chave` montado uma vez por `escrever` e depois lido de `memoria`. */
export function lembrado<K>(memoria: Map<K, string>, chave: K, escrever: (chave: K) => string): string {
  const guardado = memoria.get(chave);
  if (guardado !== undefined) return guardado;
  const texto = escrever(chave);
  if (memoria.size < TETO_DE_LEMBRADOS) memoria.set(chave, texto);
  return texto;
}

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

// As listas do cálculo costumam ter poucos itens: até este tamanho a inserção (estável por natureza) ordena, e a
// busca na própria saída dispensa o Set.
const LISTA_CURTA = 16;

/** A lista sem repetições, cada elemento na posição da sua primeira ocorrência. */
export function distintos<T>(lista: readonly T[]): readonly T[] {
  if (lista.length > LISTA_CURTA) return Object.freeze([...new Set(lista)]);
  const unicos: T[] = [];
  for (let i = 0; i < lista.length; i += 1) if (!unicos.includes(lista[i])) unicos.push(lista[i]);
  return congelada(unicos);
}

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

// Já no tamanho final, preenchida em seguida por índice: crescer uma lista longa com push a realoca várias vezes.
function listaDeTamanho<T>(n: number): T[] {
  return new Array<T>(n);
}

// Mescla as sequências origem[ini, meio) e origem[meio, fim), de índices já em ordem de chave, em destino[ini, fim);
// no empate vence a da esquerda, o que mantém a ordem de entrada.
function mesclar(
  chaves: readonly number[],
  origem: number[],
  destino: number[],
  ini: number,
  meio: number,
  fim: number,
): void {
  let i = ini;
  let j = meio;
  let k = ini;
  while (i < meio && j < fim)
    destino[k++] = chaves[origem[j]] < chaves[origem[i]] ? origem[j++] : origem[i++];
  while (i < meio) destino[k++] = origem[i++];
  while (j < fim) destino[k++] = origem[j++];
}

/**
 * As posições em ordem crescente de chave, estável. As listas longas do cálculo são a concatenação de poucas
 * sequências já crescentes (marcos, suspensões, datas fatais): a mescla dessas sequências custa pouco mais que
 * uma passada.
 */
function ordemDasChaves(chaves: readonly number[]): readonly number[] {
  let atual = listaDeTamanho<number>(chaves.length);
  for (let i = 0; i < chaves.length; i += 1) atual[i] = i;
  let outro: number[] = atual.slice();
  let cortes = [0];
  for (let i = 1; i < chaves.length; i += 1) if (chaves[i] < chaves[i - 1]) cortes.push(i);
  cortes.push(chaves.length);
  while (cortes.length > 2) {
    const seguintes = [0];
    let k = 0;
    for (; k + 2 < cortes.length; k += 2) {
      mesclar(chaves, atual, outro, cortes[k], cortes[k + 1], cortes[k + 2]);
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

// Inserção direta nos itens, com as chaves ao lado; `>` estrito mantém a ordem de entrada no empate.
function insercaoPorChave<T>(lista: readonly T[], chave: (item: T) => number): T[] {
  const chaves: number[] = [];
  const ordenada: T[] = [];
  for (let i = 0; i < lista.length; i += 1) {
    const item = lista[i];
    const c = chave(item);
    let j = i;
    for (; j > 0 && chaves[j - 1] > c; j -= 1) {
      chaves[j] = chaves[j - 1];
      ordenada[j] = ordenada[j - 1];
    }
    chaves[j] = c;
    ordenada[j] = item;
  }
  return ordenada;
}

/**
 * Ordenação estável por uma chave numérica (a posição de entrada desempata); a lista recebida não muda. A chave
 * sai uma vez por item e a comparação dispensa chamar função: na linha do tempo de mil marcos o comparador
 * custava mais que tudo o resto.
 */
export function ordenarPorChave<T>(lista: readonly T[], chave: (item: T) => number): readonly T[] {
  return congelada(ordenadosPorChave(lista, chave));
}

/** Como `ordenarPorChave`, numa lista nova sem congelar, para quem só a percorre antes de montar a sua. */
export function ordenadosPorChave<T>(lista: readonly T[], chave: (item: T) => number): T[] {
  if (lista.length <= LISTA_CURTA) return insercaoPorChave(lista, chave);
  const chaves = listaDeTamanho<number>(lista.length);
  for (let i = 0; i < lista.length; i += 1) chaves[i] = chave(lista[i]);
  const ordem = ordemDasChaves(chaves);
  const ordenada = listaDeTamanho<T>(ordem.length);
  for (let i = 0; i < ordem.length; i += 1) ordenada[i] = lista[ordem[i]];
  return ordenada;
}

/** Dígitos de |n| com zeros à esquerda até `largura` (largura − 1 se negativo, que leva o "-"); nada é cortado. */
export function zeros(n: number, largura: number): string {
  const digitos = String(Math.abs(n));
  return n < 0 ? "-" + digitos.padStart(largura - 1, "0") : digitos.padStart(largura, "0");
}
