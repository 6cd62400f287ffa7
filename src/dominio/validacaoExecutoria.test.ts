/*
 * Runs the executory validation on ready-made entries and compares the complete list of messages
 * with the expected one. Each case changes a few fields of a plausible entry, and the helpers turn
 * the result into plain strings of severity and text. Because whole lists are compared, an extra,
 * missing, reworded or reordered message fails the case. The first block covers order and the
 * individual rules; the second moves dates one day around each limit.
 */
import { type EntradaExecutoria } from "./entradaExecutoria";
import {
  DEPOIS_DA_LEI_12234,
  anos,
  condenacao,
  data,
  entradaExecutoria,
  marcoExecutoria,
  prisao,
} from "./fabricas.fixture";
import { Periodo } from "./periodo";
import { validarExecutoria } from "./validacaoExecutoria";

/**
 * Written out in full rather than imported from the validation, so a change in the legal text or
 * in its severity shows up here.
 */
const SEM_NASCIMENTO =
  "AVISO Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.";

/**
 * Joins severity and text into one string, which lets a single comparison cover both, as in "ERRO
 * Informe ao menos uma condenação com a pena aplicada.".
 */
function textos(campos: Partial<EntradaExecutoria>): readonly string[] {
  return validarExecutoria(entradaExecutoria(campos)).map((m) => `${m.gravidade} ${m.texto}`);
}

/** Com nascimento, para que só apareçam as mensagens do caso. */
function mensagensDe(campos: Partial<EntradaExecutoria>): readonly string[] {
  // The spread of campos comes last, so a case may still replace the birth date, as the one with
  // 01/01/1870 does.
  return textos({ nascimento: data("01/01/1970"), ...campos });
}

describe("validarExecutoria", () => {
  // Also proves the base entry: since only this notice appears, any other message in the cases
  // below comes from the fields they change.
  it("entrada plausível sem nascimento dá exatamente o aviso dos redutores etários", () => {
    expect(textos({})).toEqual([SEM_NASCIMENTO]);
  });

  it("a lista segue a ordem das verificações", () => {
    // One entry that breaks several rules at once. Birth and fact share a date, which is already
    // an error, and that date is one day past the reference. Sentence and term are equal, so no
    // notice about their order appears. The empty list of condenações gives one error only, since
    // the default term is not FUGA. The suspension starts and ends on the same day, after the
    // reference, and so yields both of its messages.
    expect(
      textos({
        nascimento: data("07/05/2010"),
        dataFato: data("07/05/2010"),
        dataSentenca: data("01/01/2011"),
        dataTermo: data("01/01/2011"),
        condenacoes: [],
        marcos: [marcoExecutoria("REINCIDENCIA", "01/01/2012")],
        suspensoes: [prisao("01/01/2012", "01/01/2012")],
      }),
    ).toEqual([
      "ERRO A data de nascimento do condenado deve ser anterior à data do fato.",
      "ERRO A data do fato é posterior à data de referência.",
      "AVISO A data da sentença condenatória é posterior à data de referência.",
      "ERRO A data do termo inicial da prescrição executória é posterior à data de referência.",
      "ERRO Informe ao menos uma condenação com a pena aplicada.",
      "AVISO Marco interruptivo 1 (Reincidência) é posterior à data de referência e não será considerado.",
      "ERRO Suspensão 1: a data do fim deve ser posterior à data do início.",
      "AVISO Suspensão 1: o início é posterior à data de referência e não produz efeito no resultado.",
    ]);
  });

  // Each row holds the title, the changed fields and the expected messages; an empty list means
  // the limit itself is accepted. Abatements of 100 + 20 + 300 = 420 days exceed the 360 of one
  // year and give a notice, while 360 against 360 does not. In a fuga, that same 360 leaves
  // nothing to serve and is an error. With two condenações the remainders are added: 0 from the
  // first and 60 - 30 = 30 from the second, so the fuga is accepted.
  it.each<[string, Partial<EntradaExecutoria>, readonly string[]]>([
    [
      "sentença no dia do fato e termo no dia da sentença",
      { dataSentenca: data("01/03/1999"), dataTermo: data("01/03/1999") },
      [],
    ],
    ["referência no dia do termo", { dataReferencia: data("06/05/2000") }, []],
    [
      "sentença antes do fato e termo antes da sentença",
      { dataSentenca: data("28/02/1999"), dataTermo: data("27/02/1999") },
      [
        "ERRO A data da sentença condenatória não pode ser anterior à data do fato.",
        "AVISO A data do termo inicial é anterior à data da sentença condenatória. Confira as datas.",
      ],
    ],
    [
      "pena zero com detração negativa: 9a e depois 9c",
      { condenacoes: [condenacao(anos(1)), condenacao(new Periodo(0, 0, 0), { detracaoDias: -1 })] },
      [
        "ERRO Condenação 2: a pena aplicada deve ser maior que zero.",
        "ERRO Condenação 2: a detração não pode ser negativa.",
      ],
    ],
    [
      "pena com campo negativo, remição e cumprida negativas",
      { condenacoes: [condenacao(new Periodo(1, -1, 0), { remicaoDias: -2, penaCumpridaDias: -3 })] },
      [
        "ERRO Condenação 1: a pena aplicada não pode ter valores negativos.",
        "ERRO Condenação 1: a remição não pode ser negativa.",
        "ERRO Condenação 1: a pena cumprida não pode ser negativa.",
      ],
    ],
    [
      "abatimento acima da pena",
      { condenacoes: [condenacao(anos(1), { detracaoDias: 100, remicaoDias: 20, penaCumpridaDias: 300 })] },
      [
        "AVISO Condenação 1: o abatimento total (420 dias) excede a pena aplicada (360 dias). A pena remanescente será zero.",
      ],
    ],
    [
      "fuga com abatimento igual à pena: sem aviso de excesso, mas sem pena remanescente",
      { termoTipo: "FUGA", condenacoes: [condenacao(anos(1), { penaCumpridaDias: 360 })] },
      ["ERRO Termo inicial por fuga (art. 113): não há pena remanescente a cumprir."],
    ],
    [
      "fuga sem condenação: também não há pena remanescente",
      { termoTipo: "FUGA", condenacoes: [] },
      [
        "ERRO Informe ao menos uma condenação com a pena aplicada.",
        "ERRO Termo inicial por fuga (art. 113): não há pena remanescente a cumprir.",
      ],
    ],
    [
      "fuga com duas condenações, uma abatida por inteiro e outra com 30 dias a cumprir",
      {
        termoTipo: "FUGA",
        condenacoes: [
          condenacao(anos(1), { penaCumpridaDias: 360 }),
          condenacao(new Periodo(0, 2, 0), { detracaoDias: 30 }),
        ],
      },
      [],
    ],
    [
      "marco antes do termo e marco na data de referência",
      {
        marcos: [
          marcoExecutoria("INICIO_CUMPRIMENTO", "05/05/2000"),
          marcoExecutoria("REINCIDENCIA", "06/05/2010"),
        ],
      },
      [
        "AVISO Marco interruptivo 1 (Início ou continuação do cumprimento da pena) é anterior ao termo inicial. Confira as datas.",
      ],
    ],
    [
      "marco repetido e ano improvável: o repetido depois dos marcos, o ano por último",
      {
        nascimento: data("01/01/1870"),
        marcos: [
          marcoExecutoria("REINCIDENCIA", "06/05/2009"),
          marcoExecutoria("REINCIDENCIA", "06/05/2009"),
        ],
      },
      ["AVISO Marco repetido: Reincidência em 06/05/2009.", "AVISO Confira o ano: 01/01/1870."],
    ],
  ])("%s", (_, campos, esperadas) => {
    // Order matters in this comparison, which is how the last row fixes the repeated marco before
    // the improbable year.
    expect(mensagensDe(campos)).toEqual(esperadas);
  });
});

