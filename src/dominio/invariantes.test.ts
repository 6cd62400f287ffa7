/*
 * Runs both calculation engines over thousands of generated inputs and checks the results in two
 * ways. The first suite tests each accepted extract against a list of invariants and passes a
 * sample through JSON and back; the second hashes every result and compares the digest with a
 * fixed one. All inputs come from a seeded generator whose state advances with each draw, so the
 * sequence of draws is part of the test: adding, removing or reordering one changes the inputs
 * that follow.
 */
import { createHash } from "node:crypto";

import { Data } from "./data";
import { type Entrada, type Marco } from "./entrada";
import { type EntradaExecutoria } from "./entradaExecutoria";
import { calcularExecutoria } from "./executoria";
import { type Extrato, type ResultadoCalculo } from "./extrato";
import { paraJson, reviverDominio } from "./json";
import { Periodo } from "./periodo";
import { calcular } from "./punitiva";
import { type Ajuste } from "./regras";
import { type Suspensao } from "./suspensaoApurada";
import { TERMOS_INICIAIS, TIPOS_EVENTO, TIPOS_MARCO, TIPOS_SUSPENSAO } from "./vocabulario";
import { TERMOS_INICIAIS_EXECUTORIA, TIPOS_MARCO_EXECUTORIA } from "./vocabularioExecutoria";

