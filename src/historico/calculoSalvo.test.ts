/*
 * Exercises reading saved calculations back from database rows by three routes: the full row with
 * extract and form, the summary columns alone, and the full row whose JSON parts arrive as text.
 * Good rows must come back as domain objects, and damaged ones as null without throwing. The
 * rejection tables spoil one part of a good row, so a failure points to the guard for that part. A
 * stored row in an older shape checks that missing keys get defaults and that recalculating agrees
 * with the saved extract.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { apurarFormState } from "../calculadora/apuracao";
import { Data, type Extrato, Fracao, paraJson, Periodo, reviverDominio } from "../dominio";
import { gerarExtratoTexto } from "../extrato/gerarExtratoTexto";
import {
  abertoDoTexto,
  daLinha,
  type LinhaCalculo,
  type LinhaResumo,
  resumoDaLinha,
  resumosDasLinhas,
  timestampFormatado,
} from "./calculoSalvo";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
  linhaDe,
} from "./exemplos.fixture";

describe("daLinha", () => {
  it("a linha punitiva volta ao extrato e ao formulário salvos, com datas, períodos e frações de verdade", () => {
    const calculo = daLinha(linhaDe(7, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO));
    // The situation, remaining days and fatal date are expected from the extract's conclusion,
    // because daLinha takes them from there and not from columns of the row. The month in Date.UTC
    // counts from zero, so 1 is February.
    expect(calculo).toStrictEqual({
      id: 7,
      nome: "Processo 7",
      timestampMs: Date.UTC(2025, 1, 3, 12, 5, 7),
      extrato: EXTRATO_PUNITIVO,
      modalidade: "PUNITIVA",
      formState: FORM_PUNITIVO,
      formStateExecutoria: null,
      situacao: "NAO_PRESCRITA",
      diasRestantes: EXTRATO_PUNITIVO.conclusao.diasRestantes,
      dataFatal: EXTRATO_PUNITIVO.conclusao.dataFatal,
      processo: null,
      dataReferencia: EXTRATO_PUNITIVO.dataReferencia,
      reu: null,
      crime: null,
    });
    const extrato = calculo?.extrato;
    expect(extrato?.dataReferencia).toBeInstanceOf(Data);
    expect(extrato?.passosPena[1].resultado).toBeInstanceOf(Periodo);
    expect(extrato?.passosPena[1].exato).toBeInstanceOf(Fracao);
    // Calling equals needs a revived Data with its methods; a plain object holding the same fields
    // would throw here.
    expect(extrato?.intervalos[0].inicio.equals(EXTRATO_PUNITIVO.intervalos[0].inicio)).toBe(true);
  });

  it("a linha executória volta com o formulário executório e sem o punitivo", () => {
    const calculo = daLinha(linhaDe(8, "EXECUTORIA", EXTRATO_EXECUTORIO, FORM_EXECUTORIO));
    // toMatchObject ignores keys it isn't given, so the extract, the form and the fatal date get
    // their own comparisons below.
    expect(calculo).toMatchObject({ modalidade: "EXECUTORIA", formState: null, situacao: "NAO_PRESCRITA" });
    expect(calculo?.extrato).toStrictEqual(EXTRATO_EXECUTORIO);
    expect(calculo?.formStateExecutoria).toStrictEqual(FORM_EXECUTORIO);
    expect(calculo?.dataFatal).toStrictEqual(EXTRATO_EXECUTORIO.conclusao.dataFatal);
  });

  it.each([
    [
      "réu e crime gravados",
      { reu: "Ana Souza", crime: "art. 155 do CP" },
      { reu: "Ana Souza", crime: "art. 155 do CP" },
    ],
    ["colunas nulas", { reu: null, crime: null }, { reu: null, crime: null }],
    ["valores fora do tipo ou em branco", { reu: 42, crime: "   " }, { reu: null, crime: null }],
  ])("identificação da linha: %s", (_, colunas, lidas) => {
    const calculo = daLinha({ ...linhaDe(5, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO), ...colunas });
    // The && lets a rejected row reach the comparison as null and fail there. The last case shows
    // that a bad identification costs only its own field: 42 and three spaces both become null
    // while the calculation still opens.
    expect(calculo && { reu: calculo.reu, crime: calculo.crime }).toEqual(lidas);
  });

  it("suspensa sem fim: sem data fatal nem dias restantes", () => {
    expect(daLinha(linhaDe(9, "PUNITIVA", EXTRATO_SUSPENSO, FORM_SUSPENSO))).toMatchObject({
      situacao: "SUSPENSA",
      dataFatal: null,
      diasRestantes: null,
    });
  });

  // Uma linha de antes do número do processo não tem a coluna; a de agora pode tê-la nula.
  it.each<[string, unknown, string | null]>([
    ["os 20 dígitos", "00061119320128260223", "00061119320128260223"],
    ["coluna ausente", undefined, null],
    ["nulo", null, null],
    ["com a pontuação da máscara", "0006111-93.2012.8.26.0223", null],
    ["número em vez de texto", 61119320128260223, null],
    ["dígitos a menos", "0006111932012826022", null],
  ])("processo %s: %p", (_caso, processo, lido) => {
    const linha = { ...linhaDe(3, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO), processo };
    // A rejected row would give undefined here, not null, so the null cases also prove that a
    // malformed number leaves the rest of the calculation readable. The numeric case could not be
    // repaired anyway: its leading zeros are gone and it exceeds the largest safe integer.
    expect(daLinha(linha)?.processo).toBe(lido);
  });

  const boa = linhaDe(1, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO);
  const extratoJson = boa.extrato as Record<string, unknown>;
  const conclusaoJson = extratoJson.conclusao as Record<string, unknown>;
  const formJson = boa.formulario as Record<string, unknown>;
  // Both helpers spread into new objects, so boa stays intact for the other cases.
  const comExtrato = (extrato: unknown): LinhaCalculo => ({ ...boa, extrato });
  const comConclusao = (conclusao: unknown) => comExtrato({ ...extratoJson, conclusao });

  // Each case must be stopped by a different check. For example, EXECUTORIA is a known modality,
  // so that row passes the first test and fails only when compared with the extract's own
  // PUNITIVA. The code "constructor" is a name plain objects inherit, so a lookup that followed
  // the prototype chain would accept it.
  it.each<[string, LinhaCalculo]>([
    ["extrato nulo", comExtrato(null)],
    ["extrato que não é objeto", comExtrato("extrato")],
    ["extrato de outra origem", comExtrato({ versao: 2, resultado: "ok" })],
    ["sem conclusão", comConclusao(undefined)],
    ["situação desconhecida", comConclusao({ ...conclusaoJson, situacao: "DECADENTE" })],
    ["data fatal em texto", comConclusao({ ...conclusaoJson, dataFatal: "31/01/2029" })],
    ["dias restantes fracionários", comConclusao({ ...conclusaoJson, diasRestantes: 1.5 })],
    ["lista do extrato faltando", comExtrato({ ...extratoJson, intervalos: null })],
    ["data de referência sem marca", comExtrato({ ...extratoJson, dataReferencia: "2024-03-10" })],
    ["modalidade da linha diferente da do extrato", { ...boa, modalidade: "EXECUTORIA" }],
    ["modalidade desconhecida", { ...boa, modalidade: "CIVIL" }],
    ["formulário nulo", { ...boa, formulario: null }],
    ["formulário vazio", { ...boa, formulario: {} }],
    [
      "formulário com um código danificado",
      { ...boa, formulario: { ...formJson, termoTipo: "constructor" } },
    ],
    ["formulário da outra modalidade", { ...boa, formulario: paraJson(FORM_EXECUTORIO) }],
    ["data de criação ilegível", { ...boa, criado_em: "ontem" }],
  ])("%s: a linha não vira cálculo salvo", (_caso, linha) => {
    expect(daLinha(linha)).toBeNull();
  });
});

describe("daLinha: cálculo salvo por uma versão anterior", () => {
  // Gravado antes da multa aplicada como única pena: nem o formulário nem a entrada do extrato têm a chave.
  const linhaAntiga = JSON.parse(
    readFileSync(join(__dirname, "calculoAntigo.fixture.json"), "utf8"),
  ) as LinhaCalculo;

  // Os rótulos de prazo perderam os parênteses internos; o resto do texto gravado é o de hoje.
  const ROTULOS_ANTIGOS = [
    ["pena máxima cominada (art. 109)", "pena máxima cominada, art. 109"],
    ["pena aplicada (art. 110, § 1º)", "pena aplicada, art. 110, § 1º"],
  ] as const;
  // The labels are replaced in the JSON text, wherever they occur, and reviverDominio then
  // rebuilds the domain objects. The parenthesised form goes first: " (pena máxima cominada (art.
  // 109))" becomes " pela pena máxima cominada, art. 109". Replacing the bare label first would
  // leave the outer parentheses with nothing to match.
  const naRedacaoAtual = (extrato: Extrato): unknown =>
    reviverDominio(
      JSON.parse(
        ROTULOS_ANTIGOS.reduce(
          (json, [antigo, atual]) =>
            json.replaceAll(` (${antigo})`, ` pela ${atual}`).replaceAll(antigo, atual),
          JSON.stringify(paraJson(extrato)),
        ),
      ),
    );

  it("volta com a multa aplicada desligada, sem identificação, e recalcula no mesmo extrato", () => {
    expect(JSON.stringify(linhaAntiga)).not.toMatch(/multaAplicada|soMultaAplicada/i);
    // The two keys are checked separately because a negated arrayContaining with both would pass
    // as soon as one of them was absent.
    expect(Object.keys(linhaAntiga)).not.toEqual(expect.arrayContaining(["reu"]));
    expect(Object.keys(linhaAntiga)).not.toEqual(expect.arrayContaining(["crime"]));
    const calculo = daLinha(linhaAntiga);
    // Covers a null calculo and a null formState alike, and narrows the type for the lines below.
    if (calculo?.formState == null) throw new Error("a linha antiga não voltou como cálculo punitivo");
    expect([calculo.formState.soMultaAplicada, calculo.extrato.entrada?.pena.multaAplicada]).toEqual([
      false,
      false,
    ]);
    expect([calculo.processo, calculo.reu, calculo.crime]).toEqual([null, null, null]);
    const recalculado = apurarFormState(calculo.formState);
    // o recálculo só acrescenta os campos que vieram depois, nos seus padrões, e os rótulos na redação de hoje
    const extrato = naRedacaoAtual(calculo.extrato) as Extrato;
    // The spread keeps the saved values and overrides only the two later fields with null, so any
    // other difference between the old result and the new one fails.
    expect(recalculado).toEqual({
      tipo: "ok",
      extrato: { ...extrato, beneficios: null, entrada: { ...extrato.entrada, acordos: null } },
    });
    if (recalculado.tipo === "ok")
      expect(gerarExtratoTexto(recalculado.extrato)).toBe(
        gerarExtratoTexto(naRedacaoAtual(calculo.extrato) as Extrato),
      );
  });

  it.each([
    ["sem a entrada", undefined],
    ["com a entrada sem a pena", {}],
  ])("um extrato antigo %s continua sendo lido como veio", (_caso, entrada) => {
    // Filling in the missing fine must not invent a pena: an empty entrada comes back empty.
    const extrato = { ...(linhaAntiga.extrato as Record<string, unknown>), entrada };
    expect(daLinha({ ...linhaAntiga, extrato })?.extrato.entrada).toEqual(entrada);
  });
});

describe("resumoDaLinha", () => {
  // a linha de uma versão anterior tem as mesmas colunas do resumo: ela se lê sem mudança
  const linha: LinhaResumo = {
    id: 7,
    nome: "Processo 7",
    modalidade: "PUNITIVA",
    situacao: "NAO_PRESCRITA",
    data_fatal: "2045-01-31",
    dias_restantes: 7632,
    criado_em: "2025-02-03T12:05:07.123456+00:00",
  };

  it("lê as colunas do resumo, com a data fatal como Data", () => {
    // The stored microseconds are cut to milliseconds, 07.123456 to 07.123. The row has neither
    // processo nor data_referencia, and both read as null without rejecting it.
    expect(resumoDaLinha(linha)).toStrictEqual({
      id: 7,
      nome: "Processo 7",
      timestampMs: Date.parse("2025-02-03T12:05:07.123Z"),
      modalidade: "PUNITIVA",
      situacao: "NAO_PRESCRITA",
      diasRestantes: 7632,
      dataFatal: Data.de(2045, 1, 31),
      processo: null,
      dataReferencia: null,
    });
    expect(
      resumoDaLinha({ ...linha, situacao: "SUSPENSA", data_fatal: null, dias_restantes: null }),
    ).toMatchObject({ dataFatal: null, diasRestantes: null });
    // as colunas que vieram depois: o número e a data de referência
    expect(
      resumoDaLinha({ ...linha, processo: "00061119320128260223", data_referencia: "2024-03-10" }),
    ).toMatchObject({ processo: "00061119320128260223", dataReferencia: Data.de(2024, 3, 10) });
  });

  // 2045-02-30 has the right format but is no real day, so it counts as unreadable; a null fatal
  // date, by contrast, is a valid value.
  it.each<[string, Partial<LinhaResumo>]>([
    ["id em texto", { id: "7" }],
    ["modalidade desconhecida", { modalidade: "CIVIL" }],
    ["situação desconhecida", { situacao: "DECADENTE" }],
    ["data fatal impossível", { data_fatal: "2045-02-30" }],
    ["data fatal em outro formato", { data_fatal: "31/01/2045" }],
    ["dias restantes fracionários", { dias_restantes: 1.5 }],
    ["criação ilegível", { criado_em: "ontem" }],
  ])("%s: não se lê, e resumosDasLinhas a conta pelo id", (_caso, campos) => {
    expect(resumoDaLinha({ ...linha, ...campos })).toBeNull();
    const lidos = resumosDasLinhas([
      { ...linha, id: 8 },
      { ...linha, ...campos },
    ]);
    expect(lidos.calculos.map((c) => c.id)).toEqual([8]);
    // An unreadable row is reported by id only when that id is an integer. The text id "7" leaves
    // the list empty; the other cases don't change the id, so the fallback 7 is expected.
    expect(lidos.ilegiveis).toEqual(Number.isInteger(campos.id ?? 7) ? [7] : []);
  });
});

describe("abertoDoTexto", () => {
  const linha = linhaDe(7, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO);
  // Mirrors what the ::text columns deliver: only the two JSON parts are strings.
  const emTexto = {
    ...linha,
    extrato: JSON.stringify(linha.extrato),
    formulario: JSON.stringify(linha.formulario),
  };

  it("o extrato e o formulário em texto voltam como daLinha os daria", () => {
    expect(abertoDoTexto(emTexto)).toStrictEqual(daLinha(linha));
  });

  it.each([
    ["JSON truncado", { extrato: emTexto.extrato.slice(0, 100) }],
    ["JSON fundo demais", { extrato: `${"[".repeat(12_000)}1${"]".repeat(12_000)}` }],
    ["extrato que não veio em texto", { extrato: linha.extrato }],
  ])("%s: null, sem lançar", (_caso, campos) => {
    // The truncated text fails in JSON.parse, and an extract that is already an object is refused
    // for not being a string.
    expect(abertoDoTexto({ ...emTexto, ...campos })).toBeNull();
  });
});

describe("timestampFormatado", () => {
  it("no fuso do aparelho (America/Sao_Paulo nos testes): 09:05 de 3 de fevereiro de 2025", () => {
    // São Paulo is three hours behind UTC on this date, so 12:05 reads 09:05.
    expect(timestampFormatado({ timestampMs: Date.parse("2025-02-03T12:05:00.123456+00:00") })).toBe(
      "03/02/2025 09:05",
    );
  });

  // These dates are built from local parts, so the expected text holds in any zone. 23:59:59 stays
  // 23:59, since seconds are dropped rather than rounded, and year 987 is padded to four digits.
  it.each([
    [new Date(2025, 1, 3, 9, 5), "03/02/2025 09:05"],
    [new Date(2024, 11, 31, 23, 59, 59), "31/12/2024 23:59"],
    [new Date(987, 0, 1, 0, 0), "01/01/0987 00:00"],
  ])("em qualquer fuso, a hora local de %p", (data, texto) => {
    expect(timestampFormatado({ timestampMs: data.getTime() })).toBe(texto);
  });
});
