// Registro de uma suspensão como apurada no extrato, comum aos dois motores.
import { Data } from "./data";
import { TIPO_SUSPENSAO, type TipoSuspensao } from "./vocabulario";

/** Causa de suspensão digitada no cálculo da pretensão punitiva. */
export interface Suspensao {
  readonly tipo: TipoSuspensao;
  /** Primeiro dia suspenso. */
  readonly inicio: Data;
  /** Dia em que a prescrição volta a correr; null enquanto não retomou. */
  readonly fim: Data | null;
  readonly aplicarSumula415: boolean;
}

export interface SuspensaoApurada {
  /** A suspensão digitada (só na pretensão punitiva). */
  readonly suspensao: Suspensao | null;
  /** Dia em que a prescrição volta a correr, já com o limite da Súmula 415; null: sem fim. */
  readonly fimEfetivo: Data | null;
  readonly limitada: boolean;
  readonly titulo: string;
  readonly fundamento: string;
  readonly inicio: Data;
}

export interface DadosSuspensaoApurada {
  readonly suspensao?: Suspensao | null;
  readonly fimEfetivo: Data | null;
  readonly limitada: boolean;
  readonly titulo?: string;
  readonly fundamento?: string;
  readonly inicio?: Data;
}

const INICIO_PADRAO = new Data(10957); // 01/01/2000

/** Título, fundamento e início não dados vêm da suspensão digitada (e da tabela do seu tipo). */
export function suspensaoApurada(dados: DadosSuspensaoApurada): SuspensaoApurada {
  const suspensao = dados.suspensao ?? null;
  const tipo = suspensao ? TIPO_SUSPENSAO[suspensao.tipo] : null;
  return Object.freeze({
    suspensao,
    fimEfetivo: dados.fimEfetivo,
    limitada: dados.limitada,
    titulo: dados.titulo ?? tipo?.titulo ?? "",
    fundamento: dados.fundamento ?? tipo?.fundamento ?? "",
    inicio: dados.inicio ?? suspensao?.inicio ?? INICIO_PADRAO,
  });
}
