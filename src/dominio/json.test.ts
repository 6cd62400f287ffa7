/*
 * Checks the path of domain values through JSON: paraJson turns them into tagged plain data,
 * lerJson reads stored text without throwing on damage, and reviverDominio rebuilds the instances.
 * The shared fixture puts the three domain types at different depths and is compared whole after
 * the trip. The remaining cases feed hand-written JSON to reviverDominio to pin tag precedence,
 * mismatched tags and the nesting limit.
 */
import { Data } from "./data";
import { Fracao } from "./fracao";
import { type Json, lerJson, paraJson, PROFUNDIDADE_MAXIMA_DO_JSON, reviverDominio } from "./json";
import { Periodo } from "./periodo";

// Pedaço de um extrato salvo, com os três valores do domínio em níveis diferentes.
const extrato = {
  modalidade: "PUNITIVA",
  dataReferencia: new Data(19792),
  passosPena: [
    { descricao: "Pena máxima cominada", resultado: new Periodo(0, 14, 40), exato: Fracao.de(-7, 2) },
  ],
  intervalos: [{ numero: 1, dataFatal: null, diasSuspensos: 0, situacao: "SUSPENSO_INDETERMINADO" }],
  conclusao: { situacao: "SUSPENSA", dataFatal: null, diasRestantes: null },
  notas: ["Contagem pelo calendário comum"],
  atoInfracional: false,
};

describe("lerJson", () => {
  // Missing text returns before any parsing, while cut text makes JSON.parse throw and the catch
  // turns that into null. A caller therefore can't tell absent from damaged by the result.
  it.each([
    ["nada guardado", null, null],
    ["texto cortado no meio", '{"nome": "Caso', null],
    ["texto vazio", "", null],
    ["um objeto", '{"nome":"Caso","dias":[1,2]}', { nome: "Caso", dias: [1, 2] }],
    ["um número", "1766000000000", 1766000000000],
  ])("%s", (_caso, texto, esperado) => {
    expect(lerJson(texto)).toEqual(esperado);
  });
});

describe("paraJson", () => {
  it("troca cada valor do domínio pela sua forma marcada, em qualquer profundidade", () => {
    // The period stays at 14 months and 40 days, with no carrying into years or months. The
    // fraction travels as strings because its parts are bigint, which JSON.stringify refuses.
    expect(paraJson(extrato)).toEqual({
      modalidade: "PUNITIVA",
      dataReferencia: { $data: 19792 },
      passosPena: [
        {
          descricao: "Pena máxima cominada",
          resultado: { $periodo: [0, 14, 40] },
          exato: { $fracao: ["-7", "2"] },
        },
      ],
      intervalos: [{ numero: 1, dataFatal: null, diasSuspensos: 0, situacao: "SUSPENSO_INDETERMINADO" }],
      conclusao: { situacao: "SUSPENSA", dataFatal: null, diasRestantes: null },
      notas: ["Contagem pelo calendário comum"],
      atoInfracional: false,
    });
  });

  it("guarda os campos na ordem da definição", () => {
    // toEqual ignores key order, so the order needs its own comparison; this one covers the
    // top-level keys.
    expect(Object.keys(paraJson(extrato) as object)).toEqual(Object.keys(extrato));
  });

  it("dá o mesmo que escrever o texto JSON e ler de volta", () => {
    // Each member is a case JSON alters: a disappears, both items of b become null, c becomes
    // null, d loses its sign, and e goes through toJSON to become { $data: 0 }.
    const estranho = { a: undefined, b: [undefined, () => 1], c: NaN, d: -0, e: new Data(0) };
    expect(paraJson(estranho)).toEqual(JSON.parse(JSON.stringify(estranho)));
    // JSON.stringify gives undefined here instead of text, so paraJson must return null before it
    // reaches JSON.parse.
    expect(paraJson(undefined)).toBeNull();
  });
});

