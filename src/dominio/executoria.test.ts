/*
 * Exercises calcularExecutoria from input to finished extract: the sentence that governs the
 * period, the reductions and increases, the chain of intervals, suspensions, timeline, notices and
 * conclusion. Each case overrides a few fields of a shared fixture entry, and small helpers turn
 * the extract into short strings so that a whole chain can be compared at once. Later groups cover
 * refusal, the JSON round trip and the boundaries of the sentence brackets. Expected texts are
 * compared literally, so a change of wording in the calculation shows up here.
 */
import { type EntradaExecutoria } from "./entradaExecutoria";
import { calcularExecutoria } from "./executoria";
import { type Extrato } from "./extrato";
import {
  DEPOIS_DA_LEI_12234,
  anos,
  condenacao,
  data,
  entradaExecutoria,
  marcoExecutoria,
  prisao,
} from "./fabricas.fixture";
import { paraJson, reviverDominio } from "./json";
import { Periodo } from "./periodo";

/**
 * Runs the calculation on the fixture entry with the given fields replaced. A refused entry throws
 * with the validation messages joined, so a case with a bad fixture fails with its reason instead
 * of on a missing extract.
 */
function extrato(campos: Partial<EntradaExecutoria>): Extrato {
  const r = calcularExecutoria(entradaExecutoria(campos));
  if (r.tipo !== "ok") throw new Error(`entrada recusada: ${r.mensagens.map((m) => m.texto).join(" | ")}`);
  return r.extrato;
}

/**
 * Writes each interval as number, start–end, months, last day and situation. The dates go through
 * Data.toString, a null last day becomes a dash, and the suspended days are appended only when
 * above zero: "1 06/05/2000–06/05/2010 144m 05/05/2013 EM_CURSO +365".
 */
function cadeia(e: Extrato): readonly string[] {
  return e.intervalos.map(
    (i) =>
      `${i.numero} ${i.inicio}–${i.fim} ${i.prazoMeses}m ${i.dataFatal ?? "—"} ${i.situacao}` +
      (i.diasSuspensos > 0 ? ` +${i.diasSuspensos}` : ""),
  );
}

/**
 * Puts the readable sentence beside its exact value in days, so both the normalization and the
 * arithmetic are compared: "5 anos = 1800", with years of 360 days and months of 30.
 */
function passos(e: Extrato): readonly string[] {
  return e.passosPena.map((p) => `${p.descricao}: ${p.resultado.formatar()} = ${p.exato}`);
}

/** Cadeia, linha do tempo, avisos, notas e conclusão: o que os casos abaixo conferem por inteiro. */
function essencial(e: Extrato) {
  // Avisos are reduced to their text, so their severity is not compared here; the conclusion is
  // kept whole, with its last day and remaining days.
  return {
    intervalos: cadeia(e),
    linhaDoTempo: e.linhaDoTempo.map((ev) => `${ev.data} ${ev.tipo} ${ev.titulo}`),
    avisos: e.avisos.map((a) => a.texto),
    notas: e.notas,
    conclusao: e.conclusao,
  };
}

/**
 * The label intervals and conclusions use for the starting point. It stays the same for a
 * different kind of final judgment; the timeline uses the shorter title "Termo inicial".
 */
const TERMO = "Termo inicial (Art. 112, I, 1ª parte)";
const INICIO = "Início ou continuação do cumprimento da pena (Art. 117, V)";
const NOTA_CALENDARIO =
  "Contagem pelo calendário comum, com inclusão do dia do começo (art. 10 do CP): a data fatal é o último dia do prazo; a prescrição se consuma se o marco seguinte ocorrer depois dela.";
const NOTA_ART_119 = "Cada crime é considerado isoladamente (art. 119 do CP).";
/**
 * Gives 20 years on the fixture's fact date (01/03/1999) and 21 on its sentence date (01/02/2000),
 * so only the reduction tied to the fact applies.
 */
const vinteAnosNoFato = { nascimento: data("01/01/1979") };

