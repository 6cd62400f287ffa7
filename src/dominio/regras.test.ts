/*
 * Pins the legal rules of Regras to worked sentences and dates. Penalties are built as exact
 * fractions of a day, go through the table lookups or the adjustments, and are compared by months,
 * by full legal wording or by the text of the fraction. Two dates one day apart, on either side of
 * the Lei 12.234/2010 boundary, are shared by the table cases and choose between the two wordings
 * of inciso VI. The age cases use the eve and the day of a birthday, where an off-by-one would
 * show.
 */
import { Data } from "./data";
import { Fracao } from "./fracao";
import { Periodo } from "./periodo";
import { type Ajuste, Regras } from "./regras";

/**
 * Stops on a mistyped date with the text in the message, so a bad fixture is not mistaken for a
 * broken rule.
 */
function data(texto: string): Data {
  const d = Data.parse(texto);
  if (!d) throw new Error(`data inválida no teste: ${texto}`);
  return d;
}

/**
 * Goes through Regras.emDias, so a year is 360 days and a month 30: pena(12, 0, 1) is 4321 days,
 * one past the first limit.
 */
const pena = (anos: number, meses: number, dias: number) => Regras.emDias(new Periodo(anos, meses, dias));
/**
 * The description stays empty because aplicarAjuste reads just the type and the two numbers.
 */
const ajuste = (tipo: Ajuste["tipo"], numerador: number, denominador: number): Ajuste => ({
  tipo,
  numerador,
  denominador,
  descricao: "",
});
/**
 * This is the first day of the new wording, not the day after it: retroageAoFato compares with a
 * strict less-than, so the boundary day already gets 36 months.
 */
const depoisDaLei = data("06/05/2010");
const antesDaLei = data("05/05/2010");

