/*
 * Pins down what planejarAvisos returns for given calculations, lead days, current time and limit.
 * The helpers build minimal calculations and local 9 h moments, and many cases compare only
 * identifiers, since each one encodes the calculation and the kind of notice. The cases go from
 * the content of the notices to the edges of time, then to ordering and the cut, where a
 * practically unlimited call is the reference for the limited one.
 */
import { Data, type SituacaoConclusao } from "../dominio";
import { type AvisoPlanejado, type CalculoComPrazo, planejarAvisos } from "./planejamento";

// Os momentos são locais: o Jest roda sob TZ=America/Sao_Paulo.
const as9 = (ano: number, mes: number, dia: number) => new Date(ano, mes - 1, dia, 9, 0, 0, 0);
/**
 * At 14:30 the 9 h slot of this day is gone, so the earliest notice that can be planned is for 11
 * January.
 */
const AGORA = new Date(2025, 0, 10, 14, 30);

function calculo(
  id: number,
  dataFatal: Data | null,
  situacao: SituacaoConclusao = "NAO_PRESCRITA",
  nome = "Processo 123",
): CalculoComPrazo {
  return { id, nome, situacao, dataFatal };
}

const data = (ano: number, mes: number, dia: number) => Data.de(ano, mes, dia) as Data;
const identificadores = (avisos: readonly AvisoPlanejado[]) => avisos.map((a) => a.identificador);

