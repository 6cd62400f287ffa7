/*
 * Pins the edge cases of the shared text and list helpers. The text cases cover cuts by UTF-16
 * unit, trimming, literal replacement, first-letter case and zero padding. The list cases check
 * that sorting is stable, returns a frozen list and leaves the input alone, at sizes on both sides
 * of the switch between algorithms.
 */
import {
  aparaFim,
  cortarSemPartir,
  distintos,
  emBranco,
  maiusculaInicial,
  minusculaInicial,
  ordenarEstavel,
  ordenarPorChave,
  substituirTodos,
  zeros,
} from "./texto";

describe("textos", () => {
  it.each([
    ["curto fica como está", "Ana", "Ana"],
    ["longo corta no limite", "abcdefg", "abcde"],
    ["um emoji que cruzaria o limite sai inteiro", "abcd😀", "abcd"],
    ["um emoji que cabe fica", "abc😀z", "abc😀"],
  ])("cortarSemPartir em 5: %s", (_caso, texto, esperado) => {
    // The limit counts UTF-16 units, and an emoji here takes two. "abcd😀" has 6 units, so cutting
    // at 5 leaves half a pair, which is dropped to give "abcd"; "abc😀z" cuts right after the whole
    // pair.
    expect(cortarSemPartir(texto, 5)).toBe(esperado);
  });

  it.each([
    ["", true],
    ["   ", true],
    ["\t\n", true],
    [" a ", false],
  ])("emBranco(%p) é %p", (texto, esperado) => {
    expect(emBranco(texto)).toBe(esperado);
  });

  it("um fundamento de faixa vira linha de fundamentos", () => {
    const faixa = "Art. 109, I, do CP (pena máxima superior a 12 anos)";
    expect(aparaFim(substituirTodos(faixa, " (", ": "), ")")).toBe(
      "Art. 109, I, do CP: pena máxima superior a 12 anos",
    );
  });

  it("aparaFim tira todos os caracteres finais dados, e só do fim", () => {
    expect(aparaFim("..fim...", ".")).toBe("..fim");
    expect(aparaFim("...", ".")).toBe("");
    // The second argument is a set of characters, not a suffix: ")", "." and ")" go one at a time
    // until "a" stops the loop.
    expect(aparaFim("a).)", ".)")).toBe("a");
    expect(aparaFim("abc", "")).toBe("abc");
  });

  it("substituirTodos troca sem sobreposição e usa o texto de troca ao pé da letra", () => {
    expect(substituirTodos("aaa", "aa", "b")).toBe("ba");
    // As a plain replacement string, "$&" would insert the matched "-"; the replacer function
    // keeps it literal.
    expect(substituirTodos("x-y-z", "-", "$&")).toBe("x$&y$&z");
    expect(substituirTodos("sem", "z", "q")).toBe("sem");
  });

  it("muda só a caixa da primeira letra", () => {
    expect(minusculaInicial("Dia em que")).toBe("dia em que");
    expect(maiusculaInicial("érico")).toBe("Érico");
    expect(minusculaInicial("")).toBe("");
    expect(maiusculaInicial("")).toBe("");
    // This letter takes two UTF-16 units and has no lowercase form, so the text must come back
    // whole, with the pair neither split nor duplicated.
    expect(minusculaInicial("𝐀bc")).toBe("𝐀bc");
  });

  it.each([
    [5, 2, "05"],
    [2010, 4, "2010"],
    [12345, 4, "12345"],
    [-5, 3, "-05"],
    [0, 2, "00"],
    [-12345, 4, "-12345"],
  ])("zeros(%p, %p) é %p", (n, largura, esperado) => {
    // The width includes the minus sign: -5 in width 3 pads "5" to two digits and gives "-05".
    expect(zeros(n, largura)).toBe(esperado);
  });
});

describe("listas", () => {
  it("ordenarEstavel mantém a ordem de entrada entre iguais e não mexe na lista dada", () => {
    const lista = [
      { letra: "b", n: 1 },
      { letra: "a", n: 2 },
      { letra: "b", n: 0 },
    ];
    const copia = [...lista];
    expect(ordenarEstavel(lista, (x, y) => x.letra.localeCompare(y.letra))).toEqual([
      { letra: "a", n: 2 },
      { letra: "b", n: 1 },
      { letra: "b", n: 0 },
    ]);
    expect(lista).toEqual(copia);
  });

  // listas curtas e longas seguem caminhos diferentes: os dois lados da fronteira
  it.each([2, 15, 16, 17, 500])("ordenarEstavel é estável e congela a lista de %p itens", (tamanho) => {
    // Keys cycle through 0, 2, 4, 1, 3, so longer lists hold many ties, and `i` records the input
    // position that must break them.
    const lista = Array.from({ length: tamanho }, (_, i) => ({ chave: (i * 7) % 5, i }));
    const ordenada = ordenarEstavel(lista, (a, b) => a.chave - b.chave);
    expect([ordenada.length, Object.isFrozen(ordenada)]).toEqual([tamanho, true]);
    for (let k = 1; k < ordenada.length; k += 1) {
      const [a, b] = [ordenada[k - 1], ordenada[k]];
      expect(a.chave < b.chave || (a.chave === b.chave && a.i < b.i)).toBe(true);
    }
  });

  // várias sequências crescentes concatenadas (o caso do cálculo), ordem ao acaso, chaves negativas, repetidas,
  // fracionárias e nas pontas dos inteiros exatos
  it.each([
    ["sequências crescentes", (i: number) => (i % 3) * 1000 + (i >> 2)],
    ["ao acaso", (i: number) => (i * 7919) % 97],
    ["negativas e repetidas", (i: number) => -((i * 31) % 7)],
    ["frações", (i: number) => ((i * 7) % 5) / 2],
    [
      "faixa larga demais",
      (i: number) => (i % 2 ? Number.MAX_SAFE_INTEGER : -Number.MAX_SAFE_INTEGER) - (i % 3),
    ],
  ])("ordenarPorChave é estável com chaves %s", (_, chaveDe) => {
    for (const tamanho of [0, 1, 2, 9, 16, 17, 500]) {
      const lista = Array.from({ length: tamanho }, (_, i) => ({ chave: chaveDe(i), i }));
      const copia = [...lista];
      // The reference order breaks ties by index explicitly, and sorts a copy because `sort` works
      // in place.
      const esperada = [...lista].sort((a, b) => a.chave - b.chave || a.i - b.i);
      const ordenada = ordenarPorChave(lista, (x) => x.chave);
      // Including `tamanho` makes a failed comparison show which list size broke.
      expect({ tamanho, ordenada, congelada: Object.isFrozen(ordenada), lista }).toEqual({
        tamanho,
        ordenada: esperada,
        congelada: true,
        lista: copia,
      });
    }
  });

  it("distintos guarda a primeira ocorrência de cada elemento", () => {
    expect(distintos(["x", "y", "x", "z", "y"])).toEqual(["x", "y", "z"]);
  });
});
