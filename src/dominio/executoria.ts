// Motor da pretensão executória (arts. 110, caput, e 112 a 117 do CP): da entrada validada ao extrato.
import { apurarArt115, metadeSe, redutor } from "./art115";
import {
  FUNDAMENTO_ART_10,
  FUNDAMENTO_ART_117,
  NOTA_CALENDARIO,
  apurarCadeia,
  fundamentoDaFaixa,
  fundamentoDoTermo,
  se,
  separarMarcos,
  somente,
} from "./cadeia";
import {
  type EntradaExecutoria,
  type SuspensaoExecutoria,
  copiaDaEntradaExecutoria,
} from "./entradaExecutoria";
import { type Extrato, type PassoPena, type Prazo, type ResultadoCalculo, resultadoCalculo } from "./extrato";
import { Fracao } from "./fracao";
import { somar, transformar } from "./listas";
import { type Mensagem, aviso } from "./mensagem";
import { Periodo } from "./periodo";
import { Regras } from "./regras";
import { abatimentoTotal, penaAplicadaEmDias } from "./sentenca";
import { type SuspensaoApurada, suspensaoApurada } from "./suspensaoApurada";
import { intervalosSuspensos } from "./suspensoes";
import { aparaFim, distintos, emBranco, ordenadosPorChave } from "./texto";
import { validarExecutoria } from "./validacaoExecutoria";
import { type CriterioPrazo } from "./vocabulario";
import {
  TERMO_INICIAL_EXECUTORIA,
  TIPOS_MARCO_EXECUTORIA,
  TIPO_MARCO_EXECUTORIA,
} from "./vocabularioExecutoria";

/**
 * Builds a step from a whole number of days, so the displayed period and the exact fraction come
 * from the same count and cannot disagree.
 */
function passo(descricao: string, dias: number): PassoPena {
  return Object.freeze({ descricao, resultado: Periodo.deDias(dias), exato: Fracao.inteiro(dias) });
}

/**
 * Carries the outcome of penaQueRege: the explanatory steps, and the day count that picks the
 * prescription band.
 */
interface PenaQueRege {
  readonly passos: readonly PassoPena[];
  /**
   * The applied total or, after an escape, the remainder. It is not below zero in the escape
   * branch.
   */
  readonly dias: number;
  readonly criterio: CriterioPrazo;
  /**
   * Text for the notes of the statement; null when there is nothing to explain, and then no note
   * is added.
   */
  readonly nota: string | null;
}

/**
 * Chooses the penalty that governs the term. Both totals are summed across all convictions first;
 * only an escape (FUGA) lets the deductions shorten the governing penalty, while in other cases
 * they are merely reported.
 */
function penaQueRege({ condenacoes, termoTipo }: EntradaExecutoria): PenaQueRege {
  const total = somar(condenacoes, penaAplicadaEmDias);
  const abatimento = somar(condenacoes, abatimentoTotal);
  // The breakdown appears only with two or more convictions, since with one it would repeat the
  // total. It keeps c.penaAplicada as entered for display and uses the day count for the exact
  // value, so passo is not used here.
  const porCondenacao =
    condenacoes.length > 1
      ? transformar(condenacoes, (c, i) =>
          Object.freeze({
            descricao: `Condenação ${i + 1}${emBranco(c.descricao) ? "" : ` (${c.descricao})`}: pena aplicada`,
            resultado: c.penaAplicada,
            exato: Fracao.inteiro(penaAplicadaEmDias(c)),
          }),
        )
      : [];
  const inicio = [passo("Pena aplicada total", total), ...porCondenacao];
  // With convictions of 300 and 1000 days and 400 days deducted from the first, the result is 1300
  // - 400 = 900 days, not the 1000 that clamping each conviction would give. Deductions above the
  // total yield zero.
  if (termoTipo === "FUGA") {
    // art. 113: a remanescente sai dos totais, então o abatimento que sobra numa condenação reduz a de outra.
    const remanescente = Math.max(0, total - abatimento);
    return {
      passos: [
        ...inicio,
        passo("Abatimento total (detração + remição + cumprida)", abatimento),
        passo("Pena remanescente (art. 113)", remanescente),
      ],
      dias: remanescente,
      criterio: "EXECUTORIA_REMANESCENTE",
      nota: "Art. 113 do CP: no caso de evadir-se o condenado, a prescrição é regulada pelo tempo que resta da pena.",
    };
  }
  // Without deductions there is no informative step and no note to show.
  if (abatimento <= 0) return { passos: inicio, dias: total, criterio: "EXECUTORIA_APLICADA", nota: null };
  // The deduction is listed as a step, yet dias stays at the full total, so the band does not
  // change.
  return {
    passos: [...inicio, passo("Abatimento total (informativo)", abatimento)],
    dias: total,
    criterio: "EXECUTORIA_APLICADA",
    nota: "O abatimento (detração, remição e pena cumprida) é informado para referência, mas nesta modalidade (termo não é fuga) a prescrição regula-se pela pena aplicada, não pela remanescente.",
  };
}

