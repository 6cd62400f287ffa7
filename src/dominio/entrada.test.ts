/*
 * Checks that copiaDaEntrada yields an equal, deeply frozen copy that is detached from the
 * caller's arrays. One complete entry is run with the acordos field absent, null and filled in,
 * since those three states must survive the copy.
 */
import { copiaDaEntrada } from "./entrada";
import { acordos, anos, data, entrada, marco, suspensao } from "./fabricas.fixture";
import { paraJson } from "./json";

/**
 * Primitives, null and functions end the recursion; an object passes when it is frozen and its own
 * enumerable values pass too.
 */
const congeladoAteOFundo = (v: unknown): boolean =>
  typeof v !== "object" || v === null || (Object.isFrozen(v) && Object.values(v).every(congeladoAteOFundo));

const completa = entrada({
  marcos: [marco("DENUNCIA", "01/06/2016"), marco("SENTENCA", "01/02/2021")],
  suspensoes: [suspensao("ANPP", "01/01/2021", "01/02/2021")],
  pena: { ajustes: [{ tipo: "AUMENTO", numerador: 1, denominador: 3, descricao: "tentativa" }] },
});

describe("cópia da entrada", () => {
  it.each([
    ["salva antes dos acordos (sem o campo)", completa],
    ["com o cartão de acordos fechado", { ...completa, acordos: null }],
    [
      "com os acordos preenchidos",
      { ...completa, acordos: acordos({ penaMinima: anos(1), reincidente: true }) },
    ],
  ])("%s: a mesma entrada, campo a campo e na mesma ordem, congelada até o fundo", (_, dada) => {
    const copia = copiaDaEntrada(dada);
    // The serialized text also compares key order, which toEqual ignores.
    expect(JSON.stringify(paraJson(copia))).toBe(JSON.stringify(paraJson(dada)));
    expect(copia).toEqual(dada);
    // toEqual treats an absent field and an undefined one alike, so presence is checked apart.
    expect(Object.hasOwn(copia, "acordos")).toBe(Object.hasOwn(dada, "acordos"));
    expect(congeladoAteOFundo(copia)).toBe(true);
  });

  it("não acompanha o que quem chamou muda depois", () => {
    const marcos = [marco("DENUNCIA", "01/06/2016")];
    const copia = copiaDaEntrada(entrada({ marcos }));
    // Replacing an element and appending one both change the caller's array, so a shared list
    // would show either.
    marcos[0] = marco("SENTENCA", "01/01/2030");
    marcos.push(marco("PRONUNCIA", "01/01/2031"));
    expect(copia.marcos).toEqual([{ tipo: "DENUNCIA", data: data("01/06/2016") }]);
  });
});