describe("calcularExecutoria: exemplos", () => {
  it("uma condenação de 5 anos: 12 anos, data fatal 05/05/2012 e 730 dias restantes", () => {
    // The fixture as it stands, with nothing overridden: the baseline the other cases vary.
    const e = extrato({});
    // The first day counts, so 06/05/2000 plus 144 months is 06/05/2012 and the last day of the
    // period is the day before, 05/05/2012.
    expect(e.intervalos).toEqual([
      {
        numero: 1,
        inicio: data("06/05/2000"),
        inicioRotulo: TERMO,
        fim: data("06/05/2010"),
        fimRotulo: "Data de referência",
        criterio: "EXECUTORIA_APLICADA",
        prazoMeses: 144,
        dataFatal: data("05/05/2012"),
        diasSuspensos: 0,
        situacao: "EM_CURSO",
      },
    ]);
    // From 06/05/2010 to 06/05/2012 there are 731 days because of 29/02/2012; the last day is one
    // earlier, which leaves 730.
    expect(e.conclusao).toEqual({
      situacao: "NAO_PRESCRITA",
      titulo: "Prescrição da pretensão executória não consumada",
      texto: `Na data de referência (06/05/2010) o prazo de 12 anos, contado de "${TERMO}" (06/05/2000) e calculado pela pena aplicada, art. 110, caput, ainda está em curso. O último dia do prazo é 05/05/2012, restando 730 dia(s).`,
      dataFatal: data("05/05/2012"),
      diasRestantes: 730,
    });
    expect(e.prazos).toEqual([
      {
        criterio: "EXECUTORIA_APLICADA",
        penaConsiderada: anos(5),
        fundamentoFaixa:
          "Art. 109, III, c/c art. 110, caput, do CP (pena aplicada superior a 4 e não superior a 8 anos)",
        mesesBase: 144,
        mesesFinal: 144,
        reduzido: false,
        acrescidoReincidencia: false,
      },
    ]);
    expect(passos(e)).toEqual(["Pena aplicada total: 5 anos = 1800"]);
    // Events come out by date, so the last day of a running period follows the reference date.
    expect(e.linhaDoTempo).toEqual([
      {
        data: data("06/05/2000"),
        tipo: "TERMO",
        titulo: "Termo inicial",
        detalhe: "Art. 112, I, 1ª parte do CP: trânsito em julgado da sentença condenatória para a acusação.",
      },
      {
        data: data("06/05/2010"),
        tipo: "REFERENCIA",
        titulo: "Data de referência",
        detalhe: "Data até a qual a prescrição foi apurada.",
      },
      {
        data: data("05/05/2012"),
        tipo: "FATAL_EM_CURSO",
        titulo: "Data fatal do prazo em curso",
        detalhe: "Prazo de 12 anos pela pena aplicada, art. 110, caput.",
      },
    ]);
    // Order matters in this list: starting point, governing sentence, bracket, effect of
    // interruption, then calendar counting. The bracket entry turns the parentheses of
    // fundamentoFaixa into a colon.
    expect(e.fundamentos).toEqual([
      "Art. 112, I, 1ª parte do CP: trânsito em julgado da sentença condenatória para a acusação",
      "Art. 110, caput, do CP: a prescrição da pretensão executória regula-se pela pena aplicada",
      "Art. 109, III, c/c art. 110, caput, do CP: pena aplicada superior a 4 e não superior a 8 anos",
      "Art. 117, § 2º, do CP: a interrupção faz o prazo recomeçar integralmente",
      "Art. 10 do CP: contagem pelo calendário comum, incluído o dia do começo",
    ]);
    expect(e.notas).toEqual([NOTA_CALENDARIO, NOTA_ART_119]);
    expect(e.avisos.map((a) => a.texto)).toEqual([
      "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
    ]);
    // Index 3 is the recurrence entry; the first two are age at the fact and age at the sentence.
    // An entry that does not apply is still listed, with its reason.
    expect(e.redutores[3]).toEqual({
      nome: "Reincidência",
      artigo: "Art. 110, caput, do CP",
      incide: false,
      motivo: "Não assinalada.",
    });
    // An executória extract carries its input in entradaExecutoria and leaves entrada null, so a
    // reader of the extract has to pick the field by modalidade.
    expect([e.modalidade, e.entrada, e.entradaExecutoria, e.termoInicial]).toEqual([
      "EXECUTORIA",
      null,
      entradaExecutoria({}),
      data("06/05/2000"),
    ]);
    expect([e.infracaoArt28, e.atoInfracional, e.alertaLiberacaoCompulsoria]).toEqual([false, false, false]);
  });

  it("reincidente: 16 anos, data fatal em 05/05/2016, com os termos antes e depois no fundamento", () => {
    // 144 months plus one third is 192, so the last day moves four years, from 05/05/2012 to
    // 05/05/2016. mesesBase keeps the 144 from before the increase.
    const e = extrato({ reincidente: true });
    expect(e.prazos[0]).toMatchObject({ mesesBase: 144, mesesFinal: 192, acrescidoReincidencia: true });
    expect(e.conclusao.dataFatal).toEqual(data("05/05/2016"));
    expect(e.fundamentos).toContain(
      "Art. 110, caput, do CP: prazo acrescido de 1/3 por reincidência (12 anos → 16 anos)",
    );
    expect(e.notas[0]).toBe(
      "O acréscimo de 1/3 (art. 110, caput) incide após a eventual redução de metade (art. 115), conforme a jurisprudência dominante.",
    );
    expect(e.redutores[3]).toMatchObject({
      incide: true,
      motivo: "Condenado reincidente: prazo prescricional acrescido de 1/3.",
    });
  });

  // The expected months follow from 144: halved it is 72, halved and raised by a third 96, raised
  // alone 192. With the sexual violence exception the halving is skipped, but the recurrence
  // increase still applies.
  it.each<[string, Partial<EntradaExecutoria>, number, string | null]>([
    [
      "menor de 21 no fato: metade",
      {},
      72,
      "Art. 115 do CP: prazos reduzidos de metade; menor de 21 anos ao tempo do crime",
    ],
    [
      "menor de 21 e reincidente: metade e depois 1/3",
      { reincidente: true },
      96,
      "Art. 110, caput, do CP: prazo acrescido de 1/3 por reincidência (6 anos → 8 anos)",
    ],
    [
      "com a exceção da violência sexual: sem metade",
      { violenciaSexualContraMulher: true },
      144,
      "Art. 115 do CP: redutor etário afastado pela exceção assinalada (violência sexual contra a mulher)",
    ],
    [
      "com a exceção e reincidente",
      { violenciaSexualContraMulher: true, reincidente: true },
      192,
      "Art. 115 do CP: redutor etário afastado pela exceção assinalada (violência sexual contra a mulher)",
    ],
  ])("condenado com 20 anos no fato, %s", (_, campos, meses, fundamento) => {
    const e = extrato({ ...vinteAnosNoFato, ...campos });
    expect(e.prazos[0].mesesFinal).toBe(meses);
    expect(e.fundamentos).toContain(fundamento);
    // The age findings are the same in the four rows, including those with the exception: the
    // entry goes on saying that the age condition is met, and only the period and the legal
    // grounds show that the reduction was set aside.
    expect(e.redutores.slice(0, 2).map((r) => [r.incide, r.motivo])).toEqual([
      [true, "Idade na data do fato (01/03/1999): 20 anos."],
      [false, "Idade na data da sentença (01/02/2000): 21 anos."],
    ]);
  });

  it("maior de 70 na data da sentença da entrada reduz de metade", () => {
    // Born on 01/02/1930, the person turns 70 on the very day of the sentence, and that birthday
    // already counts. At the fact, 01/03/1999, the age is still 69, so the other condition fails
    // and the halving comes from the sentence date alone.
    const e = extrato({ nascimento: data("01/02/1930") });
    expect(e.redutores.slice(0, 2).map((r) => [r.incide, r.motivo])).toEqual([
      [false, "Idade na data do fato (01/03/1999): 69 anos (21 anos completos)."],
      [true, "Idade na data da sentença (01/02/2000): 70 anos."],
    ]);
    expect(e.prazos[0]).toMatchObject({ mesesFinal: 72, reduzido: true });
    expect(e.notas).toContain(
      "O art. 115 reduz os prazos de metade uma única vez, ainda que ambas as condições etárias estejam presentes.",
    );
  });
});

