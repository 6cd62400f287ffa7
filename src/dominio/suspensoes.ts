// Suspensões como faixas de dias [ini, fimExclusivo): unificação, contagem numa janela e data fatal do prazo.
import { Data, diaMaisMeses } from "./data";
import { congelada } from "./imutavel";
import { somaInt } from "./inteiros";
import { type SuspensaoApurada } from "./suspensaoApurada";
import { ordenadosPorChave } from "./texto";

/** Fim convencional de uma suspensão sem retomada: 31/12/9999. */
export const SEM_FIM = new Data(2932896);

/** Faixa semiaberta de epochs: `ini` é o primeiro dia suspenso, `fimExclusivo` o primeiro que volta a correr. */
export interface IntervaloSuspenso {
  readonly ini: number;
  readonly fimExclusivo: number;
}

export interface ResultadoFatal {
  /** Último dia do prazo, prorrogado pelos dias suspensos. */
  readonly dataFatal: Data;
  readonly diasSuspensos: number;
  /**
   * O prazo alcançou uma suspensão sem fim (faixa que vai até SEM_FIM): a data fatal é indeterminada.
   * Um prazo que apenas termina depois de 9999, sem isso, conserva a sua data fatal.
   */
  readonly indeterminada: boolean;
}

// As faixas não chegam ao extrato (a lista, sim, sai congelada): congelar cada uma custaria mais que criá-la.
function faixa(ini: number, fimExclusivo: number): IntervaloSuspenso {
  return { ini, fimExclusivo };
}

/** Faixas disjuntas em ordem de início; faixas sobrepostas ou que se tocam viram uma só. */
export function unificar(lista: readonly IntervaloSuspenso[]): readonly IntervaloSuspenso[] {
  const unificadas: IntervaloSuspenso[] = [];
  for (const atual of ordenadosPorChave(lista, (f) => f.ini)) {
    const ultima = unificadas[unificadas.length - 1];
    if (ultima === undefined || atual.ini > ultima.fimExclusivo)
      unificadas.push(faixa(atual.ini, atual.fimExclusivo));
    else
      unificadas[unificadas.length - 1] = faixa(
        ultima.ini,
        Math.max(ultima.fimExclusivo, atual.fimExclusivo),
      );
  }
  return congelada(unificadas);
}

/** Dias suspensos entre ini e fim, ambos inclusive; as faixas têm de estar unificadas para nenhum dia contar duas vezes. */
export function diasSuspensosEm(ini: number, fim: number, unificados: readonly IntervaloSuspenso[]): number {
  let dias = 0;
  for (const f of unificados) {
    const hi = Math.min(f.fimExclusivo - 1, fim);
    const lo = Math.max(f.ini, ini);
    if (hi >= lo) dias += hi - lo + 1;
  }
  return dias;
}

/**
 * Índice da primeira faixa que ainda tem dias em `dia` ou depois dele. Unificadas, as faixas terminam em ordem
 * crescente: a busca binária evita varrer de novo, a cada intervalo, as faixas que ficaram para trás.
 */
function primeiraQueTermina(unificados: readonly IntervaloSuspenso[], dia: number): number {
  let baixo = 0;
  let alto = unificados.length;
  while (baixo < alto) {
    const meio = (baixo + alto) >>> 1;
    if (unificados[meio].fimExclusivo <= dia) baixo = meio + 1;
    else alto = meio;
  }
  return baixo;
}

// Dias suspensos acumulados antes de cada faixa (somas[k] = faixas 0..k-1), calculados uma vez por lista: a
// cadeia consulta a mesma lista a cada intervalo, e basta lembrar a última.
let listaDasSomas: readonly IntervaloSuspenso[] | null = null;
let somasDaLista: readonly number[] = [];

function somasDe(unificados: readonly IntervaloSuspenso[]): readonly number[] {
  if (unificados === listaDasSomas) return somasDaLista;
  const somas = [0];
  for (let i = 0; i < unificados.length; i += 1)
    somas.push(somas[i] + unificados[i].fimExclusivo - unificados[i].ini);
  listaDasSomas = unificados;
  somasDaLista = somas;
  return somas;
}

/** A data fatal em contagem de dias, antes de virar registro: o motor monta o intervalo direto dela. */
export interface FatalEmDias {
  /** Último dia do prazo sem suspensões. */
  readonly base: number;
  readonly dataFatal: number;
  readonly indeterminada: boolean;
}

/**
 * Data fatal de um prazo de `meses` que começa em `inicio` (art. 10: o dia do começo conta): o último dia sem
 * suspensões, prorrogado por todo dia suspenso entre o início e a própria data fatal. A prorrogação pode
 * descobrir faixas seguintes; como entre duas faixas unificadas sempre corre ao menos um dia, as faixas
 * alcançadas formam um trecho contínuo, achado por busca binária sobre as somas acumuladas.
 */
export function fatalEmDias(
  inicio: number,
  meses: number,
  unificados: readonly IntervaloSuspenso[],
): FatalEmDias {
  const base = somaInt(diaMaisMeses(inicio, meses), -1);
  const primeira = primeiraQueTermina(unificados, inicio);
  if (primeira === unificados.length) return { base, dataFatal: base, indeterminada: false };
  const inicioDaPrimeira = Math.max(unificados[primeira].ini, inicio);
  if (inicioDaPrimeira > base) return { base, dataFatal: base, indeterminada: false };
  const somas = somasDe(unificados);
  // somada a somas[k], a data fatal já prorrogada por todas as faixas de `primeira` até k - 1, inclusive
  const semAsSeguintes = base + unificados[primeira].fimExclusivo - inicioDaPrimeira - somas[primeira + 1];
  let ultima = primeira;
  let alto = unificados.length - 1;
  while (ultima < alto) {
    const meio = (ultima + alto + 1) >>> 1;
    if (unificados[meio].ini <= semAsSeguintes + somas[meio]) ultima = meio;
    else alto = meio - 1;
  }
  return {
    base,
    dataFatal: semAsSeguintes + somas[ultima + 1],
    indeterminada: unificados[ultima].fimExclusivo >= SEM_FIM.epoch,
  };
}

export function calcularFatal(
  inicio: Data,
  meses: number,
  unificados: readonly IntervaloSuspenso[],
): ResultadoFatal {
  const { base, dataFatal, indeterminada } = fatalEmDias(inicio.epoch, meses, unificados);
  return Object.freeze({ dataFatal: new Data(dataFatal), diasSuspensos: dataFatal - base, indeterminada });
}

/**
 * Faixas das suspensões apuradas que produzem efeito: as que começam até a data de referência, até o fim efetivo
 * (ou SEM_FIM, quando não há retomada), sem as vazias, já unificadas.
 */
export function intervalosSuspensos(
  suspensoes: readonly SuspensaoApurada[],
  dataReferencia: Data,
): readonly IntervaloSuspenso[] {
  const faixas: IntervaloSuspenso[] = [];
  for (let i = 0; i < suspensoes.length; i += 1) {
    const s = suspensoes[i];
    const fimExclusivo = (s.fimEfetivo ?? SEM_FIM).epoch;
    if (s.inicio.epoch <= dataReferencia.epoch && fimExclusivo > s.inicio.epoch)
      faixas.push({ ini: s.inicio.epoch, fimExclusivo });
  }
  return unificar(faixas);
}
