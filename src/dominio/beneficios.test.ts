/*
 * Checks the answers on the three benefits, first from avaliarBeneficios alone and then inside the
 * extracts built by calcular and calcularExecutoria. A base case of simple theft is varied by a
 * few fields per test, and the exact answer and reason text are compared, so a change of wording
 * in the rules breaks these tests too. The tables cover both sides of the penalty limits, the
 * exclusions and the order in which they decide. The last block checks that the benefits survive
 * the JSON round trip and leave the rest of the punitive extract untouched.
 */
import { avaliarBeneficios } from "./beneficios";
import { type Acordos, type Entrada } from "./entrada";
import { type Beneficio } from "./extrato";
import { type CamposEntrada, acordos, anos, data, entrada, entradaExecutoria } from "./fabricas.fixture";
import { paraJson, reviverDominio } from "./json";
import { Periodo } from "./periodo";
import { calcular } from "./punitiva";
import { calcularExecutoria } from "./executoria";

/**
 * Keeps the whole amount in the days field, so a limit can be hit to the day. A minimum penalty is
 * printed as typed, hence "360 dias" in the expected text and not "1 ano".
 */
const dias = (n: number): Periodo => new Periodo(0, 0, n);

/** Furto simples (art. 155: 1 a 4 anos), fato em 10/03/2021; os campos dados prevalecem. */
function caso(campos: Partial<Acordos> = {}, entradas: CamposEntrada = {}): Entrada {
  // Order matters in these spreads: the default date comes before entradas.fato, and the one-year
  // minimum before campos, so the test's own values win. An explicit penaMinima: null also
  // replaces the default, which is how the "não informada" rows are made.
  return {
    ...entrada({ ...entradas, fato: { dataFato: data("10/03/2021"), ...entradas.fato } }),
    acordos: acordos({ penaMinima: anos(1), ...campos }),
  };
}

/**
 * avaliarBeneficios gives null when the input has no acordos. Throwing here fails such a test with
 * a clear message and leaves the callers a non-null list.
 */
function avaliar(e: Entrada): readonly Beneficio[] {
  const beneficios = avaliarBeneficios(e);
  if (beneficios === null) throw new Error("benefícios não avaliados");
  return beneficios;
}

/**
 * Positions in the returned list, which follows the fixed order of the rules. The table test also
 * compares tipo, so a reordering of the rules shows up as a failure.
 */
const POR_TIPO = { TRANSACAO_PENAL: 0, SUSPENSAO_PROCESSO: 1, ANPP: 2 } as const;

/**
 * Written out again instead of imported, so that a change to these texts in the rules is noticed
 * here.
 */
const A_CONFIRMAR = {
  TRANSACAO_PENAL:
    "Confirmar: antecedentes, conduta social, personalidade, motivos e circunstâncias (art. 76, § 2º, III, da Lei 9.099/1995).",
  SUSPENSAO_PROCESSO: "Confirmar: os requisitos do art. 77 do CP (art. 89, caput, da Lei 9.099/1995).",
  ANPP: "Confirmar: confissão formal e circunstanciada e que não é caso de arquivamento (art. 28-A, caput, do CPP).",
} as const;