describe("calcularExecutoria: pena que rege o prazo", () => {
  it("duas condenações de 1 ano: total de 720 dias, não superior a 2 anos, 48 meses", () => {
    // One sentence is given in years and the other as 12 months; both are 360 days. The total of
    // 720 sits exactly on the two-year limit, which belongs to the lower bracket and gives 48
    // months.
    const e = extrato({
      condenacoes: [condenacao(anos(1)), condenacao(new Periodo(0, 12, 0), { descricao: "furto" })],
    });
    // With more than one conviction the total is followed by a line for each, numbered from 1,
    // with the description in parentheses when there is one. A single conviction yields just the
    // total.
    expect(passos(e)).toEqual([
      "Pena aplicada total: 2 anos = 720",
      "Condenação 1: pena aplicada: 1 ano = 360",
      "Condenação 2 (furto): pena aplicada: 12 meses = 360",
    ]);
    expect(e.prazos[0]).toMatchObject({ mesesBase: 48, penaConsiderada: anos(2) });
  });

  it("abatimento sem fuga é só informativo: 3 anos com 400 dias cumpridos ainda dão 96 meses", () => {
    // The numbers tell the two rules apart: the full 1080 days lead to 96 months, while 1080 − 400
    // = 680 days would fall within two years and lead to 48.
    const e = extrato({ condenacoes: [condenacao(anos(3), { penaCumpridaDias: 400 })] });
    expect(passos(e)).toEqual([
      "Pena aplicada total: 3 anos = 1080",
      "Abatimento total (informativo): 1 ano, 1 mês e 10 dias = 400",
    ]);
    expect(e.prazos[0]).toMatchObject({
      criterio: "EXECUTORIA_APLICADA",
      mesesBase: 96,
      penaConsiderada: anos(3),
    });
    expect(e.notas[0]).toBe(
      "O abatimento (detração, remição e pena cumprida) é informado para referência, mas nesta modalidade (termo não é fuga) a prescrição regula-se pela pena aplicada, não pela remanescente.",
    );
  });

  it("fuga: 5 anos menos 1000 dias abatidos deixam 800 dias e 96 meses pela pena remanescente", () => {
    // Flight is the starting point that makes the remaining sentence govern. Credits add up to 100
    // + 200 + 700 = 1000 days, and 1800 − 1000 = 800 is 2 × 360 + 2 × 30 + 20, hence 2 years, 2
    // months and 20 days.
    const e = extrato({
      termoTipo: "FUGA",
      condenacoes: [condenacao(anos(5), { detracaoDias: 100, remicaoDias: 200, penaCumpridaDias: 700 })],
    });
    expect(passos(e)).toEqual([
      "Pena aplicada total: 5 anos = 1800",
      "Abatimento total (detração + remição + cumprida): 2 anos, 9 meses e 10 dias = 1000",
      "Pena remanescente (art. 113): 2 anos, 2 meses e 20 dias = 800",
    ]);
    // 800 days exceed 720, so the bracket is the one above two and up to four years: 96 months
    // instead of the 144 that the full five years would give. The bracket text still says "pena
    // aplicada".
    expect(e.prazos[0]).toEqual({
      criterio: "EXECUTORIA_REMANESCENTE",
      penaConsiderada: new Periodo(2, 2, 20),
      fundamentoFaixa:
        "Art. 109, IV, c/c art. 110, caput, do CP (pena aplicada superior a 2 e não superior a 4 anos)",
      mesesBase: 96,
      mesesFinal: 96,
      reduzido: false,
      acrescidoReincidencia: false,
    });
    expect(e.fundamentos.slice(0, 4)).toEqual([
      "Art. 112, II do CP: interrupção da execução (fuga/evasão)",
      "Art. 110, caput, do CP: a prescrição da pretensão executória regula-se pela pena aplicada",
      "Art. 113 do CP: evasão do condenado — prescrição pelo tempo que resta da pena",
      "Art. 109, IV, c/c art. 110, caput, do CP: pena aplicada superior a 2 e não superior a 4 anos",
    ]);
    expect(e.notas[0]).toBe(
      "Art. 113 do CP: no caso de evadir-se o condenado, a prescrição é regulada pelo tempo que resta da pena.",
    );
    expect(e.conclusao.texto).toContain("calculado pela pena remanescente, art. 113");
  });

  it("fuga com duas condenações: a validação passa, mas a remanescente dos totais é zero e o prazo é de 36 meses", () => {
    // The credit is taken from the sum, not conviction by conviction: 100 + 300 − 400 = 0. Capped
    // separately, the first would give zero and the second would keep its 300 days.
    const e = extrato({
      dataFato: data("06/05/2010"),
      dataSentenca: data("01/02/2011"),
      dataTermo: data("06/05/2011"),
      dataReferencia: data("06/05/2015"),
      termoTipo: "FUGA",
      condenacoes: [
        condenacao(new Periodo(0, 0, 100), { penaCumpridaDias: 400 }),
        condenacao(new Periodo(0, 0, 300)),
      ],
    });
    expect(passos(e)).toEqual([
      "Pena aplicada total: 1 ano, 1 mês e 10 dias = 400",
      "Condenação 1: pena aplicada: 100 dias = 100",
      "Condenação 2: pena aplicada: 300 dias = 300",
      "Abatimento total (detração + remição + cumprida): 1 ano, 1 mês e 10 dias = 400",
      "Pena remanescente (art. 113): 0 dia = 0",
    ]);
    // Zero is a valid governing sentence: it falls in the lowest bracket, below one year, and
    // gives 36 months for this fact date.
    expect(e.prazos[0]).toMatchObject({ mesesBase: 36, penaConsiderada: new Periodo(0, 0, 0) });
    // The notice looks at the first conviction by itself, where 400 days exceed 100, while the
    // subtraction above works on the totals.
    expect(e.avisos.map((a) => a.texto)).toContain(
      "Condenação 1: o abatimento total (400 dias) excede a pena aplicada (100 dias). A pena remanescente será zero.",
    );
  });
});

