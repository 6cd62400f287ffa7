/*
 * Checks how a saved calculation is placed relative to a given day and the Portuguese texts that
 * come out of it. Each table row feeds a small record and a day to situacaoDeHoje, then hands the
 * expected situation to rotuloDaSituacao, so classification and label are checked separately. The
 * day is passed in as an argument, so no clock has to be faked.
 */
import { Data } from "../dominio";
import { EXTRATO_PUNITIVO } from "./exemplos.fixture";
import {
  diasNaReferencia,
  explicacaoDaDataPassada,
  rotuloDaSituacao,
  situacaoDeHoje,
  type SituacaoDeHoje,
} from "./situacaoDeHoje";

/**
 * The cast drops the failure case of Data.parse, so pass only valid dd/mm/yyyy literals here.
 */
const data = (texto: string): Data => Data.parse(texto) as Data;
const FATAL = data("31/01/2029");
/**
 * Only an omitted dataFatal falls back to FATAL; an explicit null is kept, which is how the rows
 * without a date are built.
 */
const salvo = (situacao: "PRESCRITA" | "NAO_PRESCRITA" | "SUSPENSA", dataFatal: Data | null = FATAL) => ({
  situacao,
  dataFatal,
  dataReferencia: EXTRATO_PUNITIVO.dataReferencia,
});

describe("situação de hoje de um cálculo salvo", () => {
  it.each<[string, ReturnType<typeof salvo>, string, SituacaoDeHoje, string]>([
    [
      "data fatal hoje",
      salvo("NAO_PRESCRITA"),
      "31/01/2029",
      { tipo: "EM_CURSO", dataFatal: FATAL, dias: 0 },
      "Vence hoje",
    ],
    [
      "data fatal amanhã",
      salvo("NAO_PRESCRITA"),
      "30/01/2029",
      { tipo: "EM_CURSO", dataFatal: FATAL, dias: 1 },
      "Vence em 1 dia",
    ],
    [
      "virada de ano",
      salvo("NAO_PRESCRITA"),
      "31/12/2028",
      { tipo: "EM_CURSO", dataFatal: FATAL, dias: 31 },
      "Vence em 31 dias",
    ],
    [
      "data fatal ontem",
      salvo("NAO_PRESCRITA"),
      "01/02/2029",
      { tipo: "DATA_FATAL_PASSADA", dataFatal: FATAL, dataReferencia: EXTRATO_PUNITIVO.dataReferencia },
      "Data fatal passou",
    ],
    ["suspensa, sem data", salvo("SUSPENSA", null), "01/02/2029", { tipo: "SUSPENSA" }, "Suspensa"],
    [
      "prescrita, com a data",
      salvo("PRESCRITA"),
      "01/02/2020",
      { tipo: "PRESCRITA", dataFatal: FATAL },
      "Prescrita",
    ],
    [
      "em curso sem data fatal (fora do modelo)",
      salvo("NAO_PRESCRITA", null),
      "01/02/2029",
      { tipo: "SUSPENSA" },
      "Suspensa",
    ],
  ])("%s", (_caso, calculo, hoje, situacao, rotulo) => {
    // toStrictEqual also fails on extra keys, so a SUSPENSA result may not carry a dataFatal.
    expect(situacaoDeHoje(calculo, data(hoje))).toStrictEqual(situacao);
    expect(rotuloDaSituacao(situacao)).toBe(rotulo);
  });

  it("a data fatal passada se explica numa linha, com a referência do extrato", () => {
    const passada = situacaoDeHoje(salvo("NAO_PRESCRITA"), data("01/02/2029"));
    // The tipo test narrows the union for TypeScript; with another tipo the expression is false
    // and toBe fails.
    expect(passada.tipo === "DATA_FATAL_PASSADA" && explicacaoDaDataPassada(passada)).toBe(
      "Sem marco interruptivo nem suspensão depois de 10/03/2024, o prazo se esgotou em 31/01/2029.",
    );
    // uma linha sem a data de referência (extrato danificado) ainda diz o que houve
    const semReferencia = situacaoDeHoje(
      { ...salvo("NAO_PRESCRITA"), dataReferencia: null },
      data("01/02/2029"),
    );
    expect(semReferencia.tipo === "DATA_FATAL_PASSADA" && explicacaoDaDataPassada(semReferencia)).toBe(
      "Sem marco interruptivo nem suspensão depois da data de referência, o prazo se esgotou em 31/01/2029.",
    );
  });

  // 1 and 730 cover the singular "dia" and the plural "dias".
  it.each([
    [1, "Na data de referência (10/03/2024): 1 dia"],
    [730, "Na data de referência (10/03/2024): 730 dias"],
  ])("os dias guardados: %d", (n, texto) => {
    expect(diasNaReferencia(data("10/03/2024"), n)).toBe(texto);
  });
});