describe("planejarAvisos", () => {
  it("planeja as antecedências, o último dia e o dia seguinte, às 9 h", () => {
    const avisos = planejarAvisos([calculo(42, data(2025, 6, 20))], [30, 7, 1], AGORA, 300);
    expect(avisos).toEqual([
      {
        identificador: "prazo-42-antes-30",
        quando: as9(2025, 5, 21),
        titulo: "Faltam 30 dias para o fim do prazo prescricional",
        corpo: "Processo 123: o último dia do prazo é 20/06/2025.",
        calculoId: 42,
      },
      {
        identificador: "prazo-42-antes-7",
        quando: as9(2025, 6, 13),
        titulo: "Faltam 7 dias para o fim do prazo prescricional",
        corpo: "Processo 123: o último dia do prazo é 20/06/2025.",
        calculoId: 42,
      },
      {
        identificador: "prazo-42-antes-1",
        quando: as9(2025, 6, 19),
        titulo: "O prazo prescricional termina amanhã",
        corpo: "Processo 123: o último dia do prazo é 20/06/2025.",
        calculoId: 42,
      },
      {
        identificador: "prazo-42-ultimo-dia",
        quando: as9(2025, 6, 20),
        titulo: "Hoje é o último dia do prazo prescricional",
        corpo: "Processo 123: o prazo termina hoje (20/06/2025).",
        calculoId: 42,
      },
      {
        identificador: "prazo-42-encerrado",
        quando: as9(2025, 6, 21),
        titulo: "Prazo prescricional encerrado",
        corpo:
          "Processo 123: o prazo terminou em 20/06/2025. Sem marco interruptivo até essa data, a prescrição está consumada.",
        calculoId: 42,
      },
    ]);
  });

  it.each<[string, CalculoComPrazo]>([
    ["prescrita", calculo(1, data(2025, 6, 20), "PRESCRITA")],
    ["suspensa", calculo(1, null, "SUSPENSA")],
    ["em curso sem data fatal", calculo(1, null)],
  ])("não avisa de um cálculo %s", (_, c) => {
    // A calculation needs both NAO_PRESCRITA and a date to be planned. The prescribed row keeps a
    // future date, so its situation alone excludes it.
    expect(planejarAvisos([c], [30, 7, 1], AGORA, 300)).toEqual([]);
  });

  it.each<[string, number[], string[]]>([
    ["repetidas, zero e negativas ficam de fora", [7, 7, 0, -3], ["antes-7", "ultimo-dia", "encerrado"]],
    ["nenhuma antecedência ainda avisa o último dia e o seguinte", [], ["ultimo-dia", "encerrado"]],
    [
      "fora de ordem, da maior para a menor",
      [1, 90, 15],
      ["antes-90", "antes-15", "antes-1", "ultimo-dia", "encerrado"],
    ],
  ])("antecedências: %s", (_, dias, sufixos) => {
    // From [7, 7, 0, -3] a single 7 survives: zero and negatives are filtered out and the repeat
    // is merged. The date is far enough for even the 90-day notice to lie after AGORA.
    const avisos = planejarAvisos([calculo(5, data(2026, 6, 20))], dias, AGORA, 300);
    expect(identificadores(avisos)).toEqual(sufixos.map((s) => `prazo-5-${s}`));
  });

  it.each<[string, Date, string[]]>([
    [
      "às 08:59 da data fatal o último dia ainda vale",
      new Date(2025, 5, 20, 8, 59),
      ["ultimo-dia", "encerrado"],
    ],
    ["às 09:00 em ponto o último dia já passou", new Date(2025, 5, 20, 9, 0), ["encerrado"]],
    ["com a data fatal ontem, só o encerramento de hoje", new Date(2025, 5, 21, 8, 0), ["encerrado"]],
    ["depois das 9 h do dia seguinte, nada", new Date(2025, 5, 21, 9, 0, 0, 1), []],
  ])("%s", (_, agora, sufixos) => {
    // The 1-day notice would be due on 19 June, already past in every row, so it is not expected.
    // On the day itself 9 h must be strictly later than now: 08:59 keeps the notice, 09:00 drops
    // it.
    const avisos = planejarAvisos([calculo(3, data(2025, 6, 20))], [1], agora, 300);
    expect(identificadores(avisos)).toEqual(sufixos.map((s) => `prazo-3-${s}`));
  });

  it.each<[string, Data, number, string, Date]>([
    ["30 dias antes de 31/01 cai em 01/01", data(2026, 1, 31), 30, "prazo-1-antes-30", as9(2026, 1, 1)],
    [
      "o dia seguinte a 31/12 é 01/01 do ano seguinte",
      data(2025, 12, 31),
      30,
      "prazo-1-encerrado",
      as9(2026, 1, 1),
    ],
    ["90 dias antes de 01/03 de ano bissexto", data(2028, 3, 1), 90, "prazo-1-antes-90", as9(2027, 12, 2)],
  ])("virada de mês e de ano: %s", (_, fatal, d, identificador, quando) => {
    // Going back 90 days from 1 March 2028 takes 29 in February, 31 in January and 30 more, which
    // gives 2 December 2027.
    const aviso = planejarAvisos([calculo(1, fatal)], [d], AGORA, 300).find(
      (a) => a.identificador === identificador,
    );
    expect(aviso?.quando).toEqual(quando);
  });

  it("nome em branco vira “Cálculo salvo”; o nome é aparado", () => {
    // With no lead days each calculation yields two notices, and the day decides the order first:
    // both last-day texts, then both closing ones.
    const corpos = planejarAvisos(
      [
        calculo(1, data(2025, 6, 20), "NAO_PRESCRITA", "   "),
        calculo(2, data(2025, 6, 20), "NAO_PRESCRITA", " Réu X "),
      ],
      [],
      AGORA,
      300,
    ).map((a) => a.corpo);
    expect(corpos).toEqual([
      "Cálculo salvo: o prazo termina hoje (20/06/2025).",
      "Réu X: o prazo termina hoje (20/06/2025).",
      "Cálculo salvo: o prazo terminou em 20/06/2025. Sem marco interruptivo até essa data, a prescrição está consumada.",
      "Réu X: o prazo terminou em 20/06/2025. Sem marco interruptivo até essa data, a prescrição está consumada.",
    ]);
  });

  it("nada a partir do mesmo dia daqui a 100 anos", () => {
    // The horizon is 10 January 2125 and is exclusive: the closing notice would fall exactly on
    // it, so only the two before it remain.
    const ultimoDiaValido = planejarAvisos([calculo(1, data(2125, 1, 9))], [1], AGORA, 300);
    expect(identificadores(ultimoDiaValido)).toEqual(["prazo-1-antes-1", "prazo-1-ultimo-dia"]);
    expect(planejarAvisos([calculo(1, data(2125, 1, 10))], [30], AGORA, 300)).toHaveLength(1);
    // Thirty days before 10 February is 11 January 2125, already past the horizon.
    expect(planejarAvisos([calculo(1, data(2125, 2, 10))], [30], AGORA, 300)).toEqual([]);
  });

  it("no mesmo momento, desempata pelo identificador como texto", () => {
    const avisos = planejarAvisos(
      [calculo(9, data(2025, 6, 20)), calculo(10, data(2025, 6, 20))],
      [],
      AGORA,
      300,
    );
    // As text, prazo-10 comes before prazo-9 because 1 sorts before 9. The input has them the
    // other way round, so a stable sort by time alone would fail here.
    expect(identificadores(avisos)).toEqual([
      "prazo-10-ultimo-dia",
      "prazo-9-ultimo-dia",
      "prazo-10-encerrado",
      "prazo-9-encerrado",
    ]);
  });

  it("com 200 cálculos e limite 300, ficam os 300 avisos mais próximos", () => {
    // Datas fatais espalhadas e fora de ordem, para que o corte dependa da ordenação.
    const calculos = Array.from({ length: 200 }, (_, i) =>
      calculo(i + 1, data(2025, 3, 1).maisDias((i * 37) % 200)),
    );
    // A limit above the number of candidates cuts nothing and gives the full order: 200
    // calculations with 5 notices each, the earliest on 30 January 2025.
    const todos = planejarAvisos(calculos, [30, 7, 1], AGORA, Number.MAX_SAFE_INTEGER);
    const avisos = planejarAvisos(calculos, [30, 7, 1], AGORA, 300);
    expect(todos).toHaveLength(1000);
    expect(avisos).toEqual(todos.slice(0, 300));
    const ultimo = avisos[299].quando.getTime();
    // Equal moments are accepted, because the cut may fall between notices of the same day.
    expect(todos.slice(300).every((a) => a.quando.getTime() >= ultimo)).toBe(true);
    expect(avisos.every((a, i) => i === 0 || avisos[i - 1].quando <= a.quando)).toBe(true);
  });

  it("um corte no meio de um dia com muitos avisos segue o identificador, como a ordem completa", () => {
    // Even ids end on 1 February and odd ones on 2 February, so the 7-day notices put 20 on 25
    // January and 20 on the 26th; a limit of 25 takes the whole first day and five of the second.
    const calculos = Array.from({ length: 40 }, (_, i) => calculo(40 - i, data(2025, 2, 1 + (i % 2))));
    const todos = planejarAvisos(calculos, [7], AGORA, Number.MAX_SAFE_INTEGER);
    expect(planejarAvisos(calculos, [7], AGORA, 25)).toEqual(todos.slice(0, 25));
    expect(identificadores(todos.slice(0, 3))).toEqual([
      "prazo-10-antes-7",
      "prazo-12-antes-7",
      "prazo-14-antes-7",
    ]);
  });
});