describe("calcularExecutoria: fato anterior à Lei 12.234/2010", () => {
  // The reference is 01/07 two years after the starting point of 15/06. A two-year period ends on
  // 14/06 of that year and is already over, while a three-year one still has almost a year to run,
  // so the situation reveals which wording of the law was applied.
  const seisMeses = (dataFato: string, ano: number) =>
    extrato({
      dataFato: data(dataFato),
      dataSentenca: data(`01/06/${ano}`),
      dataTermo: data(`15/06/${ano}`),
      condenacoes: [condenacao(new Periodo(0, 6, 0))],
      dataReferencia: data(`01/07/${ano + 2}`),
    });

  it("pena de 6 meses por fato de 2009: 2 anos pela redação anterior, prescrita em 14/06/2011", () => {
    // Six months is below one year, the bracket whose period depends on the fact date: 24 months
    // here and 36 in the table further down.
    const e = seisMeses("01/01/2009", 2009);
    expect(e.prazos).toEqual([
      {
        criterio: "EXECUTORIA_APLICADA",
        penaConsiderada: new Periodo(0, 6, 0),
        fundamentoFaixa:
          "Art. 109, VI, c/c art. 110, caput, do CP, redação anterior à Lei 12.234/2010 (pena aplicada inferior a 1 ano: 2 anos)",
        mesesBase: 24,
        mesesFinal: 24,
        reduzido: false,
        acrescidoReincidencia: false,
      },
    ]);
    // The period ended on 14/06/2011, before the reference of 01/07/2011, so the last day now
    // precedes the reference in the timeline. diasRestantes is null once the period has run out.
    expect(essencial(e)).toEqual({
      intervalos: ["1 15/06/2009–01/07/2011 24m 14/06/2011 PRESCRITO"],
      linhaDoTempo: [
        "15/06/2009 TERMO Termo inicial",
        "14/06/2011 FATAL_PRESCRICAO Data fatal: último dia do prazo (prescrição consumada)",
        "01/07/2011 REFERENCIA Data de referência",
      ],
      avisos: [
        "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
      ],
      notas: [NOTA_CALENDARIO, NOTA_ART_119],
      conclusao: {
        situacao: "PRESCRITA",
        titulo: "Prescrição da pretensão executória consumada",
        texto: `No intervalo entre "${TERMO}" (15/06/2009) e "Data de referência" (01/07/2011), transcorreu o prazo prescricional de 2 anos, calculado pela pena aplicada, art. 110, caput. O último dia do prazo foi 14/06/2011, sem que houvesse causa interruptiva anterior a essa data.`,
        dataFatal: data("14/06/2011"),
        diasRestantes: null,
      },
    });
    expect(e.fundamentos).toContain(
      "Art. 109, VI, c/c art. 110, caput, do CP, redação anterior à Lei 12.234/2010: pena aplicada inferior a 1 ano: 2 anos",
    );
  });

  // The first row is the boundary: a fact on 06/05/2010 itself already falls under the three-year
  // rule.
  it.each([
    ["06/05/2010", 2010],
    ["07/05/2010", 2010],
    ["01/01/2011", 2011],
  ])("fato em %s: 3 anos, como desde a lei", (dataFato, ano) => {
    const e = seisMeses(dataFato, ano);
    // The template turns the Data into dd/mm/aaaa text, so the last day can be compared with one
    // built from the row's year.
    expect([e.prazos[0].mesesFinal, e.conclusao.situacao, `${e.conclusao.dataFatal}`]).toEqual([
      36,
      "NAO_PRESCRITA",
      `14/06/${ano + 3}`,
    ]);
  });

  it("a metade e o acréscimo da reincidência incidem sobre os 2 anos: 24 → 12 → 16 meses", () => {
    // Born on 01/06/1989, the person is 19 on the fact date, which brings in the halving. Half of
    // 24 is 12, and a third more makes 16.
    const e = extrato({
      dataFato: data("01/01/2009"),
      dataSentenca: data("01/06/2009"),
      dataTermo: data("15/06/2009"),
      condenacoes: [condenacao(new Periodo(0, 6, 0))],
      nascimento: data("01/06/1989"),
      reincidente: true,
      dataReferencia: data("01/07/2010"),
    });
    expect(e.prazos[0]).toMatchObject({ mesesBase: 24, mesesFinal: 16, reduzido: true });
  });
});

