/*
 * Checks the path from the executory form, as typed, to the typed input or to an ordered list of
 * messages. The cases start from a factory form or from a valid base, change a few fields and
 * compare the whole result, so an extra, missing or reordered message fails. Other cases cover
 * codes that make the mapper throw, the age preview, and the JSON round trip of the form.
 */
import { Data, Periodo, paraJson, reviverDominio } from "../dominio";
import { FormMapperExecutoria } from "./formMapperExecutoria";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "./formStateExecutoria";

/**
 * Expected dates are written dd/mm/yyyy, while the form holds bare ddmmyyyy digits. The cast hides
 * a failed parse from the type checker, so pass only real calendar dates.
 */
const data = (texto: string): Data => Data.parse(texto) as Data;

/**
 * A form that maps without messages: three dates, a reference of 06/05/2010 and one five-year
 * sentence. Overrides replace whole fields, so passing condenacoes drops the default row instead
 * of adding to it.
 */
const base = (campos: Partial<FormStateExecutoria> = {}): FormStateExecutoria => ({
  ...novoFormStateExecutoria("06052010"),
  dataFato: "01012000",
  dataSentenca: "01032000",
  dataTermo: "06052000",
  condenacoes: [novaCondenacaoUi(1, { penaAnos: "5" })],
  ...campos,
});

/**
 * A form that maps correctly yields an empty list, so comparing with a list of messages fails if
 * the errors disappear.
 */
const mensagens = (form: FormStateExecutoria): readonly string[] => {
  // The union is narrowed by tipo, because mensagens exists only on the error variant.
  const r = FormMapperExecutoria.mapear(form);
  return r.tipo === "erros" ? r.mensagens : [];
};

describe("FormMapperExecutoria.mapear: mensagens", () => {
  // A blank birth date is allowed and adds no message. The empty sentence row passes because blank
  // number fields read as 0.
  it("formulário novo só com a referência pede fato, sentença e termo; a condenação vazia passa", () => {
    expect(FormMapperExecutoria.mapear(novoFormStateExecutoria("06052010"))).toEqual({
      tipo: "erros",
      mensagens: [
        "Informe a data do fato.",
        "Informe a data da sentença condenatória.",
        "Informe a data do termo inicial (Art. 112, I, 1ª parte).",
      ],
    });
  });

  // One form packs in many faults, to pin both the wording and the reading order: fact, birth,
  // judgment, starting term, reference, then the rows. Eight digits that form no day, such as
  // 31042001, give "data inexistente", while the single digit "3" gives the format message.
  it("cada problema sai uma vez, com a referência lida depois do termo", () => {
    const form: FormStateExecutoria = {
      ...novoFormStateExecutoria(""),
      nascimento: "3",
      dataFato: "00012000",
      dataSentenca: "",
      termoTipo: "FUGA",
      dataTermo: "31042001",
      condenacoes: [
        novaCondenacaoUi(1, { penaMeses: "O", detracaoDias: "x" }),
        novaCondenacaoUi(2, { penaAnos: "1", remicaoDias: " 2", penaCumpridaDias: "a" }),
        novaCondenacaoUi(3, { penaAnos: "2" }),
      ],
      marcos: [novoMarcoExecutoriaUi(4, { data: "1" }), novoMarcoExecutoriaUi(5, { tipo: "REINCIDENCIA" })],
      suspensoes: [novaSuspensaoExecutoriaUi(6, { fim: "32132001" })],
    };
    // In sentence 1 the bad months stop the reading, so the "x" in detracaoDias adds nothing.
    // Sentence 2 fails in its deductions and still gets one message. Rows are numbered by
    // position, not by id: the marco with id 4 is reported as marco 1.
    expect(mensagens(form)).toEqual([
      "a data do fato: data inexistente.",
      "Data de nascimento do condenado: data inválida (use dd/mm/aaaa).",
      "Informe a data da sentença condenatória.",
      "a data do termo inicial (Art. 112, II): data inexistente.",
      "Informe a data de referência.",
      "Condenação 1: use apenas números na pena aplicada.",
      "Condenação 2: use apenas números nos abatimentos.",
      "a data do marco 1 (Início ou continuação do cumprimento da pena): data inválida (use dd/mm/aaaa).",
      "Informe a data do marco 2 (Reincidência).",
      "Informe a data inicial da suspensão 1.",
      "Suspensão 1 (fim): data inexistente.",
    ]);
  });

  // A code outside the known set is no typing mistake, so no message is expected for it: the
  // mapping must throw, and the error text must contain the code.
  it.each([
    ["termo inicial", { termoTipo: "XYZ" }],
    ["tipo de marco", { marcos: [{ id: 2, tipo: "XYZ", data: "01012001" }] }],
  ])("código danificado no %s lança erro", (_, campos) => {
    // The cast through unknown is needed because "XYZ" belongs to neither union of codes.
    expect(() =>
      FormMapperExecutoria.mapear(base(campos as unknown as Partial<FormStateExecutoria>)),
    ).toThrow("XYZ");
  });
});

