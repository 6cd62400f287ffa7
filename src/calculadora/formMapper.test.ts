/*
 * Checks how the punitive form becomes the engine's input, or a list of messages when something
 * cannot be read. Most tests start from a minimal valid form and change just the fields under
 * test, so a message or value in the result comes from that change. Two helpers unwrap the two
 * outcomes of the mapping. Further groups cover the agreements card, the age preview and the form
 * as plain data that survives JSON.
 */
import { Data, Periodo, paraJson, reviverDominio } from "../dominio";
import { FormMapper } from "./formMapper";
import {
  ACORDOS_EM_BRANCO,
  type FormState,
  novaSuspensaoUi,
  novoAjusteUi,
  novoFormState,
  novoMarcoUi,
} from "./formState";

/**
 * Expected dates are written with slashes while the form holds bare digits, so they do not go
 * through the digit reader under test. The cast hides a null, so the text must be a real date.
 */
const data = (texto: string): Data => Data.parse(texto) as Data;

// Só a referência e a pena preenchidas: o mínimo para um teste mostrar apenas a falha que interessa.
const base = (campos: Partial<FormState> = {}): FormState => ({
  ...novoFormState("10032024"),
  dataFato: "10032015",
  maxAnos: "4",
  ...campos,
});

/**
 * A successful mapping gives an empty list, which is how the tables below say "no complaint".
 */
const mensagens = (form: FormState): readonly string[] => {
  const r = FormMapper.mapear(form);
  return r.tipo === "erros" ? r.mensagens : [];
};

/**
 * Fails with the messages in the error text, so a form that was meant to pass shows why it did
 * not.
 */
const entrada = (form: FormState) => {
  const r = FormMapper.mapear(form);
  if (r.tipo !== "ok") throw new Error(`esperava entrada, veio ${r.mensagens.join(" | ")}`);
  return r.entrada;
};