describe("calcularExecutoria: trânsito para ambas as partes", () => {
  it("o termo do Tema 788 rege como os demais e cita o próprio título", () => {
    const e = extrato({ termoTipo: "TRANSITO_AMBAS" });
    // The specific wording reaches the legal grounds, while the interval label and the dates match
    // the default starting point. termoFundamento ends with a full stop; its copy at the head of
    // the grounds does not.
    expect([e.termoFundamento, e.fundamentos[0], e.intervalos[0].inicioRotulo, cadeia(e)]).toEqual([
      "Art. 112, I, 1ª parte do CP: trânsito em julgado da sentença condenatória para ambas as partes (Tema 788 do STF).",
      "Art. 112, I, 1ª parte do CP: trânsito em julgado da sentença condenatória para ambas as partes (Tema 788 do STF)",
      TERMO,
      ["1 06/05/2000–06/05/2010 144m 05/05/2012 EM_CURSO"],
    ]);
  });
});

describe("calcularExecutoria: várias condenações", () => {
  it("três condenações de 1 ano: somadas em 8 anos, com o aviso do art. 119 e sem a nota que o contradiria", () => {
    // Each one-year sentence alone would give 48 months. Added up they make 1080 days, above two
    // years, and the period doubles to 96, which is what the second notice warns about.
    const e = extrato({
      dataFato: data("01/01/2011"),
      dataSentenca: data("01/06/2012"),
      dataTermo: data("01/08/2012"),
      condenacoes: [condenacao(anos(1)), condenacao(anos(1)), condenacao(anos(1))],
      dataReferencia: data("01/01/2016"),
    });
    expect(e.prazos[0]).toMatchObject({ mesesBase: 96, penaConsiderada: new Periodo(3, 0, 0) });
    // The calendar note stands alone here: the note that each crime is considered separately is
    // left out when sentences are added up. The period runs from 01/08/2012 to 31/07/2020, and
    // 1673 days separate 01/01/2016 from that last day.
    expect(essencial(e)).toEqual({
      intervalos: ["1 01/08/2012–01/01/2016 96m 31/07/2020 EM_CURSO"],
      linhaDoTempo: [
        "01/08/2012 TERMO Termo inicial",
        "01/01/2016 REFERENCIA Data de referência",
        "31/07/2020 FATAL_EM_CURSO Data fatal do prazo em curso",
      ],
      avisos: [
        "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
        "Há 3 condenações: as penas foram somadas, mas pelo art. 119 do CP cada crime prescreve isoladamente, e a soma pode alongar o prazo. Calcule também cada condenação em separado.",
      ],
      notas: [NOTA_CALENDARIO],
      conclusao: {
        situacao: "NAO_PRESCRITA",
        titulo: "Prescrição da pretensão executória não consumada",
        texto: `Na data de referência (01/01/2016) o prazo de 8 anos, contado de "${TERMO}" (01/08/2012) e calculado pela pena aplicada, art. 110, caput, ainda está em curso. O último dia do prazo é 31/07/2020, restando 1673 dia(s).`,
        dataFatal: data("31/07/2020"),
        diasRestantes: 1673,
      },
    });
  });

  it("o aviso das condenações vem depois dos avisos dos marcos", () => {
    const e = extrato({
      condenacoes: [condenacao(anos(1)), condenacao(anos(2))],
      marcos: [marcoExecutoria("REINCIDENCIA", "07/05/2010")],
    });
    // Taking the last two shows the order at the end of the list: first the marker dropped by the
    // calculation, then the remark about several convictions.
    expect(e.avisos.map((a) => a.texto).slice(-2)).toEqual([
      'O marco "Reincidência" (07/05/2010) é posterior à data de referência e não foi considerado.',
      "Há 2 condenações: as penas foram somadas, mas pelo art. 119 do CP cada crime prescreve isoladamente, e a soma pode alongar o prazo. Calcule também cada condenação em separado.",
    ]);
  });
});

