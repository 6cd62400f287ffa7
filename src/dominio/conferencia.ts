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
  const vistas = new Set<number>();
  for (const d of datas) {
    if (d === null || (d.epoch >= PRIMEIRO_DIA.epoch && d.epoch <= ULTIMO_DIA.epoch) || vistas.has(d.epoch))
      continue;
    vistas.add(d.epoch);
    avisos.push(aviso(`Confira o ano: ${d}.`));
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

function avisoDeRepetido<T extends string>(tipo: T, data: Data, titulo: (tipo: T) => string): Mensagem {
  return aviso(`Marco repetido: ${titulo(tipo)} em ${data}.`);
}

// Poucos marcos, o caso comum: o par se repete pela primeira vez onde há exatamente um igual antes dele, e contar
// os anteriores sai mais barato que montar as chaves de texto.
const POUCOS_MARCOS = 16;

function repetidosEntrePoucos<T extends string>(
  marcos: readonly { readonly tipo: T; readonly data: Data }[],
  titulo: (tipo: T) => string,
): Mensagem[] {
  const avisos: Mensagem[] = [];
  for (let i = 0; i < marcos.length; i += 1) {
    const { tipo, data } = marcos[i];
    let iguais = 0;
    for (let j = 0; j < i; j += 1)
      if (marcos[j].tipo === tipo && marcos[j].data.epoch === data.epoch) iguais += 1;
    if (iguais === 1) avisos.push(avisoDeRepetido(tipo, data, titulo));
  }
  return avisos;
}

/** Um aviso por par tipo e dia que se repete, na ordem da primeira repetição. */
export function conferirMarcosRepetidos<T extends string>(
  marcos: readonly { readonly tipo: T; readonly data: Data }[],
  titulo: (tipo: T) => string,
): Mensagem[] {
  if (marcos.length <= POUCOS_MARCOS) return repetidosEntrePoucos(marcos, titulo);
  const vistos = new Set<string>();
  const repetidos = new Map<string, Mensagem>();
  for (const { tipo, data } of marcos) {
    const chave = `${tipo}@${data.epoch}`;
    if (vistos.has(chave) && !repetidos.has(chave)) repetidos.set(chave, avisoDeRepetido(tipo, data, titulo));
    vistos.add(chave);
  }
  return [...repetidos.values()];
}
