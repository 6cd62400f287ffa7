// Do formulário punitivo à Entrada do motor; a plausibilidade jurídica fica para a validação do motor.
import {
  type Acordos,
  type Ajuste,
  type Data,
  type Entrada,
  type Pena,
  type Periodo,
  Regras,
  TERMO_INICIAL,
  TIPO_MARCO,
  paraIntOuNull,
  penaExata,
  dataDeDigitos,
  paraDigitos,
} from "../dominio";
import { type AjusteUi, type FormState } from "./formState";
import { Leitor, type PreviaIdades, type ResultadoMapeamento, lerLinhas, previaIdades } from "./leitores";

/**
 * The sentence date is kept beside the ages, so it can be present even when the birth date gives
 * no age.
 */
export interface PreviaIdadesPunitiva extends PreviaIdades {
  /** A mais antiga das sentenças com data válida. */
  readonly dataSentenca: Data | null;
}

/**
 * A null row comes with a noted message, and that message makes the mapping fail, so the engine
 * does not receive a list lacking this adjustment.
 */
function lerAjuste(leitor: Leitor, ajuste: AjusteUi, n: number): Ajuste | null {
  // Aqui o campo em branco não vale 0; zero e negativos passam e a validação do motor os recusa.
  const numerador = paraIntOuNull(ajuste.numerador);
  const denominador = paraIntOuNull(ajuste.denominador);
  if (numerador === null || denominador === null) {
    leitor.anotar(`Ajuste ${n}: informe numerador e denominador.`);
    return null;
  }
  return { tipo: ajuste.tipo, numerador, denominador, descricao: ajuste.descricao };
}

/**
 * Gives a penalty object even after noting errors, so that the later fields are still read. The
 * caller discards it once any message exists.
 */
function lerPena(leitor: Leitor, form: FormState): Pena {
  // Multa isolada e art. 28 têm prazo fixo: os campos da pena nem são lidos.
  if (form.soMulta || form.infracaoArt28) {
    return {
      soMulta: form.soMulta,
      maximoCominado: null,
      ajustes: [],
      penaAplicada: null,
      multaAplicada: false,
      transitoParaAcusacao: false,
    };
  }
  const maximo = leitor.periodo(
    form.maxAnos,
    form.maxMeses,
    form.maxDias,
    "Pena máxima cominada: use apenas números.",
  );
  // An unreadable period is null and has its message already; the optional access avoids adding a
  // second one.
  if (maximo?.ehZero()) leitor.anotar("Informe a pena máxima cominada.");
  const ajustes = lerLinhas(form.ajustes, (a, n) => lerAjuste(leitor, a, n));
  // Without trânsito the switch has no effect, and the applied penalty is read as usual.
  const multaAplicada = form.transito && form.soMultaAplicada;
  return {
    soMulta: false,
    maximoCominado: maximo,
    ajustes,
    penaAplicada: multaAplicada ? null : lerPenaAplicada(leitor, form),
    multaAplicada,
    transitoParaAcusacao: form.transito,
  };
}

function lerPenaAplicada(leitor: Leitor, form: FormState): Periodo | null {
  const aplicada = leitor.periodo(
    form.apAnos,
    form.apMeses,
    form.apDias,
    "Pena aplicada: use apenas números.",
  );
  if (form.transito && aplicada?.ehZero()) leitor.anotar("Informe a pena aplicada na sentença.");
  // Sem trânsito, pena zerada é pena não informada; com trânsito, já foi anotada acima.
  return aplicada?.ehZero() ? null : aplicada;
}

// Ajustes que a validação vai recusar não entram na conta da máxima (um denominador 0 nem tem fração).
function acimaDaMaxima(minima: Periodo, { maximoCominado, ajustes }: Pena): boolean {
  // One refused adjustment is enough to skip the comparison altogether.
  if (maximoCominado === null || ajustes.some((a) => a.numerador <= 0 || a.denominador <= 0)) return false;
  // Compares exact values in days, without rounding. A maximum of 4 years cut by 1/3 leaves two
  // thirds of it: a minimum of 3 years is above, one of 2 years is not. Equal values pass.
  return Regras.emDias(minima).compareTo(penaExata(maximoCominado, ajustes).exato) > 0;
}

function lerPenaMinima(leitor: Leitor, form: FormState, pena: Pena): Periodo | null {
  // Sem pena privativa (multa isolada, art. 28) a mínima nem é lida.
  if (form.soMulta || form.infracaoArt28) return null;
  const minima = leitor.periodo(
    form.minAnos,
    form.minMeses,
    form.minDias,
    "Pena mínima: use apenas números.",
  );
  // Null has been reported by the reader, while zero just means the optional minimum was left out;
  // neither is compared with the maximum.
  if (minima === null || minima.ehZero()) return null;
  if (acimaDaMaxima(minima, pena)) leitor.anotar("A pena mínima não pode ser maior que a máxima.");
  return minima;
}