describe("calcularExecutoria: marcos", () => {
  it("início do cumprimento e reincidência no mesmo dia formam dois pontos nessa ordem", () => {
    // Typed in reverse on purpose: on the same date the order comes from the kind of marker, not
    // from the position in the entry.
    const e = extrato({
      marcos: [
        marcoExecutoria("REINCIDENCIA", "01/01/2005"),
        marcoExecutoria("INICIO_CUMPRIMENTO", "01/01/2005"),
      ],
    });
    // Two markers on one day leave a middle interval that starts and ends on 01/01/2005. It is
    // kept in the chain, so consecutive intervals still share their end and start labels.
    expect(e.intervalos.map((i) => [i.inicioRotulo, i.fimRotulo, i.situacao])).toEqual([
      [TERMO, INICIO, "INTERROMPIDO"],
      [INICIO, "Reincidência (Art. 117, VI)", "INTERROMPIDO"],
      ["Reincidência (Art. 117, VI)", "Data de referência", "EM_CURSO"],
    ]);
    expect(e.linhaDoTempo[1]).toEqual({
      data: data("01/01/2005"),
      tipo: "INTERRUPCAO",
      titulo: "Início ou continuação do cumprimento da pena",
      detalhe: "Art. 117, V, do CP. O prazo recomeça integralmente.",
    });
  });

  it("marco na data fatal interrompe a tempo", () => {
    // The last day belongs to the period, so a marker on it still interrupts. The new period
    // includes the marker's own day: 05/05/2012 plus 144 months, less one day, is 04/05/2024.
    const e = extrato({
      marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "05/05/2012")],
      dataReferencia: data("01/01/2013"),
    });
    expect(cadeia(e)).toEqual([
      "1 06/05/2000–05/05/2012 144m 05/05/2012 INTERROMPIDO",
      "2 05/05/2012–01/01/2013 144m 04/05/2024 EM_CURSO",
    ]);
  });

  it("um dia depois dela o intervalo prescreve, o marco é ineficaz e a cadeia para", () => {
    // The first marker is one day past the last day of 05/05/2012. The second is there to show
    // that nothing after a completed period opens another interval.
    const e = extrato({
      marcos: [
        marcoExecutoria("INICIO_CUMPRIMENTO", "06/05/2012"),
        marcoExecutoria("REINCIDENCIA", "01/06/2012"),
      ],
      dataReferencia: data("01/01/2013"),
    });
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2012 144m 05/05/2012 PRESCRITO"]);
    // The timeline shows the marker that closes the interval, flagged as without effect. The later
    // one, of 01/06/2012, has no event of its own and appears only in the count of the note below.
    expect(e.linhaDoTempo.map((ev) => `${ev.data} ${ev.tipo} ${ev.titulo}`)).toEqual([
      "06/05/2000 TERMO Termo inicial",
      "05/05/2012 FATAL_PRESCRICAO Data fatal: último dia do prazo (prescrição consumada)",
      "06/05/2012 MARCO_INEFICAZ Início ou continuação do cumprimento da pena (sem efeito interruptivo)",
      "01/01/2013 REFERENCIA Data de referência",
    ]);
    expect(e.notas).toContain(
      "Consumada a prescrição no intervalo 1, o marco que encerra esse intervalo e os posteriores (2 no total) não têm efeito interruptivo: não se interrompe prescrição já consumada.",
    );
    expect(e.conclusao).toEqual({
      situacao: "PRESCRITA",
      titulo: "Prescrição da pretensão executória consumada",
      texto: `No intervalo entre "${TERMO}" (06/05/2000) e "${INICIO}" (06/05/2012), transcorreu o prazo prescricional de 12 anos, calculado pela pena aplicada, art. 110, caput. O último dia do prazo foi 05/05/2012, sem que houvesse causa interruptiva anterior a essa data.`,
      dataFatal: data("05/05/2012"),
      diasRestantes: null,
    });
  });

  it("marco anterior ao termo não é considerado: um só intervalo a partir do termo, com o aviso", () => {
    // If this marker were accepted, a period would restart before the starting point of
    // 06/05/2000.
    const e = extrato({ marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "01/01/2000")] });
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2010 144m 05/05/2012 EM_CURSO"]);
    expect(e.linhaDoTempo.map((ev) => ev.tipo)).toEqual(["TERMO", "REFERENCIA", "FATAL_EM_CURSO"]);
    // The first text, about the missing birth date, is skipped. The same marker is then reported
    // twice: by its typed number, from the validation, and by its name and date, from the
    // calculation.
    expect(e.avisos.map((a) => a.texto).slice(1)).toEqual([
      "Marco interruptivo 1 (Início ou continuação do cumprimento da pena) é anterior ao termo inicial. Confira as datas.",
      'O marco "Início ou continuação do cumprimento da pena" (01/01/2000) é anterior ao termo inicial e não foi considerado: não se interrompe prazo que ainda não começou a correr.',
    ]);
  });

  it("marco no próprio dia do termo continua considerado e abre o segundo intervalo", () => {
    // The cut is strict: markers before the starting point are dropped, one on the same day is
    // kept. The first interval then has no length, and since the new period begins on the same
    // date its last day does not change.
    const e = extrato({ marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "06/05/2000")] });
    expect(cadeia(e)).toEqual([
      "1 06/05/2000–06/05/2000 144m 05/05/2012 INTERROMPIDO",
      "2 06/05/2000–06/05/2010 144m 05/05/2012 EM_CURSO",
    ]);
  });

  it("reincidência anterior ao trânsito não faz o prazo correr para trás: em curso até 18/04/2022", () => {
    // One marker is a day after the reference and the other is years before the starting point, so
    // both are discarded and a single interval remains.
    const e = extrato({
      dataFato: data("01/01/2016"),
      dataSentenca: data("01/03/2018"),
      dataTermo: data("19/04/2018"),
      condenacoes: [condenacao(anos(2))],
      marcos: [marcoExecutoria("REINCIDENCIA", "02/01/2022"), marcoExecutoria("REINCIDENCIA", "07/09/2010")],
      dataReferencia: data("01/01/2022"),
    });
    // Two years is 720 days, hence 48 months from 19/04/2018 and a last day of 18/04/2022, 107
    // days after the reference. A restart from 07/09/2010 would have put the end in 2014, before
    // the period had even begun.
    expect(essencial(e)).toEqual({
      intervalos: ["1 19/04/2018–01/01/2022 48m 18/04/2022 EM_CURSO"],
      linhaDoTempo: [
        "19/04/2018 TERMO Termo inicial",
        "01/01/2022 REFERENCIA Data de referência",
        "18/04/2022 FATAL_EM_CURSO Data fatal do prazo em curso",
      ],
      avisos: [
        "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
        "Marco interruptivo 1 (Reincidência) é posterior à data de referência e não será considerado.",
        "Marco interruptivo 2 (Reincidência) é anterior ao termo inicial. Confira as datas.",
        'O marco "Reincidência" (02/01/2022) é posterior à data de referência e não foi considerado.',
        'O marco "Reincidência" (07/09/2010) é anterior ao termo inicial e não foi considerado: não se interrompe prazo que ainda não começou a correr.',
      ],
      notas: [NOTA_CALENDARIO, NOTA_ART_119],
      conclusao: {
        situacao: "NAO_PRESCRITA",
        titulo: "Prescrição da pretensão executória não consumada",
        texto: `Na data de referência (01/01/2022) o prazo de 4 anos, contado de "${TERMO}" (19/04/2018) e calculado pela pena aplicada, art. 110, caput, ainda está em curso. O último dia do prazo é 18/04/2022, restando 107 dia(s).`,
        dataFatal: data("18/04/2022"),
        diasRestantes: 107,
      },
    });
  });

  it("marcos posteriores à referência ficam fora, com o aviso da validação e o do cálculo", () => {
    // The marker is a single day after the fixture's reference of 06/05/2010, the nearest date
    // that is left out.
    const e = extrato({ marcos: [marcoExecutoria("REINCIDENCIA", "07/05/2010")] });
    expect(e.intervalos).toHaveLength(1);
    expect(e.avisos.map((a) => a.texto).slice(1)).toEqual([
      "Marco interruptivo 1 (Reincidência) é posterior à data de referência e não será considerado.",
      'O marco "Reincidência" (07/05/2010) é posterior à data de referência e não foi considerado.',
    ]);
  });
});

