// Entradas de exemplo para os testes e os benchmarks do domínio (não fazem parte da biblioteca).
import { Data } from "./data";
import { type Entrada, type Fato, type Marco, type Pena, type Reu } from "./entrada";
import { Periodo } from "./periodo";
import { type Suspensao } from "./suspensaoApurada";
import { type TipoMarco, type TipoSuspensao } from "./vocabulario";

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
