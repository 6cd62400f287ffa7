// Avisos de digitação: um ano fora do razoável e o mesmo marco lançado duas vezes não param o cálculo,
// mas não podem passar calados.
import { Data } from "./data";
import { type Mensagem, aviso } from "./mensagem";

// 01/01/1900 e 31/12/2100: comparar a contagem de dias dispensa converter cada data em ano.
const PRIMEIRO_DIA = new Data(-25567);
const ULTIMO_DIA = new Data(47846);

/** Um aviso por data distinta fora de 1900 a 2100, na ordem em que aparece. */
export function conferirAnos(datas: readonly (Data | null)[]): Mensagem[] {
  const avisos: Mensagem[] = [];
  // só nasce com a primeira data fora da faixa, o que quase nunca acontece
  let vistas: Set<number> | null = null;
  for (const d of datas) {
    if (d === null || (d.epoch >= PRIMEIRO_DIA.epoch && d.epoch <= ULTIMO_DIA.epoch)) continue;
    vistas ??= new Set<number>();
    if (vistas.has(d.epoch)) continue;
    vistas.add(d.epoch);
    avisos.push(aviso(`Confira o ano: ${d.toString()}.`));
  }
  return avisos;
}

/** As datas dos marcos e depois o início e o fim de cada suspensão, na ordem da entrada. */
export function datasDasListas(
  marcos: readonly { readonly data: Data }[],
  suspensoes: readonly { readonly inicio: Data; readonly fim: Data | null }[],
): (Data | null)[] {
  const datas: (Data | null)[] = [];
  for (let i = 0; i < marcos.length; i += 1) datas.push(marcos[i].data);
  for (let i = 0; i < suspensoes.length; i += 1) datas.push(suspensoes[i].inicio, suspensoes[i].fim);
  return datas;
}

// Até este tamanho (o de quase todo cálculo) comparar cada marco com os anteriores custa menos que o Map.
const LISTA_CURTA = 16;

function avisoDeRepetido<T extends string>(titulo: (tipo: T) => string, tipo: T, data: Data): Mensagem {
  return aviso(`Marco repetido: ${titulo(tipo)} em ${data.toString()}.`);
}

// O aviso sai na segunda ocorrência do par: quando há exatamente um igual antes dele.
function repetidosNaListaCurta<T extends string>(
  marcos: readonly { readonly tipo: T; readonly data: Data }[],
  titulo: (tipo: T) => string,
): Mensagem[] {
  const avisos: Mensagem[] = [];
  for (let i = 1; i < marcos.length; i += 1) {
    const { tipo, data } = marcos[i];
    let antes = 0;
    for (let j = 0; j < i; j += 1)
      if (marcos[j].tipo === tipo && marcos[j].data.epoch === data.epoch) antes += 1;
    if (antes === 1) avisos.push(avisoDeRepetido(titulo, tipo, data));
  }
  return avisos;
}

/** Um aviso por par tipo e dia que se repete, na ordem da primeira repetição. */
export function conferirMarcosRepetidos<T extends string>(
  marcos: readonly { readonly tipo: T; readonly data: Data }[],
  titulo: (tipo: T) => string,
): Mensagem[] {
  if (marcos.length <= LISTA_CURTA) return repetidosNaListaCurta(marcos, titulo);
  // os tipos já vistos em cada dia, pela contagem de dias (sem montar chaves de texto)
  const porDia = new Map<number, T[]>();
  const avisos: Mensagem[] = [];
  for (let i = 0; i < marcos.length; i += 1) {
    const { tipo, data } = marcos[i];
    const vistos = porDia.get(data.epoch);
    if (vistos === undefined) {
      porDia.set(data.epoch, [tipo]);
      continue;
    }
    // basta saber se houve exatamente um antes: a busca para no segundo, e o dia tem poucos tipos
    let antes = 0;
    for (let j = 0; j < vistos.length && antes < 2; j += 1) if (vistos[j] === tipo) antes += 1;
    vistos.push(tipo);
    if (antes === 1) avisos.push(avisoDeRepetido(titulo, tipo, data));
  }
  return avisos;
}