describe("calcularExecutoria: prisão por outro motivo", () => {
  it("suspensão fechada prorroga a data fatal pelos dias do início até a véspera da retomada", () => {
    // The description holds nothing but spaces and counts as not given, so title and details below
    // fall back to "Preso por outro motivo".
    const e = extrato({ suspensoes: [prisao("01/01/2005", "01/01/2006", "  ")] });
    // From 01/01/2005 to 31/12/2005 there are 365 days, since the day of resumption already runs.
    // Added to 05/05/2012 they give 05/05/2013.
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2010 144m 05/05/2013 EM_CURSO +365"]);
    // suspensao is null for an imprisonment of this kind, so consumers have to rely on titulo and
    // fundamento.
    expect(e.suspensoes).toEqual([
      {
        suspensao: null,
        fimEfetivo: data("01/01/2006"),
        limitada: false,
        titulo: "Preso por outro motivo",
        fundamento: "Art. 116, parágrafo único, do CP",
        inicio: data("01/01/2005"),
      },
    ]);
    expect(e.linhaDoTempo.slice(1, 3)).toEqual([
      {
        data: data("01/01/2005"),
        tipo: "SUSPENSAO_INICIO",
        titulo: "Início da suspensão",
        detalhe: "Preso por outro motivo. Art. 116, parágrafo único, do CP.",
      },
      {
        data: data("01/01/2006"),
        tipo: "SUSPENSAO_FIM",
        titulo: "Retomada do curso da prescrição",
        detalhe: "Preso por outro motivo",
      },
    ]);
    // The remaining days already include the extension: 730 + 365 = 1095.
    expect(e.conclusao.texto).toBe(
      `Na data de referência (06/05/2010) o prazo de 12 anos, contado de "${TERMO}" (06/05/2000) e calculado pela pena aplicada, art. 110, caput, ainda está em curso. O último dia do prazo é 05/05/2013, já prorrogado em 365 dia(s) de suspensão, restando 1095 dia(s).`,
    );
    expect(e.fundamentos).toContain(
      "Art. 116, parágrafo único, do CP: a prescrição não corre enquanto o condenado está preso por outro motivo",
    );
    expect(e.notas).toContain(
      "Cada suspensão conta do dia inicial (inclusive) até o dia anterior à retomada; o dia da retomada já corre.",
    );
  });

  it("suspensão aberta alcançada pelo prazo: conclusão SUSPENSA sem data fatal", () => {
    // With no end date and a start before 05/05/2012, the suspension catches the period while it
    // is still running, so no last day can be computed.
    const e = extrato({ suspensoes: [prisao("01/01/2008", null, "Preso preventivamente no processo 123")] });
    // The dash stands for the null last day; without a "+" suffix, diasSuspensos is zero although
    // a suspension is in force.
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2010 144m — SUSPENSO_INDETERMINADO"]);
    expect(e.conclusao).toEqual({
      situacao: "SUSPENSA",
      titulo: "Prescrição da pretensão executória suspensa: data fatal indeterminada",
      texto: `Há suspensão em curso sem limite definido. Enquanto o condenado estiver preso por outro motivo (art. 116, parágrafo único), o prazo de 12 anos, contado de "${TERMO}" (06/05/2000), não corre.`,
      dataFatal: null,
      diasRestantes: null,
    });
    // A description that was filled in replaces the generic text in the event's detail.
    expect(e.linhaDoTempo[1].detalhe).toBe(
      "Preso preventivamente no processo 123. Art. 116, parágrafo único, do CP.",
    );
  });

  it("suspensão que começa depois da referência é listada, mas não entra na linha do tempo nem move a data fatal", () => {
    // It starts before the last day of 05/05/2012 but after the reference of 06/05/2010. The
    // reference decides: the suspension is kept in the list without adding days.
    const e = extrato({ suspensoes: [prisao("01/01/2011", "01/01/2012")] });
    expect(e.suspensoes).toHaveLength(1);
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2010 144m 05/05/2012 EM_CURSO"]);
    expect(e.linhaDoTempo.map((ev) => ev.tipo)).toEqual(["TERMO", "REFERENCIA", "FATAL_EM_CURSO"]);
  });

  it("retomada depois do fim do último intervalo: só o início aparece na linha do tempo", () => {
    // The reverse of the previous case: the start precedes the reference, so the 365 days count in
    // full, even those after it. Only the resumption event is missing, because 01/01/2011 lies
    // beyond the end of the last interval.
    const e = extrato({ suspensoes: [prisao("01/01/2010", "01/01/2011")] });
    expect(e.linhaDoTempo.map((ev) => ev.tipo)).toEqual([
      "TERMO",
      "SUSPENSAO_INICIO",
      "REFERENCIA",
      "FATAL_EM_CURSO",
    ]);
    expect(cadeia(e)).toEqual(["1 06/05/2000–06/05/2010 144m 05/05/2013 EM_CURSO +365"]);
  });
});

