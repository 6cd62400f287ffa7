/*
 * Checks Data as a day count from 01/01/1970 held in 32 bits, together with its conversion to and
 * from the calendar. Fixed epochs and a year-by-year count anchor the conversion, a sample across
 * the whole 32-bit range tests its continuity, and the remaining cases cover month shifts,
 * comparison, parsing, immutability and JSON. Creating a date from its parts is limited to years 1
 * to 9999, while arithmetic may go beyond them, so the two limits are tested separately.
 */
import { Data } from "./data";

// Oráculo ingênuo e independente do algoritmo das eras: soma ano a ano os dias desde 1970.
function epochContado(ano: number, mes: number, dia: number): number {
  // Leap years and month lengths still come from Data, so this count is only as good as those two
  // functions; they have their own test against fixed values.
  const diasDoAno = (a: number) => (Data.bissexto(a) ? 366 : 365);
  let dias = 0;
  for (let a = 1970; a < ano; a += 1) dias += diasDoAno(a);
  for (let a = ano; a < 1970; a += 1) dias -= diasDoAno(a);
  for (let m = 1; m < mes; m += 1) dias += Data.diasNoMes(ano, m);
  // Day 1 adds nothing, which makes 01/01/1970 come out as 0.
  return dias + dia - 1;
}

/**
 * Throws on a mistyped date, so the mistake surfaces here instead of as a null inside an
 * assertion.
 */
function data(texto: string): Data {
  const d = Data.parse(texto);
  if (!d) throw new Error(`data inválida no teste: ${texto}`);
  return d;
}

const MENOR_EPOCH = -2147483648;
const MAIOR_EPOCH = 2147483647;

describe("Data.de", () => {
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1, 1, 1],
    [9999, 12, 31],
  ])("aceita %i-%i-%i", (ano, mes, dia) => {
    const d = Data.de(ano, mes, dia);
    expect(d && [d.ano, d.mes, d.dia]).toEqual([ano, mes, dia]);
  });

  it.each([
    [2023, 2, 29],
    [1900, 2, 29],
    [2023, 4, 31],
    [0, 1, 1],
    [10000, 1, 1],
    [2023, 13, 1],
    [2023, 0, 1],
    [2023, 1, 0],
    [NaN, 1, 1],
  ])("recusa %p-%p-%p", (ano, mes, dia) => {
    expect(Data.de(ano, mes, dia)).toBeNull();
  });

  it("dá as epochs de referência", () => {
    expect(Data.de(1970, 1, 1)?.epoch).toBe(0);
    expect(Data.de(2010, 5, 6)?.epoch).toBe(14735);
    expect(Data.de(2000, 1, 1)?.epoch).toBe(10957);
    expect(Data.de(1, 1, 1)?.epoch).toBe(-719162);
    expect(Data.de(9999, 12, 31)?.epoch).toBe(2932896);
    expect(new Data(-1).toString()).toBe("31/12/1969");
  });

  it("concorda com a contagem ano a ano em datas espalhadas de 0001 a 9999", () => {
    // The step of 97 visits 104 years of mixed kinds, among them 292, a leap year, and 6500, a
    // century year that is not one. 28/02 and 01/03 sit on either side of the leap day, where a
    // wrong rule would shift the count by one.
    for (let ano = 1; ano <= 9999; ano += 97) {
      for (const [mes, dia] of [
        [1, 1],
        [2, 28],
        [3, 1],
        [12, 31],
      ]) {
        expect(Data.de(ano, mes, dia)?.epoch).toBe(epochContado(ano, mes, dia));
      }
    }
  });

  it("bissexto e diasNoMes seguem o calendário gregoriano", () => {
    // Passing the function straight to map calls it without its class and with the index as a
    // second argument, so it must depend on neither.
    expect([1900, 2000, 2023, 2024].map(Data.bissexto)).toEqual([false, true, false, true]);
    expect([1, 2, 4, 12].map((m) => Data.diasNoMes(2023, m))).toEqual([31, 28, 30, 31]);
    // Mês fora de 1–12 conta como fevereiro.
    expect([Data.diasNoMes(2024, 13), Data.diasNoMes(2023, 0)]).toEqual([29, 28]);
  });
});