/**
 * Sorts by start day before converting, so the statement lists suspensions chronologically
 * whatever the input order. A blank description falls back to a default title.
 */
function apuradas(lista: readonly SuspensaoExecutoria[]): readonly SuspensaoApurada[] {
  return transformar(
    ordenadosPorChave(lista, (s) => s.inicio.epoch),
    (s) =>
      suspensaoApurada({
        suspensao: null,
        fimEfetivo: s.fim,
        limitada: false,
        titulo: emBranco(s.descricao) ? "Preso por outro motivo" : s.descricao,
        fundamento: "Art. 116, parágrafo único, do CP",
        inicio: s.inicio,
      }),
  );
}

const CONCLUSAO_EXECUTORIA = Object.freeze({
  consumada: "Prescrição da pretensão executória consumada",
  suspensa: "Prescrição da pretensão executória suspensa: data fatal indeterminada",
  naoConsumada: "Prescrição da pretensão executória não consumada",
  // A function because the term and its starting point are only known when the chain is worked
  // out.
  textoSuspensa: (prazo: string, contadoDe: string) =>
    `Há suspensão em curso sem limite definido. Enquanto o condenado estiver preso por outro motivo (art. 116, parágrafo único), o prazo de ${prazo}, contado de ${contadoDe}, não corre.`,
  fechoEmCurso: "",
});

/**
 * Runs through resultadoCalculo, after validation found no errors, so avisosDaValidacao holds only
 * non-error messages and entrada is the copy, not the caller's object. The penalty picks the band,
 * the band gives the months, and the months feed the chain.
 */
