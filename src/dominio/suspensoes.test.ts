/*
 * Checks the arithmetic that extends a limitation period by its suspended days. Suspensions become
 * half-open day ranges, unificar sorts and merges them, and calcularFatal moves the last day
 * forward, taking in further ranges that the extension reaches. Merging comes first in these
 * cases, since overlapping ranges would count a day twice. Besides hand-worked dates, generated
 * cases compare the result with a slower fixed-point calculation.
 */
import { Data } from "./data";
import { suspensaoApurada } from "./suspensaoApurada";
import {
  type IntervaloSuspenso,
  SEM_FIM,
  calcularFatal,
  diasSuspensosEm,
  intervalosSuspensos,
  unificar,
} from "./suspensoes";

/**
 * Fails at once on an unreadable date, naming the text, so the fault is seen in the fixture.
 */
function data(texto: string): Data {
  const d = Data.parse(texto);
  if (!d) throw new Error(`data inválida no teste: ${texto}`);
  return d;
}

/**
 * The end is exclusive: it is the day the period runs again, so faixa(1, 5) covers days 1 to 4.
 */
const faixa = (ini: number, fimExclusivo: number): IntervaloSuspenso => ({ ini, fimExclusivo });
/** Suspensão de `inicio` até a véspera da `retomada` (ou sem fim). */
const suspensao = (inicio: string, retomada?: string): IntervaloSuspenso =>
  faixa(data(inicio).epoch, retomada ? data(retomada).epoch : SEM_FIM.epoch);

/**
 * Merges the ranges before the calculation and turns the final date into text, so a failure shows
 * a readable date instead of a day number.
 */
function fatal(inicio: string, meses: number, faixas: readonly IntervaloSuspenso[]) {
  const r = calcularFatal(data(inicio), meses, unificar(faixas));
  return {
    dataFatal: r.dataFatal.toString(),
    diasSuspensos: r.diasSuspensos,
    indeterminada: r.indeterminada,
  };
}