describe("art. 109: faixa da pena máxima", () => {
  // Each limit is paired with a value just past it. At 4320 days the strict comparison fails and
  // gives 192, while a third of a day more gives 240; rounding to whole days before comparing
  // would break that row. Adjusted penalties follow the same rule: 1440 days plus 1/6 is 1680 and
  // gives 144, but 1080 plus 1/3 is exactly 1440 and stays at 96. The 360-day limit is inclusive,
  // so one year gives 48.
  it.each([
    ["12 anos e 1 dia", pena(12, 0, 1), 240],
    ["12 anos e um terço de dia", Fracao.inteiro(4320).mais(Fracao.de(1, 3)), 240],
    ["12 anos", pena(12, 0, 0), 192],
    ["8 anos e 1 dia", pena(8, 0, 1), 192],
    ["8 anos", pena(8, 0, 0), 144],
    ["4 anos aumentados de 1/6", Regras.aplicarAjuste(pena(4, 0, 0), ajuste("AUMENTO", 1, 6)), 144],
    ["4 anos e um terço de dia", Fracao.inteiro(1440).mais(Fracao.de(1, 3)), 144],
    ["4 anos", pena(4, 0, 0), 96],
    ["3 anos aumentados de 1/3", Regras.aplicarAjuste(pena(3, 0, 0), ajuste("AUMENTO", 1, 3)), 96],
    ["2 anos e 1 dia", pena(2, 0, 1), 96],
    ["2 anos", pena(2, 0, 0), 48],
    ["1 ano", pena(1, 0, 0), 48],
    ["0 anos e 12 meses", pena(0, 12, 0), 48],
    ["11 meses e 29 dias", pena(0, 11, 29), 36],
    ["um terço de dia abaixo de 1 ano", Fracao.inteiro(360).menos(Fracao.de(1, 3)), 36],
  ])("%s dá %i meses", (_, p, meses) => {
    expect(Regras.faixaArt109(p, depoisDaLei).meses).toBe(meses);
  });

  it("o inciso VI depende da Lei 12.234/2010 (06/05/2010)", () => {
    // 11 months and 29 days are 359 days, which match no table row, so the date of the fact
    // decides the result.
    expect(Regras.faixaArt109(pena(0, 11, 29), depoisDaLei)).toEqual({
      meses: 36,
      fundamento: "Art. 109, VI, do CP, redação da Lei 12.234/2010 (pena máxima inferior a 1 ano: 3 anos)",
    });
    expect(Regras.faixaArt109(pena(0, 11, 29), antesDaLei)).toEqual({
      meses: 24,
      fundamento:
        "Art. 109, VI, do CP, redação anterior à Lei 12.234/2010 (pena máxima inferior a 1 ano: 2 anos)",
    });
    // A full year matches inciso V before the date is looked at, so the older date changes
    // nothing.
    expect(Regras.faixaArt109(pena(1, 0, 0), antesDaLei).meses).toBe(48);
  });

  it("os fundamentos das faixas são os do artigo", () => {
    expect(
      [12, 8, 4, 2, 1].map((anos) => Regras.faixaArt109(pena(anos, 0, 1), depoisDaLei).fundamento),
    ).toEqual([
      "Art. 109, I, do CP (pena máxima superior a 12 anos)",
      "Art. 109, II, do CP (pena máxima superior a 8 e não superior a 12 anos)",
      "Art. 109, III, do CP (pena máxima superior a 4 e não superior a 8 anos)",
      "Art. 109, IV, do CP (pena máxima superior a 2 e não superior a 4 anos)",
      "Art. 109, V, do CP (pena máxima igual a 1 ano ou, sendo superior, não superior a 2 anos)",
    ]);
  });

  it("a tabela executória tem os mesmos limites e 36 meses abaixo de 1 ano para fato desde a Lei 12.234/2010", () => {
    // The same limits in plain days. 359 and 0 both fall through the table; a zero penalty has no
    // special case.
    expect(
      [4321, 4320, 2880, 1440, 720, 360, 359, 0].map(
        (d) => Regras.faixaArt109Executoria(Fracao.inteiro(d), depoisDaLei).meses,
      ),
    ).toEqual([240, 192, 144, 96, 48, 48, 36, 36]);
    expect(Regras.faixaArt109Executoria(Fracao.inteiro(1441), depoisDaLei).fundamento).toBe(
      "Art. 109, III, c/c art. 110, caput, do CP (pena aplicada superior a 4 e não superior a 8 anos)",
    );
    expect(Regras.faixaArt109Executoria(Fracao.inteiro(100), depoisDaLei).fundamento).toBe(
      "Art. 109, VI, c/c art. 110, caput, do CP (pena aplicada inferior a 1 ano: 3 anos)",
    );
  });

  it("fato anterior à Lei 12.234/2010: o inciso VI executório volta a 2 anos, e só ele muda", () => {
    // Same penalties as the previous case with the older date: the last two drop from 36 to 24,
    // and the rows found in the table do not move.
    expect(
      [4321, 4320, 2880, 1440, 720, 360, 359, 0].map(
        (d) => Regras.faixaArt109Executoria(Fracao.inteiro(d), antesDaLei).meses,
      ),
    ).toEqual([240, 192, 144, 96, 48, 48, 24, 24]);
    expect(Regras.faixaArt109Executoria(Fracao.inteiro(180), antesDaLei)).toEqual({
      meses: 24,
      fundamento:
        "Art. 109, VI, c/c art. 110, caput, do CP, redação anterior à Lei 12.234/2010 (pena aplicada inferior a 1 ano: 2 anos)",
    });
  });

  it("prazos fixos da multa e do art. 28 da Lei de Drogas", () => {
    // These periods take no arguments, so neither the penalty nor the date of the fact can alter
    // them.
    expect(Regras.faixaMulta()).toEqual({
      meses: 24,
      fundamento: "Art. 114, I, do CP (multa como única pena: 2 anos)",
    });
    expect(Regras.faixaMultaAplicada()).toEqual({
      meses: 24,
      fundamento: "Art. 114, I, do CP (multa como única pena aplicada: 2 anos)",
    });
    expect(Regras.faixaArt28Drogas()).toEqual({
      meses: 24,
      fundamento: "Art. 30 da Lei 11.343/2006 (infração do art. 28: prazo fixo de 2 anos)",
    });
  });
});

describe("causas de aumento e diminuição", () => {
  it("aplicam-se em sequência, cada uma sobre o resultado da anterior", () => {
    // 9 years are 3240 days; plus 1/3 gives 4320, and minus 1/3 of that gives 2880, or 8/9 of the
    // start. Summing the two fractions first would cancel them and give back 3240.
    const maximo = pena(9, 0, 0);
    const aumentada = Regras.aplicarAjuste(maximo, ajuste("AUMENTO", 1, 3));
    const depois = Regras.aplicarAjuste(aumentada, ajuste("DIMINUICAO", 1, 3));
    expect(depois.equals(maximo.vezes(Fracao.de(8, 9)))).toBe(true);
    expect(depois.toString()).toBe("2880");
  });

  it("diminuição de 2/3 sobre 1000 dias fica exata, sem arredondar", () => {
    // The factor is (3 - 2)/3, and the result must remain a fraction because a later comparison
    // with a table limit may turn on less than a day.
    expect(Regras.aplicarAjuste(Fracao.inteiro(1000), ajuste("DIMINUICAO", 2, 3)).toString()).toBe("1000/3");
  });

  it("aumento maior que 1 é aceito", () => {
    // The factor is (2 + 3)/2, so 360 becomes 900; a whole result prints without a denominator.
    expect(Regras.aplicarAjuste(Fracao.inteiro(360), ajuste("AUMENTO", 3, 2)).toString()).toBe("900");
  });

  it("denominador nulo falha", () => {
    // aplicarAjuste does not check the denominator itself; the error comes from the Fracao
    // arithmetic it calls.
    expect(() => Regras.aplicarAjuste(Fracao.inteiro(360), ajuste("AUMENTO", 1, 0))).toThrow(
      "Denominador nulo",
    );
  });
});