// Gerador com semente (mulberry32): entradas variadas e reprodutíveis.
function gerador(semente: number) {
  // The only state, shared by the four helpers below; one generator serves a whole test case.
  let s = semente;
  const inteiro = (n: number): number => {
    // `| 0` and Math.imul keep each step within 32 bits; ordinary multiplication would lose low
    // bits above 2^53.
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, so the division gives a fraction from 0 up to but not
    // including 1. The result runs from 0 to n - 1: with n = 16, from 0 to 15.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
  // A probability in thousandths: 0.03 is true for draws 0 to 29 of 1000.
  const acaso = (p: number): boolean => inteiro(1000) < p * 1000;
  const um = <T>(lista: readonly T[]): T => lista[inteiro(lista.length)];
  // The length, from 0 to `max` inclusive, is drawn before the items, and then each item makes its
  // own draws.
  const lista = <T>(max: number, fazer: () => T): T[] => Array.from({ length: inteiro(max + 1) }, fazer);
  return { inteiro, acaso, um, lista };
}
type Gerador = ReturnType<typeof gerador>;

const BASE = new Data(7305).epoch; // 01/01/1990
// Às vezes perto de 9999, para que o prazo passe do fim do calendário.
const dia = (g: Gerador, depoisDe: number, faixa = 9000): Data => new Data(depoisDe + g.inteiro(faixa));

function periodo(g: Gerador): Periodo {
  // The last two components can reach 13 and 39, so periods not carried over into the larger unit
  // are covered as well as the all-zero period.
  return new Periodo(g.inteiro(16), g.inteiro(14), g.inteiro(40));
}

function ajuste(g: Gerador): Ajuste {
  const denominador = 1 + g.inteiro(6);
  // With denominator 4 the numerator runs from 1 to 3. With denominator 1 the `|| 1` avoids an
  // empty range and gives 1/1, a reduction that takes everything. One in twenty gets numerator 0.
  return {
    tipo: g.um(["AUMENTO", "DIMINUICAO"] as const),
    numerador: g.acaso(0.05) ? 0 : 1 + g.inteiro(denominador - 1 || 1),
    denominador,
    descricao: g.um(["", " ", "tentativa", " continuidade delitiva "]),
  };
}

function entradaPunitiva(g: Gerador): Entrada {
  // Three in a hundred inputs start near the end of the calendar; the others start within 9000
  // days from `BASE`.
  const inicio = g.acaso(0.03) ? new Data(2929000).epoch : BASE + g.inteiro(9000);
  const dataFato = new Data(inicio);
  const dataReferencia = dia(g, inicio, 8000);
  // Dates may fall up to 399 days after the reference date, and now and then the range starts 30
  // days before the fact, so misplaced dates are generated too. The 400 also keeps the range above
  // zero when the reference is the day of the fact.
  const depoisDoFato = (): Data =>
    dia(g, inicio - (g.acaso(0.03) ? 30 : 0), dataReferencia.epoch - inicio + 400);
  // Drawn once because three fields of the sentence depend on it: when it is true there is always
  // an applied penalty, and only then can there be an applied fine.
  const transito = g.acaso(0.3);
  const marcos: Marco[] = g.lista(6, () => ({ tipo: g.um(TIPOS_MARCO), data: depoisDoFato() }));
  const suspensoes: Suspensao[] = g.lista(4, () => {
    // Kept in a variable so that the end, when there is one, falls at least one day after the
    // start.
    const comeco = depoisDoFato();
    return {
      tipo: g.um(TIPOS_SUSPENSAO),
      inicio: comeco,
      fim: g.acaso(0.35) ? null : dia(g, comeco.epoch + 1, 3000),
      aplicarSumula415: g.acaso(0.7),
    };
  });
  const termoTipo = g.um(TERMOS_INICIAIS);
  // The fields draw in the order written here, and `||` and `&&` skip a draw when the left side
  // settles the answer. Moving a field therefore changes this input and the later ones, and with
  // them the digest at the end.
  return {
    reu: { nascimento: g.acaso(0.3) ? null : new Data(inicio - 2000 - g.inteiro(30000)) },
    fato: {
      dataFato,
      termoTipo,
      dataTermo: g.acaso(0.9) ? dia(g, inicio, 60) : null,
      nascimentoVitima: g.acaso(0.9) ? new Data(inicio - g.inteiro(6000)) : null,
      acaoPropostaAntes18: g.acaso(0.5),
    },
    pena: {
      soMulta: g.acaso(0.1),
      maximoCominado: g.acaso(0.95) ? periodo(g) : null,
      ajustes: g.lista(3, () => ajuste(g)),
      penaAplicada: transito || g.acaso(0.2) ? periodo(g) : null,
      multaAplicada: transito && g.acaso(0.15),
      transitoParaAcusacao: transito,
    },
    marcos,
    suspensoes,
    dataReferencia,
    violenciaSexualContraMulher: g.acaso(0.15),
    infracaoArt28: g.acaso(0.08),
  };
}

function entradaExecutoria(g: Gerador): EntradaExecutoria {
  const inicio = g.acaso(0.03) ? new Data(2929000).epoch : BASE + g.inteiro(9000);
  const dataSentenca = dia(g, inicio, 700);
  // One time in ten the range opens 30 days before the sentence, so the initial term can precede
  // it.
  const dataTermo = dia(g, dataSentenca.epoch - (g.acaso(0.1) ? 30 : 0), 900);
  const dataReferencia = dia(g, dataTermo.epoch, 8000);
  // Same scheme as for the punitive input, counted from the initial term: one date in twenty is
  // drawn from a range that opens 200 days earlier.
  const depoisDoTermo = (): Data =>
    dia(g, dataTermo.epoch - (g.acaso(0.05) ? 200 : 0), dataReferencia.epoch - dataTermo.epoch + 400);
  return {
    nascimento: g.acaso(0.3) ? null : new Data(inicio - 2000 - g.inteiro(30000)),
    dataFato: new Data(inicio),
    dataSentenca,
    termoTipo: g.um(TERMOS_INICIAIS_EXECUTORIA),
    dataTermo,
    condenacoes: g.lista(3, () => ({
      penaAplicada: periodo(g),
      detracaoDias: g.acaso(0.5) ? 0 : g.inteiro(400),
      remicaoDias: g.acaso(0.6) ? 0 : g.inteiro(300),
      penaCumpridaDias: g.acaso(0.5) ? 0 : g.inteiro(2000),
      descricao: g.um(["", "  ", "roubo"]),
    })),
    reincidente: g.acaso(0.3),
    marcos: g.lista(5, () => ({ tipo: g.um(TIPOS_MARCO_EXECUTORIA), data: depoisDoTermo() })),
    suspensoes: g.lista(4, () => {
      const comeco = depoisDoTermo();
      return {
        inicio: comeco,
        fim: g.acaso(0.3) ? null : dia(g, comeco.epoch + 1, 2000),
        descricao: g.um(["", "preso no processo 42"]),
      };
    }),
    dataReferencia,
    violenciaSexualContraMulher: g.acaso(0.15),
  };
}

/**
 * An interval followed by another was either interrupted or suspended without end; being
 * time-barred or still running is reserved for the last one.
 */
const ANTES_DO_ULTIMO = ["INTERROMPIDO", "SUSPENSO_INDETERMINADO"];
const ULTIMO = ["PRESCRITO", "EM_CURSO", "SUSPENSO_INDETERMINADO"];
const CONCLUSAO_DO_ULTIMO = {
  PRESCRITO: "PRESCRITA",
  EM_CURSO: "NAO_PRESCRITA",
  SUSPENSO_INDETERMINADO: "SUSPENSA",
};

function congeladoAteOFundo(v: unknown): boolean {
  // Object.isFrozen looks at one level only, so the check descends into each value. Primitives,
  // null and functions end the descent.
  return (
    typeof v !== "object" || v === null || (Object.isFrozen(v) && Object.values(v).every(congeladoAteOFundo))
  );
}

/** As invariantes violadas pelo extrato; vazio quando está tudo certo. */
function violacoes(e: Extrato): string[] {
  // Failures are collected instead of thrown, so one bad extract reports all its broken rules
  // together.
  const v: string[] = [];
  const confere = (ok: boolean, oque: string): void => {
    if (!ok) v.push(oque);
  };
  const { intervalos, conclusao, linhaDoTempo } = e;
  const ultimo = intervalos[intervalos.length - 1];
  confere(intervalos.length >= 1, "ao menos um intervalo");
  intervalos.forEach((i, n) => {
    confere(i.numero === n + 1, `intervalo ${n + 1} numerado ${i.numero}`);
    confere(
      (n < intervalos.length - 1 ? ANTES_DO_ULTIMO : ULTIMO).includes(i.situacao),
      `situação ${i.situacao} no intervalo ${i.numero}`,
    );
    // Holds in both directions: a missing fatal date exactly when the interval is suspended
    // indefinitely.
    confere(
      (i.dataFatal === null) === (i.situacao === "SUSPENSO_INDETERMINADO"),
      `data fatal do intervalo ${i.numero}`,
    );
    // Neighbouring intervals share their boundary date, with neither a gap nor an overlap.
    if (n > 0)
      confere(i.inicio.equals(intervalos[n - 1].fim), `o intervalo ${i.numero} começa onde o anterior acaba`);
    if (i.dataFatal === null) {
      confere(i.diasSuspensos === 0, `dias suspensos de um intervalo indeterminado`);
      return;
    }
    // The first day counts, hence the day taken off: 12 months from 10/03/2015 end on 09/03/2016.
    // Five suspended days move the fatal date to 14/03/2016, and the distance between the two must
    // be exactly those 5.
    const base = i.inicio.maisMeses(i.prazoMeses).menosDias(1);
    confere(
      base.diasAte(i.dataFatal) === i.diasSuspensos && i.diasSuspensos >= 0,
      `prorrogação do intervalo ${i.numero}`,
    );
    // `>` binds tighter than `===`, so this compares two booleans. An interval that ends on the
    // fatal date itself is not yet time-barred.
    confere(
      (i.situacao === "PRESCRITO") === i.fim.epoch > i.dataFatal.epoch,
      `prescrito exatamente quando o fim passa da data fatal (${i.numero})`,
    );
    // Months and criterion must come from the same listed limit; matching each in a different one
    // is not enough.
    confere(
      e.prazos.some((p) => p.mesesFinal === i.prazoMeses && p.criterio === i.criterio),
      `prazo do intervalo ${i.numero}`,
    );
  });
  confere(
    conclusao.situacao === CONCLUSAO_DO_ULTIMO[ultimo.situacao as keyof typeof CONCLUSAO_DO_ULTIMO],
    "a conclusão segue o último intervalo",
  );
  // With both dates null, the two sides are undefined and still agree.
  confere(conclusao.dataFatal?.epoch === ultimo.dataFatal?.epoch, "data fatal da conclusão");
  // Days remain only for a conclusion of "not time-barred", counted from the reference date to the
  // fatal date; for the other conclusions the field must be null.
  confere(
    conclusao.diasRestantes ===
      (conclusao.situacao === "NAO_PRESCRITA" && ultimo.dataFatal
        ? e.dataReferencia.diasAte(ultimo.dataFatal)
        : null),
    "dias restantes",
  );
  confere(conclusao.diasRestantes === null || conclusao.diasRestantes >= 0, "dias restantes negativos");
  // Sort key of one event: the day, then the position of its type in `TIPOS_EVENTO`, which settles
  // the order within a day.
  const chave = (i: number): number[] => [
    linhaDoTempo[i].data.epoch,
    TIPOS_EVENTO.indexOf(linhaDoTempo[i].tipo),
  ];
  // `slice(1)` gives one step per neighbouring pair, so `n` indexes the earlier event. Equal keys
  // are accepted.
  linhaDoTempo.slice(1).forEach((_, n) => {
    const [a, b] = [chave(n), chave(n + 1)];
    confere(a[0] < b[0] || (a[0] === b[0] && a[1] <= b[1]), `linha do tempo fora de ordem em ${n + 1}`);
  });
  confere(e.redutores.length === 4, "quatro redutores");
  // A second limit is allowed only in the punitive modality.
  confere(
    e.prazos.length === 1 || (e.prazos.length === 2 && e.modalidade === "PUNITIVA"),
    "um ou dois prazos",
  );
  confere(e.notas.length > 0, "notas nunca vazias");
  // A Set drops duplicates, so a repeated text makes it smaller than the list.
  confere(
    new Set(e.notas).size === e.notas.length && new Set(e.fundamentos).size === e.fundamentos.length,
    "textos distintos",
  );
  confere(
    e.avisos.every((a) => a.gravidade === "AVISO"),
    "só avisos",
  );
  confere(congeladoAteOFundo(e), "imutável até o fundo");
  if (e.modalidade === "EXECUTORIA")
    confere(
      e.entrada === null &&
        e.entradaExecutoria !== null &&
        !e.infracaoArt28 &&
        !e.atoInfracional &&
        !e.alertaLiberacaoCompulsoria &&
        e.suspensoes.every((s) => s.suspensao === null),
      "campos da executória",
    );
  else confere(e.entrada !== null && e.entradaExecutoria === null, "campos da punitiva");
  return v;
}

function extratoOuFalha(r: ResultadoCalculo): Extrato | null {
  return r.tipo === "ok" ? r.extrato : null;
}

describe("invariantes do extrato em entradas geradas", () => {
  it.each([
    ["pretensão punitiva", 20240310, (g: Gerador) => calcular(entradaPunitiva(g))],
    ["pretensão executória", 20100506, (g: Gerador) => calcularExecutoria(entradaExecutoria(g))],
  ])("%s: 4.000 entradas, nenhuma exceção e toda invariante respeitada", (_, semente, calcularUma) => {
    // A single generator feeds the whole loop, so input `n` depends on all the draws before it and
    // can only be reproduced by running from the start.
    const g = gerador(semente);
    let validas = 0;
    for (let n = 0; n < 4000; n += 1) {
      const e = extratoOuFalha(calcularUma(g));
      // Generated inputs may be refused by the engine; such results have no extract to check.
      if (e === null) continue;
      validas += 1;
      // `n` is on both sides only so that a failure message shows which input broke.
      expect({ n, violacoes: violacoes(e) }).toEqual({ n, violacoes: [] });
      // The round trip through JSON is sampled at every fiftieth index, when that input was
      // accepted.
      if (n % 50 === 0) expect(reviverDominio(paraJson(e))).toEqual(e);
    }
    // Without this floor the test could pass with nearly all inputs refused and almost nothing
    // checked.
    expect(validas).toBeGreaterThan(2000);
  });
});

// O motor pode ficar mais rápido, nunca diferente: a impressão digital dos resultados de 3.000 entradas geradas
// de cada modalidade (extratos e mensagens, em JSON) foi tirada antes das otimizações. Uma mudança jurídica de
// propósito muda a impressão e a registra aqui (a última: os rótulos de prazo sem parênteses aninhados).
describe("resultados de entradas geradas", () => {
  it.each([
    [
      "pretensão punitiva",
      19900101,
      (g: Gerador) => calcular(entradaPunitiva(g)),
      "2b64113540299615648655818189541f2cf855b213a0219a8f4952323b32901e",
    ],
    [
      "pretensão executória",
      20001231,
      (g: Gerador) => calcularExecutoria(entradaExecutoria(g)),
      "42687319d44334b5c3fe022bf55be8ed0a512413e5444aad7d908376d59daa33",
    ],
  ])("%s: os mesmos, valor por valor", (_, semente, calcularUma, impressao) => {
    const g = gerador(semente);
    const hash = createHash("sha256");
    // Refused results enter the hash as well, so a changed message alters the digest just as a
    // changed date does. The texts are fed in sequence, which makes their order count too.
    for (let n = 0; n < 3000; n += 1) hash.update(JSON.stringify(paraJson(calcularUma(g))));
    expect(hash.digest("hex")).toBe(impressao);
  });
});