describe("FormMapperExecutoria.mapear: entrada", () => {
  // Every field is set or deliberately left blank, so a field lost or swapped on the way shows up.
  // Row ids stay behind in the form, and violenciaSexual leaves under a longer name.
  it("entrega o formulário inteiro tipado, nas ordens da tela", () => {
    const form = base({
      nascimento: "01011950",
      termoTipo: "REVOGACAO_SURSIS",
      condenacoes: [
        novaCondenacaoUi(1, { penaAnos: "1", penaMeses: "14", detracaoDias: "10", descricao: "furto" }),
        novaCondenacaoUi(2, { remicaoDias: "1", penaCumpridaDias: "1", detracaoDias: "1" }),
      ],
      reincidente: true,
      marcos: [novoMarcoExecutoriaUi(3, { tipo: "REINCIDENCIA", data: "01012005" })],
      suspensoes: [
        novaSuspensaoExecutoriaUi(4, { inicio: "01012006", descricao: "preso em SP" }),
        novaSuspensaoExecutoriaUi(5, { inicio: "01012007", fim: "01022007" }),
      ],
      violenciaSexual: true,
    });
    const r = FormMapperExecutoria.mapear(form);
    // Fourteen months stay fourteen, not one year and two months. Blank deductions arrive as 0,
    // and a blank end of suspension arrives as null.
    expect(r).toEqual({
      tipo: "ok",
      entrada: {
        nascimento: data("01/01/1950"),
        dataFato: data("01/01/2000"),
        dataSentenca: data("01/03/2000"),
        termoTipo: "REVOGACAO_SURSIS",
        dataTermo: data("06/05/2000"),
        condenacoes: [
          {
            penaAplicada: new Periodo(1, 14, 0),
            detracaoDias: 10,
            remicaoDias: 0,
            penaCumpridaDias: 0,
            descricao: "furto",
          },
          // Pena zerada passa aqui; a validação do motor a recusa.
          {
            penaAplicada: new Periodo(0, 0, 0),
            detracaoDias: 1,
            remicaoDias: 1,
            penaCumpridaDias: 1,
            descricao: "",
          },
        ],
        reincidente: true,
        marcos: [{ tipo: "REINCIDENCIA", data: data("01/01/2005") }],
        suspensoes: [
          { inicio: data("01/01/2006"), fim: null, descricao: "preso em SP" },
          { inicio: data("01/01/2007"), fim: data("01/02/2007"), descricao: "" },
        ],
        dataReferencia: data("06/05/2010"),
        violenciaSexualContraMulher: true,
      },
    });
  });
});

describe("FormMapperExecutoria.previa", () => {
  // Age is given only when the date falls strictly after the birth. Born 01/01/1930, the person is
  // 69 on 31/12/1999 and 70 on 01/03/2000; a judgment on the day of birth gives null, not 0.
  it.each([
    [
      "fato e sentença depois do nascimento",
      "01011930",
      "01032000",
      { idadeNoFato: 69, idadeNaSentenca: 70 },
    ],
    ["sentença antes do nascimento", "01011990", "31121989", { idadeNoFato: 9, idadeNaSentenca: null }],
    ["sentença no dia do nascimento", "01011990", "01011990", { idadeNoFato: 9, idadeNaSentenca: null }],
    ["sem nascimento", "", "01032000", { idadeNoFato: null, idadeNaSentenca: null }],
  ])("%s", (_, nascimento, dataSentenca, idades) => {
    // The fact date is fixed at 31/12/1999, so the two ages vary with the birth and judgment dates
    // alone.
    expect(FormMapperExecutoria.previa(base({ nascimento, dataFato: "31121999", dataSentenca }))).toEqual(
      idades,
    );
  });
});

describe("FormStateExecutoria", () => {
  // toEqual ignores key order, so the keys are compared separately as a list: moving a field in
  // the factory breaks this test.
  it("novo tem uma condenação vazia de id 1 e volta igual do JSON, com a ordem dos campos", () => {
    const form = novoFormStateExecutoria("06052010");
    expect(form.condenacoes).toEqual([novaCondenacaoUi(1)]);
    const revivido = reviverDominio(paraJson(form));
    expect(revivido).toEqual(form);
    expect(Object.keys(revivido as FormStateExecutoria)).toEqual([
      "nascimento",
      "dataFato",
      "dataSentenca",
      "termoTipo",
      "dataTermo",
      "condenacoes",
      "reincidente",
      "marcos",
      "suspensoes",
      "dataReferencia",
      "violenciaSexual",
    ]);
  });
});

describe("FormMapperExecutoria.mapear: datas lidas, linha ilegível", () => {
  // No required date is null here, so only the count of messages can refuse the form. Without that
  // check the unreadable row would be dropped and the mapping would succeed with no sentences.
  it("com todas as datas válidas, uma condenação ilegível ainda recusa o formulário", () => {
    expect(
      FormMapperExecutoria.mapear(base({ condenacoes: [novaCondenacaoUi(1, { penaAnos: "x" })] })),
    ).toEqual({
      tipo: "erros",
      mensagens: ["Condenação 1: use apenas números na pena aplicada."],
    });
  });
});
