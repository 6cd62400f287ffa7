/*
 * Checks that saved forms are read back whole or refused whole. Two sample forms, one of each
 * kind, go through paraJson once; the round trips compare the reading with the sample, and the
 * refusal tables copy the JSON with one thing spoiled. A refusal must be null, with no partial
 * form.
 */
import { paraJson } from "../dominio";
import { type FormState, novaSuspensaoUi, novoAjusteUi, novoFormState, novoMarcoUi } from "./formState";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "./formStateExecutoria";
import { lerFormState, lerFormStateExecutoria } from "./lerFormState";

/**
 * Values differ from the factory ones where it matters: sumula415 is false here and true by
 * default, so a reader that fell back to the default would be noticed.
 */
const PUNITIVO: FormState = {
  ...novoFormState("10032024"),
  dataFato: "10032015",
  maxAnos: "4",
  ajustes: [novoAjusteUi(2, { tipo: "DIMINUICAO", descricao: "tentativa" })],
  marcos: [novoMarcoUi(3, { tipo: "SENTENCA", data: "01022021" })],
  suspensoes: [novaSuspensaoUi(4, { inicio: "01042017", sumula415: false })],
};

/**
 * Two sentences, so the order of the rows is checked as well as their content.
 */
const EXECUTORIO: FormStateExecutoria = {
  ...novoFormStateExecutoria("06052010"),
  termoTipo: "REVOGACAO_SURSIS",
  condenacoes: [novaCondenacaoUi(1, { penaAnos: "5" }), novaCondenacaoUi(2, { penaMeses: "8" })],
  marcos: [novoMarcoExecutoriaUi(3, { tipo: "REINCIDENCIA", data: "01012008" })],
  suspensoes: [novaSuspensaoExecutoriaUi(4, { inicio: "01012005", descricao: "outra prisão" })],
};

/**
 * A loose record type, so the cases below can spread the JSON and put wrong types in it.
 */
type Json = Record<string, unknown>;
const punitivoJson = paraJson(PUNITIVO) as Json;
const executorioJson = paraJson(EXECUTORIO) as Json;

describe("lerFormState", () => {
  it("o formulário gravado volta inteiro, campo a campo e linha a linha", () => {
    expect(lerFormState(punitivoJson)).toStrictEqual(PUNITIVO);
  });

  // The strict comparison would fail if versao were carried over into the form.
  it("membros que o formulário não conhece ficam de fora", () => {
    expect(lerFormState({ ...punitivoJson, versao: 3 })).toStrictEqual(PUNITIVO);
  });

  // Each row spoils the form in one way. Names such as "constructor" and "toString" are there
  // because every plain object inherits them: checking a code by looking it up in a table would
  // wrongly accept them.
  it.each<[string, unknown]>([
    ["objeto vazio", {}],
    ["nulo", null],
    ["lista", [punitivoJson]],
    ["campo faltando", { ...punitivoJson, dataFato: undefined }],
    ["texto que é número", { ...punitivoJson, maxAnos: 4 }],
    ["booleano em texto", { ...punitivoJson, transito: "true" }],
    ["termo inicial desconhecido", { ...punitivoJson, termoTipo: "XYZ" }],
    ["termo inicial com nome do protótipo", { ...punitivoJson, termoTipo: "constructor" }],
    [
      "tipo de marco com nome do protótipo",
      { ...punitivoJson, marcos: [{ id: 3, tipo: "toString", data: "" }] },
    ],
    ["linha sem id", { ...punitivoJson, marcos: [{ tipo: "SENTENCA", data: "01022021" }] }],
    ["id fracionário", { ...punitivoJson, ajustes: [{ ...novoAjusteUi(2), id: 2.5 }] }],
    [
      "tipo de ajuste desconhecido",
      { ...punitivoJson, ajustes: [{ ...novoAjusteUi(2), tipo: "__proto__" }] },
    ],
    [
      "suspensão sem súmula",
      { ...punitivoJson, suspensoes: [{ id: 4, tipo: "CITACAO_EDITAL", inicio: "", fim: "" }] },
    ],
    ["lista de linhas que não é lista", { ...punitivoJson, marcos: {} }],
  ])("%s: não é um formulário", (_caso, json) => {
    // toBeNull rejects undefined too, so this also holds the reader to a single failure value.
    expect(lerFormState(json)).toBeNull();
  });
});

describe("lerFormStateExecutoria", () => {
  it("o formulário gravado volta inteiro, com as condenações e as prisões", () => {
    expect(lerFormStateExecutoria(executorioJson)).toStrictEqual(EXECUTORIO);
  });

  // The two forms must not be taken for each other. The punitive one has no dataSentenca or
  // condenacoes, and CONSUMACAO and DENUNCIA are valid codes only on the punitive side.
  it.each<[string, unknown]>([
    ["objeto vazio", {}],
    ["formulário punitivo", punitivoJson],
    ["termo inicial punitivo", { ...executorioJson, termoTipo: "CONSUMACAO" }],
    [
      "condenação com pena numérica",
      { ...executorioJson, condenacoes: [{ ...novaCondenacaoUi(1), penaAnos: 5 }] },
    ],
    ["tipo de marco desconhecido", { ...executorioJson, marcos: [{ id: 3, tipo: "DENUNCIA", data: "" }] }],
    ["prisão sem descrição", { ...executorioJson, suspensoes: [{ id: 4, inicio: "", fim: "" }] }],
  ])("%s: não é um formulário executório", (_caso, json) => {
    expect(lerFormStateExecutoria(json)).toBeNull();
  });
});
