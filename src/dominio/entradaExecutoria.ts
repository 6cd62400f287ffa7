// Entrada do motor da pretensão executória: uma ou mais condenações; viaja dentro do extrato salvo.
import { type Data } from "./data";
import { copiaDoMarco } from "./entrada";
import { listaCongelada } from "./imutavel";
import { type Periodo } from "./periodo";
import { type TipoMarcoExecutoria, type TipoTermoInicialExecutoria } from "./vocabularioExecutoria";

export interface Condenacao {
  /** Como digitada, sem normalizar. */
  readonly penaAplicada: Periodo;
  readonly detracaoDias: number;
  readonly remicaoDias: number;
  readonly penaCumpridaDias: number;
  readonly descricao: string;
}

export interface MarcoExecutoria {
  readonly tipo: TipoMarcoExecutoria;
  readonly data: Data;
}

/** Prisão por outro motivo (art. 116, parágrafo único). */
export interface SuspensaoExecutoria {
  readonly inicio: Data;
  /** Dia em que o curso é retomado; null enquanto preso. */
  readonly fim: Data | null;
  readonly descricao: string;
}

export interface EntradaExecutoria {
  readonly nascimento: Data | null;
  readonly dataFato: Data;
  readonly dataSentenca: Data;
  readonly termoTipo: TipoTermoInicialExecutoria;
  readonly dataTermo: Data;
  readonly condenacoes: readonly Condenacao[];
  /** Prazo acrescido de 1/3 (art. 110, caput). */
  readonly reincidente: boolean;
  readonly marcos: readonly MarcoExecutoria[];
  readonly suspensoes: readonly SuspensaoExecutoria[];
  readonly dataReferencia: Data;
  readonly violenciaSexualContraMulher: boolean;
}

function copiaDaCondenacao(c: Condenacao): Condenacao {
  return Object.freeze({
    penaAplicada: c.penaAplicada,
    detracaoDias: c.detracaoDias,
    remicaoDias: c.remicaoDias,
    penaCumpridaDias: c.penaCumpridaDias,
    descricao: c.descricao,
  });
}

function copiaDaPrisao(s: SuspensaoExecutoria): SuspensaoExecutoria {
  return Object.freeze({ inicio: s.inicio, fim: s.fim, descricao: s.descricao });
}

/** Cópia congelada campo a campo, na ordem do tipo, como a da pretensão punitiva. */
export function copiaDaEntradaExecutoria(e: EntradaExecutoria): EntradaExecutoria {
  return Object.freeze({
    nascimento: e.nascimento,
    dataFato: e.dataFato,
    dataSentenca: e.dataSentenca,
    termoTipo: e.termoTipo,
    dataTermo: e.dataTermo,
    condenacoes: listaCongelada(e.condenacoes, copiaDaCondenacao),
    reincidente: e.reincidente,
    marcos: listaCongelada(e.marcos, copiaDoMarco),
    suspensoes: listaCongelada(e.suspensoes, copiaDaPrisao),
    dataReferencia: e.dataReferencia,
    violenciaSexualContraMulher: e.violenciaSexualContraMulher,
  });
}
