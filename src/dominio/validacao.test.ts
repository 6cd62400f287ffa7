/*
 * Runs `validar` on entries built from fixture defaults plus each case's overrides, and compares
 * the full ordered list of messages, each written as severity and text. `textos` returns
 * everything, while `mensagensDe` adds a birth date and drops one recurring warning, so a table
 * row lists only what its own case brings. The first group covers the rules and their order; the
 * second puts dates and numbers on either side of each limit. The expectations rest on the
 * fixture's default dates: a fact on 10/03/2015 and a reference date of 10/03/2024.
 */
import { type CamposEntrada, data, entrada, marco, suspensao } from "./fabricas.fixture";
import { type Mensagem } from "./mensagem";
import { Periodo } from "./periodo";
import { validar } from "./validacao";

/**
 * The one message the default entry yields, so tests that call `textos` without a birth date have
 * to expect it.
 */
const SEM_NASCIMENTO =
  "AVISO Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.";
/**
 * Supplying a birth date silences the warning above; the date lies well before the default fact,
 * so it raises no error of its own.
 */
const nascido = { reu: { nascimento: data("01/01/1990") } };

function textos(campos: CamposEntrada): readonly string[] {
  // Severity is joined to the text so that one string comparison catches a wrong level as well as
  // wrong wording, and the order returned by `validar` is kept.
  return validar(entrada(campos)).map((m: Mensagem) => `${m.gravidade} ${m.texto}`);
}

/** Com nascimento e pena de 4 anos; só as mensagens que o caso acrescenta. */
function mensagensDe(campos: CamposEntrada): readonly string[] {
  // The spread is shallow and `campos` comes last, so a case with its own `reu` replaces the
  // default one entirely. The filter removes the missing-sentence warning, which would otherwise
  // show up in rows that have nothing to do with it; the test that calls `textos(nascido)` checks
  // that warning directly.
  return textos({ ...nascido, ...campos }).filter(
    (t) => !t.startsWith("AVISO Nenhuma sentença condenatória informada"),
  );
}