function extratoExecutorio(entrada: EntradaExecutoria, avisosDaValidacao: readonly Mensagem[]): Extrato {
  const { dataReferencia, dataTermo, reincidente } = entrada;
  const termo = TERMO_INICIAL_EXECUTORIA[entrada.termoTipo];
  const termoFundamento = fundamentoDoTermo(termo);
  // The accepted interruptions go to the chain; the warnings produced here are joined to the
  // statement's avisos.
  const marcos = separarMarcos(
    entrada.marcos,
    TIPOS_MARCO_EXECUTORIA,
    TIPO_MARCO_EXECUTORIA,
    dataTermo,
    dataReferencia,
  );
  const pena = penaQueRege(entrada);
  // Uses the same pena.dias later shown as penaConsiderada; keep both on one source, or the
  // statement would cite a band that does not match its penalty.
  const faixa = Regras.faixaArt109Executoria(Fracao.inteiro(pena.dias), entrada.dataFato);
  // art. 119: a soma das penas contraria o exame isolado de cada crime; o extrato diz isso em vez de negá-lo.
  const varias = entrada.condenacoes.length > 1;
  const idade = apurarArt115(
    entrada.nascimento,
    entrada.dataFato,
    entrada.dataSentenca,
    entrada.violenciaSexualContraMulher,
  );
  // Kept apart from mesesFinal because the recidivism ground prints both values. A 96-month band
  // halves to 48 and, with recidivism, ends at 64.
  const reduzidos = metadeSe(idade.reduzido, faixa.meses);
  // art. 110, caput: o acréscimo de 1/3 incide depois da metade do art. 115.
  const mesesFinal = reincidente ? Regras.acrescimoReincidencia(reduzidos) : reduzidos;
  // mesesBase keeps the band before any adjustment, so the reader can compare it with mesesFinal.
  const prazo: Prazo = Object.freeze({
    criterio: pena.criterio,
    penaConsiderada: Periodo.deDias(pena.dias),
    fundamentoFaixa: faixa.fundamento,
    mesesBase: faixa.meses,
    mesesFinal,
    reduzido: idade.reduzido,
    acrescidoReincidencia: reincidente,
  });
  // One sorted list serves the chain, the suspended ranges and the statement, so all three
  // describe the same suspensions.
  const suspensoes = Object.freeze(apuradas(entrada.suspensoes));
  // The same prazo is passed as first and following term: an interruption restarts the count in
  // full without changing the criterion, so after an escape the remainder governs later intervals
  // too.
  const cadeia = apurarCadeia({
    termoInicial: dataTermo,
    artigoTermo: termo.artigo,
    termoFundamento,
    marcos: marcos.considerados,
    dataReferencia,
    suspensoes,
    faixas: intervalosSuspensos(suspensoes, dataReferencia),
    prazoInicial: prazo,
    prazoSeguinte: prazo,
    conclusao: CONCLUSAO_EXECUTORIA,
    recomeco: "O prazo recomeça integralmente.",
  });
  // Must test the same condition as penaQueRege, or the art. 113 ground would contradict the
  // criterion used.
  const fuga = entrada.termoTipo === "FUGA";
  const comSuspensao = suspensoes.length > 0;

  // The order here is the order of the statement. Conditional entries appear only when their rule
  // took part in the calculation; distintos later removes repeats.
  const fundamentos = [
    aparaFim(termoFundamento, "."),
    "Art. 110, caput, do CP: a prescrição da pretensão executória regula-se pela pena aplicada",
    ...se(fuga, "Art. 113 do CP: evasão do condenado — prescrição pelo tempo que resta da pena"),
    fundamentoDaFaixa(faixa.fundamento),
    ...somente(idade.fundamento),
    ...se(
      reincidente,
      `Art. 110, caput, do CP: prazo acrescido de 1/3 por reincidência (${Periodo.formatarMeses(reduzidos)} → ${Periodo.formatarMeses(mesesFinal)})`,
    ),
    ...se(
      comSuspensao,
      "Art. 116, parágrafo único, do CP: a prescrição não corre enquanto o condenado está preso por outro motivo",
    ),
    FUNDAMENTO_ART_117,
    FUNDAMENTO_ART_10,
  ];
  // The isolated-crime note is left out with several convictions, where the warning about summed
  // penalties takes its place.
  const notas = [
    ...somente(pena.nota),
    ...somente(idade.nota),
    ...se(
      reincidente,
      "O acréscimo de 1/3 (art. 110, caput) incide após a eventual redução de metade (art. 115), conforme a jurisprudência dominante.",
    ),
    ...se(
      comSuspensao,
      "Cada suspensão conta do dia inicial (inclusive) até o dia anterior à retomada; o dia da retomada já corre.",
    ),
    ...somente(cadeia.notaMarcosIneficazes),
    NOTA_CALENDARIO,
    ...se(!varias, "Cada crime é considerado isoladamente (art. 119 do CP)."),
  ];

  // Validation warnings come first in avisos, as Extrato requires. Extrato also expects four
  // redutores, so idade.redutores has to supply three beside recidivism, which lengthens the term
  // instead of reducing it.
  return Object.freeze({
    modalidade: "EXECUTORIA",
    entrada: null,
    entradaExecutoria: entrada,
    dataReferencia,
    termoInicial: dataTermo,
    termoFundamento,
    passosPena: Object.freeze(pena.passos),
    prazos: Object.freeze([prazo]),
    redutores: Object.freeze([
      ...idade.redutores,
      redutor(
        "Reincidência",
        "Art. 110, caput, do CP",
        reincidente,
        reincidente ? "Condenado reincidente: prazo prescricional acrescido de 1/3." : "Não assinalada.",
      ),
    ]),
    suspensoes,
    intervalos: cadeia.intervalos,
    linhaDoTempo: cadeia.linhaDoTempo,
    conclusao: cadeia.conclusao,
    fundamentos: distintos(fundamentos),
    avisos: Object.freeze([
      ...avisosDaValidacao,
      ...marcos.avisos,
      ...se(
        varias,
        aviso(
          `Há ${entrada.condenacoes.length} condenações: as penas foram somadas, mas pelo art. 119 do CP cada crime prescreve isoladamente, e a soma pode alongar o prazo. Calcule também cada condenação em separado.`,
        ),
      ),
    ]),
    notas: distintos(notas),
    infracaoArt28: false,
    atoInfracional: false,
    alertaLiberacaoCompulsoria: false,
    beneficios: null,
  });
}

/** Valida e, sem erros, apura a prescrição da pretensão executória até a data de referência. */
export function calcularExecutoria(entrada: EntradaExecutoria): ResultadoCalculo {
  // Copies, validates, then builds, all on the same copy; with any validation error,
  // extratoExecutorio is not called and only the messages return.
  return resultadoCalculo(entrada, copiaDaEntradaExecutoria, validarExecutoria, extratoExecutorio);
}
