// Acordos e benefícios ao lado da prescrição: transação penal, suspensão condicional do processo e ANPP.
// Só os requisitos objetivos; os subjetivos ficam listados para o usuário conferir.
import { Data } from "./data";
import { type Acordos, type Entrada } from "./entrada";
import { type Beneficio, type RespostaBeneficio, type TipoBeneficio } from "./extrato";
import { Fracao } from "./fracao";
import { Periodo } from "./periodo";
import { penaExata } from "./penaExata";
import { Regras } from "./regras";

export const RESPOSTA_BENEFICIO = Object.freeze({
  CABIVEL: "Cabível",
  INCABIVEL: "Incabível",
  NAO_AVALIADO: "Não avaliado",
} as const satisfies Record<RespostaBeneficio, string>);

const VIGENCIA_LEI_13964 = new Data(18284); // 23/01/2020

interface Caso {
  readonly entrada: Entrada;
  readonly acordos: Acordos;
  /** A pena máxima exata do motor; null sem pena privativa de liberdade (multa isolada, art. 28). */
  readonly maxima: Fracao | null;
}

interface Exame {
  readonly resposta: RespostaBeneficio;
  readonly motivo: string;
}

const cabivel = (motivo: string): Exame => ({ resposta: "CABIVEL", motivo });
const incabivel = (motivo: string): Exame => ({ resposta: "INCABIVEL", motivo });
const naoAvaliado = (motivo: string): Exame => ({ resposta: "NAO_AVALIADO", motivo });

/** Uma causa de exclusão: o motivo, com o artigo, ou null quando não incide. */
type Exclusao = (caso: Caso) => string | null;

const excluiSe =
  (incide: (acordos: Acordos) => boolean, motivo: string): Exclusao =>
  ({ acordos }) =>
    incide(acordos) ? motivo : null;

interface RegraBeneficio {
  readonly tipo: TipoBeneficio;
  readonly titulo: string;
  /** O requisito de pena: diz sempre alguma coisa, e o seu motivo é o da resposta cabível. */
  readonly requisito: (caso: Caso) => Exame;
  /** Na ordem da lei; vale a primeira que incide. */
  readonly exclusoes: readonly Exclusao[];
  readonly aConfirmar: string;
  readonly nota?: (caso: Caso) => string | null;
}

const semPrivativa = ({ entrada }: Caso): boolean => entrada.infracaoArt28 || entrada.pena.soMulta;

// A fração de dia conta na comparação; no texto ela aparece à parte, para o limite não parecer violado à toa.
function textoDaPena(dias: Fracao): string {
  const inteiros = dias.piso();
  const resto = dias.menos(Fracao.inteiro(inteiros));
  const texto = Periodo.deDias(inteiros).formatar();
  return resto.compareTo(Fracao.ZERO) === 0 ? texto : `${texto} (+ ${resto} de dia)`;
}

const ART_61 = "art. 61 da Lei 9.099/1995";

// art. 61: contravenções e crimes com pena máxima não superior a 2 anos (720 dias).
function menorPotencialOfensivo(caso: Caso): Exame {
  const { entrada, acordos, maxima } = caso;
  if (entrada.infracaoArt28)
    return cabivel(
      "Porte de drogas para consumo pessoal: transação cabível por sua natureza (art. 48, §§ 1º e 5º, da Lei 11.343/2006).",
    );
  if (entrada.pena.soMulta)
    return cabivel(
      `Crime punido só com multa: infração de menor potencial ofensivo por sua natureza (${ART_61}).`,
    );
  if (acordos.contravencao)
    return cabivel(`Contravenção penal: infração de menor potencial ofensivo (${ART_61}).`);
  if (maxima === null) return naoAvaliado(`Pena máxima não informada (${ART_61}).`);
  const pena = textoDaPena(maxima);
  return maxima.compareTo(Fracao.inteiro(720)) <= 0
    ? cabivel(
        `Pena máxima de ${pena}, não superior a 2 anos: infração de menor potencial ofensivo (${ART_61}).`,
      )
    : incabivel(
        `Pena máxima de ${pena}, superior a 2 anos: não é infração de menor potencial ofensivo (${ART_61}).`,
      );
}

interface LimiteDaMinima {
  readonly dias: number;
  /** Se a pena igual ao limite ainda cabe. */
  readonly inclusivo: boolean;
  readonly dentro: string;
  readonly fora: string;
  readonly artigo: string;
}

/** A pena mínima digitada contra o limite; sem pena privativa, o limite não se aplica. */
const penaMinima =
  (limite: LimiteDaMinima) =>
  (caso: Caso): Exame => {
    if (semPrivativa(caso))
      return cabivel(
        `Sem pena privativa de liberdade cominada: o limite da pena mínima não se aplica (${limite.artigo}).`,
      );
    const minima = caso.acordos.penaMinima;
    if (minima === null) return naoAvaliado(`Pena mínima não informada (${limite.artigo}).`);
    const comparacao = Regras.emDias(minima).compareTo(Fracao.inteiro(limite.dias));
    const cabe = limite.inclusivo ? comparacao <= 0 : comparacao < 0;
    const texto = `Pena mínima de ${minima.formatar()}, ${cabe ? limite.dentro : limite.fora} (${limite.artigo}).`;
    return cabe ? cabivel(texto) : incabivel(texto);
  };

const DOMESTICA_CONTRA_MULHER = (a: Acordos): boolean => a.violenciaDomesticaContraMulher;

