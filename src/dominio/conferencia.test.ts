/*
 * Pins down the two typing checks through the warnings they return: years outside 1900 to 2100,
 * and the same type of mark entered twice on one day. Where warnings are expected, they are
 * flattened to severity plus text, so a single comparison covers wording, order and count. The
 * repeated-mark cases run with lists on both sides of the length at which the function changes
 * algorithm, and both paths must answer alike.
 */
import { conferirAnos, conferirMarcosRepetidos } from "./conferencia";
import { data } from "./fabricas.fixture";

const textos = (mensagens: readonly { gravidade: string; texto: string }[]) =>
  mensagens.map((m) => `${m.gravidade} ${m.texto}`);

describe("conferirAnos", () => {
  it.each([
    ["01/01/1900", []],
    ["31/12/2100", []],
    ["31/12/1899", ["AVISO Confira o ano: 31/12/1899."]],
    ["01/01/2101", ["AVISO Confira o ano: 01/01/2101."]],
    ["10/03/0201", ["AVISO Confira o ano: 10/03/0201."]],
  ])("%s", (texto, esperadas) => {
    expect(textos(conferirAnos([data(texto)]))).toEqual(esperadas);
  });

  it("uma data repetida avisa uma vez, na ordem em que aparece, e as ausentes não contam", () => {
    const datas = [null, data("05/05/2202"), data("01/01/1800"), data("05/05/2202"), data("01/01/2000")];
    expect(textos(conferirAnos(datas))).toEqual([
      "AVISO Confira o ano: 05/05/2202.",
      "AVISO Confira o ano: 01/01/1800.",
    ]);
  });
});

describe("conferirMarcosRepetidos", () => {
  const titulo = (tipo: string) => `Tipo ${tipo}`;

  // The order follows the second occurrence, not the first: B repeats at index 3 and A only at
  // index 4, so B warns first although A opens the list. The third A on that day, at index 5, adds
  // nothing.
  it("mesmo tipo no mesmo dia avisa uma vez por par, por mais que se repita", () => {
    const marcos = [
      { tipo: "A", data: data("01/02/2016") },
      { tipo: "B", data: data("01/02/2016") },
      { tipo: "A", data: data("02/02/2016") },
      { tipo: "B", data: data("01/02/2016") },
      { tipo: "A", data: data("01/02/2016") },
      { tipo: "A", data: data("01/02/2016") },
    ];
    expect(textos(conferirMarcosRepetidos(marcos, titulo))).toEqual([
      "AVISO Marco repetido: Tipo B em 01/02/2016.",
      "AVISO Marco repetido: Tipo A em 01/02/2016.",
    ]);
  });

  // muitos marcos em poucos dias, com pares que se repetem duas, três e mais vezes
  it.each([16, 17, 60])(
    "com %p marcos, cada par repetido avisa uma vez, na ordem da primeira repetição",
    (n) => {
      const tipos = ["A", "B", "C"];
      // Types cycle by 3 and days by 4, so a pair comes back every 12 marks. With 16 marks,
      // indices 12 to 15 repeat the first four pairs, which just satisfies the minimum checked
      // below; with 60, each of the 12 pairs occurs five times.
      const marcos = Array.from({ length: n }, (_, i) => ({
        tipo: tipos[i % 3],
        data: data(`0${1 + (i % 4)}/02/2016`),
      }));
      const esperados: string[] = [];
      const vistos = new Map<string, number>();
      for (const m of marcos) {
        const chave = `${m.tipo} em ${m.data}`;
        const vezes = (vistos.get(chave) ?? 0) + 1;
        vistos.set(chave, vezes);
        if (vezes === 2) esperados.push(`AVISO Marco repetido: Tipo ${chave}.`);
      }
      expect(esperados.length).toBeGreaterThan(3);
      expect(textos(conferirMarcosRepetidos(marcos, titulo))).toEqual(esperados);
    },
  );

  it("tipos diferentes no mesmo dia e o mesmo tipo em dias diferentes não avisam", () => {
    const marcos = [
      { tipo: "A", data: data("01/02/2016") },
      { tipo: "B", data: data("01/02/2016") },
      { tipo: "A", data: data("01/03/2016") },
    ];
    expect(conferirMarcosRepetidos(marcos, titulo)).toEqual([]);
  });
});