describe("avaliarBeneficios", () => {
  it("furto simples com mínima de 1 ano: transação incabível, suspensão e ANPP cabíveis", () => {
    // With years of 360 days, the maximum of 4 years is 1440 days, above 720, so the transaction
    // fails. The minimum of 360 days meets the inclusive limit of 360 for the suspension and is
    // below 1440 for the ANPP. This is the test that compares whole records, aConfirmar and nota
    // included.
    expect(avaliar(caso())).toEqual([
      {
        tipo: "TRANSACAO_PENAL",
        titulo: "Transação penal",
        resposta: "INCABIVEL",
        motivo:
          "Pena máxima de 4 anos, superior a 2 anos: não é infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
        aConfirmar: A_CONFIRMAR.TRANSACAO_PENAL,
        nota: null,
      },
      {
        tipo: "SUSPENSAO_PROCESSO",
        titulo: "Suspensão condicional do processo",
        resposta: "CABIVEL",
        motivo:
          "Pena mínima de 1 ano, não superior a 1 ano (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
        aConfirmar: A_CONFIRMAR.SUSPENSAO_PROCESSO,
        nota: null,
      },
      {
        tipo: "ANPP",
        titulo: "Acordo de não persecução penal",
        resposta: "CABIVEL",
        motivo: "Pena mínima de 1 ano, inferior a 4 anos (art. 28-A, caput e § 1º, do CPP).",
        aConfirmar: A_CONFIRMAR.ANPP,
        nota: null,
      },
    ]);
  });

  // The second parameter takes further fields of pena, among them its own list called ajustes, and
  // is spread last, so it could also replace maximoCominado.
  const pmax = (maximoCominado: Periodo, ajustes: CamposEntrada["pena"] = {}): CamposEntrada => ({
    pena: { maximoCominado, ...ajustes },
  });

  // Limits are tried in pairs: 720 and 721 days for the transaction, 360 and 361 for the
  // suspension, 1439 and 1440 for the ANPP, whose limit is exclusive. 1081 days less 1/3 leave 720
  // 2/3: the text shows the whole days as 2 years with 2/3 apart, but the exact fraction is
  // compared and exceeds 720. Other rows fix the precedence: a failed minimum penalty wins over an
  // exclusion, while an exclusion wins over a minimum that was not informed.
  it.each<[string, keyof typeof POR_TIPO, Entrada, string, string]>([
    [
      "pena máxima de 720 dias",
      "TRANSACAO_PENAL",
      caso({}, pmax(dias(720))),
      "CABIVEL",
      "Pena máxima de 2 anos, não superior a 2 anos: infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "pena máxima de 721 dias",
      "TRANSACAO_PENAL",
      caso({}, pmax(dias(721))),
      "INCABIVEL",
      "Pena máxima de 2 anos e 1 dia, superior a 2 anos: não é infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "máxima de 3 anos com diminuição de 1/3 chega a 720 dias exatos",
      "TRANSACAO_PENAL",
      caso(
        {},
        pmax(anos(3), {
          ajustes: [{ tipo: "DIMINUICAO", numerador: 1, denominador: 3, descricao: "" }],
        }),
      ),
      "CABIVEL",
      "Pena máxima de 2 anos, não superior a 2 anos: infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "a fração de dia acima de 720 dias exclui",
      "TRANSACAO_PENAL",
      caso(
        {},
        pmax(dias(1081), {
          ajustes: [{ tipo: "DIMINUICAO", numerador: 1, denominador: 3, descricao: "" }],
        }),
      ),
      "INCABIVEL",
      "Pena máxima de 2 anos (+ 2/3 de dia), superior a 2 anos: não é infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "contravenção, qualquer que seja a máxima",
      "TRANSACAO_PENAL",
      caso({ contravencao: true }),
      "CABIVEL",
      "Contravenção penal: infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "condenação definitiva a pena privativa",
      "TRANSACAO_PENAL",
      caso({ condenadoPenaPrivativa: true }, pmax(anos(2))),
      "INCABIVEL",
      "Condenação anterior, por sentença definitiva, a pena privativa de liberdade (art. 76, § 2º, I, da Lei 9.099/1995).",
    ],
    [
      "benefício nos 5 anos anteriores",
      "TRANSACAO_PENAL",
      caso({ beneficiadoCincoAnos: true }, pmax(anos(2))),
      "INCABIVEL",
      "Beneficiado por transação penal nos 5 anos anteriores (art. 76, § 2º, II, da Lei 9.099/1995).",
    ],
    [
      "violência doméstica contra a mulher",
      "TRANSACAO_PENAL",
      caso({ violenciaDomesticaContraMulher: true }, pmax(anos(2))),
      "INCABIVEL",
      "Violência doméstica ou familiar contra a mulher: não se aplica a Lei 9.099/1995 (art. 41 da Lei 11.340/2006).",
    ],
    [
      "outra violência doméstica não afasta a transação",
      "TRANSACAO_PENAL",
      caso({ outraViolenciaDomestica: true }, pmax(anos(2))),
      "CABIVEL",
      "Pena máxima de 2 anos, não superior a 2 anos: infração de menor potencial ofensivo (art. 61 da Lei 9.099/1995).",
    ],
    [
      "pena mínima de 360 dias",
      "SUSPENSAO_PROCESSO",
      caso({ penaMinima: dias(360) }),
      "CABIVEL",
      "Pena mínima de 360 dias, não superior a 1 ano (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
    ],
    [
      "pena mínima de 361 dias",
      "SUSPENSAO_PROCESSO",
      caso({ penaMinima: dias(361) }),
      "INCABIVEL",
      "Pena mínima de 361 dias, superior a 1 ano (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
    ],
    [
      "pena mínima não informada",
      "SUSPENSAO_PROCESSO",
      caso({ penaMinima: null }),
      "NAO_AVALIADO",
      "Pena mínima não informada (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
    ],
    [
      "a exclusão decide mesmo sem a pena mínima",
      "SUSPENSAO_PROCESSO",
      caso({ penaMinima: null, respondeOutroProcesso: true }),
      "INCABIVEL",
      "O acusado responde a outro processo criminal (art. 89, caput, da Lei 9.099/1995).",
    ],
    [
      "condenado por outro crime",
      "SUSPENSAO_PROCESSO",
      caso({ condenadoPenaPrivativa: true }),
      "INCABIVEL",
      "O acusado já foi condenado por outro crime (art. 89, caput, da Lei 9.099/1995).",
    ],
    [
      "violência doméstica contra a mulher",
      "SUSPENSAO_PROCESSO",
      caso({ violenciaDomesticaContraMulher: true }),
      "INCABIVEL",
      "Violência doméstica ou familiar contra a mulher: a suspensão não se aplica (Súmula 536 do STJ; art. 41 da Lei 11.340/2006).",
    ],
    [
      "outra violência doméstica não afasta a suspensão",
      "SUSPENSAO_PROCESSO",
      caso({ outraViolenciaDomestica: true }),
      "CABIVEL",
      "Pena mínima de 1 ano, não superior a 1 ano (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
    ],
    [
      "a pena mínima que falha vem antes das exclusões",
      "SUSPENSAO_PROCESSO",
      caso({ penaMinima: anos(2), respondeOutroProcesso: true }),
      "INCABIVEL",
      "Pena mínima de 2 anos, superior a 1 ano (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
    ],
    [
      "pena mínima de 1439 dias",
      "ANPP",
      caso({ penaMinima: dias(1439) }, pmax(anos(8))),
      "CABIVEL",
      "Pena mínima de 1439 dias, inferior a 4 anos (art. 28-A, caput e § 1º, do CPP).",
    ],
    [
      "pena mínima de 1440 dias",
      "ANPP",
      caso({ penaMinima: dias(1440) }, pmax(anos(8))),
      "INCABIVEL",
      "Pena mínima de 1440 dias, não inferior a 4 anos (art. 28-A, caput e § 1º, do CPP).",
    ],
    [
      "pena mínima não informada",
      "ANPP",
      caso({ penaMinima: null }),
      "NAO_AVALIADO",
      "Pena mínima não informada (art. 28-A, caput e § 1º, do CPP).",
    ],
    [
      "violência ou grave ameaça",
      "ANPP",
      caso({ violenciaOuGraveAmeaca: true }),
      "INCABIVEL",
      "Crime com violência ou grave ameaça à pessoa (art. 28-A, caput, do CPP).",
    ],
    [
      "transação cabível",
      "ANPP",
      caso({ penaMinima: null }, pmax(anos(2))),
      "INCABIVEL",
      "Cabível a transação penal (art. 28-A, § 2º, I, do CPP).",
    ],
    [
      "transação afastada pela condenação anterior não afasta o ANPP",
      "ANPP",
      caso({ condenadoPenaPrivativa: true }, pmax(anos(2))),
      "CABIVEL",
      "Pena mínima de 1 ano, inferior a 4 anos (art. 28-A, caput e § 1º, do CPP).",
    ],
    [
      "reincidente ou conduta habitual",
      "ANPP",
      caso({ reincidente: true }),
      "INCABIVEL",
      "Réu reincidente ou com conduta criminal habitual, reiterada ou profissional (art. 28-A, § 2º, II, do CPP).",
    ],
    [
      "benefício nos 5 anos anteriores",
      "ANPP",
      caso({ beneficiadoCincoAnos: true }),
      "INCABIVEL",
      "Beneficiado nos 5 anos anteriores ao fato por acordo de não persecução penal, transação penal ou suspensão condicional do processo (art. 28-A, § 2º, III, do CPP).",
    ],
    [
      "violência doméstica contra a mulher",
      "ANPP",
      caso({ violenciaDomesticaContraMulher: true }),
      "INCABIVEL",
      "Violência doméstica ou familiar, ou crime contra a mulher por razões da condição do sexo feminino (art. 28-A, § 2º, IV, do CPP).",
    ],
    [
      "outra violência doméstica, ou crime contra a mulher por razões do sexo",
      "ANPP",
      caso({ outraViolenciaDomestica: true }),
      "INCABIVEL",
      "Violência doméstica ou familiar, ou crime contra a mulher por razões da condição do sexo feminino (art. 28-A, § 2º, IV, do CPP).",
    ],
  ])("%s: %s", (_, tipo, e, resposta, motivo) => {
    // Only these three fields are compared. For the ANPP, the transaction is examined with its own
    // exclusions: a prior conviction makes it INCABIVEL even at a 2-year maximum, so it no longer
    // blocks the agreement.
    expect(avaliar(e)[POR_TIPO[tipo]]).toMatchObject({ tipo, resposta, motivo });
  });

  // Both rows leave maximoCominado null, as there is no custodial penalty to measure. The
  // transaction must be granted before the maximum is looked at, otherwise the answer would be
  // NAO_AVALIADO.
  it.each<[string, CamposEntrada, string]>([
    [
      "multa como única pena",
      { pena: { soMulta: true, maximoCominado: null } },
      "Crime punido só com multa: infração de menor potencial ofensivo por sua natureza (art. 61 da Lei 9.099/1995).",
    ],
    [
      "porte de drogas para consumo (art. 28)",
      { infracaoArt28: true, pena: { maximoCominado: null } },
      "Porte de drogas para consumo pessoal: transação cabível por sua natureza (art. 48, §§ 1º e 5º, da Lei 11.343/2006).",
    ],
  ])("%s: transação cabível por natureza, sem ler a pena mínima", (_, campos, motivo) => {
    // The null minimum is deliberate: if the suspension rule read it, the answer would be
    // NAO_AVALIADO instead of CABIVEL. The ANPP passes the same penalty requirement and is then
    // refused because the transaction is available.
    const [transacao, suspensao, anpp] = avaliar(caso({ penaMinima: null }, campos));
    expect([transacao, suspensao, anpp].map((b) => [b.resposta, b.motivo])).toEqual([
      ["CABIVEL", motivo],
      [
        "CABIVEL",
        "Sem pena privativa de liberdade cominada: o limite da pena mínima não se aplica (art. 89 da Lei 9.099/1995; Súmulas 723 do STF e 243 do STJ).",
      ],
      ["INCABIVEL", "Cabível a transação penal (art. 28-A, § 2º, I, do CPP)."],
    ]);
  });

  // The comparison is strict: the day before gets the note, and 23/01/2020 itself does not.
  it.each([
    [
      "22/01/2020",
      "Fato anterior a 23/01/2020 (Lei 13.964/2019): o STF admitiu o acordo nos processos ainda sem trânsito em julgado (HC 185.913, 2024).",
    ],
    ["23/01/2020", null],
  ])("fato em %s: nota do ANPP", (dataFato, nota) => {
    // Reads the notes of all three benefits, so it also shows that an early date adds nothing to
    // the first two.
    expect(avaliar(caso({}, { fato: { dataFato: data(dataFato) } })).map((b) => b.nota)).toEqual([
      null,
      null,
      nota,
    ]);
  });
});

