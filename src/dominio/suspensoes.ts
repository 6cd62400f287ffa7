// Suspensões como faixas de dias [ini, fimExclusivo): unificação, contagem numa janela e data fatal do prazo.
import { Data } from "./data";
import { type SuspensaoApurada } from "./suspensaoApurada";
import { ordenarEstavel } from "./texto";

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

function faixa(ini: number, fimExclusivo: number): IntervaloSuspenso {
  return Object.freeze({ ini, fimExclusivo });
}

/** Faixas disjuntas em ordem de início; faixas sobrepostas ou que se tocam viram uma só. */
export function unificar(lista: readonly IntervaloSuspenso[]): readonly IntervaloSuspenso[] {
  const unificadas: IntervaloSuspenso[] = [];
  for (const atual of ordenarEstavel(lista, (a, b) => a.ini - b.ini)) {
    const ultima = unificadas[unificadas.length - 1];
    if (ultima === undefined || atual.ini > ultima.fimExclusivo)
      unificadas.push(faixa(atual.ini, atual.fimExclusivo));
    else
      unificadas[unificadas.length - 1] = faixa(
        ultima.ini,
        Math.max(ultima.fimExclusivo, atual.fimExclusivo),
      );
  }
  return Object.freeze(unificadas);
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
 * Data fatal de um prazo de `meses` que começa em `inicio` (art. 10: o dia do começo conta): o último dia sem
 * suspensões, prorrogado por todo dia suspenso entre o início e a própria data fatal. Uma passada basta: a
 * prorrogação pode descobrir faixas seguintes, que começam sempre depois das já somadas.
 */
export function calcularFatal(
  inicio: Data,
  meses: number,
  unificados: readonly IntervaloSuspenso[],
): ResultadoFatal {
  const base = inicio.maisMeses(meses).menosDias(1).epoch;
  let fatal = base;
  let indeterminada = false;
  for (const f of unificados) {
    const lo = Math.max(f.ini, inicio.epoch);
    if (f.fimExclusivo <= lo) continue;
    if (lo > fatal) break;
    fatal += f.fimExclusivo - lo;
    if (f.fimExclusivo >= SEM_FIM.epoch) indeterminada = true;
  }
  return Object.freeze({ dataFatal: new Data(fatal), diasSuspensos: fatal - base, indeterminada });
}

/**
 * Faixas das suspensões apuradas que produzem efeito: as que começam até a data de referência, até o fim efetivo
 * (ou SEM_FIM, quando não há retomada), sem as vazias, já unificadas.
 */
export function intervalosSuspensos(
  suspensoes: readonly SuspensaoApurada[],
  dataReferencia: Data,
): readonly IntervaloSuspenso[] {
  const faixas = suspensoes
    .filter((s) => s.inicio.epoch <= dataReferencia.epoch)
    .map((s) => faixa(s.inicio.epoch, (s.fimEfetivo ?? SEM_FIM).epoch))
    .filter((f) => f.fimExclusivo > f.ini);
  return unificar(faixas);
}
