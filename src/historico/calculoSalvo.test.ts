import { Data, Fracao, Periodo } from "../dominio";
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
} from "./exemplos";

describe("daLinha", () => {
  it("a linha punitiva volta ao extrato e ao formulário salvos, com datas, períodos e frações de verdade", () => {
    const calculo = daLinha(linhaDe(7, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO));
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
    });
    const extrato = calculo?.extrato;
    expect(extrato?.dataReferencia).toBeInstanceOf(Data);
    expect(extrato?.passosPena[1].resultado).toBeInstanceOf(Periodo);
    expect(extrato?.passosPena[1].exato).toBeInstanceOf(Fracao);
    expect(extrato?.intervalos[0].inicio.equals(EXTRATO_PUNITIVO.intervalos[0].inicio)).toBe(true);
  });

  it("a linha executória volta com o formulário executório e sem o punitivo", () => {
    const calculo = daLinha(linhaDe(8, "EXECUTORIA", EXTRATO_EXECUTORIO, FORM_EXECUTORIO));
    expect(calculo).toMatchObject({ modalidade: "EXECUTORIA", formState: null, situacao: "NAO_PRESCRITA" });
    expect(calculo?.extrato).toStrictEqual(EXTRATO_EXECUTORIO);
    expect(calculo?.formStateExecutoria).toStrictEqual(FORM_EXECUTORIO);
    expect(calculo?.dataFatal).toStrictEqual(EXTRATO_EXECUTORIO.conclusao.dataFatal);
  });

  it("suspensa sem fim: sem data fatal nem dias restantes", () => {
    expect(daLinha(linhaDe(9, "PUNITIVA", EXTRATO_SUSPENSO, FORM_SUSPENSO))).toMatchObject({
      situacao: "SUSPENSA",
      dataFatal: null,
      diasRestantes: null,
    });
  });

  const boa = linhaDe(1, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO);
  const extratoJson = boa.extrato as Record<string, unknown>;
  const conclusaoJson = extratoJson.conclusao as Record<string, unknown>;
  const comExtrato = (extrato: unknown): LinhaCalculo => ({ ...boa, extrato });
  const comConclusao = (conclusao: unknown) => comExtrato({ ...extratoJson, conclusao });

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
    ["data de criação ilegível", { ...boa, criado_em: "ontem" }],
  ])("%s: a linha não vira cálculo salvo", (_caso, linha) => {
    expect(daLinha(linha)).toBeNull();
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
    expect(resumoDaLinha(linha)).toStrictEqual({
      id: 7,
      nome: "Processo 7",
      timestampMs: Date.parse("2025-02-03T12:05:07.123Z"),
      modalidade: "PUNITIVA",
      situacao: "NAO_PRESCRITA",
      diasRestantes: 7632,
      dataFatal: Data.de(2045, 1, 31),
    });
    expect(
      resumoDaLinha({ ...linha, situacao: "SUSPENSA", data_fatal: null, dias_restantes: null }),
    ).toMatchObject({ dataFatal: null, diasRestantes: null });
  });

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
    expect(lidos.ilegiveis).toEqual(Number.isInteger(campos.id ?? 7) ? [7] : []);
  });
});

describe("abertoDoTexto", () => {
  const linha = linhaDe(7, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO);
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
    expect(abertoDoTexto({ ...emTexto, ...campos })).toBeNull();
  });
});

describe("timestampFormatado", () => {
  it("no fuso do aparelho (America/Sao_Paulo nos testes): 09:05 de 3 de fevereiro de 2025", () => {
    expect(timestampFormatado({ timestampMs: Date.parse("2025-02-03T12:05:00.123456+00:00") })).toBe(
      "03/02/2025 09:05",
    );
  });

  it.each([
    [new Date(2025, 1, 3, 9, 5), "03/02/2025 09:05"],
    [new Date(2024, 11, 31, 23, 59, 59), "31/12/2024 23:59"],
    [new Date(987, 0, 1, 0, 0), "01/01/0987 00:00"],
  ])("em qualquer fuso, a hora local de %p", (data, texto) => {
    expect(timestampFormatado({ timestampMs: data.getTime() })).toBe(texto);
  });
});