describe("reviverDominio", () => {
  it("devolve o extrato campo a campo: epochs, períodos não normalizados, frações como estavam", () => {
    const lido = reviverDominio(JSON.parse(JSON.stringify(paraJson(extrato))));
    expect(lido).toEqual(extrato);
    const passo = (lido as typeof extrato).passosPena[0];
    // toEqual doesn't compare classes, so a plain object with the same fields would pass above;
    // these checks demand real instances.
    expect(passo.resultado).toBeInstanceOf(Periodo);
    expect(passo.exato).toBeInstanceOf(Fracao);
    expect((lido as typeof extrato).dataReferencia).toBeInstanceOf(Data);
  });

  // Zero is falsy, so the $data tag has to be recognised by its type; a truthiness test would
  // leave this date as a plain object.
  it("a epoch 0 volta como 01/01/1970", () => {
    const lido = reviverDominio(paraJson({ d: new Data(0) })) as { d: Data };
    expect(lido.d.toString()).toBe("01/01/1970");
  });

  it("numerador acima de 2^53 guarda todos os dígitos", () => {
    // This is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Keeping it as a
    // string until it becomes a bigint preserves the last digit.
    const grande = Fracao.restaurar("9007199254740993", "7");
    const texto = JSON.stringify(paraJson({ f: grande }));
    expect(texto).toBe('{"f":{"$fracao":["9007199254740993","7"]}}');
    expect((reviverDominio(JSON.parse(texto)) as { f: Fracao }).f.num).toBe(9007199254740993n);
  });

  it("fração guardada volta sem normalizar", () => {
    const f = reviverDominio({ $fracao: ["2", "4"] }) as Fracao;
    expect([f.num, f.den]).toEqual([2n, 4n]);
  });

  it("um formulário só de textos, booleanos e listas volta igual", () => {
    const form = {
      dataFato: "10032015",
      soMulta: false,
      marcos: [{ id: 1, tipo: "DENUNCIA", data: "" }],
      n: 3,
    };
    expect(reviverDominio(paraJson(form))).toEqual(form);
  });

  // The tags are tried in a fixed order and the first with well-typed content wins. For { $data:
  // "x", $periodo: [0, 1, 0] } the string fails the number test, so the period is tried next and
  // matches. When no tag matches, the object is kept and its members are revived one by one.
  it.each<[string, Json, unknown]>([
    ["membros a mais são descartados", { $data: 14735, x: 1 }, new Data(14735)],
    ["$data vem antes de $periodo", { $periodo: [1, 2, 3], $data: 5 }, new Data(5)],
    ["$periodo vem antes de $fracao", { $fracao: ["1", "2"], $periodo: [1, 2, 3] }, new Periodo(1, 2, 3)],
    ["$periodo usa os três primeiros elementos", { $periodo: [1, 2, 3, 4] }, new Periodo(1, 2, 3)],
    ["$data de tipo errado não casa", { $data: "14735" }, { $data: "14735" }],
    ["$data errado deixa casar a marca seguinte", { $data: "x", $periodo: [0, 1, 0] }, new Periodo(0, 1, 0)],
    ["$periodo que não é lista não casa", { $periodo: { anos: 1 } }, { $periodo: { anos: 1 } }],
    ["$periodo curto não casa", { $periodo: [1, 2] }, { $periodo: [1, 2] }],
    ["$fracao com texto que não é inteiro não casa", { $fracao: ["1.5", "2"] }, { $fracao: ["1.5", "2"] }],
    ["$fracao curta não casa", { $fracao: ["1"] }, { $fracao: ["1"] }],
    [
      "objeto comum é revivido membro a membro",
      { a: [{ $data: 1 }], b: null },
      { a: [new Data(1)], b: null },
    ],
    ["texto fica", "x", "x"],
    ["número fica", 1.5, 1.5],
    ["null fica", null, null],
    ["booleano fica", true, true],
  ])("%s", (_, json, esperado) => {
    expect(reviverDominio(json)).toStrictEqual(esperado);
  });

  it('uma chave "__proto__" vira membro comum, sem trocar o protótipo', () => {
    // The input must come from JSON.parse, which creates an own "__proto__" member; the same key
    // in an object literal would set the prototype instead.
    const lido = reviverDominio(JSON.parse('{"__proto__": {"$data": 1}, "a": 2}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(lido)).toBe(Object.prototype);
    expect(Object.keys(lido)).toEqual(["__proto__", "a"]);
    expect(Object.getOwnPropertyDescriptor(lido, "__proto__")?.value).toEqual(new Data(1));
  });

  it("não falha em nenhum valor JSON bem formado", () => {
    const valores = [
      "[]",
      "{}",
      '{"$data":null}',
      '{"$fracao":[null,"1"]}',
      '{"$periodo":[]}',
      '[[{"$fracao":[]}]]',
    ];
    for (const texto of valores) expect(() => reviverDominio(JSON.parse(texto))).not.toThrow();
  });

  // Wraps a tagged date in the given number of levels, arrays on even steps and objects on odd
  // ones, so both recursive branches are used. aninhado(3) gives [{ a: [{ $data: 1 }] }]. The loop
  // builds 12,000 levels without recursion of its own.
  const aninhado = (niveis: number): unknown => {
    let valor: unknown = { $data: 1 };
    for (let i = 0; i < niveis; i += 1) valor = i % 2 ? { a: valor } : [valor];
    return valor;
  };

  // The root counts as depth 0, so with 64 wrappers the date sits at depth 64, the last one
  // accepted. The expected value is built by JSON.parse's own reviver, independently of the code
  // under test.
  it("revive até 64 níveis de aninhamento", () => {
    expect(reviverDominio(aninhado(PROFUNDIDADE_MAXIMA_DO_JSON))).toStrictEqual(
      JSON.parse(JSON.stringify(aninhado(PROFUNDIDADE_MAXIMA_DO_JSON)), (_k, v: unknown) =>
        typeof v === "object" && v !== null && "$data" in v ? new Data(1) : v,
      ),
    );
  });

  // 65 is the first depth refused. With 12,000 the error comes at that same depth, long before the
  // stack is at risk.
  it.each([65, 12_000])("%d níveis lançam um RangeError, não esgotam a pilha", (niveis) => {
    expect(() => reviverDominio(aninhado(niveis))).toThrow(
      new RangeError("JSON aninhado além de 64 níveis."),
    );
  });
});