describe("calcularExecutoria: resultado", () => {
  it("com erro devolve toda a lista da validação", () => {
    // The notice comes along with the error, in validation order, so whoever displays a refusal
    // has to look at gravidade rather than treat each message as a blocking one.
    expect(calcularExecutoria(entradaExecutoria({ condenacoes: [] }))).toEqual({
      tipo: "invalido",
      mensagens: [
        {
          gravidade: "AVISO",
          texto:
            "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
        },
        { gravidade: "ERRO", texto: "Informe ao menos uma condenação com a pena aplicada." },
      ],
    });
  });

  it("salvo em JSON e revivido volta igual; o passo exato é uma fração, como na punitiva", () => {
    const e = extrato({ termoTipo: "FUGA", condenacoes: [condenacao(anos(5), { detracaoDias: 10 })] });
    const json = paraJson(e) as { passosPena: readonly { exato: unknown }[] };
    // The numerator and denominator are saved as strings inside a tagged object, which is how
    // reviverDominio can tell a fraction from plain data.
    expect(json.passosPena[0].exato).toEqual({ $fracao: ["1800", "1"] });
    // Equality with the original extract requires dates, sentences and fractions to come back as
    // domain values and not as their JSON form.
    expect(reviverDominio(json)).toEqual(e);
  });

  it("um tipo de marco danificado falha na consulta à tabela", () => {
    // The cast gets past the type check to imitate damaged data: FUGA is a kind of starting point,
    // not of marker.
    const danificado = { tipo: "FUGA" as "REINCIDENCIA", data: data("01/01/2005") };
    // Unlike a refused entry, which is returned with its messages, an unknown kind throws and
    // names the table that was consulted.
    expect(() => calcularExecutoria(entradaExecutoria({ marcos: [danificado] }))).toThrow(
      "ausente da tabela TIPO_MARCO_EXECUTORIA",
    );
  });
});

describe("calcularExecutoria: bordas depois da Lei 12.234/2010", () => {
  // The fields of the case are spread last, so they win over the dates of the shared fixture.
  const depoisDaLei = (campos: Partial<EntradaExecutoria>) =>
    extrato({
      ...DEPOIS_DA_LEI_12234,
      ...campos,
    });

  it("suspensões digitadas fora de ordem saem pela data de início", () => {
    // The later imprisonment is typed first, so an extract that merely kept the input order would
    // fail both checks.
    const e = depoisDaLei({
      suspensoes: [prisao("01/01/2014", "01/02/2014"), prisao("01/01/2012", "01/02/2012")],
    });
    expect(e.suspensoes.map((s) => `${s.inicio}–${s.fimEfetivo}`)).toEqual([
      "01/01/2012–01/02/2012",
      "01/01/2014–01/02/2014",
    ]);
    expect(e.linhaDoTempo.map((ev) => `${ev.data} ${ev.tipo}`).slice(1, 5)).toEqual([
      "01/01/2012 SUSPENSAO_INICIO",
      "01/02/2012 SUSPENSAO_FIM",
      "01/01/2014 SUSPENSAO_INICIO",
      "01/02/2014 SUSPENSAO_FIM",
    ]);
  });

  it("fuga: o abatimento que excede uma condenação consome a outra e a remanescente para em zero", () => {
    // Here the credit is larger than the sum: 400 − 500 is negative and must stop at zero, because
    // a negative sentence has no bracket.
    const e = depoisDaLei({
      termoTipo: "FUGA",
      condenacoes: [
        condenacao(new Periodo(0, 0, 100), { penaCumpridaDias: 500 }),
        condenacao(new Periodo(0, 0, 300)),
      ],
    });
    // The credit line still shows the 500 days in full (360 + 4 × 30 + 20); only the remainder is
    // limited.
    expect(passos(e)).toEqual([
      "Pena aplicada total: 1 ano, 1 mês e 10 dias = 400",
      "Condenação 1: pena aplicada: 100 dias = 100",
      "Condenação 2: pena aplicada: 300 dias = 300",
      "Abatimento total (detração + remição + cumprida): 1 ano, 4 meses e 20 dias = 500",
      "Pena remanescente (art. 113): 0 dia = 0",
    ]);
    expect(e.prazos[0]).toMatchObject({ mesesBase: 36, penaConsiderada: new Periodo(0, 0, 0) });
  });

  // Limits are compared in days. Twelve years and one day is 4321 and passes the 4320 limit,
  // giving 240 months, while exactly twelve years stays below with 192. One year exactly already
  // leaves the lowest bracket and gives 48.
  it.each<[string, Periodo, number, string, string]>([
    [
      "inciso I: mais de 12 anos",
      new Periodo(12, 0, 1),
      240,
      "Art. 109, I, c/c art. 110, caput, do CP (pena aplicada superior a 12 anos)",
      "Art. 109, I, c/c art. 110, caput, do CP: pena aplicada superior a 12 anos",
    ],
    [
      "inciso II: 12 anos exatos",
      anos(12),
      192,
      "Art. 109, II, c/c art. 110, caput, do CP (pena aplicada superior a 8 e não superior a 12 anos)",
      "Art. 109, II, c/c art. 110, caput, do CP: pena aplicada superior a 8 e não superior a 12 anos",
    ],
    [
      "inciso V: 1 ano exato",
      anos(1),
      48,
      "Art. 109, V, c/c art. 110, caput, do CP (pena aplicada igual a 1 ano ou, sendo superior, não superior a 2 anos)",
      "Art. 109, V, c/c art. 110, caput, do CP: pena aplicada igual a 1 ano ou, sendo superior, não superior a 2 anos",
    ],
  ])("faixa do %s", (_, pena, meses, fundamentoFaixa, fundamento) => {
    const e = depoisDaLei({ condenacoes: [condenacao(pena)] });
    // The grounds are compared from the second one on, because the first depends on the starting
    // point and not on the bracket under test.
    expect([e.prazos[0].mesesBase, e.prazos[0].fundamentoFaixa, e.fundamentos.slice(1)]).toEqual([
      meses,
      fundamentoFaixa,
      [
        "Art. 110, caput, do CP: a prescrição da pretensão executória regula-se pela pena aplicada",
        fundamento,
        "Art. 117, § 2º, do CP: a interrupção faz o prazo recomeçar integralmente",
        "Art. 10 do CP: contagem pelo calendário comum, incluído o dia do começo",
      ],
    ]);
  });
});