// Gerador com semente (mulberry32): casos variados e reprodutíveis.
function gerador(semente: number): (n: number) => number {
  // The state lives in the closure and advances on each call, so the order of the draws is part of
  // what makes a case repeatable.
  let s = semente;
  return (n) => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit value is divided by 2^32, giving a fraction below 1, so the result is a
    // whole number from 0 to n - 1.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

describe("unificar", () => {
  it("junta sobrepostas e as que se tocam, em ordem de início", () => {
    // 1-5 and 5-8 touch and become 1-8; 10-12 and 11-20 overlap and become 10-20. The order is
    // shuffled on purpose, as merging neighbours depends on sorting by start.
    const dadas = [faixa(30, 31), faixa(11, 20), faixa(5, 8), faixa(1, 5), faixa(10, 12)];
    expect(unificar(dadas)).toEqual([faixa(1, 8), faixa(10, 20), faixa(30, 31)]);
  });

  it("uma faixa contida na anterior não a encurta; idênticas viram uma", () => {
    // The merged end has to be the larger of the two; taking the end of the later range would cut
    // 100 down to 20.
    expect(unificar([faixa(1, 100), faixa(10, 20)])).toEqual([faixa(1, 100)]);
    expect(unificar([faixa(3, 9), faixa(3, 9)])).toEqual([faixa(3, 9)]);
  });

  it("faixas separadas por um dia continuam separadas", () => {
    // Day 5 is covered by neither range, so joining them would add a suspended day.
    expect(unificar([faixa(1, 5), faixa(6, 8)])).toEqual([faixa(1, 5), faixa(6, 8)]);
  });

  it("não mexe na lista dada", () => {
    // Unsorted and overlapping, so sorting in place or stretching a range of the caller would
    // show.
    const dadas = [faixa(5, 8), faixa(1, 6)];
    unificar(dadas);
    expect(dadas).toEqual([faixa(5, 8), faixa(1, 6)]);
  });
});

describe("diasSuspensosEm", () => {
  it("conta os dois extremos da janela", () => {
    // Window days 15 to 20 make six. In the next line the range ends before day 11, leaving just
    // day 10; in the last one, the first range stops before the window and the second starts after
    // it.
    expect(diasSuspensosEm(10, 20, [faixa(15, 30)])).toBe(6);
    expect(diasSuspensosEm(10, 20, [faixa(0, 11)])).toBe(1);
    expect(diasSuspensosEm(10, 20, [faixa(0, 10), faixa(21, 30)])).toBe(0);
  });

  it("faixas que se tocam, depois de unificadas, contam cada dia uma vez", () => {
    // 1-8 holds seven days; the repeated range below holds four, not eight.
    expect(diasSuspensosEm(0, 100, unificar([faixa(1, 5), faixa(5, 8)]))).toBe(7);
    expect(diasSuspensosEm(0, 100, unificar([faixa(1, 5), faixa(1, 5)]))).toBe(4);
  });
});

describe("calcularFatal (início 10/03/2020, 48 meses, último dia sem suspensões 09/03/2024)", () => {
  it("sem suspensões a data fatal é a base, sem dias contados", () => {
    expect(fatal("10/03/2020", 48, [])).toEqual({
      dataFatal: "09/03/2024",
      diasSuspensos: 0,
      indeterminada: false,
    });
  });

  // A range counts if it starts on or before the final day as extended so far. Starting on
  // 09/03/2024 adds 10 days, starting on the 10th adds none. Days before the start of the period
  // are dropped: 01/03 to 20/03/2020 counts 10 days, from the 10th on. In the chained row, 10 days
  // move the end to 19/03, which reaches the 5 days from 15/03 and gives 24/03, which reaches the
  // last single day and gives 25/03, 16 in all.
  it.each([
    ["31 dias dentro do prazo", [suspensao("01/01/2021", "01/02/2021")], "09/04/2024", 31],
    [
      "suspensão que atravessa a base conta inteira",
      [suspensao("01/03/2024", "01/04/2024")],
      "09/04/2024",
      31,
    ],
    ["suspensão que começa na própria base", [suspensao("09/03/2024", "19/03/2024")], "19/03/2024", 10],
    ["suspensão que começa depois da data fatal", [suspensao("10/04/2024")], "09/03/2024", 0],
    ["suspensão que começa no dia seguinte à base", [suspensao("10/03/2024", "20/03/2024")], "09/03/2024", 0],
    ["retomada no primeiro dia do prazo", [suspensao("01/01/2020", "10/03/2020")], "09/03/2024", 0],
    [
      "começada antes do início conta a partir dele",
      [suspensao("01/03/2020", "20/03/2020")],
      "19/03/2024",
      10,
    ],
    ["toda antes do início não conta", [suspensao("01/01/2019", "01/06/2019")], "09/03/2024", 0],
    [
      "a prorrogação descobre uma suspensão seguinte, que descobre outra",
      [
        suspensao("01/03/2024", "11/03/2024"),
        suspensao("15/03/2024", "20/03/2024"),
        suspensao("24/03/2024", "25/03/2024"),
      ],
      "25/03/2024",
      16,
    ],
    [
      "suspensões que se tocam e idênticas contam cada dia uma vez",
      [
        suspensao("01/01/2021", "11/01/2021"),
        suspensao("11/01/2021", "21/01/2021"),
        suspensao("01/01/2021", "11/01/2021"),
      ],
      "29/03/2024",
      20,
    ],
  ])("%s", (_, faixas, dataFatal, diasSuspensos) => {
    expect(fatal("10/03/2020", 48, faixas)).toEqual({ dataFatal, diasSuspensos, indeterminada: false });
  });

  it.each([
    ["sem fim, começada no meio do prazo", "01/01/2023"],
    ["sem fim, começada na própria base", "09/03/2024"],
    ["sem fim, começada antes do início", "01/01/2019"],
  ])("suspensão %s deixa a data fatal indeterminada", (_, inicio) => {
    const r = calcularFatal(data("10/03/2020"), 48, unificar([suspensao(inicio)]));
    expect(r.indeterminada).toBe(true);
    // The exact day has no meaning here; the case just requires it to be no earlier than SEM_FIM.
    expect(r.dataFatal.epoch).toBeGreaterThanOrEqual(SEM_FIM.epoch);
  });

  it("suspensão sem fim alcançada só pela prorrogação de outra também deixa indeterminada", () => {
    // The open suspension starts after the unextended end of 09/03/2024. The first one adds 31
    // days, moving the end to 09/04 and so past 05/04.
    const faixas = [suspensao("01/03/2024", "01/04/2024"), suspensao("05/04/2024")];
    expect(fatal("10/03/2020", 48, faixas).indeterminada).toBe(true);
  });

  it("suspensão sem fim unida a uma com retomada continua sem fim", () => {
    const faixas = [suspensao("01/01/2023", "01/02/2023"), suspensao("15/01/2023")];
    // SEM_FIM is an ordinary large end, so keeping the larger end on merging is what preserves the
    // open suspension.
    expect(unificar(faixas)).toEqual([faixa(data("01/01/2023").epoch, SEM_FIM.epoch)]);
    expect(fatal("10/03/2020", 48, faixas).indeterminada).toBe(true);
  });

  it("prazo que só termina depois de 9999, sem suspensão sem fim, conserva a data fatal", () => {
    // A very late date alone does not make the result indeterminate; the flag stays false because
    // no open-ended suspension was given.
    expect(fatal("10/03/9991", 240, [])).toEqual({
      dataFatal: "09/03/10011",
      diasSuspensos: 0,
      indeterminada: false,
    });
    const comSuspensao = fatal("10/03/9991", 240, [suspensao("01/01/9995", "01/02/9995")]);
    expect(comSuspensao).toEqual({ dataFatal: "09/04/10011", diasSuspensos: 31, indeterminada: false });
  });

  it("concorda com o ponto fixo F = base + dias suspensos de início a F em casos gerados", () => {
    // The seed is fixed, so a failing case comes back identical on the next run.
    const sorteio = gerador(20240506);
    for (let caso = 0; caso < 400; caso += 1) {
      const inicio = new Data(18000 + sorteio(2000));
      const meses = 1 + sorteio(60);
      const faixas = Array.from({ length: sorteio(40) }, () => {
        // Ranges may begin up to 500 days before the earliest start, or well after the period, so
        // clipping and unreached ranges both occur. About one in four can last up to 2000 days,
        // which makes long chains of extension likely.
        const ini = 17500 + sorteio(5000);
        return faixa(ini, ini + 1 + sorteio(sorteio(4) === 0 ? 2000 : 60));
      });
      const unificadas = unificar(faixas);
      // The last day of the period without suspensions: the first day counts, hence one day less.
      const base = inicio.maisMeses(meses).menosDias(1).epoch;
      let esperado = base;
      // NaN equals nothing, so the first pass always runs. Each pass recounts the suspended days
      // up to the current end; a wider window never counts fewer, and the ranges are finite, so
      // the value rises until it repeats.
      for (let anterior = NaN; anterior !== esperado;) {
        anterior = esperado;
        esperado = base + diasSuspensosEm(inicio.epoch, esperado, unificadas);
      }
      const r = calcularFatal(inicio, meses, unificadas);
      // The count must match the shift exactly: the end moves one day for each suspended day.
      expect([r.dataFatal.epoch, r.diasSuspensos]).toEqual([esperado, esperado - base]);
    }
  });
});

describe("intervalosSuspensos", () => {
  const referencia = data("10/03/2024");
  // Gives the start directly, with no typed suspension behind it; a null end stands for one that
  // has not resumed.
  const apurada = (inicio: string, fim: string | null) =>
    suspensaoApurada({ fimEfetivo: fim ? data(fim) : null, limitada: false, inicio: data(inicio) });

  it("deixa de fora as que começam depois da referência e as vazias, vai até SEM_FIM as sem retomada, e unifica", () => {
    // The first two overlap and merge into 01/01 to 10/02/2021. The one from 11/03/2024 starts a
    // day after the reference and is dropped, and the one that resumes on its own first day covers
    // nothing. The last starts on the reference itself, so it stays and runs to SEM_FIM.
    const faixas = intervalosSuspensos(
      [
        apurada("01/01/2021", "01/02/2021"),
        apurada("15/01/2021", "10/02/2021"),
        apurada("11/03/2024", null),
        apurada("05/05/2022", "05/05/2022"),
        apurada("10/03/2024", null),
      ],
      referencia,
    );
    expect(faixas).toEqual([
      faixa(data("01/01/2021").epoch, data("10/02/2021").epoch),
      faixa(referencia.epoch, SEM_FIM.epoch),
    ]);
  });
});