describe("FormMapper.mapear: mensagens", () => {
  it("formulário novo só com a referência pede o fato e a pena máxima, nessa ordem", () => {
    expect(FormMapper.mapear(novoFormState("10032024"))).toEqual({
      tipo: "erros",
      mensagens: ["Informe a data do fato.", "Informe a pena máxima cominada."],
    });
  });

  // 31 February has the right number of digits but is no calendar day, hence "inexistente" and not
  // "inválida".
  it("fato vazio e referência ilegível vêm na ordem de leitura", () => {
    expect(mensagens(base({ dataFato: "", dataReferencia: "31022024" }))).toEqual([
      "Informe a data do fato.",
      "a data de referência: data inexistente.",
    ]);
  });

  // Numbers in the messages are row positions counted from 1, not ids: the adjustment with id 4 is
  // "Ajuste 3". Adjustment 2 is absent because a denominator of 0 is a readable number. The blank
  // applied penalty is an error here because the form has trânsito.
  it("cada problema do formulário sai uma vez, na ordem dos campos", () => {
    const form: FormState = {
      ...novoFormState(""),
      dataFato: "32012020",
      nascimento: "1234",
      termoTipo: "TENTATIVA",
      maxAnos: " 4",
      maxMeses: "x",
      ajustes: [
        novoAjusteUi(2, { numerador: "" }),
        novoAjusteUi(3, { denominador: "0" }),
        novoAjusteUi(4, { denominador: "a" }),
      ],
      transito: true,
      marcos: [novoMarcoUi(5), novoMarcoUi(6, { tipo: "SENTENCA", data: "31042020" })],
      suspensoes: [novaSuspensaoUi(7, { fim: "99999999" })],
    };
    expect(mensagens(form)).toEqual([
      "a data do fato: data inexistente.",
      "Data de nascimento do réu: data inválida (use dd/mm/aaaa).",
      "Informe a data de referência.",
      "Informe a data do termo inicial (Art. 111, II).",
      "Pena máxima cominada: use apenas números.",
      "Ajuste 1: informe numerador e denominador.",
      "Ajuste 3: informe numerador e denominador.",
      "Informe a pena aplicada na sentença.",
      "Informe a data do marco 1 (Recebimento da denúncia ou da queixa).",
      "a data do marco 2 (Publicação de sentença ou acórdão condenatórios recorríveis): data inexistente.",
      "Informe a data inicial da suspensão 1.",
      "Suspensão 1 (retomada): data inexistente.",
    ]);
  });

  // Each term reads just the fields it needs. CONSUMACAO gives no message for an impossible date
  // it does not use, and VITIMA_18 skips "abc" and asks for the victim's birth date instead.
  // "0101202" is one digit short, so it is badly written; 29 February 2023 is complete but does
  // not exist.
  it.each([
    ["PERMANENTE", { dataTermo: "" }, ["Informe a data do termo inicial (Art. 111, III)."]],
    [
      "CONHECIMENTO",
      { dataTermo: "0101202" },
      ["a data do termo inicial (Art. 111, IV): data inválida (use dd/mm/aaaa)."],
    ],
    ["CONSUMACAO", { dataTermo: "99999999" }, []],
    ["VITIMA_18", { dataTermo: "abc" }, ["Informe a data de nascimento da vítima."]],
    ["VITIMA_18", { nascimentoVitima: "29022023" }, ["a data de nascimento da vítima: data inexistente."]],
  ] as const)("termo %s com %j", (termoTipo, campos, esperadas) => {
    expect(mensagens(base({ termoTipo, ...campos }))).toEqual(esperadas);
  });

  // Blanks and spaces count as zero inside a penalty, and a total of zero means nobody filled it
  // in. That gives the "Informe" message, not the one about digits.
  it.each([
    ["zero, zero e dias em branco", ["0", "0", ""]],
    ["três campos em branco", ["", "", ""]],
    ["só espaços", [" ", "  ", ""]],
  ])("pena máxima com %s não foi informada", (_, [maxAnos, maxMeses, maxDias]) => {
    expect(mensagens(base({ maxAnos, maxMeses, maxDias }))).toEqual(["Informe a pena máxima cominada."]);
  });

  // The three fields are read as one period, so they share one message. The penalty is checked for
  // digits even without trânsito.
  it("dois campos ruins na pena aplicada dão uma só mensagem", () => {
    expect(mensagens(base({ apAnos: "2a", apDias: "-" }))).toEqual(["Pena aplicada: use apenas números."]);
  });

  // A valid start does not save the row: no partial suspension is delivered, and the whole mapping
  // turns into errors.
  it("suspensão com início válido e retomada ilegível não entrega entrada", () => {
    const form = base({ suspensoes: [novaSuspensaoUi(2, { inicio: "01012020", fim: "0101" })] });
    expect(FormMapper.mapear(form)).toEqual({
      tipo: "erros",
      mensagens: ["Suspensão 1 (retomada): data inválida (use dd/mm/aaaa)."],
    });
  });

  // An unknown code is damaged data, not a user's mistake, so it must throw with the code in the
  // text and not come back as a form message. The cast is needed because the types forbid such
  // codes.
  it.each([
    ["termo inicial", { termoTipo: "XYZ" }],
    ["tipo de marco", { marcos: [{ id: 2, tipo: "XYZ", data: "01012020" }] }],
  ])("código danificado no %s lança erro", (_, campos) => {
    expect(() => FormMapper.mapear(base(campos as unknown as Partial<FormState>))).toThrow("XYZ");
  });
});