describe("benefícios no extrato", () => {
  // calcular can refuse an input. The throw narrows the result to the "ok" variant and keeps a
  // refusal from passing as an extract.
  const extratoDe = (e: Entrada) => {
    const r = calcular(e);
    if (r.tipo !== "ok") throw new Error("entrada recusada");
    return r.extrato;
  };

  it("o extrato punitivo leva as respostas, e elas voltam iguais do JSON", () => {
    const extrato = extratoDe(caso());
    expect(extrato.beneficios).toEqual(avaliar(caso()));
    // The extract must come back equal after being written and revived, with the list of benefits
    // among its fields.
    expect(reviverDominio(paraJson(extrato))).toEqual(extrato);
  });

  // One row sets acordos to null and the other uses the plain fixture; avaliarBeneficios treats a
  // null and an absent acordos alike, so both must end without benefits.
  it.each([
    ["sem o cartão", { ...entrada(), acordos: null }],
    ["entrada salva antes do cartão", entrada()],
  ])("%s: benefícios null e a prescrição igual", (_, e) => {
    const extrato = extratoDe(e);
    expect(extrato.beneficios).toBeNull();
    // Takes the extract computed with acordos, swaps in this input and null benefits, and expects
    // all else to be equal: acordos must not influence the prescription. The date is given because
    // caso would otherwise use 10/03/2021 and the two extracts would concern different facts. The
    // two replaced fields must come after the spread.
    expect({
      ...extratoDe(caso({}, { fato: { dataFato: data("10/03/2015") } })),
      entrada: e,
      beneficios: null,
    }).toEqual(extrato);
  });

  it("o extrato executório não tem benefícios", () => {
    const r = calcularExecutoria(entradaExecutoria());
    // If the input were refused, the expression would be false, not null, and the test would fail;
    // a refusal cannot pass as "no benefits".
    expect(r.tipo === "ok" && r.extrato.beneficios).toBeNull();
  });
});