/**
 * Needs the penalty already read, because the minimum is compared with its maximum and
 * adjustments.
 */
function lerAcordos(leitor: Leitor, form: FormState, pena: Pena): Acordos | null {
  // Formulário salvo antes do cartão não tem o campo: fica como o cartão fechado.
  if (!form.acordosAbertos) return null;
  return {
    penaMinima: lerPenaMinima(leitor, form, pena),
    contravencao: form.contravencao,
    violenciaOuGraveAmeaca: form.violenciaGraveAmeaca,
    violenciaDomesticaContraMulher: form.violenciaDomesticaMulher,
    outraViolenciaDomestica: form.outraViolenciaDomestica,
    reincidente: form.reincidente,
    condenadoPenaPrivativa: form.condenadoPrivativa,
    respondeOutroProcesso: form.outroProcesso,
    beneficiadoCincoAnos: form.beneficiadoCincoAnos,
  };
}

/**
 * Reads the whole form before deciding, so the user sees all the problems at once. The shared
 * reader collects messages in call order: moving a read moves its message.
 */
function mapear(form: FormState): ResultadoMapeamento<Entrada> {
  const leitor = new Leitor();
  const dataFato = leitor.dataObrigatoria(form.dataFato, "a data do fato");
  const nascimento = leitor.dataOpcional(form.nascimento, "Data de nascimento do réu");
  const dataReferencia = leitor.dataObrigatoria(form.dataReferencia, "a data de referência");
  // The table decides whether this term needs its own date. An unknown code is not caught here and
  // surfaces as an exception.
  const termo = TERMO_INICIAL[form.termoTipo];
  const dataTermo = termo.exigeData
    ? leitor.dataObrigatoria(form.dataTermo, `a data do termo inicial (${termo.artigo})`)
    : null;
  const nascimentoVitima =
    form.termoTipo === "VITIMA_18"
      ? leitor.dataObrigatoria(form.nascimentoVitima, "a data de nascimento da vítima")
      : null;
  const pena = lerPena(leitor, form);
  const marcos = lerLinhas(form.marcos, (m, n) =>
    leitor.marco(m.tipo, m.data, `a data do marco ${n} (${TIPO_MARCO[m.tipo].titulo})`),
  );
  // With an unreadable period the row is null and its message is noted. The number is the row's
  // position on screen.
  const suspensoes = lerLinhas(form.suspensoes, (s, n) => {
    const periodo = leitor.inicioEFim(s.inicio, s.fim, n, "retomada");
    return periodo && { tipo: s.tipo, ...periodo, aplicarSumula415: s.sumula415 };
  });
  const acordos = lerAcordos(leitor, form, pena);
  // The two null checks also let the compiler treat these dates as present below. Other fields may
  // be null in a valid input, so for them the message count decides.
  if (dataFato === null || dataReferencia === null || leitor.mensagens.length > 0) return leitor.erros();
  return {
    tipo: "ok",
    entrada: {
      reu: { nascimento },
      fato: {
        dataFato,
        termoTipo: form.termoTipo,
        dataTermo,
        nascimentoVitima,
        acaoPropostaAntes18: form.acaoPropostaAntes18,
      },
      pena,
      marcos,
      suspensoes,
      dataReferencia,
      violenciaSexualContraMulher: form.violenciaSexual,
      infracaoArt28: form.infracaoArt28,
      acordos,
    },
  };
}

/**
 * Works on a half-filled form: unreadable dates become null and are skipped, with no messages.
 * Starting from null, the reduction takes the first valid sentence and replaces it only by an
 * earlier one. For 2021, unreadable and 2020 it ends with 2020; with no valid date it stays null.
 */
function previa(form: FormState): PreviaIdadesPunitiva {
  const dataSentenca = form.marcos
    .filter((m) => m.tipo === "SENTENCA")
    .map((m) => dataDeDigitos(m.data))
    .reduce<Data | null>(
      (menor, d) => (d !== null && (menor === null || d.epoch < menor.epoch) ? d : menor),
      null,
    );
  return { ...previaIdades(form.nascimento, form.dataFato, dataSentenca), dataSentenca };
}

/**
 * The calculation flow passes the mapping function on its own, detached from this object, so it
 * must not depend on "this".
 */
export const FormMapper = Object.freeze({ data: dataDeDigitos, paraDigitos, previa, mapear });