describe("validar", () => {
  it("entrada plausível sem nascimento só avisa que os redutores etários não foram avaliados", () => {
    expect(textos({})).toEqual([SEM_NASCIMENTO]);
  });

  // The fact falls one day after the default reference date and the attempt has no term date. The
  // birth-date warning sits between the two errors, so grouping messages by severity would break
  // this test.
  it("a lista segue a ordem das verificações, erros e avisos misturados", () => {
    expect(
      textos({
        fato: { dataFato: data("11/03/2024"), termoTipo: "TENTATIVA", dataTermo: null },
      }),
    ).toEqual([
      "ERRO A data do fato é posterior à data de referência.",
      SEM_NASCIMENTO,
      "ERRO Informe a data do termo inicial (Art. 111, II do CP).",
    ]);
  });

  // Each row holds a title, the overrides and the complete expected list, where an empty list
  // means the case adds no message. Many rows sit one day past a limit: a victim born on
  // 11/03/2006 turns 18 on 11/03/2024, the day after the reference date, so the term has not
  // started. In the row with two complaints, the earlier one, 01/06/2017, is the one compared; the
  // ruling of 01/07/2017 therefore follows it, and only the confirmation dated 01/06/2017 precedes
  // that ruling.
  it.each<[string, CamposEntrada, readonly string[]]>([
    [
      "nascimento no dia do fato",
      { reu: { nascimento: data("10/03/2015") } },
      ["ERRO A data de nascimento do réu deve ser anterior à data do fato."],
    ],
    ["nascimento na véspera do fato", { reu: { nascimento: data("09/03/2015") } }, []],
    ["fato na data de referência", { dataReferencia: data("10/03/2015") }, []],
    ["consumação com data de termo velha, anterior ao fato", { fato: { dataTermo: data("01/01/2000") } }, []],
    [
      "termo anterior ao fato",
      { fato: { termoTipo: "PERMANENTE", dataTermo: data("09/03/2015") } },
      ["ERRO A data do termo inicial (Art. 111, III) não pode ser anterior à data do fato."],
    ],
    [
      "termo posterior à referência",
      { fato: { termoTipo: "CONHECIMENTO", dataTermo: data("11/03/2024") } },
      ["ERRO A data do termo inicial é posterior à data de referência."],
    ],
    [
      "vítima sem nascimento",
      { fato: { termoTipo: "VITIMA_18" } },
      ["ERRO Informe a data de nascimento da vítima (art. 111, V, do CP)."],
    ],
    [
      "vítima nascida depois do fato",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("11/03/2015") } },
      ["ERRO A vítima não pode ter nascido depois do fato."],
    ],
    [
      "vítima ainda sem 18 anos na referência",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("11/03/2006") } },
      [
        "ERRO A vítima ainda não completou 18 anos na data de referência: o prazo prescricional do art. 111, V, ainda não começou a correr.",
      ],
    ],
    [
      "vítima sem 18 anos, mas ação proposta antes: vale a data do fato",
      {
        fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("11/03/2010"), acaoPropostaAntes18: true },
        marcos: [marco("DENUNCIA", "09/03/2015")],
      },
      [
        'ERRO O marco "Recebimento da denúncia ou da queixa" (09/03/2015) é anterior ao termo inicial da prescrição (10/03/2015).',
      ],
    ],
    [
      "pena máxima ausente",
      { pena: { maximoCominado: null } },
      ["ERRO Informe a pena máxima cominada ao crime (art. 109 do CP)."],
    ],
    [
      "pena máxima negativa e sem dias: os dois erros",
      { pena: { maximoCominado: new Periodo(0, -1, 0) } },
      [
        "ERRO Informe a pena máxima cominada ao crime (art. 109 do CP).",
        "ERRO A pena máxima cominada não pode ter valores negativos.",
      ],
    ],
    [
      "ajustes: diminuição 3/3, aumento 3/2, 0/3",
      {
        pena: {
          ajustes: [
            { tipo: "DIMINUICAO", numerador: 3, denominador: 3, descricao: "" },
            { tipo: "AUMENTO", numerador: 3, denominador: 2, descricao: "" },
            { tipo: "DIMINUICAO", numerador: 0, denominador: 3, descricao: "" },
          ],
        },
      },
      [
        "ERRO Ajuste 1: a fração de diminuição deve ser menor que 1.",
        "ERRO Ajuste 3: numerador e denominador devem ser maiores que zero.",
      ],
    ],
    [
      "pena aplicada negativa",
      { pena: { penaAplicada: new Periodo(1, 0, -1) } },
      [
        "ERRO A pena aplicada não pode ter valores negativos.",
        "AVISO Pena aplicada informada sem trânsito em julgado para a acusação (nem improvimento do seu recurso): não se aplica o art. 110, § 1º; o cálculo usa a pena em abstrato.",
      ],
    ],
    [
      "trânsito sem pena aplicada nem sentença",
      { pena: { transitoParaAcusacao: true, penaAplicada: new Periodo(0, 0, 0) } },
      [
        "ERRO Informe a pena aplicada: o trânsito em julgado para a acusação foi assinalado.",
        "AVISO Pena aplicada informada sem a data da sentença/acórdão condenatório entre os marcos interruptivos.",
      ],
    ],
    [
      "trânsito com a multa aplicada como única pena: sem pena aplicada a informar, mas sem sentença ainda avisa",
      { pena: { transitoParaAcusacao: true, multaAplicada: true, penaAplicada: null } },
      [
        "AVISO Pena aplicada informada sem a data da sentença/acórdão condenatório entre os marcos interruptivos.",
      ],
    ],
    [
      "multa como única pena: nenhuma verificação da pena",
      {
        pena: {
          soMulta: true,
          maximoCominado: null,
          transitoParaAcusacao: true,
          ajustes: [{ tipo: "AUMENTO", numerador: 0, denominador: 0, descricao: "" }],
        },
      },
      [],
    ],
    [
      "art. 28: nenhuma verificação da pena",
      { infracaoArt28: true, pena: { maximoCominado: new Periodo(-1, 0, 0) } },
      [],
    ],
    [
      "cada marco anterior ao fato, na consumação",
      {
        marcos: [
          marco("DENUNCIA", "01/03/2015"),
          marco("PRONUNCIA", "01/06/2016"),
          marco("SENTENCA", "09/03/2015"),
        ],
      },
      [
        'ERRO O marco "Recebimento da denúncia ou da queixa" (01/03/2015) é anterior ao termo inicial da prescrição (10/03/2015).',
        'ERRO O marco "Publicação de sentença ou acórdão condenatórios recorríveis" (09/03/2015) é anterior ao termo inicial da prescrição (10/03/2015).',
      ],
    ],
    [
      "tentativa sem data: os marcos não são comparados a termo algum",
      { fato: { termoTipo: "TENTATIVA" }, marcos: [marco("DENUNCIA", "01/01/2000")] },
      ["ERRO Informe a data do termo inicial (Art. 111, II do CP)."],
    ],
    [
      "ordem dos marcos, com a denúncia mais antiga de duas",
      {
        marcos: [
          marco("DENUNCIA", "01/06/2018"),
          marco("SENTENCA", "01/05/2018"),
          marco("PRONUNCIA", "01/07/2017"),
          marco("DENUNCIA", "01/06/2017"),
          marco("CONFIRMACAO_PRONUNCIA", "01/06/2017"),
        ],
      },
      ["AVISO A decisão confirmatória da pronúncia está datada antes da pronúncia. Confira as datas."],
    ],
    [
      "pronúncia e sentença antes da denúncia",
      {
        marcos: [
          marco("DENUNCIA", "01/06/2018"),
          marco("PRONUNCIA", "01/07/2017"),
          marco("SENTENCA", "01/05/2018"),
        ],
      },
      [
        "AVISO A pronúncia está datada antes do recebimento da denúncia. Confira as datas.",
        "AVISO A sentença/acórdão condenatório está datado antes do recebimento da denúncia. Confira as datas.",
      ],
    ],
    [
      "suspensões: retomada no início e início depois da referência",
      {
        suspensoes: [
          suspensao("ANPP", "01/01/2020", "01/01/2020"),
          suspensao("CITACAO_EDITAL", "11/03/2024"),
        ],
      },
      [
        "ERRO Suspensão 1: a data de retomada deve ser posterior à data de início.",
        "AVISO Suspensão 2: o início é posterior à data de referência e não produz efeito no resultado.",
      ],
    ],
    [
      "marco repetido e ano improvável: o repetido com os marcos, o ano por último",
      {
        marcos: [
          marco("DENUNCIA", "01/02/2016"),
          marco("DENUNCIA", "01/02/2016"),
          marco("SENTENCA", "01/02/2106"),
        ],
        suspensoes: [suspensao("ANPP", "01/01/2017", "01/01/2018")],
        dataReferencia: data("01/01/2107"),
      },
      [
        "AVISO Marco repetido: Recebimento da denúncia ou da queixa em 01/02/2016.",
        "AVISO Confira o ano: 01/02/2106.",
        "AVISO Confira o ano: 01/01/2107.",
      ],
    ],
  ])("%s", (_, campos, esperadas) => {
    // `toEqual` on the whole list also fails on an extra, missing or reordered message. That
    // matters for rows such as the maximum penalty of minus one month, which must give both the
    // "inform" error and the "negative" error, in that order.
    expect(mensagensDe(campos)).toEqual(esperadas);
  });

  // Uses `textos` because `mensagensDe` would filter out the very warning expected here.
  it("com nascimento e sem sentença, avisa que o maior de 70 não foi avaliado", () => {
    expect(textos(nascido)).toEqual([
      "AVISO Nenhuma sentença condenatória informada: o redutor do art. 115 para maior de 70 anos (data da sentença) não foi avaliado.",
    ]);
  });

  it("um tipo de termo danificado falha na consulta à tabela", () => {
    // The cast lets a code outside the type through, as a damaged stored record would.
    const danificado = { termoTipo: "OUTRO" as "CONSUMACAO" };
    // The error comes from the table lookup, not from a returned message: an uppercase code that
    // is absent reaches the guard, which throws. The string given to `toThrow` only has to appear
    // within the error text.
    expect(() => validar(entrada({ fato: danificado }))).toThrow("ausente da tabela TERMO_INICIAL");
  });
});

