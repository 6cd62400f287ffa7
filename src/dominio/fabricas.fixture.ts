// Entradas de exemplo para os testes e os benchmarks do domínio (não fazem parte da biblioteca).
import { Data } from "./data";
import { type Acordos, type Entrada, type Fato, type Marco, type Pena, type Reu } from "./entrada";
import {
  type Condenacao,
  type EntradaExecutoria,
  type MarcoExecutoria,
  type SuspensaoExecutoria,
} from "./entradaExecutoria";
import { Periodo } from "./periodo";
import { type Suspensao } from "./suspensaoApurada";
import { type TipoMarco, type TipoSuspensao } from "./vocabulario";
import { type TipoMarcoExecutoria } from "./vocabularioExecutoria";

export function data(texto: string): Data {
  const d = Data.parse(texto);
  if (!d) throw new Error(`data inválida no exemplo: ${texto}`);
  return d;
}

export function anos(n: number): Periodo {
  return new Periodo(n, 0, 0);
}

export function marco(tipo: TipoMarco, quando: string): Marco {
  return { tipo, data: data(quando) };
}

/** Suspensão de `inicio` até a véspera da `retomada` (sem retomada: sem fim). */
export function suspensao(
  tipo: TipoSuspensao,
  inicio: string,
  retomada: string | null = null,
  aplicarSumula415 = true,
): Suspensao {
  return { tipo, inicio: data(inicio), fim: retomada === null ? null : data(retomada), aplicarSumula415 };
}

export interface CamposEntrada {
  readonly reu?: Partial<Reu>;
  readonly fato?: Partial<Fato>;
  readonly pena?: Partial<Pena>;
  readonly marcos?: readonly Marco[];
  readonly suspensoes?: readonly Suspensao[];
  readonly dataReferencia?: Data;
  readonly violenciaSexualContraMulher?: boolean;
  readonly infracaoArt28?: boolean;
}

/** Consumação em 10/03/2015, pena máxima de 4 anos, sem marcos, referência 10/03/2024; os campos dados prevalecem. */
export function entrada(campos: CamposEntrada = {}): Entrada {
  return {
    reu: { nascimento: null, ...campos.reu },
    fato: {
      dataFato: data("10/03/2015"),
      termoTipo: "CONSUMACAO",
      dataTermo: null,
      nascimentoVitima: null,
      acaoPropostaAntes18: false,
      ...campos.fato,
    },
    pena: {
      soMulta: false,
      maximoCominado: anos(4),
      ajustes: [],
      penaAplicada: null,
      multaAplicada: false,
      transitoParaAcusacao: false,
      ...campos.pena,
    },
    marcos: campos.marcos ?? [],
    suspensoes: campos.suspensoes ?? [],
    dataReferencia: campos.dataReferencia ?? data("10/03/2024"),
    violenciaSexualContraMulher: campos.violenciaSexualContraMulher ?? false,
    infracaoArt28: campos.infracaoArt28 ?? false,
  };
}

/** O cartão de acordos aberto, sem pena mínima e sem nenhuma exclusão; os campos dados prevalecem. */
export function acordos(campos: Partial<Acordos> = {}): Acordos {
  return {
    penaMinima: null,
    contravencao: false,
    violenciaOuGraveAmeaca: false,
    violenciaDomesticaContraMulher: false,
    outraViolenciaDomestica: false,
    reincidente: false,
    condenadoPenaPrivativa: false,
    respondeOutroProcesso: false,
    beneficiadoCincoAnos: false,
    ...campos,
  };
}

export function condenacao(
  penaAplicada: Periodo,
  abatimentos: Partial<Omit<Condenacao, "penaAplicada">> = {},
): Condenacao {
  return {
    penaAplicada,
    detracaoDias: 0,
    remicaoDias: 0,
    penaCumpridaDias: 0,
    descricao: "",
    ...abatimentos,
  };
}

export function marcoExecutoria(tipo: TipoMarcoExecutoria, quando: string): MarcoExecutoria {
  return { tipo, data: data(quando) };
}

/** Prisão por outro motivo de `inicio` até a véspera da `retomada` (sem retomada: ainda preso). */
export function prisao(inicio: string, retomada: string | null = null, descricao = ""): SuspensaoExecutoria {
  return { inicio: data(inicio), fim: retomada === null ? null : data(retomada), descricao };
}

/** Uma condenação de 5 anos, trânsito para a acusação em 06/05/2000, referência 06/05/2010; os campos dados prevalecem. */
export function entradaExecutoria(campos: Partial<EntradaExecutoria> = {}): EntradaExecutoria {
  return {
    nascimento: null,
    dataFato: data("01/03/1999"),
    dataSentenca: data("01/02/2000"),
    termoTipo: "TRANSITO_ACUSACAO",
    dataTermo: data("06/05/2000"),
    condenacoes: [condenacao(anos(5))],
    reincidente: false,
    marcos: [],
    suspensoes: [],
    dataReferencia: data("06/05/2010"),
    violenciaSexualContraMulher: false,
    ...campos,
  };
}