describe("conversão exata em todo o intervalo de 32 bits", () => {
  // The picked values surround the ends of the range, 01/01/0001, the epoch itself and 31/12/9999.
  // The largest epoch is left out because its next day wraps round and has no calendar successor.
  const amostra = [MENOR_EPOCH, MENOR_EPOCH + 1, -719163, -719162, -1, 0, 2932896, 2932897, MAIOR_EPOCH - 1];
  // Adds about five thousand evenly spaced epochs; rounding down keeps them whole and below the
  // maximum.
  for (let e = MENOR_EPOCH; e < MAIOR_EPOCH; e += 858_993_459 / 1000) amostra.push(Math.floor(e));

  it("ida e volta devolve a mesma epoch, e o dia seguinte é o sucessor no calendário", () => {
    for (const epoch of amostra) {
      const d = new Data(epoch);
      expect(d.maisMeses(0).epoch).toBe(epoch);
      const seguinte = d.maisDias(1);
      const viraMes = d.dia === Data.diasNoMes(d.ano, d.mes);
      const viraAno = viraMes && d.mes === 12;
      // Year 0 exists in this numbering, so adding one to the year also holds across the change
      // from negative to positive years.
      expect([seguinte.ano, seguinte.mes, seguinte.dia]).toEqual([
        viraAno ? d.ano + 1 : d.ano,
        viraAno ? 1 : viraMes ? d.mes + 1 : d.mes,
        viraMes ? 1 : d.dia + 1,
      ]);
    }
  });

  // o ano de quatro dígitos sai direto; os menores (e os negativos) levam zeros à esquerda
  it.each([
    [1000, 1, 1, 0, "01/01/1000"],
    [1000, 1, 1, -1, "31/12/0999"],
    [1, 1, 1, 0, "01/01/0001"],
    [1, 1, 1, -1, "31/12/0000"],
    [1, 1, 1, -367, "31/12/-001"],
    [2024, 10, 9, 0, "09/10/2024"],
  ])("imprime %i-%i-%i mais %i dia(s) como %p", (ano, mes, dia, dias, texto) => {
    // Year 0 is a leap year of 366 days, so 367 days before 01/01/0001 is the last day of year -1.
    // The sign takes one of the four places, giving -001.
    expect(Data.de(ano, mes, dia)?.maisDias(dias).toString()).toBe(texto);
  });

  it("imprime as pontas com todos os dígitos do ano", () => {
    expect(new Data(MENOR_EPOCH).toString()).toBe("23/06/-5877641");
    expect(new Data(MAIOR_EPOCH).toString()).toBe("11/07/5881580");
    expect(new Data(2932897).toString()).toBe("01/01/10000");
  });

  it("aritmética de dias volta em 32 bits, e maisMeses também", () => {
    expect(new Data(MAIOR_EPOCH).maisDias(1).epoch).toBe(MENOR_EPOCH);
    expect(new Data(MENOR_EPOCH).menosDias(1).epoch).toBe(MAIOR_EPOCH);
    // The largest epoch falls on 11 July, so one month is 31 days; both routes pass the limit and
    // must wrap to the same epoch.
    expect(new Data(MAIOR_EPOCH).maisMeses(1).epoch).toBe(new Data(MAIOR_EPOCH).maisDias(31).epoch);
  });

  it("o construtor direto reduz a epoch a 32 bits", () => {
    expect(new Data(2 ** 32 + 5).epoch).toBe(5);
  });
});

describe("deslocamento de meses (art. 10: fim do mês quando o dia não existe)", () => {
  it.each([
    ["31/01/2021", 1, "28/02/2021"],
    ["31/01/2024", 1, "29/02/2024"],
    ["31/03/2021", -1, "28/02/2021"],
    ["15/01/2021", -13, "15/12/2019"],
    ["31/12/2021", 2, "28/02/2022"],
    ["30/11/9999", 2, "30/01/10000"],
    ["31/01/0001", -1, "31/12/0000"],
  ])("%s mais %i meses é %s", (inicio, meses, fim) => {
    expect(data(inicio).maisMeses(meses).toString()).toBe(fim);
  });

  // The day is clamped only when the target year lacks it: one year on gives 28/02/2021, while
  // four years on keeps 29/02/2024.
  it("aniversário de quem nasceu em 29/02 cai em 28/02 nos anos comuns", () => {
    expect(data("29/02/2020").maisAnos(1).toString()).toBe("28/02/2021");
    expect(data("29/02/2020").maisAnos(4).toString()).toBe("29/02/2024");
  });

  // The starting day counts as the first of the term, so the last day is one before the same date
  // 240 months later: 10/03/2040 less one day.
  it("prazo de 240 meses a partir de 10/03/2020 termina em 09/03/2040", () => {
    expect(data("10/03/2020").maisMeses(240).menosDias(1).toString()).toBe("09/03/2040");
  });
});

describe("comparação e texto", () => {
  const a = data("06/05/2010");
  const b = data("10/05/2010");

  it("diasAte é negativo quando a outra data é anterior", () => {
    expect(a.diasAte(b)).toBe(4);
    expect(b.diasAte(a)).toBe(-4);
  });

  it("compareTo devolve exatamente −1, 0 ou 1", () => {
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(data("6/5/2010"))]).toEqual([-1, 1, 0]);
    // Subtracting these two in 32 bits would wrap to 1 and reverse the order, so the extremes show
    // that the comparison does not depend on a wrapped difference.
    expect(new Data(MENOR_EPOCH).compareTo(new Data(MAIOR_EPOCH))).toBe(-1);
  });

  it("equals compara epochs e é falso para null", () => {
    expect(a.equals(new Data(14735))).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  it("parse aceita um ou dois dígitos no dia e no mês e espaço nas pontas", () => {
    expect(Data.parse(" 6/5/2010 ")?.toString()).toBe("06/05/2010");
  });

  it.each(["06/05/10", "31/02/2020", "06-05-2010", "006/05/2010", "06/05/02010", "", "06/05/2010x"])(
    "parse recusa %p",
    (texto) => {
      expect(Data.parse(texto)).toBeNull();
    },
  );

  // The results are discarded on purpose: only the original date is examined after both
  // operations.
  it("é imutável: nenhuma operação muda a data, e ela não aceita escrita", () => {
    const d = data("31/01/2021");
    d.maisMeses(1);
    d.maisDias(3);
    expect(d.toString()).toBe("31/01/2021");
    expect(Object.isFrozen(d)).toBe(true);
  });

  // The epoch is stored as a number under its own key, which lets a reader tell a date from a
  // plain number or a text.
  it("vira JSON como {$data: epoch}", () => {
    expect(JSON.stringify({ d: a })).toBe('{"d":{"$data":14735}}');
  });
});
