/*
 * Runs calcular on fixture entries with a few fields overridden and checks the extrato that comes
 * back, from the chain of intervals to the timeline, legal grounds, notes, warnings and
 * conclusion. A helper unwraps successful results, and two others condense intervals and events
 * into short strings whose order is part of the expectation. Where a case overrides nothing, the
 * expected values rest on a fact on 10/03/2015, a maximum penalty of 4 years and a reference date
 * of 10/03/2024. That gives a term of 96 months whose last day is 09/03/2023, the date many
 * boundary cases are built around.
 */
import { type CamposEntrada, anos, data, entrada, marco, suspensao } from "./fabricas.fixture";
import { type Extrato, type Intervalo } from "./extrato";
import { paraJson, reviverDominio } from "./json";
import { Periodo } from "./periodo";
import { calcular } from "./punitiva";

/**
 * Narrows the result to its "ok" form so the tests can read the extrato directly. A refused entry
 * throws with the validation texts joined, which shows why a fixture was rejected instead of
 * failing later on an undefined field.
 */
function extrato(campos: CamposEntrada): Extrato {
  const r = calcular(entrada(campos));
  if (r.tipo !== "ok") throw new Error(`entrada recusada: ${r.mensagens.map((m) => m.texto).join(" | ")}`);
  return r.extrato;
}

/** Intervalo como "inicio–fim fatal situacao (+dias)"; fatal "—" quando indeterminada. */
function cadeia(e: Extrato): readonly string[] {
  // Dates are written through their own toString, as dd/mm/yyyy. The suspended days appear only
  // when above zero, so "+31" in an expected string asserts the count and its absence asserts
  // zero.
  return e.intervalos.map(
    (i: Intervalo) =>
      `${i.numero} ${i.inicio}–${i.fim} ${i.dataFatal ?? "—"} ${i.situacao}` +
      (i.diasSuspensos > 0 ? ` +${i.diasSuspensos}` : ""),
  );
}

function linha(e: Extrato): readonly string[] {
  // Keeps the order of linhaDoTempo without sorting, so comparing the strings also checks how
  // events are ordered, including those that share a date.
  return e.linhaDoTempo.map((ev) => `${ev.data} ${ev.tipo}`);
}

/**
 * Interval labels join title and article in one string, while the timeline splits the same marco
 * into titulo and detalhe. That is why the titles below appear without the parenthesis.
 */
const DENUNCIA = "Recebimento da denúncia ou da queixa (Art. 117, I)";
const SENTENCA = "Publicação de sentença ou acórdão condenatórios recorríveis (Art. 117, IV)";
/**
 * The inclusive first day explains the dates throughout: a term of 96 months from 10/03/2015 ends
 * on 09/03/2023, one day before the same calendar day eight years later.
 */
const NOTA_CALENDARIO =
  "Contagem pelo calendário comum, com inclusão do dia do começo (art. 10 do CP): a data fatal é o último dia do prazo; a prescrição se consuma se o marco seguinte ocorrer depois dela.";
const NOTA_ART_119 =
  "Cada crime é considerado isoladamente (art. 119 do CP). Concurso de crimes, multa cumulada e mais de um réu não são calculados por esta ferramenta.";
/**
 * These two close the list of grounds, so they are spread at the end of the full expectations, and
 * some slices below count backwards past them.
 */
const FUNDAMENTOS_FINAIS = [
  "Art. 117, § 2º, do CP: a interrupção faz o prazo recomeçar integralmente",
  "Art. 10 do CP: contagem pelo calendário comum, incluído o dia do começo",
];
/**
 * Listed with the later marco first. The expected chain runs from the denúncia to the sentence, so
 * these tests also depend on calcular ordering marcos by date.
 */
const marcosDoExemplo = [marco("SENTENCA", "01/02/2021"), marco("DENUNCIA", "01/06/2016")];

