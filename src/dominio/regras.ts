// Regras legais comuns aos motores: tabela do art. 109, prazos fixos, causas de aumento e diminuição, idades.
import { Data } from "./data";
import { Fracao } from "./fracao";
import { div } from "./inteiros";
import { achar } from "./listas";
import { Periodo } from "./periodo";
import { type TipoAjuste } from "./vocabulario";

export interface Faixa {
  /** Prazo prescricional em meses. */
  readonly meses: number;
  /** Fundamento legal, com a condição da faixa entre parênteses. */
  readonly fundamento: string;
}

/** Causa de aumento ou de diminuição como chega ao motor. */
export interface Ajuste {
  readonly tipo: TipoAjuste;
  readonly numerador: number;
  readonly denominador: number;
  readonly descricao: string;
}

const VIGENCIA_LEI_12234 = new Data(14735); // 06/05/2010

interface LinhaArt109 {
  /** Limite em dias (ano de 360). */
  readonly limite: Fracao;
  /** "Superior a" é estrito; só o inciso V inclui o limite (igual a 1 ano). */
  readonly inclusivo: boolean;
  readonly punitiva: Faixa;
  readonly executoria: Faixa;
}

function linha(
  dias: number,
  inclusivo: boolean,
  meses: number,
  punitiva: string,
  executoria: string,
): LinhaArt109 {
  return Object.freeze({
    limite: Fracao.inteiro(dias),
    inclusivo,
    punitiva: Object.freeze({ meses, fundamento: punitiva }),
    executoria: Object.freeze({ meses, fundamento: executoria }),
  });
}

// art. 109, I a V; o inciso VI é o que sobra.
const ART_109: readonly LinhaArt109[] = Object.freeze([
  linha(
    4320,
    false,
    240,
    "Art. 109, I, do CP (pena máxima superior a 12 anos)",
    "Art. 109, I, c/c art. 110, caput, do CP (pena aplicada superior a 12 anos)",
  ),
  linha(
    2880,
    false,
    192,
    "Art. 109, II, do CP (pena máxima superior a 8 e não superior a 12 anos)",
    "Art. 109, II, c/c art. 110, caput, do CP (pena aplicada superior a 8 e não superior a 12 anos)",
  ),
  linha(
    1440,
    false,
    144,
    "Art. 109, III, do CP (pena máxima superior a 4 e não superior a 8 anos)",
    "Art. 109, III, c/c art. 110, caput, do CP (pena aplicada superior a 4 e não superior a 8 anos)",
  ),
  linha(
    720,
    false,
    96,
    "Art. 109, IV, do CP (pena máxima superior a 2 e não superior a 4 anos)",
    "Art. 109, IV, c/c art. 110, caput, do CP (pena aplicada superior a 2 e não superior a 4 anos)",
  ),
  linha(
    360,
    true,
    48,
    "Art. 109, V, do CP (pena máxima igual a 1 ano ou, sendo superior, não superior a 2 anos)",
    "Art. 109, V, c/c art. 110, caput, do CP (pena aplicada igual a 1 ano ou, sendo superior, não superior a 2 anos)",
  ),
]);

function faixa(meses: number, fundamento: string): Faixa {
  return Object.freeze({ meses, fundamento });
}

const INCISO_VI_LEI_12234 = faixa(
  36,
  "Art. 109, VI, do CP, redação da Lei 12.234/2010 (pena máxima inferior a 1 ano: 3 anos)",
);
const INCISO_VI_ANTERIOR = faixa(
  24,
  "Art. 109, VI, do CP, redação anterior à Lei 12.234/2010 (pena máxima inferior a 1 ano: 2 anos)",
);
const INCISO_VI_EXECUTORIA = faixa(
  36,
  "Art. 109, VI, c/c art. 110, caput, do CP (pena aplicada inferior a 1 ano: 3 anos)",
);
const INCISO_VI_EXECUTORIA_ANTERIOR = faixa(
  24,
  "Art. 109, VI, c/c art. 110, caput, do CP, redação anterior à Lei 12.234/2010 (pena aplicada inferior a 1 ano: 2 anos)",
);
const MULTA = faixa(24, "Art. 114, I, do CP (multa como única pena: 2 anos)");
const MULTA_APLICADA = faixa(24, "Art. 114, I, do CP (multa como única pena aplicada: 2 anos)");
const ART28_DROGAS = faixa(24, "Art. 30 da Lei 11.343/2006 (infração do art. 28: prazo fixo de 2 anos)");

