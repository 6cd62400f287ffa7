// Redutores etários do art. 115 e a exceção da violência sexual contra a mulher, iguais nas duas modalidades.
import { type Data } from "./data";
import { type Redutor } from "./extrato";
import { div } from "./inteiros";
import { Regras } from "./regras";

/**
 * The two age fields hold the bare findings and stay true when the exception applies. Whoever
 * halves a term must read reduzido, since menor21 can be true while reduzido is false.
 */
export interface Art115 {
  /** null: não avaliado. */
  readonly menor21: boolean | null;
  /**
   * Also null when the birth date is known but there is no sentence date.
   */
  readonly maior70: boolean | null;
  readonly reduzido: boolean;
  /** Menor de 21, maior de 70 e a exceção, nesta ordem. */
  readonly redutores: readonly Redutor[];
  /** A redução de metade, ou o redutor afastado pela exceção. */
  readonly fundamento: string | null;
  /**
   * Filled only when reduzido is true.
   */
  readonly nota: string | null;
}

const SEM_NASCIMENTO = "Não avaliado: data de nascimento não informada.";
const ART_115 = "Art. 115 do CP";
const MENOR_21 = "Menor de 21 anos ao tempo do crime";
const MAIOR_70 = "Maior de 70 anos na data da sentença";

/**
 * The freeze is shallow, which is enough here because the four fields are primitives. It lets the
 * constants below be shared by many results.
 */
export function redutor(nome: string, artigo: string, incide: boolean | null, motivo: string): Redutor {
  return Object.freeze({ nome, artigo, incide, motivo });
}

// O redutor que não depende de data é sempre o mesmo registro congelado, montado uma vez.
const MENOR_21_SEM_NASCIMENTO = redutor(MENOR_21, ART_115, null, SEM_NASCIMENTO);
const MAIOR_70_SEM_NASCIMENTO = redutor(MAIOR_70, ART_115, null, SEM_NASCIMENTO);
const MAIOR_70_SEM_SENTENCA = redutor(
  MAIOR_70,
  ART_115,
  null,
  "Não avaliado: não há sentença/acórdão condenatório entre os marcos considerados.",
);
const EXCECAO = "Exceção: violência sexual contra a mulher";
const ARTIGO_DA_EXCECAO = "Art. 115 do CP (redação da Lei 15.160/2025)";
const EXCECAO_ASSINALADA = redutor(
  EXCECAO,
  ARTIGO_DA_EXCECAO,
  true,
  "Assinalada pelo usuário: os redutores etários do art. 115 são afastados.",
);
const EXCECAO_NAO_ASSINALADA = redutor(EXCECAO, ARTIGO_DA_EXCECAO, false, "Não assinalada.");

/**
 * Expects the menor21 that apurarArt115 got from these same dates. That value is null only without
 * a birth date, so after the first return it is a real true or false.
 */
function redutorMenor21(nascimento: Data | null, dataFato: Data, menor21: boolean | null): Redutor {
  if (nascimento === null) return MENOR_21_SEM_NASCIMENTO;
  const idade = `Idade na data do fato (${dataFato.toString()}): ${Regras.idadeEm(nascimento, dataFato)} anos`;
  return redutor(MENOR_21, ART_115, menor21, menor21 ? `${idade}.` : `${idade} (21 anos completos).`);
}

/**
 * The birth date is tested first: when both dates are missing, the reason given is the birth date.
 */
function redutorMaior70(nascimento: Data | null, sentenca: Data | null, maior70: boolean | null): Redutor {
  if (nascimento === null) return MAIOR_70_SEM_NASCIMENTO;
  if (sentenca === null) return MAIOR_70_SEM_SENTENCA;
  return redutor(
    MAIOR_70,
    ART_115,
    maior70,
    `Idade na data da sentença (${sentenca.toString()}): ${Regras.idadeEm(nascimento, sentenca)} anos.`,
  );
}

/**
 * With reduzido false, a true age finding can only mean that the exception was ticked. With
 * menor21 true, maior70 null and no exception, the text names the reduction and only the under-21
 * clause, since null adds nothing.
 */
function fundamento(menor21: boolean | null, maior70: boolean | null, reduzido: boolean): string | null {
  if (reduzido)
    return (
      "Art. 115 do CP: prazos reduzidos de metade" +
      (menor21 ? "; menor de 21 anos ao tempo do crime" : "") +
      (maior70 ? "; maior de 70 anos na data da sentença" : "")
    );
  return menor21 || maior70
    ? "Art. 115 do CP: redutor etário afastado pela exceção assinalada (violência sexual contra a mulher)"
    : null;
}

/** Menor de 21 ao tempo do crime, maior de 70 na sentença; a exceção afasta os dois. */
export function apurarArt115(
  nascimento: Data | null,
  dataFato: Data,
  sentenca: Data | null,
  excecao: boolean,
): Art115 {
  const menor21 = nascimento === null ? null : Regras.menorDe21(nascimento, dataFato);
  const maior70 = nascimento === null || sentenca === null ? null : Regras.maiorDe70(nascimento, sentenca);
  // One age condition is enough, and null counts as not met: menor21 false with maior70 null gives
  // false, though the second age was never evaluated.
  const reduzido = (menor21 === true || maior70 === true) && !excecao;
  return {
    menor21,
    maior70,
    reduzido,
    redutores: [
      redutorMenor21(nascimento, dataFato, menor21),
      redutorMaior70(nascimento, sentenca, maior70),
      excecao ? EXCECAO_ASSINALADA : EXCECAO_NAO_ASSINALADA,
    ],
    fundamento: fundamento(menor21, maior70, reduzido),
    nota: reduzido
      ? "O art. 115 reduz os prazos de metade uma única vez, ainda que ambas as condições etárias estejam presentes."
      : null,
  };
}

// art. 115: metade uma única vez
export function metadeSe(reduzido: boolean, meses: number): number {
  // Takes the combined flag and not the two ages, so meeting both conditions still halves once:
  // 144 months become 72, not 36. Callers must apply it once per term.
  return reduzido ? div(meses, 2) : meses;
}