describe("calcular: exemplos resolvidos", () => {
  // Each marco restarts the full 96 months: from 10/03/2015 the last day is 09/03/2023, from
  // 01/06/2016 it is 31/05/2024, and from 01/02/2021 it is 31/01/2029. The first two are
  // interrupted in time, leaving the third running on the reference date.
  it("prazo em curso: três intervalos, 1788 dias restantes", () => {
    const e = extrato({ marcos: marcosDoExemplo });
    // The intervals share their borders: the end date and label of one are the start date and
    // label of the next. The last one closes on the reference date, which is not an interruption,
    // hence EM_CURSO.
    expect(e.intervalos).toEqual([
      {
        numero: 1,
        inicio: data("10/03/2015"),
        inicioRotulo: "Termo inicial (Art. 111, I)",
        fim: data("01/06/2016"),
        fimRotulo: DENUNCIA,
        criterio: "ABSTRATO",
        prazoMeses: 96,
        dataFatal: data("09/03/2023"),
        diasSuspensos: 0,
        situacao: "INTERROMPIDO",
      },
      {
        numero: 2,
        inicio: data("01/06/2016"),
        inicioRotulo: DENUNCIA,
        fim: data("01/02/2021"),
        fimRotulo: SENTENCA,
        criterio: "ABSTRATO",
        prazoMeses: 96,
        dataFatal: data("31/05/2024"),
        diasSuspensos: 0,
        situacao: "INTERROMPIDO",
      },
      {
        numero: 3,
        inicio: data("01/02/2021"),
        inicioRotulo: SENTENCA,
        fim: data("10/03/2024"),
        fimRotulo: "Data de referência",
        criterio: "ABSTRATO",
        prazoMeses: 96,
        dataFatal: data("31/01/2029"),
        diasSuspensos: 0,
        situacao: "EM_CURSO",
      },
    ]);
    // The 1788 days go from 10/03/2024 to 31/01/2029: 1461 up to 10/03/2028, then 327 more. The
    // reference day itself is not counted.
    expect(e.conclusao).toEqual({
      situacao: "NAO_PRESCRITA",
      titulo: "Prescrição da pretensão punitiva não consumada",
      texto: `Na data de referência (10/03/2024) o prazo de 8 anos, contado de "${SENTENCA}" (01/02/2021) e calculado pela pena máxima cominada, art. 109, ainda está em curso. O último dia do prazo é 31/01/2029, restando 1788 dia(s). Novo marco interruptivo antes dessa data faz o prazo recomeçar integralmente (art. 117, § 2º, do CP).`,
      dataFatal: data("31/01/2029"),
      diasRestantes: 1788,
    });
    // Events are ordered by date and not by interval. The last day of interval 1, 09/03/2023,
    // therefore comes after the sentence that closed interval 2, and the last day of interval 2
    // falls after the reference date.
    expect(e.linhaDoTempo).toEqual([
      {
        data: data("10/03/2015"),
        tipo: "TERMO",
        titulo: "Termo inicial",
        detalhe: "Art. 111, I do CP: dia em que o crime se consumou.",
      },
      {
        data: data("01/06/2016"),
        tipo: "INTERRUPCAO",
        titulo: "Recebimento da denúncia ou da queixa",
        detalhe: "Art. 117, I, do CP. Interrupção: o prazo recomeça integralmente (art. 117, § 2º).",
      },
      {
        data: data("01/02/2021"),
        tipo: "INTERRUPCAO",
        titulo: "Publicação de sentença ou acórdão condenatórios recorríveis",
        detalhe: "Art. 117, IV, do CP. Interrupção: o prazo recomeça integralmente (art. 117, § 2º).",
      },
      {
        data: data("09/03/2023"),
        tipo: "FATAL_INTERROMPIDO",
        titulo: "Data fatal do intervalo 1 (prazo interrompido a tempo)",
        detalhe: "Prazo de 8 anos pela pena máxima cominada, art. 109.",
      },
      {
        data: data("10/03/2024"),
        tipo: "REFERENCIA",
        titulo: "Data de referência",
        detalhe: "Data até a qual a prescrição foi apurada.",
      },
      {
        data: data("31/05/2024"),
        tipo: "FATAL_INTERROMPIDO",
        titulo: "Data fatal do intervalo 2 (prazo interrompido a tempo)",
        detalhe: "Prazo de 8 anos pela pena máxima cominada, art. 109.",
      },
      {
        data: data("31/01/2029"),
        tipo: "FATAL_EM_CURSO",
        titulo: "Data fatal do prazo em curso",
        detalhe: "Prazo de 8 anos pela pena máxima cominada, art. 109.",
      },
    ]);
    // 1440n is 4 years of 360 days. The exact value is a Fracao object, so the match looks at its
    // numerator and leaves its other fields alone. With no adjustments, the starting penalty is
    // the single step.
    expect(e.passosPena).toEqual([
      {
        descricao: "Pena máxima cominada",
        resultado: anos(4),
        exato: expect.objectContaining({ num: 1440n }),
      },
    ]);
    // Exactly 4 years still belongs to the bracket "not above 4", which gives 96 months. Base and
    // final months are equal because neither the halving nor the increase for recidivism applies.
    expect(e.prazos).toEqual([
      {
        criterio: "ABSTRATO",
        penaConsiderada: anos(4),
        fundamentoFaixa: "Art. 109, IV, do CP (pena máxima superior a 2 e não superior a 4 anos)",
        mesesBase: 96,
        mesesFinal: 96,
        reduzido: false,
        acrescidoReincidencia: false,
      },
    ]);
    // The incide field has three states: null when the data needed is absent, false when the
    // condition was evaluated or left unmarked and does not apply, and true when it does. Here the
    // absent birth date gives null for both age reducers.
    expect(e.redutores).toEqual([
      {
        nome: "Menor de 21 anos ao tempo do crime",
        artigo: "Art. 115 do CP",
        incide: null,
        motivo: "Não avaliado: data de nascimento não informada.",
      },
      {
        nome: "Maior de 70 anos na data da sentença",
        artigo: "Art. 115 do CP",
        incide: null,
        motivo: "Não avaliado: data de nascimento não informada.",
      },
      {
        nome: "Exceção: violência sexual contra a mulher",
        artigo: "Art. 115 do CP (redação da Lei 15.160/2025)",
        incide: false,
        motivo: "Não assinalada.",
      },
      {
        nome: "Fato anterior à Lei 12.234/2010",
        artigo: "Arts. 109, VI, e 110, § 1º, do CP",
        incide: false,
        motivo:
          "Fato a partir de 06/05/2010: prazo de 3 anos no inciso VI e vedação de termo inicial anterior à denúncia para a pena aplicada.",
      },
    ]);
    expect(e.fundamentos).toEqual([
      "Art. 111, I do CP: dia em que o crime se consumou",
      "Art. 109, IV, do CP: pena máxima superior a 2 e não superior a 4 anos",
      ...FUNDAMENTOS_FINAIS,
    ]);
    expect(e.notas).toEqual([NOTA_CALENDARIO, NOTA_ART_119]);
    expect(e.avisos).toEqual([
      {
        gravidade: "AVISO",
        texto:
          "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
      },
    ]);
    // A punitiva extrato leaves entradaExecutoria null, and the list of suspensions is empty
    // instead of null when none was given.
    expect([e.modalidade, e.entradaExecutoria, e.termoInicial, e.suspensoes]).toEqual([
      "PUNITIVA",
      null,
      data("10/03/2015"),
      [],
    ]);
    expect([e.infracaoArt28, e.atoInfracional, e.alertaLiberacaoCompulsoria]).toEqual([false, false, false]);
  });

  // Born on 01/01/1995, the defendant is 20 on the date of the fact, so 96 months become 48.
  // Interval 1 would end on 09/03/2019 and is interrupted in 2016; interval 2 ends on 31/05/2020,
  // before the sentence of 01/02/2021.
  it("réu com 20 anos no fato: prazos de 48 meses, prescrição no intervalo 2 e a sentença ineficaz", () => {
    const e = extrato({ reu: { nascimento: data("01/01/1995") }, marcos: marcosDoExemplo });
    // No third interval is opened: once one is PRESCRITO the chain stops, because a later marco
    // cannot restart a term that has already run out.
    expect(cadeia(e)).toEqual([
      "1 10/03/2015–01/06/2016 09/03/2019 INTERROMPIDO",
      "2 01/06/2016–01/02/2021 31/05/2020 PRESCRITO",
    ]);
    // The sentence still appears on the timeline, but as MARCO_INEFICAZ after the fatal date. The
    // fatal date of interval 1 stays as FATAL_INTERROMPIDO, while the one that decided the outcome
    // has a type of its own.
    expect(linha(e)).toEqual([
      "10/03/2015 TERMO",
      "01/06/2016 INTERRUPCAO",
      "09/03/2019 FATAL_INTERROMPIDO",
      "31/05/2020 FATAL_PRESCRICAO",
      "01/02/2021 MARCO_INEFICAZ",
      "10/03/2024 REFERENCIA",
    ]);
    expect(e.linhaDoTempo[4]).toMatchObject({
      titulo: "Publicação de sentença ou acórdão condenatórios recorríveis (sem efeito interruptivo)",
      detalhe: "Art. 117, IV, do CP. Ocorreu depois da data fatal; a prescrição já estava consumada.",
    });
    // diasRestantes is null here and not 0, since 0 means that the last day of a running term
    // falls on the reference date.
    expect(e.conclusao).toEqual({
      situacao: "PRESCRITA",
      titulo: "Prescrição da pretensão punitiva consumada",
      texto: `No intervalo entre "${DENUNCIA}" (01/06/2016) e "${SENTENCA}" (01/02/2021), transcorreu o prazo prescricional de 4 anos, calculado pela pena máxima cominada, art. 109. O último dia do prazo foi 31/05/2020, sem que houvesse causa interruptiva anterior a essa data.`,
      dataFatal: data("31/05/2020"),
      diasRestantes: null,
    });
    expect(e.prazos[0]).toMatchObject({ mesesBase: 96, mesesFinal: 48, reduzido: true });
    // Both ages are evaluated even though one condition is enough: 20 years at the fact reduces
    // the term, 26 at the sentence does not.
    expect(e.redutores.slice(0, 2).map((r) => [r.incide, r.motivo])).toEqual([
      [true, "Idade na data do fato (10/03/2015): 20 anos."],
      [false, "Idade na data da sentença (01/02/2021): 26 anos."],
    ]);
    expect(e.fundamentos).toContain(
      "Art. 115 do CP: prazos reduzidos de metade; menor de 21 anos ao tempo do crime",
    );
    // The count "1 no total" covers the sentence that closes interval 2. The note on a single
    // halving appears because a reducer applied, and the two general notes come after these.
    expect(e.notas).toEqual([
      "O art. 115 reduz os prazos de metade uma única vez, ainda que ambas as condições etárias estejam presentes.",
      "Consumada a prescrição no intervalo 2, o marco que encerra esse intervalo e os posteriores (1 no total) não têm efeito interruptivo: não se interrompe prescrição já consumada.",
      NOTA_CALENDARIO,
      NOTA_ART_119,
    ]);
    // With the birth date supplied, the warning about unevaluated age reducers disappears.
    expect(e.avisos).toEqual([]);
  });

  it("prescrição no primeiro intervalo: a cadeia para com um intervalo", () => {
    // The denúncia comes after 09/03/2023, so the very first interval is already exhausted. The
    // interval still ends on the marco's date, not on the fatal date.
    const e = extrato({ marcos: [marco("DENUNCIA", "15/06/2023")] });
    expect(cadeia(e)).toEqual(["1 10/03/2015–15/06/2023 09/03/2023 PRESCRITO"]);
    expect(linha(e)).toEqual([
      "10/03/2015 TERMO",
      "09/03/2023 FATAL_PRESCRICAO",
      "15/06/2023 MARCO_INEFICAZ",
      "10/03/2024 REFERENCIA",
    ]);
    expect(e.notas).toContain(
      "Consumada a prescrição no intervalo 1, o marco que encerra esse intervalo e os posteriores (1 no total) não têm efeito interruptivo: não se interrompe prescrição já consumada.",
    );
    expect(e.conclusao.situacao).toBe("PRESCRITA");
  });

  // The last day belongs to the term. A marco on 09/03/2023 therefore interrupts, and one on
  // 10/03/2023 arrives too late; a strict comparison at this border would change the outcome.
  it.each([
    ["na própria data fatal interrompe a tempo", "09/03/2023", "INTERROMPIDO", "NAO_PRESCRITA"],
    ["um dia depois já não interrompe", "10/03/2023", "PRESCRITO", "PRESCRITA"],
  ])("marco %s", (_, quando, situacao, conclusao) => {
    const e = extrato({ marcos: [marco("DENUNCIA", quando)] });
    expect([e.intervalos[0].situacao, e.conclusao.situacao]).toEqual([situacao, conclusao]);
  });

  // The same border seen from the reference date: on 09/03/2023 the term is still running with 0
  // days left, and one day later it is exhausted, with null instead of a negative count.
  it.each([
    ["na data fatal deixa o prazo em curso com 0 dia", "09/03/2023", "NAO_PRESCRITA", 0],
    ["um dia depois dela dá a prescrição", "10/03/2023", "PRESCRITA", null],
  ])("referência %s", (_, quando, situacao, dias) => {
    const e = extrato({ dataReferencia: data(quando) });
    expect([e.conclusao.situacao, e.conclusao.dataFatal, e.conclusao.diasRestantes]).toEqual([
      situacao,
      data("09/03/2023"),
      dias,
    ]);
  });
});