describe("FormMapper.mapear: entrada", () => {
  // The values are chosen to show what the mapper leaves alone. The marks stay out of date order,
  // 2021 before 2016, and an adjustment of -1 over 0 goes through for the engine to judge.
  it("entrega o formulário inteiro tipado, nas ordens da tela", () => {
    const form: FormState = {
      ...novoFormState("10032024"),
      nascimento: "15081990",
      dataFato: "10032015",
      termoTipo: "TENTATIVA",
      dataTermo: "11032015",
      nascimentoVitima: "01012000",
      acaoPropostaAntes18: true,
      violenciaSexual: true,
      maxAnos: "4",
      maxMeses: "14",
      maxDias: "",
      ajustes: [
        novoAjusteUi(2, { numerador: "1", denominador: "2", descricao: "majorante" }),
        novoAjusteUi(3, { tipo: "DIMINUICAO", numerador: "-1", denominador: "0" }),
      ],
      transito: true,
      apAnos: "2",
      apMeses: "",
      apDias: "5",
      marcos: [novoMarcoUi(4, { tipo: "SENTENCA", data: "01022021" }), novoMarcoUi(5, { data: "01062016" })],
      suspensoes: [
        novaSuspensaoUi(6, { tipo: "ANPP", inicio: "01012017", sumula415: false }),
        novaSuspensaoUi(7, { inicio: "01012018", fim: "01062018" }),
      ],
    };
    // Fourteen months stay fourteen, without carrying into years, and blank days become 0. The
    // victim's birth date is dropped because TENTATIVA does not use it, a blank end of suspension
    // becomes null, and the closed card gives null agreements.
    expect(entrada(form)).toEqual({
      reu: { nascimento: data("15/08/1990") },
      fato: {
        dataFato: data("10/03/2015"),
        termoTipo: "TENTATIVA",
        dataTermo: data("11/03/2015"),
        nascimentoVitima: null,
        acaoPropostaAntes18: true,
      },
      pena: {
        soMulta: false,
        maximoCominado: new Periodo(4, 14, 0),
        ajustes: [
          { tipo: "AUMENTO", numerador: 1, denominador: 2, descricao: "majorante" },
          { tipo: "DIMINUICAO", numerador: -1, denominador: 0, descricao: "" },
        ],
        penaAplicada: new Periodo(2, 0, 5),
        multaAplicada: false,
        transitoParaAcusacao: true,
      },
      marcos: [
        { tipo: "SENTENCA", data: data("01/02/2021") },
        { tipo: "DENUNCIA", data: data("01/06/2016") },
      ],
      suspensoes: [
        { tipo: "ANPP", inicio: data("01/01/2017"), fim: null, aplicarSumula415: false },
        {
          tipo: "CITACAO_EDITAL",
          inicio: data("01/01/2018"),
          fim: data("01/06/2018"),
          aplicarSumula415: true,
        },
      ],
      dataReferencia: data("10/03/2024"),
      violenciaSexualContraMulher: true,
      infracaoArt28: false,
      acordos: null,
    });
  });

  // The "x" would be an error if it were read, since the helper throws on any message.
  it("vítima de 18 anos lê o nascimento da vítima e ignora a data do termo", () => {
    const fato = entrada(base({ termoTipo: "VITIMA_18", dataTermo: "x", nascimentoVitima: "01012000" })).fato;
    expect(fato).toMatchObject({ dataTermo: null, nascimentoVitima: data("01/01/2000") });
  });

  // Every penalty field here would raise a message if read: letters in years and months, and a
  // blank denominator. Even the trânsito switch comes out false, because the fixed result ignores
  // the form.
  it.each([
    ["soMulta", { soMulta: true, infracaoArt28: false }],
    ["infracaoArt28", { soMulta: false, infracaoArt28: true }],
  ])("com %s a pena não é lida", (_, flags) => {
    const form = base({
      ...flags,
      maxAnos: "quatro",
      ajustes: [novoAjusteUi(2, { denominador: "" })],
      transito: true,
      soMultaAplicada: true,
      apMeses: "x",
    });
    expect(entrada(form).pena).toEqual({
      soMulta: flags.soMulta,
      maximoCominado: null,
      ajustes: [],
      penaAplicada: null,
      multaAplicada: false,
      transitoParaAcusacao: false,
    });
  });

  // Read normally, "x" would ask for digits and a blank would ask for the penalty. Neither may
  // happen when the fine is the sole penalty applied.
  it.each([
    ["ilegível", "x"],
    ["em branco", ""],
  ])("multa aplicada como única pena: a pena aplicada %s não é lida nem cobrada", (_, apAnos) => {
    expect(entrada(base({ transito: true, soMultaAplicada: true, apAnos })).pena).toEqual({
      soMulta: false,
      maximoCominado: new Periodo(4, 0, 0),
      ajustes: [],
      penaAplicada: null,
      multaAplicada: true,
      transitoParaAcusacao: true,
    });
  });

  // The switch keeps its value in the form after trânsito is turned off, so the mapper has to
  // combine the two.
  it("sem trânsito, a chave da multa aplicada não vale: a pena aplicada é lida como sempre", () => {
    expect(entrada(base({ soMultaAplicada: true, apAnos: "2" })).pena).toMatchObject({
      penaAplicada: new Periodo(2, 0, 0),
      multaAplicada: false,
      transitoParaAcusacao: false,
    });
  });

  // The remaining combination, trânsito with a blank penalty, is an error and appears among the
  // messages above.
  it.each([
    ["sem trânsito e em branco", false, "", null],
    ["sem trânsito e de 2 anos", false, "2", new Periodo(2, 0, 0)],
    ["com trânsito e de 2 anos", true, "2", new Periodo(2, 0, 0)],
  ])("pena aplicada %s", (_, transito, apAnos, penaAplicada) => {
    expect(entrada(base({ transito, apAnos })).pena).toMatchObject({
      penaAplicada,
      transitoParaAcusacao: transito,
    });
  });

  it("nascimento em branco chega como null", () => {
    expect(entrada(base()).reu).toEqual({ nascimento: null });
  });
});