const TRANSACAO: RegraBeneficio = {
  tipo: "TRANSACAO_PENAL",
  titulo: "Transação penal",
  requisito: menorPotencialOfensivo,
  exclusoes: [
    excluiSe(
      DOMESTICA_CONTRA_MULHER,
      "Violência doméstica ou familiar contra a mulher: não se aplica a Lei 9.099/1995 (art. 41 da Lei 11.340/2006).",
    ),
    excluiSe(
      (a) => a.condenadoPenaPrivativa,
      "Condenação anterior, por sentença definitiva, a pena privativa de liberdade (art. 76, § 2º, I, da Lei 9.099/1995).",
    ),
    excluiSe(
      (a) => a.beneficiadoCincoAnos,
      "Beneficiado por transação penal nos 5 anos anteriores (art. 76, § 2º, II, da Lei 9.099/1995).",
    ),
  ],
  aConfirmar:
    "Confirmar: antecedentes, conduta social, personalidade, motivos e circunstâncias (art. 76, § 2º, III, da Lei 9.099/1995).",
};

const SUSPENSAO: RegraBeneficio = {
  tipo: "SUSPENSAO_PROCESSO",
  titulo: "Suspensão condicional do processo",
  // Súmulas 723/STF e 243/STJ: na continuidade e no concurso, a mínima já com o aumento mínimo.
  requisito: penaMinima({
    dias: 360,
    inclusivo: true,
    dentro: "não superior a 1 ano",
    fora: "superior a 1 ano",
    artigo: "art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ",
  }),
  exclusoes: [
    excluiSe(
      DOMESTICA_CONTRA_MULHER,
      "Violência doméstica ou familiar contra a mulher: a suspensão não se aplica (Súmula 536 do STJ; art. 41 da Lei 11.340/2006).",
    ),
    excluiSe(
      (a) => a.respondeOutroProcesso,
      "O acusado responde a outro processo criminal (art. 89, caput, da Lei 9.099/1995).",
    ),
    excluiSe(
      (a) => a.condenadoPenaPrivativa,
      "O acusado já foi condenado por outro crime (art. 89, caput, da Lei 9.099/1995).",
    ),
  ],
  aConfirmar: "Confirmar: os requisitos do art. 77 do CP (art. 89, caput, da Lei 9.099/1995).",
};

const ANPP: RegraBeneficio = {
  tipo: "ANPP",
  titulo: "Acordo de não persecução penal",
  requisito: penaMinima({
    dias: 1440,
    inclusivo: false,
    dentro: "inferior a 4 anos",
    fora: "não inferior a 4 anos",
    artigo: "art. 28-A, caput e § 1º, do CPP",
  }),
  exclusoes: [
    excluiSe(
      (a) => a.violenciaOuGraveAmeaca,
      "Crime com violência ou grave ameaça à pessoa (art. 28-A, caput, do CPP).",
    ),
    (caso) =>
      examinar(TRANSACAO, caso).resposta === "CABIVEL"
        ? "Cabível a transação penal (art. 28-A, § 2º, I, do CPP)."
        : null,
    excluiSe(
      (a) => a.reincidente,
      "Réu reincidente ou com conduta criminal habitual, reiterada ou profissional (art. 28-A, § 2º, II, do CPP).",
    ),
    excluiSe(
      (a) => a.beneficiadoCincoAnos,
      "Beneficiado nos 5 anos anteriores ao fato por acordo de não persecução penal, transação penal ou suspensão condicional do processo (art. 28-A, § 2º, III, do CPP).",
    ),
    excluiSe(
      (a) => a.violenciaDomesticaContraMulher || a.outraViolenciaDomestica,
      "Violência doméstica ou familiar, ou crime contra a mulher por razões da condição do sexo feminino (art. 28-A, § 2º, IV, do CPP).",
    ),
  ],
  aConfirmar:
    "Confirmar: confissão formal e circunstanciada e que não é caso de arquivamento (art. 28-A, caput, do CPP).",
  nota: ({ entrada }) =>
    entrada.fato.dataFato.epoch < VIGENCIA_LEI_13964.epoch
      ? "Fato anterior a 23/01/2020 (Lei 13.964/2019): o STF admitiu o acordo nos processos ainda sem trânsito em julgado (HC 185.913, 2024)."
      : null,
};

const REGRAS: readonly RegraBeneficio[] = [TRANSACAO, SUSPENSAO, ANPP];

// O requisito de pena que falha decide; senão, a primeira exclusão; senão, o requisito (cabível ou não avaliado).
function examinar(regra: RegraBeneficio, caso: Caso): Exame {
  const base = regra.requisito(caso);
  if (base.resposta === "INCABIVEL") return base;
  const motivo = regra.exclusoes.map((e) => e(caso)).find((m): m is string => m !== null);
  return motivo === undefined ? base : incabivel(motivo);
}

function casoDe(entrada: Entrada, acordos: Acordos): Caso {
  const { soMulta, maximoCominado, ajustes } = entrada.pena;
  const privativa = !entrada.infracaoArt28 && !soMulta && maximoCominado !== null;
  return { entrada, acordos, maxima: privativa ? penaExata(maximoCominado, ajustes).exato : null };
}

/** As três respostas, na ordem transação, suspensão, ANPP; null quando o cartão não foi usado. */
export function avaliarBeneficios(entrada: Entrada): readonly Beneficio[] | null {
  const acordos = entrada.acordos ?? null;
  if (acordos === null) return null;
  const caso = casoDe(entrada, acordos);
  return Object.freeze(
    REGRAS.map((regra) =>
      Object.freeze({
        tipo: regra.tipo,
        titulo: regra.titulo,
        ...examinar(regra, caso),
        aConfirmar: regra.aConfirmar,
        nota: regra.nota?.(caso) ?? null,
      }),
    ),
  );
}