describe("calcular: prazos", () => {
  // The same case for fact dates on either side of 06/05/2010, the cut-off of Lei 12.234/2010. The
  // applied penalty of 1 year and 6 months gives 48 months, and the marcos are close enough
  // together that no interval is exhausted, so three intervals can be compared.
  const comTransito = (dataFato: string): CamposEntrada => ({
    fato: { dataFato: data(dataFato) },
    pena: { transitoParaAcusacao: true, penaAplicada: new Periodo(1, 6, 0) },
    marcos: [marco("DENUNCIA", "01/06/2010"), marco("SENTENCA", "01/02/2012")],
    dataReferencia: data("01/01/2013"),
  });

  it("fato depois da Lei 12.234/2010: o primeiro intervalo pela pena em abstrato, os demais pela aplicada", () => {
    const e = extrato(comTransito("10/05/2010"));
    // The applied penalty may not reach back before the denúncia for a fact after the cut-off, so
    // interval 1 keeps the 96 months of the maximum penalty while the other two use 48.
    expect(e.intervalos.map((i) => [i.criterio, i.prazoMeses])).toEqual([
      ["ABSTRATO", 96],
      ["CONCRETO", 48],
      ["CONCRETO", 48],
    ]);
    // prazos lists one entry per criterion used, the abstract one first, so index 1 is the term by
    // the applied penalty.
    expect(e.prazos[1]).toEqual({
      criterio: "CONCRETO",
      penaConsiderada: new Periodo(1, 6, 0),
      fundamentoFaixa:
        "Art. 109, V, do CP (pena máxima igual a 1 ano ou, sendo superior, não superior a 2 anos)",
      mesesBase: 48,
      mesesFinal: 48,
      reduzido: false,
      acrescidoReincidencia: false,
    });
    // The slice skips the ground for the starting date at index 0 and stops before the two closing
    // ones, leaving both brackets and the rule on the applied penalty.
    expect(e.fundamentos.slice(1, 4)).toEqual([
      "Art. 109, IV, do CP: pena máxima superior a 2 e não superior a 4 anos",
      "Art. 109, V, do CP: pena máxima igual a 1 ano ou, sendo superior, não superior a 2 anos",
      "Art. 110, § 1º, do CP: prescrição regulada pela pena aplicada, com trânsito em julgado para a acusação",
    ]);
    expect(e.notas).toEqual([
      "Lei 12.234/2010: o intervalo entre o termo inicial e o primeiro marco é apurado pela pena em abstrato, pois a pena aplicada não pode ter termo inicial anterior à denúncia; os demais intervalos usam a pena aplicada.",
      NOTA_CALENDARIO,
      NOTA_ART_119,
      "Após o trânsito em julgado para ambas as partes, a prescrição passa a ser da pretensão executória (art. 110, caput), fora do escopo desta apuração.",
    ]);
  });

  it("fato anterior à lei: todo intervalo pela pena aplicada", () => {
    const e = extrato(comTransito("05/05/2010"));
    // A fact on 05/05/2010, one day before the cut-off, lets the applied penalty govern the first
    // interval too.
    expect(e.intervalos.map((i) => i.criterio)).toEqual(["CONCRETO", "CONCRETO", "CONCRETO"]);
    expect(e.redutores[3]).toEqual({
      nome: "Fato anterior à Lei 12.234/2010",
      artigo: "Arts. 109, VI, e 110, § 1º, do CP",
      incide: true,
      motivo:
        "Fato anterior a 06/05/2010: aplica-se a redação anterior (prazo de 2 anos no inciso VI e pena aplicada com termo inicial retroativo ao fato).",
    });
  });

  it("causas de aumento e diminuição sucessivas e exatas; a faixa usa o valor racional", () => {
    const e = extrato({
      pena: {
        ajustes: [
          { tipo: "AUMENTO", numerador: 1, denominador: 6, descricao: "  continuidade " },
          { tipo: "DIMINUICAO", numerador: 2, denominador: 4, descricao: " " },
          { tipo: "AUMENTO", numerador: 5, denominador: 7, descricao: "" },
        ],
      },
    });
    // Traced in days: 1440 × 7/6 = 1680, then × 2/4 = 840, then × 12/7 = 1440. Descriptions are
    // trimmed, a blank one adds no parenthesis, and 2/4 is shown as typed instead of being
    // simplified to 1/2.
    expect(e.passosPena.map((p) => [p.descricao, p.resultado.formatar(), p.exato.toString()])).toEqual([
      ["Pena máxima cominada", "4 anos", "1440"],
      ["Aumento de 1/6 (continuidade)", "4 anos e 8 meses", "1680"],
      ["Diminuição de 2/4", "2 anos e 4 meses", "840"],
      ["Aumento de 5/7", "4 anos", "1440"],
    ]);
    // The three adjustments cancel out at exactly 1440 days, so the bracket is again the one for 4
    // years. Rounding at any step could have pushed the value off that border.
    expect(e.prazos[0]).toMatchObject({ mesesBase: 96, penaConsiderada: anos(4) });
    expect(e.notas[0]).toBe(
      "Aplicam-se as frações informadas pelo usuário, sucessivamente, sobre a pena máxima em abstrato. A classificação do art. 109 usa o valor exato (racional); a exibição em anos, meses e dias desconsidera a fração de dia.",
    );
  });

  // 1440 × 4322/4321 is about 1440.33 days. The display drops the fraction and still reads 4
  // years, but the exact value is above 4 years, so the bracket moves from 96 to 144 months.
  it("a fração de dia decide a faixa mas some da exibição", () => {
    const e = extrato({
      pena: { ajustes: [{ tipo: "AUMENTO", numerador: 1, denominador: 4321, descricao: "" }] },
      fato: { dataFato: data("10/03/2015") },
    });
    expect(e.prazos[0]).toMatchObject({ mesesBase: 144, penaConsiderada: anos(4) });
    const acima = extrato({
      pena: {
        maximoCominado: anos(12),
        ajustes: [{ tipo: "AUMENTO", numerador: 1, denominador: 4321, descricao: "" }],
      },
    });
    // 4320 days grow to about 4320.9998, just short of one more day. The display stays at 12
    // years, yet the term rises to 240 months because the exact value exceeds 12 years.
    expect(acima.prazos[0]).toMatchObject({ mesesBase: 240, penaConsiderada: anos(12) });
  });

  it("multa como única pena: sem passos, um prazo MULTA de pena zero", () => {
    // A null maximum is accepted when the fine is the sole penalty, because the 24 months come
    // from a fixed rule and there is no penalty to adjust. That is also why passosPena is empty.
    const e = extrato({ pena: { soMulta: true, maximoCominado: null } });
    expect(e.passosPena).toEqual([]);
    expect(e.prazos).toEqual([
      {
        criterio: "MULTA",
        penaConsiderada: new Periodo(0, 0, 0),
        fundamentoFaixa: "Art. 114, I, do CP (multa como única pena: 2 anos)",
        mesesBase: 24,
        mesesFinal: 24,
        reduzido: false,
        acrescidoReincidencia: false,
      },
    ]);
  });

  describe("multa aplicada como única pena, com trânsito para a acusação", () => {
    // campos is spread last, so a top-level key passed in replaces the whole key above it. Passing
    // reu leaves the rest intact, whereas passing pena would drop the two flags this group depends
    // on.
    const multaAplicada = (dataFato: string, campos: CamposEntrada = {}) =>
      extrato({
        fato: { dataFato: data(dataFato) },
        pena: { transitoParaAcusacao: true, multaAplicada: true },
        marcos: [marco("DENUNCIA", "01/06/2017"), marco("SENTENCA", "01/06/2018")],
        dataReferencia: data("01/07/2020"),
        ...campos,
      });
    // The penalty considered is a zero Periodo, not null: a fine has no duration, and its 24
    // months are fixed instead of coming from a bracket.
    const MULTA_APLICADA = {
      criterio: "MULTA_APLICADA",
      penaConsiderada: new Periodo(0, 0, 0),
      fundamentoFaixa: "Art. 114, I, do CP (multa como única pena aplicada: 2 anos)",
      mesesBase: 24,
      mesesFinal: 24,
      reduzido: false,
      acrescidoReincidencia: false,
    };
    const ROTULO = "multa aplicada como única pena, art. 114, I, c/c art. 110, § 1º";

    it("fato de 2015: o primeiro intervalo pela pena em abstrato, os seguintes por 2 anos; prescrita em 31/05/2020", () => {
      const e = multaAplicada("01/01/2015");
      // The same fact without the final judgment for the prosecution supplies the abstract term.
      // Comparing against it shows that the applied fine adds a second prazo and leaves the first
      // unchanged.
      const semTransito = extrato({ fato: { dataFato: data("01/01/2015") } });
      expect(e.prazos).toEqual([...semTransito.prazos, MULTA_APLICADA]);
      expect(e.prazos[0].mesesFinal).toBe(96);
      expect(e.intervalos.map((i) => [i.criterio, i.prazoMeses])).toEqual([
        ["ABSTRATO", 96],
        ["MULTA_APLICADA", 24],
        ["MULTA_APLICADA", 24],
      ]);
      // Interval 1 has 96 months from 01/01/2015, ending 31/12/2022. The next two have 24 months,
      // ending 31/05/2019 and 31/05/2020. The sentence of 01/06/2018 arrives in time, but the
      // reference date of 01/07/2020 is past the last day.
      expect(cadeia(e)).toEqual([
        "1 01/01/2015–01/06/2017 31/12/2022 INTERROMPIDO",
        "2 01/06/2017–01/06/2018 31/05/2019 INTERROMPIDO",
        "3 01/06/2018–01/07/2020 31/05/2020 PRESCRITO",
      ]);
      expect(e.fundamentos).toEqual([
        "Art. 111, I do CP: dia em que o crime se consumou",
        "Art. 109, IV, do CP: pena máxima superior a 2 e não superior a 4 anos",
        "Art. 114, I, do CP: multa como única pena aplicada: 2 anos",
        "Art. 110, § 1º, do CP: prescrição regulada pela pena aplicada, com trânsito em julgado para a acusação",
        ...FUNDAMENTOS_FINAIS,
      ]);
      // The note on ineffective marcos is absent: the exhausted interval is closed by the
      // reference date, so no marco comes after the prescription.
      expect(e.notas).toEqual([
        "Lei 12.234/2010: o intervalo entre o termo inicial e o primeiro marco é apurado pela pena em abstrato, pois a pena aplicada não pode ter termo inicial anterior à denúncia; os demais intervalos usam a pena aplicada.",
        NOTA_CALENDARIO,
        NOTA_ART_119,
        "Após o trânsito em julgado para ambas as partes, a prescrição passa a ser da pretensão executória (art. 110, caput), fora do escopo desta apuração.",
      ]);
      expect(e.avisos.map((a) => a.texto)).toEqual([
        "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
      ]);
      expect(e.conclusao).toEqual({
        situacao: "PRESCRITA",
        titulo: "Prescrição da pretensão punitiva consumada",
        texto: `No intervalo entre "${SENTENCA}" (01/06/2018) e "Data de referência" (01/07/2020), transcorreu o prazo prescricional de 2 anos, calculado pela ${ROTULO}. O último dia do prazo foi 31/05/2020, sem que houvesse causa interruptiva anterior a essa data.`,
        dataFatal: data("31/05/2020"),
        diasRestantes: null,
      });
      // Compared as text because dates are objects, and two equal dates need not be the same
      // instance. The filter also proves that 31/05/2019 appears once on the timeline.
      expect(e.linhaDoTempo.filter((ev) => ev.data.toString() === "31/05/2019")).toEqual([
        {
          data: data("31/05/2019"),
          tipo: "FATAL_INTERROMPIDO",
          titulo: "Data fatal do intervalo 2 (prazo interrompido a tempo)",
          detalhe: `Prazo de 2 anos pela ${ROTULO}.`,
        },
      ]);
    });

    it("fato de 2009: 2 anos desde o fato, prescrita no primeiro intervalo em 31/12/2010", () => {
      // A fact in 2009 comes before the cut-off, so the 24 months already apply from the fact:
      // 01/01/2009 leads to 31/12/2010, years before the denúncia of 2017, and the chain ends at
      // one interval.
      const e = multaAplicada("01/01/2009");
      expect(cadeia(e)).toEqual(["1 01/01/2009–01/06/2017 31/12/2010 PRESCRITO"]);
      expect([e.intervalos[0].criterio, e.conclusao.situacao, e.conclusao.dataFatal]).toEqual([
        "MULTA_APLICADA",
        "PRESCRITA",
        data("31/12/2010"),
      ]);
      // The note explains a split between abstract and applied terms. Here one criterion covers
      // the whole chain, so the note would be false.
      expect(e.notas).not.toContain(
        "Lei 12.234/2010: o intervalo entre o termo inicial e o primeiro marco é apurado pela pena em abstrato, pois a pena aplicada não pode ter termo inicial anterior à denúncia; os demais intervalos usam a pena aplicada.",
      );
    });

    // The defendant turns 19 on the date of the fact, so both criteria are halved: 96 becomes 48
    // and 24 becomes 12.
    it("réu menor de 21 no fato: a metade vale também para os 2 anos da multa aplicada", () => {
      const e = multaAplicada("01/01/2015", { reu: { nascimento: data("01/01/1996") } });
      expect(e.prazos.map((p) => [p.criterio, p.mesesFinal])).toEqual([
        ["ABSTRATO", 48],
        ["MULTA_APLICADA", 12],
      ]);
    });
  });

  // The fixed 24 months replace the brackets, so a null maximum is accepted and there are no
  // penalty steps. The age reducer still applies: 20 years at the fact brings the term down to 12
  // months.
  it("art. 28 com agente menor de 21: 12 meses, sem passos, com os fundamentos próprios", () => {
    const e = extrato({
      infracaoArt28: true,
      pena: { maximoCominado: null },
      reu: { nascimento: data("01/01/1995") },
    });
    expect(e.passosPena).toEqual([]);
    expect(e.prazos[0]).toMatchObject({
      criterio: "ART28_DROGAS",
      mesesBase: 24,
      mesesFinal: 12,
      reduzido: true,
    });
    expect(e.fundamentos.slice(1, 4)).toEqual([
      "Art. 30 da Lei 11.343/2006: infração do art. 28: prazo fixo de 2 anos",
      "Art. 28 da Lei 11.343/2006: infração de porte de drogas para consumo pessoal, sem pena privativa de liberdade",
      "Art. 30 da Lei 11.343/2006: prazo prescricional fixo de 2 anos",
    ]);
    expect(e.infracaoArt28).toBe(true);
  });

  // Born in 1995, the defendant would qualify for the halving, as in the earlier test with the
  // same birth date. The exception cancels it, and the 96 months stay whole.
  it("a exceção da violência sexual afasta a metade e diz por quê", () => {
    const e = extrato({ reu: { nascimento: data("01/01/1995") }, violenciaSexualContraMulher: true });
    expect(e.prazos[0]).toMatchObject({ mesesFinal: 96, reduzido: false });
    expect(e.fundamentos).toContain(
      "Art. 115 do CP: redutor etário afastado pela exceção assinalada (violência sexual contra a mulher)",
    );
    // incide true on this entry means that the exception applies, which has the opposite effect of
    // true on the two age entries above it.
    expect(e.redutores[2]).toMatchObject({
      incide: true,
      motivo: "Assinalada pelo usuário: os redutores etários do art. 115 são afastados.",
    });
  });

  // The sentence of 2025 lies after the reference date, so the one of 01/01/2016 supplies the age:
  // 71 years, enough to halve 96 months to 48.
  it("maior de 70 na primeira sentença considerada; as duas condições juntas reduzem uma só vez", () => {
    const e = extrato({
      reu: { nascimento: data("01/01/1945") },
      fato: { dataFato: data("10/03/2015") },
      marcos: [marco("SENTENCA", "01/01/2016"), marco("SENTENCA", "01/01/2025")],
    });
    expect(e.redutores[1]).toMatchObject({
      incide: true,
      motivo: "Idade na data da sentença (01/01/2016): 71 anos.",
    });
    expect(e.prazos[0].mesesFinal).toBe(48);
    expect(e.fundamentos).toContain(
      "Art. 115 do CP: prazos reduzidos de metade; maior de 70 anos na data da sentença",
    );
    const ambos = extrato({
      reu: { nascimento: data("01/01/1995") },
      marcos: [marco("SENTENCA", "01/01/2016")],
    });
    // Born in 1995, the defendant is 21 at the sentence of 2016. The over-70 reducer is evaluated
    // and denied, which gives false instead of null.
    expect(ambos.redutores[1].incide).toBe(false);
  });
});