describe("FormMapper.mapear: acordos e benefícios", () => {
  const aberto = (campos: Partial<FormState> = {}) => base({ acordosAbertos: true, ...campos });

  // Four switches are on and four are off, so exchanging an on switch with an off one breaks the
  // comparison. This matters because several names differ between the form and the input.
  it("cartão aberto: a pena mínima e cada chave, na ordem do cartão", () => {
    const form = aberto({
      minAnos: "1",
      minMeses: "2",
      contravencao: true,
      violenciaDomesticaMulher: true,
      reincidente: true,
      outroProcesso: true,
    });
    expect(entrada(form).acordos).toEqual({
      penaMinima: new Periodo(1, 2, 0),
      contravencao: true,
      violenciaOuGraveAmeaca: false,
      violenciaDomesticaContraMulher: true,
      outraViolenciaDomestica: false,
      reincidente: true,
      condenadoPenaPrivativa: false,
      respondeOutroProcesso: true,
      beneficiadoCincoAnos: false,
    });
  });

  // The "x" left in the minimum penalty would block the calculation if a closed card were still
  // read.
  it("cartão fechado não leva nada, por mais que os campos guardem", () => {
    expect(entrada(base({ minAnos: "x", reincidente: true })).acordos).toBeNull();
  });

  it("formulário salvo antes do cartão dá a mesma entrada do cartão fechado", () => {
    const antigo: Partial<FormState> = { ...base() };
    // Deleting the keys imitates the older saved shape, where the switch is undefined and not
    // false.
    for (const campo of Object.keys(ACORDOS_EM_BRANCO)) delete antigo[campo as keyof FormState];
    expect(entrada(antigo as FormState)).toEqual(entrada(base()));
  });

  // The default adjustment is 1/3, so a maximum of 4 years falls to about 2 years and 8 months,
  // and a minimum of 2 years still fits. Equality with the maximum is accepted.
  it.each([
    ["em branco não é informada", {}, null],
    ["zerada não é informada", { minAnos: "0", minDias: "0" }, null],
    ["com multa isolada não é lida", { soMulta: true, minAnos: "x" }, null],
    ["no art. 28 não é lida", { infracaoArt28: true, minAnos: "x" }, null],
    ["igual à máxima", { minAnos: "4" }, new Periodo(4, 0, 0)],
    [
      "abaixo da máxima diminuída",
      { minAnos: "2", ajustes: [novoAjusteUi(2, { tipo: "DIMINUICAO" })] },
      new Periodo(2, 0, 0),
    ],
  ])("pena mínima %s", (_, campos, penaMinima) => {
    // If the card were missing, the optional access would give undefined, which does not equal
    // null. The null rows therefore also prove that the card itself was delivered.
    expect(entrada(aberto(campos)).acordos?.penaMinima).toEqual(penaMinima);
  });

  // Three years is below the stated 4 but above the 2 years and 8 months left after the 1/3 cut,
  // so the comparison must use the reduced maximum. With a denominator of 0 there is no such
  // maximum, and even 9 years passes without a message.
  it.each([
    [
      "um dia acima da máxima",
      { minAnos: "4", minDias: "1" },
      ["A pena mínima não pode ser maior que a máxima."],
    ],
    [
      "acima da máxima com a diminuição",
      { minAnos: "3", ajustes: [novoAjusteUi(2, { tipo: "DIMINUICAO" })] },
      ["A pena mínima não pode ser maior que a máxima."],
    ],
    ["com letras", { minMeses: "seis" }, ["Pena mínima: use apenas números."]],
    // a validação do motor recusa o ajuste; a mínima não é comparada com uma máxima que não existe
    [
      "com ajuste de denominador zero",
      { minAnos: "9", ajustes: [novoAjusteUi(2, { denominador: "0" })] },
      [],
    ],
  ])("pena mínima %s", (_, campos, esperadas) => {
    expect(mensagens(aberto(campos))).toEqual(esperadas);
  });
});

