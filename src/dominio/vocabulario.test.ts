/*
 * Fixes the contract of the legal tables: which codes exist, in what order, with which flags, and
 * how a table reacts to unknown keys. The lists are compared with the keys of their maps, since
 * both are written by hand and must agree. The last cases exercise the behaviour of the tables
 * themselves: immutability, failure on an absent code and tolerance to the keys libraries look up.
 */
import {
  CRITERIO_PRAZO,
  SITUACAO_INTERVALO,
  TERMOS_INICIAIS,
  TERMO_INICIAL,
  TIPOS_EVENTO,
  TIPOS_MARCO,
  TIPOS_SUSPENSAO,
  TIPO_AJUSTE,
  TIPO_MARCO,
  TIPO_SUSPENSAO,
} from "./vocabulario";

describe("tabelas do vocabulário", () => {
  // The fixed size catches a code removed from, or added to, list and map together, which
  // comparing one with the other would let through.
  it.each([
    ["TERMO_INICIAL", TERMOS_INICIAIS, TERMO_INICIAL, 5],
    ["TIPO_MARCO", TIPOS_MARCO, TIPO_MARCO, 4],
    ["TIPO_SUSPENSAO", TIPOS_SUSPENSAO, TIPO_SUSPENSAO, 7],
  ])("a lista de %s tem exatamente os códigos do mapa, na mesma ordem", (_, lista, mapa, tamanho) => {
    expect(lista).toHaveLength(tamanho);
    expect(Object.keys(mapa)).toEqual(lista);
  });

  // Comparing whole arrays makes a mere swap of two codes fail, because their position decides
  // ties between equal dates.
  it("a ordem das listas é a de desempate", () => {
    expect(TIPOS_MARCO).toEqual(["DENUNCIA", "PRONUNCIA", "CONFIRMACAO_PRONUNCIA", "SENTENCA"]);
    expect(TIPOS_EVENTO).toEqual([
      "TERMO",
      "INTERRUPCAO",
      "MARCO_INEFICAZ",
      "SUSPENSAO_INICIO",
      "SUSPENSAO_FIM",
      "FATAL_PRESCRICAO",
      "FATAL_INTERROMPIDO",
      "FATAL_EM_CURSO",
      "REFERENCIA",
    ]);
  });

  // The types of these codes come from the keys of the map, so there is no second list to compare
  // and the codes are written here.
  it("os mapas sem lista têm os códigos dados", () => {
    expect(Object.keys(TIPO_AJUSTE)).toEqual(["AUMENTO", "DIMINUICAO"]);
    expect(Object.keys(CRITERIO_PRAZO)).toEqual([
      "ABSTRATO",
      "CONCRETO",
      "MULTA_APLICADA",
      "MULTA",
      "ART28_DROGAS",
      "EXECUTORIA_APLICADA",
      "EXECUTORIA_REMANESCENTE",
    ]);
    expect(Object.keys(SITUACAO_INTERVALO)).toEqual([
      "PRESCRITO",
      "INTERROMPIDO",
      "EM_CURSO",
      "SUSPENSO_INDETERMINADO",
    ]);
  });

  it("o seletor de termo inicial mostra artigo e título, começando pela consumação", () => {
    expect(
      TERMOS_INICIAIS.map((c) => `${TERMO_INICIAL[c].artigo} — ${TERMO_INICIAL[c].titulo}`).slice(0, 2),
    ).toEqual([
      "Art. 111, I — Dia em que o crime se consumou",
      "Art. 111, II — Dia em que cessou a atividade criminosa (tentativa)",
    ]);
  });

  // Filtering the whole list also catches a flag switched on by mistake in another code, not just
  // one missing from the expected ones.
  it("só a citação por edital é limitável pela Súmula 415, e só termos com data digitada a exigem", () => {
    expect(TIPOS_SUSPENSAO.filter((c) => TIPO_SUSPENSAO[c].limitavelSumula415)).toEqual(["CITACAO_EDITAL"]);
    expect(TERMOS_INICIAIS.filter((c) => TERMO_INICIAL[c].exigeData)).toEqual([
      "TENTATIVA",
      "PERMANENTE",
      "CONHECIMENTO",
    ]);
  });

  it("tabelas e registros são imutáveis", () => {
    expect(Object.isFrozen(TIPO_MARCO.DENUNCIA)).toBe(true);
    expect(Object.isFrozen(TIPOS_MARCO)).toBe(true);
    expect(Object.isFrozen(TIPO_MARCO)).toBe(true);
  });

  // The cast gets a code unknown to the compiler past the types, as stored data could. Failing at
  // the lookup, with the code and the table in the message, avoids an undefined record that would
  // break far from the cause.
  it("consultar um código ausente (registro guardado danificado) falha", () => {
    const danificado = "DENUNCIA_ANTIGA" as "DENUNCIA";
    expect(() => TIPO_MARCO[danificado]).toThrow('Código "DENUNCIA_ANTIGA" ausente da tabela TIPO_MARCO.');
    expect(() => CRITERIO_PRAZO["" as "ABSTRATO"]).toThrow("ausente da tabela CRITERIO_PRAZO");
  });

  // Promises look up then, JSON.stringify looks up toJSON, and test matchers probe the other two.
  // If these keys failed like an absent code, merely serialising or comparing a table would raise
  // an error.
  it("as sondagens comuns de bibliotecas não falham", () => {
    const tabela = TIPO_MARCO as unknown as Record<string, unknown>;
    expect([tabela.then, tabela.toJSON, tabela.$$typeof, tabela.asymmetricMatch]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(JSON.parse(JSON.stringify(TIPO_AJUSTE))).toEqual({
      AUMENTO: { rotulo: "Aumento" },
      DIMINUICAO: { rotulo: "Diminuição" },
    });
  });
});
