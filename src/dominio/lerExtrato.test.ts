/*
 * Encodes a computed statement with paraJson and expects lerExtrato to restore it strictly equal,
 * or to give null once a checked part is spoiled.
 */
import { entrada } from "./fabricas.fixture";
import { paraJson } from "./json";
import { lerExtrato } from "./lerExtrato";
import { calcular } from "./punitiva";

const resultado = calcular(entrada());
if (resultado.tipo !== "ok") throw new Error("a entrada de exemplo não calcula");
const EXTRATO = resultado.extrato;
const json = paraJson(EXTRATO) as Record<string, unknown>;

describe("lerExtrato", () => {
  it("o extrato gravado volta inteiro, com datas, períodos e frações de verdade", () => {
    expect(lerExtrato(json)).toStrictEqual(EXTRATO);
  });

  // The spread cases each break one member of a valid statement, so the null can be traced to that
  // member's check.
  it.each<[string, unknown]>([
    ["nulo", null],
    ["de outra origem", { versao: 2, resultado: "ok" }],
    ["modalidade com nome do protótipo", { ...json, modalidade: "constructor" }],
    ["termo inicial sem marca", { ...json, termoInicial: "2015-03-10" }],
    ["lista faltando", { ...json, avisos: undefined }],
  ])("%s: não é um extrato", (_caso, valor) => {
    expect(lerExtrato(valor)).toBeNull();
  });
});