describe("calcular: termo inicial", () => {
  // Born on 29 February 2004, the victim turns 18 in 2022, which has no such day, so the term
  // starts on 28/02/2022. In the third row the action had already been brought, and the starting
  // date falls back to the fact.
  it.each<[string, CamposEntrada, string, string]>([
    [
      "tentativa",
      { fato: { termoTipo: "TENTATIVA", dataTermo: data("20/03/2015") } },
      "20/03/2015",
      "Art. 111, II do CP: dia em que cessou a atividade criminosa (tentativa).",
    ],
    [
      "vítima menor: dia em que completou 18 anos",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("29/02/2004") } },
      "28/02/2022",
      "Art. 111, V do CP: data em que a vítima completou 18 anos.",
    ],
    [
      "vítima menor com a ação já proposta: data do fato",
      { fato: { termoTipo: "VITIMA_18", nascimentoVitima: data("01/01/2010"), acaoPropostaAntes18: true } },
      "10/03/2015",
      "Art. 111, V, do CP afastado, pois a ação penal já havia sido proposta quando a vítima completou 18 anos; aplica-se o termo do art. 111, I (data do fato).",
    ],
  ])("%s", (_, campos, termo, fundamento) => {
    const e = extrato(campos);
    // The same text serves as termoFundamento with its final full stop and as the first ground
    // without it, hence the replace before comparing.
    expect([e.termoInicial.toString(), e.termoFundamento, e.fundamentos[0]]).toEqual([
      termo,
      fundamento,
      fundamento.replace(/\.$/, ""),
    ]);
    expect(e.linhaDoTempo[0]).toMatchObject({ tipo: "TERMO", detalhe: fundamento });
  });
});