describe("validarExecutoria: datas no limite", () => {
  // Swaps the base dates for those of a later fact before applying the fields of the case. In the
  // rows below the reference is 06/05/2016 and the term, when not replaced, 06/05/2011.
  const depoisDaLei = (campos: Partial<EntradaExecutoria>) =>
    mensagensDe({
      ...DEPOIS_DA_LEI_12234,
      ...campos,
    });

  // Pairs of neighbouring days show which side of each limit is accepted. With fact, sentence and
  // term all on 07/05/2016, each is past the reference, but being equal they give no message about
  // their order. With the sentence on 07/05 and the term on 06/05, the term is still within the
  // reference and only the two notices remain.
  it.each<[string, Partial<EntradaExecutoria>, readonly string[]]>([
    [
      "fato, sentença e termo na data de referência",
      { dataFato: data("06/05/2016"), dataSentenca: data("06/05/2016"), dataTermo: data("06/05/2016") },
      [],
    ],
    [
      "fato um dia depois da referência",
      { dataFato: data("07/05/2016"), dataSentenca: data("07/05/2016"), dataTermo: data("07/05/2016") },
      [
        "ERRO A data do fato é posterior à data de referência.",
        "AVISO A data da sentença condenatória é posterior à data de referência.",
        "ERRO A data do termo inicial da prescrição executória é posterior à data de referência.",
      ],
    ],
    [
      "sentença um dia depois da referência",
      { dataSentenca: data("07/05/2016"), dataTermo: data("06/05/2016") },
      [
        "AVISO A data da sentença condenatória é posterior à data de referência.",
        "AVISO A data do termo inicial é anterior à data da sentença condenatória. Confira as datas.",
      ],
    ],
    ["marco na data do termo", { marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "06/05/2011")] }, []],
    [
      "marco na véspera do termo",
      { marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "05/05/2011")] },
      [
        "AVISO Marco interruptivo 1 (Início ou continuação do cumprimento da pena) é anterior ao termo inicial. Confira as datas.",
      ],
    ],
  ])("%s", (_, campos, esperadas) => {
    expect(depoisDaLei(campos)).toEqual(esperadas);
  });
});
