/*
 * Checks the preview of the maximum penalty after its adjustments, first as an exact fraction of
 * days and then as the sentence shown on screen. Small builders fill in the form fields, so a case
 * states just what matters to it.
 */
import { Fracao } from "../../dominio";
import { novoAjusteUi } from "../formState";
import { type CamposDaMaxima, maximaAjustada, textoDaMaximaAjustada } from "./previas";

const pena = (maxAnos: string, ajustes: CamposDaMaxima["ajustes"] = [], maxMeses = "", maxDias = "") => ({
  maxAnos,
  maxMeses,
  maxDias,
  ajustes,
});

/**
 * The id can be chosen so that the nine chained increases below get distinct ones.
 */
const aumento = (numerador: string, denominador: string, id = 1) =>
  novoAjusteUi(id, { tipo: "AUMENTO", numerador, denominador });
const diminuicao = (numerador: string, denominador: string) =>
  novoAjusteUi(2, { tipo: "DIMINUICAO", numerador, denominador });

describe("maximaAjustada", () => {
  // Years count 360 days and months 30: 4 years are 1440 days, half more makes 2160, and one third
  // less brings back 1440.
  it.each([
    ["4 anos sem ajustes", pena("4"), Fracao.inteiro(1440)],
    ["4 anos e metade a mais", pena("4", [aumento("1", "2")]), Fracao.inteiro(2160)],
    ["ajustes em sequência", pena("4", [aumento("1", "2"), diminuicao("1", "3")]), Fracao.inteiro(1440)],
    ["14 meses contam como digitados", pena("", [], "14"), Fracao.inteiro(420)],
    ["fração que não fecha em dias", pena("1", [aumento("1", "7")]), Fracao.de(2880, 7)],
  ])("%s", (_caso, form, esperado) => {
    expect(maximaAjustada(form)?.equals(esperado)).toBe(true);
  });

  // Negative years fail even when the total would be positive: -360 + 900 = 540 days, but
  // periodoDigitado refuses any negative part.
  it.each([
    ["pena em branco", pena("")],
    ["três zeros", pena("0", [], "0", "0")],
    ["anos negativos (formulário salvo)", pena("-1", [], "30")],
    ["letra na pena", pena("4a")],
    ["diminuição da fração inteira", pena("4", [diminuicao("3", "3")])],
    ["diminuição maior que o todo", pena("4", [diminuicao("4", "3")])],
    ["denominador zero", pena("4", [aumento("1", "0")])],
    ["numerador em branco", pena("4", [aumento("", "2")])],
    // 9 × (1 + 1/256): o denominador passa de 2^64 e dá a volta a zero; a prévia não pode derrubar a tela.
    [
      "frações que estouram os 64 bits",
      pena(
        "4",
        Array.from({ length: 9 }, (_, i) => aumento("1", "256", i + 1)),
      ),
    ],
  ])("sem máxima ajustada: %s", (_caso, form) => {
    expect(maximaAjustada(form)).toBeNull();
  });
});

describe("textoDaMaximaAjustada", () => {
  // The whole 411 days split into 360 + 30 + 21.
  it("arredonda para baixo em dias e escreve em anos, meses e dias de 360 e 30", () => {
    // 2880/7 = 411,43 dias
    expect(textoDaMaximaAjustada(pena("1", [aumento("1", "7")]))).toBe(
      "Pena máxima ajustada: 1 ano, 1 mês e 21 dias. É ela que define o prazo em abstrato (art. 109).",
    );
  });

  it("sem nenhum ajuste não há caixa, mesmo com a pena máxima", () => {
    expect(textoDaMaximaAjustada(pena("4"))).toBeNull();
  });
});