describe("FormMapper.previa", () => {
  // Born on 10/03/1950, the defendant turns 65 on the very day of the offence and is still 69 on
  // 09/03/2020, one day before turning 70. The 2021 sentence would give 71, and the 1990 date is
  // ignored because it belongs to a DENUNCIA.
  it("usa a sentença mais antiga e pula as datas ilegíveis", () => {
    const form = base({
      nascimento: "10031950",
      marcos: [
        novoMarcoUi(2, { tipo: "SENTENCA", data: "10032021" }),
        novoMarcoUi(3, { tipo: "SENTENCA", data: "3102" }),
        novoMarcoUi(4, { tipo: "SENTENCA", data: "09032020" }),
        novoMarcoUi(5, { tipo: "DENUNCIA", data: "01011990" }),
      ],
    });
    expect(FormMapper.previa(form)).toEqual({
      idadeNoFato: 65,
      idadeNaSentenca: 69,
      dataSentenca: data("09/03/2020"),
    });
  });

  // Ages need a birth strictly before the offence; on the same day the preview already gives null.
  // The preview reports no messages, so an unreadable birth date looks the same.
  it.each([
    ["igual ao fato", "10032015"],
    ["depois do fato", "11032015"],
    ["ilegível", "1003201"],
  ])("nascimento %s não dá idade", (_, nascimento) => {
    expect(FormMapper.previa(base({ nascimento }))).toEqual({
      idadeNoFato: null,
      idadeNaSentenca: null,
      dataSentenca: null,
    });
  });
});

describe("FormState", () => {
  it("é dado puro: volta igual do JSON, com a ordem dos campos", () => {
    const form = base({
      ajustes: [novoAjusteUi(2)],
      marcos: [novoMarcoUi(3)],
      suspensoes: [novaSuspensaoUi(4)],
    });
    const revivido = reviverDominio(paraJson(form));
    expect(revivido).toEqual(form);
    // The equality above ignores key order, so the order needs its own check. A field added to the
    // form must be added here in its place.
    expect(Object.keys(revivido as FormState)).toEqual([
      "nascimento",
      "dataFato",
      "termoTipo",
      "dataTermo",
      "nascimentoVitima",
      "acaoPropostaAntes18",
      "violenciaSexual",
      "infracaoArt28",
      "soMulta",
      "maxAnos",
      "maxMeses",
      "maxDias",
      "ajustes",
      "transito",
      "soMultaAplicada",
      "apAnos",
      "apMeses",
      "apDias",
      "marcos",
      "suspensoes",
      "dataReferencia",
      "acordosAbertos",
      "minAnos",
      "minMeses",
      "minDias",
      "contravencao",
      "violenciaGraveAmeaca",
      "violenciaDomesticaMulher",
      "outraViolenciaDomestica",
      "reincidente",
      "condenadoPrivativa",
      "outroProcesso",
      "beneficiadoCincoAnos",
    ]);
  });

  it("as linhas novas têm os padrões, e os campos dados os substituem", () => {
    expect([novoAjusteUi(1), novoMarcoUi(2), novaSuspensaoUi(3, { fim: "01012020" })]).toEqual([
      { id: 1, tipo: "AUMENTO", numerador: "1", denominador: "3", descricao: "" },
      { id: 2, tipo: "DENUNCIA", data: "" },
      { id: 3, tipo: "CITACAO_EDITAL", inicio: "", fim: "01012020", sumula415: true },
    ]);
  });
});

describe("FormMapper.previa: ordem das sentenças", () => {
  // The dates are the same as before in another order. The later date must not replace the earlier
  // one, and the final null must not erase it.
  it("a mais antiga vem primeiro e uma ilegível fecha a lista: continua a mais antiga", () => {
    const form = base({
      nascimento: "10031950",
      marcos: [
        novoMarcoUi(2, { tipo: "SENTENCA", data: "09032020" }),
        novoMarcoUi(3, { tipo: "SENTENCA", data: "10032021" }),
        novoMarcoUi(4, { tipo: "SENTENCA", data: "3102" }),
      ],
    });
    expect(FormMapper.previa(form)).toEqual({
      idadeNoFato: 65,
      idadeNaSentenca: 69,
      dataSentenca: data("09/03/2020"),
    });
  });
});
