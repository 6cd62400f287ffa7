// Avisos de digitação: um ano fora do razoável e o mesmo marco lançado duas vezes não param o cálculo,
// mas não podem passar calados.
import { type Data } from "./data";
import { type Mensagem, aviso } from "./mensagem";

const PRIMEIRO_ANO = 1900;
const ULTIMO_ANO = 2100;

/** Um aviso por data distinta fora de 1900 a 2100, na ordem em que aparece. */
export function conferirAnos(datas: readonly (Data | null)[]): Mensagem[] {
  const foraDoIntervalo = datas
    .filter((d): d is Data => d !== null && (d.ano < PRIMEIRO_ANO || d.ano > ULTIMO_ANO))
    .map(String);
  return [...new Set(foraDoIntervalo)].map((data) => aviso(`Confira o ano: ${data}.`));
}

/** Um aviso por par tipo e dia que se repete, na ordem da primeira repetição. */
export function conferirMarcosRepetidos<T extends string>(
  marcos: readonly { readonly tipo: T; readonly data: Data }[],
  titulo: (tipo: T) => string,
): Mensagem[] {
  const vistos = new Set<string>();
  const repetidos = new Map<string, Mensagem>();
  for (const { tipo, data } of marcos) {
    const chave = `${tipo}@${data.epoch}`;
    if (vistos.has(chave) && !repetidos.has(chave))
      repetidos.set(chave, aviso(`Marco repetido: ${titulo(tipo)} em ${data}.`));
    vistos.add(chave);
  }
  return [...repetidos.values()];
}