describe("calcular: marcos", () => {
  it("marcos na mesma data seguem a ordem dos tipos; o intervalo entre eles tem duração zero", () => {
    // Pronúncia is given first although the denúncia precedes it among the types, so the result
    // shows that ties on the date are broken by type and not by the order of entry.
    const e = extrato({ marcos: [marco("PRONUNCIA", "01/06/2016"), marco("DENUNCIA", "01/06/2016")] });
    // The middle interval starts and ends on 01/06/2016. It is kept, not dropped, so each marco
    // still closes one interval and opens the next.
    expect(e.intervalos.map((i) => [i.inicioRotulo, i.fimRotulo, i.situacao])).toEqual([
      ["Termo inicial (Art. 111, I)", DENUNCIA, "INTERROMPIDO"],
      [DENUNCIA, "Pronúncia (Art. 117, II)", "INTERROMPIDO"],
      ["Pronúncia (Art. 117, II)", "Data de referência", "EM_CURSO"],
    ]);
  });

  // The defendant would be 75 at the sentence of 2025, enough for the reducer, but that marco is
  // past the reference date. Counting it would halve the term because of a decision not yet given
  // on the date being assessed.
  it("marcos posteriores à referência ficam fora, com aviso, e não contam como sentença para o maior de 70", () => {
    const e = extrato({
      reu: { nascimento: data("01/01/1950") },
      marcos: [
        marco("SENTENCA", "01/01/2025"),
        marco("DENUNCIA", "11/03/2024"),
        marco("DENUNCIA", "01/06/2016"),
      ],
    });
    // Of three marcos only the one from 2016 counts, which leaves the intervals from fact to
    // denúncia and from denúncia to reference date.
    expect(e.intervalos).toHaveLength(2);
    // Warnings follow the order of the dates, not of the entry: 11/03/2024 comes before 01/01/2025
    // although it was given second.
    expect(e.avisos.map((a) => a.texto)).toEqual([
      'O marco "Recebimento da denúncia ou da queixa" (11/03/2024) é posterior à data de referência e não foi considerado.',
      'O marco "Publicação de sentença ou acórdão condenatórios recorríveis" (01/01/2025) é posterior à data de referência e não foi considerado.',
    ]);
    // Null instead of false: without a sentence up to the reference date there is no age to
    // evaluate, even though the birth date is known.
    expect(e.redutores[1]).toMatchObject({
      incide: null,
      motivo: "Não avaliado: não há sentença/acórdão condenatório entre os marcos considerados.",
    });
  });
});