describe("reincidência (art. 110, caput): um terço arredondado para cima", () => {
  // The rule adds div(meses + 2, 3), where the + 2 does the rounding up. 1 becomes 1 + 3/3 = 2,
  // and 0 stays 0 because 2/3 truncates to 0. The other rows are multiples of 3 and gain an exact
  // third.
  it.each([
    [240, 320],
    [120, 160],
    [48, 64],
    [36, 48],
    [18, 24],
    [12, 16],
    [1, 2],
    [0, 0],
  ])("%i meses viram %i", (meses, esperado) => {
    expect(Regras.acrescimoReincidencia(meses)).toBe(esperado);
  });
});

describe("idades (art. 115 e ECA)", () => {
  it("nascido em 29/02/2000 completa 18 anos em 28/02/2018", () => {
    // 2018 has no 29 February, so the 18th birthday is held to the 28th and the person stops being
    // a minor on that day.
    const nascimento = data("29/02/2000");
    expect(Regras.menorDe18(nascimento, data("27/02/2018"))).toBe(true);
    expect(Regras.menorDe18(nascimento, data("28/02/2018"))).toBe(false);
    expect(Regras.idadeEm(nascimento, data("28/02/2018"))).toBe(18);
    expect(Regras.idadeEm(nascimento, data("27/02/2018"))).toBe(17);
    // In a leap year the birthday is the 29th itself, and the age is already complete on it.
    expect(Regras.idadeEm(nascimento, data("29/02/2020"))).toBe(20);
  });

  it("21 anos no dia do aniversário", () => {
    const nascimento = data("10/03/2000");
    // menorDe21 and atingiu21 are opposites over the same birthday test, so they must switch
    // together on the day itself.
    expect(Regras.menorDe21(nascimento, data("09/03/2021"))).toBe(true);
    expect(Regras.menorDe21(nascimento, data("10/03/2021"))).toBe(false);
    expect(Regras.atingiu21(nascimento, data("10/03/2021"))).toBe(true);
    expect(Regras.atingiu21(nascimento, data("09/03/2021"))).toBe(false);
  });

  it("maior de 70 a partir do aniversário", () => {
    const nascimento = data("10/03/1950");
    // The threshold is inclusive: the 70th birthday already counts, with no need for a further
    // day.
    expect(Regras.maiorDe70(nascimento, data("10/03/2020"))).toBe(true);
    expect(Regras.maiorDe70(nascimento, data("09/03/2020"))).toBe(false);
  });

  it("idade completa conta o aniversário do próprio ano", () => {
    const nascimento = data("31/12/1995");
    // idadeEm subtracts the years and takes one off while the birthday is still ahead: 2015 - 1995
    // is 20, less one on 30/12. On 01/01/2016 the difference is 21, less one again.
    expect(Regras.idadeEm(nascimento, data("30/12/2015"))).toBe(19);
    expect(Regras.idadeEm(nascimento, data("31/12/2015"))).toBe(20);
    expect(Regras.idadeEm(nascimento, data("01/01/2016"))).toBe(20);
  });
});

describe("Lei 12.234/2010", () => {
  it("vigora desde 06/05/2010 e só retroage para fatos anteriores", () => {
    expect(Regras.VIGENCIA_LEI_12234.toString()).toBe("06/05/2010");
    // Ties the day number used in comparisons to the date shown above, so that one cannot change
    // without the other.
    expect(Regras.VIGENCIA_LEI_12234.epoch).toBe(14735);
    expect(Regras.retroageAoFato(antesDaLei)).toBe(true);
    expect(Regras.retroageAoFato(depoisDaLei)).toBe(false);
  });
});