describe("validar: os dois lados de cada limite", () => {
  // Builds a single increase with the given fraction. 1/0 must fail on the denominator, while 1/1
  // passes, since the rule that the fraction stays below 1 is expected only for reductions.
  const ajuste = (numerador: number, denominador: number) => ({
    pena: { ajustes: [{ tipo: "AUMENTO" as const, numerador, denominador, descricao: "" }] },
  });
  // Sets the final judgment for the prosecution and a one-year applied penalty, leaving the
  // markers as the only variable: a complaint alone still draws the missing-sentence warning, and
  // a sentence marker clears it.
  const comTransito = (marcos: CamposEntrada["marcos"]): CamposEntrada => ({
    pena: { transitoParaAcusacao: true, penaAplicada: new Periodo(1, 0, 0) },
    marcos,
  });
  // The term date, 20/03/2015, is later than the default fact on purpose. A complaint on
  // 19/03/2015 comes after the fact but before the term, so the expected error shows that markers
  // are measured against the term.
  const tentativa = (quando: string): CamposEntrada => ({
    fato: { termoTipo: "TENTATIVA", dataTermo: data("20/03/2015") },
    marcos: [marco("DENUNCIA", quando)],
  });

  // Most limits appear as neighbouring values: a complaint on the term date passes and one on the
  // day before fails; a ruling on the day of the complaint passes and one on the day before warns.
  // The sign of a penalty is checked part by part: -1 year and 24 months is rejected as negative
  // although it nets to one year, yet it does not count as missing, unlike 0/0/0. A single day is
  // enough to count as informed.
  it.each<[string, CamposEntrada, readonly string[]]>([
    [
      "só os anos negativos",
      { pena: { maximoCominado: new Periodo(-1, 24, 0) } },
      ["ERRO A pena máxima cominada não pode ter valores negativos."],
    ],
    ["anos zero com meses", { pena: { maximoCominado: new Periodo(0, 24, 0) } }, []],
    ["termo no dia do fato", { fato: { termoTipo: "PERMANENTE", dataTermo: data("10/03/2015") } }, []],
    [
      "termo no dia da referência",
      { fato: { termoTipo: "CONHECIMENTO", dataTermo: data("10/03/2024") } },
      [],
    ],
    [
      "vítima nascida no dia do fato, com a ação já proposta",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("10/03/2015"), acaoPropostaAntes18: true } },
      [],
    ],
    [
      "vítima nascida um dia depois do fato, com a ação já proposta",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("11/03/2015"), acaoPropostaAntes18: true } },
      ["ERRO A vítima não pode ter nascido depois do fato."],
    ],
    [
      "vítima que faz 18 anos na data de referência",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("10/03/2006") } },
      [],
    ],
    ["ajuste 1/0", ajuste(1, 0), ["ERRO Ajuste 1: numerador e denominador devem ser maiores que zero."]],
    ["ajuste 1/1", ajuste(1, 1), []],
    [
      "pena máxima 0/0/0",
      { pena: { maximoCominado: new Periodo(0, 0, 0) } },
      ["ERRO Informe a pena máxima cominada ao crime (art. 109 do CP)."],
    ],
    ["pena máxima de um dia", { pena: { maximoCominado: new Periodo(0, 0, 1) } }, []],
    [
      "trânsito sem marco de sentença",
      comTransito([marco("DENUNCIA", "01/06/2016")]),
      [
        "AVISO Pena aplicada informada sem a data da sentença/acórdão condenatório entre os marcos interruptivos.",
      ],
    ],
    ["trânsito com marco de sentença", comTransito([marco("SENTENCA", "01/06/2016")]), []],
    ["marco no dia do termo inicial", tentativa("20/03/2015"), []],
    [
      "marco na véspera do termo inicial",
      tentativa("19/03/2015"),
      [
        'ERRO O marco "Recebimento da denúncia ou da queixa" (19/03/2015) é anterior ao termo inicial da prescrição (20/03/2015).',
      ],
    ],
    [
      "duas denúncias, a mais antiga primeiro: é ela que se compara à pronúncia",
      {
        marcos: [
          marco("DENUNCIA", "01/06/2017"),
          marco("DENUNCIA", "01/06/2018"),
          marco("PRONUNCIA", "01/07/2017"),
        ],
      },
      [],
    ],
    [
      "pronúncia no mesmo dia da denúncia",
      { marcos: [marco("DENUNCIA", "01/06/2017"), marco("PRONUNCIA", "01/06/2017")] },
      [],
    ],
    [
      "pronúncia na véspera da denúncia",
      { marcos: [marco("DENUNCIA", "01/06/2017"), marco("PRONUNCIA", "31/05/2017")] },
      ["AVISO A pronúncia está datada antes do recebimento da denúncia. Confira as datas."],
    ],
    ["suspensão que começa na data de referência", { suspensoes: [suspensao("ANPP", "10/03/2024")] }, []],
  ])("%s", (_, campos, esperadas) => {
    // Rows expecting an empty list matter as much as the others: they fail if a comparison is
    // tightened to reject the limit itself, such as a suspension starting on the reference date.
    expect(mensagensDe(campos)).toEqual(esperadas);
  });
});