describe("calcular: suspensões", () => {
  // From 01/01/2021 up to the day before 01/02/2021 there are 31 days, since the day of resumption
  // already runs. Added to 09/03/2023 they give 09/04/2023, so on 01/04/2023 the term is still
  // running; without the suspension it would be exhausted.
  it("suspensão fechada prorroga a data fatal e aparece na linha do tempo", () => {
    const e = extrato({
      suspensoes: [suspensao("ANPP", "01/01/2021", "01/02/2021")],
      dataReferencia: data("01/04/2023"),
    });
    expect(cadeia(e)).toEqual(["1 10/03/2015–01/04/2023 09/04/2023 EM_CURSO +31"]);
    expect(e.conclusao.texto).toContain(
      "O último dia do prazo é 09/04/2023, já prorrogado em 31 dia(s) de suspensão, restando",
    );
    // Index 0 is the starting date. The extended fatal date comes after the reference date, and
    // the suspension contributes two events, the second on the day the term resumes.
    expect(e.linhaDoTempo.slice(1, 5)).toEqual([
      {
        data: data("01/01/2021"),
        tipo: "SUSPENSAO_INICIO",
        titulo: "Início da suspensão",
        detalhe:
          "Acordo de não persecução penal não cumprido ou não rescindido. Art. 116, IV, do CP; art. 28-A do CPP.",
      },
      {
        data: data("01/02/2021"),
        tipo: "SUSPENSAO_FIM",
        titulo: "Retomada do curso da prescrição",
        detalhe: "Acordo de não persecução penal não cumprido ou não rescindido",
      },
      {
        data: data("01/04/2023"),
        tipo: "REFERENCIA",
        titulo: "Data de referência",
        detalhe: "Data até a qual a prescrição foi apurada.",
      },
      {
        data: data("09/04/2023"),
        tipo: "FATAL_EM_CURSO",
        titulo: "Data fatal do prazo em curso",
        detalhe: "Prazo de 8 anos pela pena máxima cominada, art. 109, prorrogado em 31 dia(s) de suspensão.",
      },
    ]);
    expect(e.fundamentos).toContain("Suspensão: Art. 116, IV, do CP; art. 28-A do CPP");
    expect(e.notas).toContain(
      "Cada suspensão conta do dia inicial (inclusive) até o dia anterior à retomada; o dia da retomada já corre. Suspensões sobrepostas são unificadas para não computar o mesmo dia duas vezes.",
    );
  });

  // The suspension starts on 09/03/2023, the last day of the term, and that is enough to stop it.
  // With no end date there is no number of days to add, so the fatal date is null.
  it("suspensão sem fim alcançada pelo prazo: data fatal indeterminada e conclusão SUSPENSA", () => {
    const e = extrato({
      suspensoes: [suspensao("QUESTAO_PREJUDICIAL", "09/03/2023")],
      dataReferencia: data("01/01/2024"),
    });
    // diasSuspensos stays at 0 because an open suspension has no final count; the null fatal date
    // is what signals it.
    expect(e.intervalos[0]).toMatchObject({
      dataFatal: null,
      diasSuspensos: 0,
      situacao: "SUSPENSO_INDETERMINADO",
    });
    expect(e.conclusao).toEqual({
      situacao: "SUSPENSA",
      titulo: "Prescrição suspensa: data fatal indeterminada",
      texto:
        'Há suspensão em curso sem limite definido. Enquanto durar, o prazo de 8 anos, contado de "Termo inicial (Art. 111, I)" (10/03/2015), não corre; a data fatal só poderá ser fixada com a data da retomada.',
      dataFatal: null,
      diasRestantes: null,
    });
    // No fatal event appears, since there is no date to place it on, and an open suspension has a
    // start but no resumption.
    expect(linha(e)).toEqual(["10/03/2015 TERMO", "09/03/2023 SUSPENSAO_INICIO", "01/01/2024 REFERENCIA"]);
  });

  // One day later than in the previous test: on 10/03/2023 the term has already ended, and a
  // suspension cannot stop a term that is exhausted.
  it("suspensão sem fim que começa depois da data fatal não muda nada", () => {
    const e = extrato({ suspensoes: [suspensao("QUESTAO_PREJUDICIAL", "10/03/2023")] });
    expect(cadeia(e)).toEqual(["1 10/03/2015–10/03/2024 09/03/2023 PRESCRITO"]);
  });

  // An undetermined fatal date is not a prescription, so the denúncia still interrupts and opens
  // interval 2. That interval is undetermined as well, because the suspension open since
  // 01/02/2016 goes on through it.
  it("um intervalo suspenso sem data fatal não para a cadeia: o marco seguinte abre outro", () => {
    const e = extrato({
      suspensoes: [
        suspensao("QUESTAO_PREJUDICIAL", "01/01/2016", "01/01/2017"),
        suspensao("PENA_NO_ESTRANGEIRO", "01/02/2016"),
      ],
      marcos: [marco("DENUNCIA", "01/06/2016")],
    });
    expect(cadeia(e)).toEqual([
      "1 10/03/2015–01/06/2016 — SUSPENSO_INDETERMINADO",
      "2 01/06/2016–10/03/2024 — SUSPENSO_INDETERMINADO",
    ]);
    // Two starts but one end: the suspension without a resumption date yields no SUSPENSAO_FIM,
    // and the end shown belongs to the one that closes on 01/01/2017.
    expect(e.linhaDoTempo.map((ev) => ev.tipo)).toEqual([
      "TERMO",
      "SUSPENSAO_INICIO",
      "SUSPENSAO_INICIO",
      "INTERRUPCAO",
      "SUSPENSAO_FIM",
      "REFERENCIA",
    ]);
  });

  // With no resumption, the cap is the abstract term of 96 months counted from 01/06/2015, so the
  // clock restarts on 01/06/2023. The reference date of 2030 lies well after that, so the whole
  // capped period counts.
  it("citação por edital sem retomada é limitada pela Súmula 415 ao prazo em abstrato", () => {
    const e = extrato({
      suspensoes: [suspensao("CITACAO_EDITAL", "01/06/2015")],
      dataReferencia: data("10/03/2030"),
    });
    expect(e.suspensoes).toEqual([
      {
        suspensao: e.entrada?.suspensoes[0],
        fimEfetivo: data("01/06/2023"),
        limitada: true,
        titulo: "Citação por edital, sem comparecimento nem constituição de defensor",
        fundamento: "Art. 366 do CPP",
        inicio: data("01/06/2015"),
      },
    ]);
    // toBe checks identity: the computed suspension points to the very object held in the
    // extrato's own entry, not to an equal copy.
    expect(e.suspensoes[0].suspensao).toBe(e.entrada?.suspensoes[0]);
    // 96 meses de 01/06/2015 a 31/05/2023: 2922 dias suspensos.
    expect(cadeia(e)).toEqual(["1 10/03/2015–10/03/2030 09/03/2031 EM_CURSO +2922"]);
    // A capped suspension gets a title of its own, so the timeline does not present the calculated
    // limit as a real resumption date.
    expect(e.linhaDoTempo[2]).toMatchObject({
      data: data("01/06/2023"),
      tipo: "SUSPENSAO_FIM",
      titulo: "Fim do período de suspensão (limite da Súmula 415/STJ)",
    });
    expect(e.notas).toContain(
      "Súmula 415 do STJ: a suspensão do art. 366 do CPP foi limitada ao prazo prescricional em abstrato (8 anos), já com o redutor do art. 115 quando aplicável. Confira o entendimento aplicável ao caso concreto.",
    );
  });

  // The cap applies only when the suspension is marked for the súmula and would outlast it. In the
  // first row the resumption of 2016 comes before the limit of 2023; in the second the mark is off
  // and the suspension stays open.
  it.each([
    ["com retomada antes do limite, a retomada vale", "01/01/2016", true, "01/01/2016", false],
    ["sem a súmula assinalada, segue sem fim", null, false, null, false],
  ])("citação por edital %s", (_, retomada, sumula, fimEfetivo, limitada) => {
    const e = extrato({ suspensoes: [suspensao("CITACAO_EDITAL", "01/06/2015", retomada, sumula)] });
    // Optional chaining gives undefined for a null end, and the fallback turns it back into null
    // to match the table.
    expect([e.suspensoes[0].fimEfetivo?.toString() ?? null, e.suspensoes[0].limitada]).toEqual([
      fimEfetivo,
      limitada,
    ]);
  });

  // The suspension starts one day after the reference date. It remains in the list so the user
  // sees what was entered, but it adds no days and no timeline event, and a warning explains why.
  it("suspensão que começa depois da referência é listada, avisada e não move a data fatal", () => {
    const e = extrato({
      suspensoes: [suspensao("ANPP", "11/03/2024", "01/01/2025")],
      dataReferencia: data("10/03/2024"),
    });
    expect(e.suspensoes).toHaveLength(1);
    expect(cadeia(e)).toEqual(["1 10/03/2015–10/03/2024 09/03/2023 PRESCRITO"]);
    expect(e.avisos.map((a) => a.texto)).toContain(
      "Suspensão 1: o início é posterior à data de referência e não produz efeito no resultado.",
    );
    expect(linha(e)).not.toContain("11/03/2024 SUSPENSAO_INICIO");
  });

  // Entered as 2020, 2018, 2019 and returned by start date. The grounds follow that sorted order,
  // so the 2018 one comes first, and the article shared by the other two is written once.
  it("suspensões ordenadas por início; fundamentos distintos juntados", () => {
    const e = extrato({
      suspensoes: [
        suspensao("ANPP", "01/01/2020", "01/02/2020"),
        suspensao("SURSIS_PROCESSUAL", "01/01/2018", "01/02/2018"),
        suspensao("ANPP", "01/01/2019", "01/02/2019"),
      ],
    });
    expect(e.suspensoes.map((s) => s.inicio.toString())).toEqual(["01/01/2018", "01/01/2019", "01/01/2020"]);
    expect(e.fundamentos).toContain(
      "Suspensão: Art. 89, § 6º, da Lei 9.099/1995, Art. 116, IV, do CP; art. 28-A do CPP",
    );
  });
});

describe("calcular: ato infracional", () => {
  // Born on 01/01/2000, the agent is 15 at the fact and 24 on the reference date. The first age
  // selects the regime for minors, and the second triggers the alert.
  it("agente menor de 18 no fato que já fez 21: fundamentos, nota e o alerta de liberação compulsória", () => {
    const e = extrato({ reu: { nascimento: data("01/01/2000") } });
    expect([e.atoInfracional, e.alertaLiberacaoCompulsoria]).toEqual([true, true]);
    // Counting back from the end skips the two closing grounds, which stay last even when those
    // for minors are added.
    expect(e.fundamentos.slice(-4, -2)).toEqual([
      "Súmula 338 do STJ: a prescrição penal é aplicável nas medidas socioeducativas",
      "ECA, art. 121, § 5º: liberação compulsória aos 21 anos de idade",
    ]);
    expect(e.notas).toContain(
      "Ato infracional reconhecido: o agente era menor de 18 anos ao tempo do fato. Aplica-se o regime prescricional do Código Penal (Súmula 338/STJ).",
    );
    // The alert is the last warning, so it is read by position from the end and does not depend on
    // how many come before it.
    expect(e.avisos[e.avisos.length - 1]).toEqual({
      gravidade: "AVISO",
      texto:
        "ALERTA: Agente atingiu 21 anos. Liberação compulsória (Art. 121, § 5º, ECA) — execução da medida socioeducativa inviável.",
    });
  });

  // Born on 01/01/2004, the agent is 11 at the fact and still 20 on the reference date, so the
  // regime applies without the alert.
  it("sem 21 anos na referência, nenhum alerta", () => {
    const e = extrato({ reu: { nascimento: data("01/01/2004") } });
    expect([e.atoInfracional, e.alertaLiberacaoCompulsoria]).toEqual([true, false]);
  });
});