/** A primeira linha cuja condição a pena exata satisfaz, de cima para baixo; a comparação é racional. */
function linhaArt109(pena: Fracao): LinhaArt109 | undefined {
  return achar(ART_109, (l) => {
    const c = pena.compareTo(l.limite);
    return l.inclusivo ? c >= 0 : c > 0;
  });
}

function retroageAoFato(dataFato: Data): boolean {
  return dataFato.epoch < VIGENCIA_LEI_12234.epoch;
}

function faixaArt109(pena: Fracao, dataFato: Data): Faixa {
  const achada = linhaArt109(pena);
  if (achada) return achada.punitiva;
  // art. 109, VI: 3 anos desde a Lei 12.234/2010, 2 anos antes dela.
  return retroageAoFato(dataFato) ? INCISO_VI_ANTERIOR : INCISO_VI_LEI_12234;
}

// A lei mais grave não alcança o fato anterior (CF, art. 5º, XL): o inciso VI executório segue a data do fato.
function faixaArt109Executoria(pena: Fracao, dataFato: Data): Faixa {
  const achada = linhaArt109(pena);
  if (achada) return achada.executoria;
  return retroageAoFato(dataFato) ? INCISO_VI_EXECUTORIA_ANTERIOR : INCISO_VI_EXECUTORIA;
}

function emDias(p: Periodo): Fracao {
  return Fracao.inteiro(p.emDias());
}

// 1 ± n/d = (d ± n)/d: em number enquanto as contas cabem nele, senão em BigInt, com a mesma volta de 64 bits.
function aplicarAjuste(pena: Fracao, a: Ajuste): Fracao {
  const { numerador: n, denominador: d } = a;
  const rapido = pena.vezesRazao(a.tipo === "AUMENTO" ? d + n : d - n, d);
  if (rapido !== null) return rapido;
  const q = Fracao.de(n, d);
  return pena.vezes(a.tipo === "AUMENTO" ? Fracao.UM.mais(q) : Fracao.UM.menos(q));
}

// art. 110, caput: um terço arredondado para cima, em meses inteiros.
function acrescimoReincidencia(meses: number): number {
  return meses + div(meses + 2, 3);
}

// O aniversário cai no mesmo dia e mês; quem nasceu em 29/02 o faz em 28/02 nos anos comuns (maisAnos limita).
function completou(nascimento: Data, anos: number, data: Data): boolean {
  return data.epoch >= nascimento.maisAnos(anos).epoch;
}

function idadeEm(nascimento: Data, data: Data): number {
  const anos = data.ano - nascimento.ano;
  return completou(nascimento, anos, data) ? anos : anos - 1;
}

export const Regras = Object.freeze({
  VIGENCIA_LEI_12234,
  emDias,
  aplicarAjuste,
  faixaArt109,
  faixaArt109Executoria,
  acrescimoReincidencia,
  faixaMulta: (): Faixa => MULTA,
  faixaMultaAplicada: (): Faixa => MULTA_APLICADA,
  faixaArt28Drogas: (): Faixa => ART28_DROGAS,
  menorDe18: (nascimento: Data, data: Data): boolean => !completou(nascimento, 18, data),
  atingiu21: (nascimento: Data, data: Data): boolean => completou(nascimento, 21, data),
  menorDe21: (nascimento: Data, data: Data): boolean => !completou(nascimento, 21, data),
  maiorDe70: (nascimento: Data, data: Data): boolean => completou(nascimento, 70, data),
  idadeEm,
  retroageAoFato,
});