describe("calcular: resultado", () => {
  // A reference date before the fact is an error. The warnings found along with it are returned
  // too, so the user gets the whole list at once, errors and warnings together.
  it("com erro devolve a lista inteira da validação e nenhum extrato", () => {
    expect(calcular(entrada({ dataReferencia: data("01/01/2015") }))).toEqual({
      tipo: "invalido",
      mensagens: [
        { gravidade: "ERRO", texto: "A data do fato é posterior à data de referência." },
        {
          gravidade: "AVISO",
          texto:
            "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
        },
      ],
    });
  });

  // 13 years fall in the 240-month bracket, so the term from 01/01/9991 ends on 31/12/10010. The
  // calculation may go beyond the four-digit years of the input without losing the fatal date.
  it("prazo que passa de 9999 sem suspensão conserva a data fatal (ano de cinco dígitos)", () => {
    const e = extrato({
      fato: { dataFato: data("01/01/9991") },
      pena: { maximoCominado: anos(13) },
      dataReferencia: data("31/12/9999"),
    });
    expect(cadeia(e)).toEqual(["1 01/01/9991–31/12/9999 31/12/10010 EM_CURSO"]);
    // The expected date is derived by the same rule, 240 months forward and one day back, instead
    // of being read from a text with a five-digit year.
    expect(e.conclusao).toMatchObject({
      situacao: "NAO_PRESCRITA",
      dataFatal: data("01/01/9991").maisMeses(240).menosDias(1),
    });
    // Eleven years from 31/12/9999 hold 4015 days plus three leap days, in 10000, 10004 and 10008,
    // which makes 4018.
    expect(e.conclusao.texto).toContain("O último dia do prazo é 31/12/10010, restando 4018 dia(s).");
  });

  it("o extrato é imutável e não muda quando quem chamou altera a entrada", () => {
    const dada = entrada({
      marcos: [marco("DENUNCIA", "01/06/2016")],
      suspensoes: [suspensao("ANPP", "01/01/2021", "01/02/2021")],
    });
    const r = calcular(dada);
    if (r.tipo !== "ok") throw new Error("entrada recusada");
    // Walks down through the own enumerable values: primitives pass, and an object passes when it
    // and what it holds are frozen. The structure must have no cycles, or the recursion would not
    // end.
    const congeladoAteOFundo = (v: unknown): boolean =>
      typeof v !== "object" ||
      v === null ||
      (Object.isFrozen(v) && Object.values(v).every(congeladoAteOFundo));
    expect(congeladoAteOFundo(r)).toBe(true);
    // The cast removes readonly so the test can act as a careless caller. It also requires that
    // calcular leave the caller's objects unfrozen, because this assignment would throw on a
    // frozen object in a module's strict mode.
    (dada.marcos as { tipo: string; data: unknown }[])[0].data = data("01/01/2030");
    // The old date survives, so the extrato holds its own copy of the marco instead of sharing the
    // caller's object.
    expect(r.extrato.entrada?.marcos[0].data).toEqual(data("01/06/2016"));
  });

  // An adjustment and two marcos put fractions, periods and dates into the saved data, the kinds
  // of value that plain JSON cannot restore without the reviver.
  it("salvo em JSON e revivido, volta igual e na ordem dos campos", () => {
    const e = extrato({
      marcos: marcosDoExemplo,
      pena: { ajustes: [{ tipo: "DIMINUICAO", numerador: 1, denominador: 3, descricao: "" }] },
    });
    const json = paraJson(e);
    expect(reviverDominio(json)).toEqual(e);
    // Object.keys returns string keys like these in insertion order, so this list fixes both which
    // fields are saved and their sequence. A new field in the extrato has to be added here in its
    // place.
    expect(Object.keys(json as object)).toEqual([
      "modalidade",
      "entrada",
      "entradaExecutoria",
      "dataReferencia",
      "termoInicial",
      "termoFundamento",
      "passosPena",
      "prazos",
      "redutores",
      "suspensoes",
      "intervalos",
      "linhaDoTempo",
      "conclusao",
      "fundamentos",
      "avisos",
      "notas",
      "infracaoArt28",
      "atoInfracional",
      "alertaLiberacaoCompulsoria",
      "beneficios",
    ]);
  });

  // The cast lets a type unknown to the table past the compiler, as damaged saved data could. The
  // failure is an exception naming the table and not an "invalido" result, so validation does not
  // report it as a user mistake.
  it("um tipo de marco danificado falha na consulta à tabela", () => {
    const danificado = { tipo: "CITACAO" as "DENUNCIA", data: data("01/06/2016") };
    expect(() => calcular(entrada({ marcos: [danificado] }))).toThrow("ausente da tabela TIPO_MARCO");
  });

  // 65536 is 2^16, so five such factors multiply the denominator by 2^80 before any
  // simplification. It overflows to zero, and the calculation must stop with an error instead of
  // going on with a meaningless fraction.
  it("uma fração cujo denominador estoura para zero falha com Denominador nulo", () => {
    const grande = { tipo: "AUMENTO" as const, numerador: 1, denominador: 65536, descricao: "" };
    expect(() => calcular(entrada({ pena: { ajustes: [grande, grande, grande, grande, grande] } }))).toThrow(
      "Denominador nulo",
    );
  });
});

describe("calcular: bordas da cadeia", () => {
  const SEM_NASCIMENTO =
    "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.";

  // A marco on the reference date counts, because only later ones are left out. It closes interval
  // 2 in time and opens a third that starts and ends on 10/03/2024, with a last day of 09/03/2032.
  // One day later, the same marco leaves two intervals and a warning.
  it.each<[string, string, readonly string[], readonly string[]]>([
    [
      "marco na data de referência abre um intervalo, sem aviso de posterior",
      "10/03/2024",
      [
        "1 10/03/2015–01/06/2016 09/03/2023 INTERROMPIDO",
        "2 01/06/2016–10/03/2024 31/05/2024 INTERROMPIDO",
        "3 10/03/2024–10/03/2024 09/03/2032 EM_CURSO",
      ],
      [SEM_NASCIMENTO],
    ],
    [
      "marco um dia depois fica fora, com o aviso",
      "11/03/2024",
      ["1 10/03/2015–01/06/2016 09/03/2023 INTERROMPIDO", "2 01/06/2016–10/03/2024 31/05/2024 EM_CURSO"],
      [
        SEM_NASCIMENTO,
        'O marco "Publicação de sentença ou acórdão condenatórios recorríveis" (11/03/2024) é posterior à data de referência e não foi considerado.',
      ],
    ],
  ])("%s", (_, quando, intervalos, avisos) => {
    const e = extrato({ marcos: [marco("DENUNCIA", "01/06/2016"), marco("SENTENCA", quando)] });
    expect([cadeia(e), e.avisos.map((a) => a.texto)]).toEqual([intervalos, avisos]);
  });

  // A cadeia prescreve no intervalo 1 (data fatal 09/03/2023) e termina na denúncia de 15/06/2023.
  it.each<[string, string, string, readonly string[]]>([
    [
      "suspensão que começa no fim do último intervalo mantém o início",
      "15/06/2023",
      "01/07/2023",
      [
        "10/03/2015 TERMO",
        "09/03/2023 FATAL_PRESCRICAO",
        "15/06/2023 MARCO_INEFICAZ",
        "15/06/2023 SUSPENSAO_INICIO",
      ],
    ],
    [
      "suspensão que começa um dia depois não aparece",
      "16/06/2023",
      "01/07/2023",
      ["10/03/2015 TERMO", "09/03/2023 FATAL_PRESCRICAO", "15/06/2023 MARCO_INEFICAZ"],
    ],
    [
      "retomada no fim do último intervalo mantém a retomada",
      "01/05/2023",
      "15/06/2023",
      [
        "10/03/2015 TERMO",
        "09/03/2023 FATAL_PRESCRICAO",
        "01/05/2023 SUSPENSAO_INICIO",
        "15/06/2023 MARCO_INEFICAZ",
        "15/06/2023 SUSPENSAO_FIM",
      ],
    ],
    [
      "retomada um dia depois fica de fora",
      "01/05/2023",
      "16/06/2023",
      [
        "10/03/2015 TERMO",
        "09/03/2023 FATAL_PRESCRICAO",
        "01/05/2023 SUSPENSAO_INICIO",
        "15/06/2023 MARCO_INEFICAZ",
      ],
    ],
  ])("%s", (_, inicio, retomada, eventos) => {
    // The suspensions here start after 09/03/2023, so they neither extend the term nor alter the
    // outcome; only their place on the timeline is at stake.
    const e = extrato({
      marcos: [marco("DENUNCIA", "15/06/2023")],
      suspensoes: [suspensao("ANPP", inicio, retomada)],
    });
    // On a shared date the marco comes before the suspension events, and the reference date closes
    // the list even though the chain ended earlier.
    expect(linha(e)).toEqual([...eventos, "10/03/2024 REFERENCIA"]);
  });

  // Without marcos the reference date closes the exhausted interval, so there is nothing to
  // declare ineffective. With two marcos after 09/03/2023, the one that closes the interval is
  // counted along with the later one, giving 2.
  it.each<[string, readonly ReturnType<typeof marco>[], readonly string[]]>([
    ["prazo esgotado no último intervalo: nenhuma nota de marcos ineficazes", [], []],
    [
      "com marcos depois da prescrição: a nota conta o que encerra o intervalo e os posteriores",
      [marco("SENTENCA", "01/01/2024"), marco("DENUNCIA", "15/06/2023")],
      [
        "Consumada a prescrição no intervalo 1, o marco que encerra esse intervalo e os posteriores (2 no total) não têm efeito interruptivo: não se interrompe prescrição já consumada.",
      ],
    ],
  ])("%s", (_, marcos, nota) => {
    const e = extrato({ marcos });
    expect([e.conclusao.situacao, e.notas]).toEqual(["PRESCRITA", [...nota, NOTA_CALENDARIO, NOTA_ART_119]]);
  });
});

describe("calcular: limite da Súmula 415", () => {
  const NOTA_SUMULA = (prazo: string) =>
    `Súmula 415 do STJ: a suspensão do art. 366 do CPP foi limitada ao prazo prescricional em abstrato (${prazo}), já com o redutor do art. 115 quando aplicável. Confira o entendimento aplicável ao caso concreto.`;
  // Reduces each suspension to its start, its effective end and whether the cap decided that end,
  // which tells a real resumption from a calculated one falling on the same day.
  const apuradas = (e: Extrato) =>
    e.suspensoes.map((s) => [s.inicio.toString(), s.fimEfetivo?.toString(), s.limitada]);

  // Around the limit of 01/06/2023, a resumption one day later is cut back and marked as limited,
  // while one on the limit itself stands unmarked. With the age reducer the cap uses 48 months
  // instead of 96, so it falls on 01/06/2019.
  it.each<[string, CamposEntrada, readonly (string | boolean | undefined)[][], readonly string[]]>([
    [
      "retomada depois do limite de 96 meses: limitada",
      { suspensoes: [suspensao("CITACAO_EDITAL", "01/06/2015", "02/06/2023")] },
      [["01/06/2015", "01/06/2023", true]],
      [NOTA_SUMULA("8 anos")],
    ],
    [
      "retomada exatamente no limite: vale a retomada, sem limite",
      { suspensoes: [suspensao("CITACAO_EDITAL", "01/06/2015", "01/06/2023")] },
      [["01/06/2015", "01/06/2023", false]],
      [],
    ],
    [
      "o limite usa o prazo já reduzido de metade pelo art. 115",
      {
        reu: { nascimento: data("01/01/1995") },
        suspensoes: [suspensao("CITACAO_EDITAL", "01/06/2015", "02/06/2019")],
      },
      [["01/06/2015", "01/06/2019", true]],
      [NOTA_SUMULA("4 anos")],
    ],
    [
      "de várias suspensões, basta uma limitada para a nota",
      {
        suspensoes: [
          suspensao("CITACAO_EDITAL", "01/06/2016"),
          suspensao("CITACAO_EDITAL", "01/06/2015", "01/01/2016"),
        ],
      },
      [
        ["01/06/2015", "01/01/2016", false],
        ["01/06/2016", "01/06/2024", true],
      ],
      [NOTA_SUMULA("8 anos")],
    ],
  ])("%s", (_, campos, esperadas, notaSumula) => {
    // The reference date of 2030 lies after the limits in the table, the latest being 01/06/2024.
    // Since campos is spread afterwards, a row could still set a date of its own.
    const e = extrato({ dataReferencia: data("10/03/2030"), ...campos });
    expect(apuradas(e)).toEqual(esperadas);
    // Filtering by the opening words isolates this note from the general ones and also shows that
    // it is absent when no suspension was limited.
    expect(e.notas.filter((n) => n.startsWith("Súmula 415"))).toEqual(notaSumula);
  });
});

describe("calcular: fundamentos e notas em bordas", () => {
  // Adjustments left over in the entry are ignored when the fine is the sole penalty: they create
  // no steps, and the note that explains fractions must not appear, since none was applied.
  it.each([
    ["sem ajustes", []],
    [
      "com ajustes que sobraram na entrada",
      [{ tipo: "AUMENTO" as const, numerador: 1, denominador: 3, descricao: "" }],
    ],
  ])("multa como única pena %s: fundamento do art. 114 e nenhuma nota de ajustes", (_, ajustes) => {
    const e = extrato({ pena: { soMulta: true, ajustes } });
    expect([e.passosPena, e.fundamentos, e.notas]).toEqual([
      [],
      [
        "Art. 111, I do CP: dia em que o crime se consumou",
        "Art. 114, I, do CP: multa como única pena: 2 anos",
        ...FUNDAMENTOS_FINAIS,
      ],
      [NOTA_CALENDARIO, NOTA_ART_119],
    ]);
  });

  // The defendant is 69 at the sentence of 2019 and 71 at that of 2021. Using the later one would
  // grant the reducer, so both orders of entry must settle on the earliest date.
  it.each([
    ["digitadas em ordem", ["01/01/2019", "01/01/2021"]],
    ["digitadas fora de ordem", ["01/01/2021", "01/01/2019"]],
  ])("maior de 70: vale a sentença mais antiga, %s", (_, datas) => {
    const e = extrato({
      reu: { nascimento: data("01/01/1950") },
      marcos: datas.map((d) => marco("SENTENCA", d)),
    });
    expect(e.redutores[1]).toEqual({
      nome: "Maior de 70 anos na data da sentença",
      artigo: "Art. 115 do CP",
      incide: false,
      motivo: "Idade na data da sentença (01/01/2019): 69 anos.",
    });
  });

  // The halving comes from 20 years at the fact, and the suspension covers January 2016. Together
  // they bring the optional grounds into one list, which shows where each goes between the bracket
  // and the two closing entries.
  it("fundamentos na ordem: termo, faixa, art. 115, suspensão, art. 117 e art. 10", () => {
    const e = extrato({
      reu: { nascimento: data("01/01/1995") },
      suspensoes: [suspensao("ANPP", "01/01/2016", "01/02/2016")],
    });
    expect(e.fundamentos).toEqual([
      "Art. 111, I do CP: dia em que o crime se consumou",
      "Art. 109, IV, do CP: pena máxima superior a 2 e não superior a 4 anos",
      "Art. 115 do CP: prazos reduzidos de metade; menor de 21 anos ao tempo do crime",
      "Suspensão: Art. 116, IV, do CP; art. 28-A do CPP",
      ...FUNDAMENTOS_FINAIS,
    ]);
  });
});
