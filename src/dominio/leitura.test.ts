/*
 * Exercises the field readers through a nested record: lerFicha reads a list whose items go
 * through lerLinha, and one undefined at the bottom makes the whole result undefined.
 */
import { acrescido, booleano, codigo, inteiro, lista, registro, texto } from "./leitura";

interface Linha {
  readonly id: number;
  readonly cor: "AZUL" | "VERDE";
}
interface Ficha {
  readonly nome: string;
  readonly linhas: readonly Linha[];
  readonly ativo: boolean;
  /** Chegou depois: fichas antigas não o têm. */
  readonly apelido: string;
}

/**
 * Supplies the key order of the result and the value of a missing apelido. Its other values never
 * fill a gap, since those fields are required.
 */
const PADRAO: Ficha = { nome: "", linhas: [], ativo: false, apelido: "sem apelido" };
const lerLinha = registro<Linha>({ id: 0, cor: "AZUL" }, { id: inteiro, cor: codigo(["AZUL", "VERDE"]) });
const lerFicha = registro(PADRAO, {
  nome: texto,
  linhas: lista(lerLinha),
  ativo: booleano,
  apelido: acrescido(texto),
});

describe("registro", () => {
  it("lê cada campo, na ordem do padrão, e deixa de fora os membros desconhecidos", () => {
    const lida = lerFicha({
      extra: 1,
      apelido: "Zé",
      ativo: true,
      linhas: [{ cor: "VERDE", id: 2 }],
      nome: "José",
    });
    expect(lida).toStrictEqual({
      nome: "José",
      linhas: [{ id: 2, cor: "VERDE" }],
      ativo: true,
      apelido: "Zé",
    });
    // toStrictEqual doesn't look at key order, hence this separate check against input given in
    // another order.
    expect(Object.keys(lida ?? {})).toEqual(["nome", "linhas", "ativo", "apelido"]);
  });

  it("um campo acrescido que falta (registro de antes dele) vale o padrão", () => {
    expect(lerFicha({ nome: "José", linhas: [], ativo: false })).toStrictEqual({ ...PADRAO, nome: "José" });
  });

  // acrescido excuses absence, not a wrong type, so apelido: 7 fails. { id: 2 } lacks cor, which
  // rejects the row, then the list, then the record.
  it.each<[string, unknown]>([
    ["campo de sempre faltando", { linhas: [], ativo: false }],
    ["campo acrescido presente e com outro tipo", { nome: "", linhas: [], ativo: false, apelido: 7 }],
    [
      "uma linha ilegível estraga a lista",
      { nome: "", linhas: [{ id: 1, cor: "AZUL" }, { id: 2 }], ativo: false },
    ],
    ["código fora da lista", { nome: "", linhas: [{ id: 1, cor: "hasOwnProperty" }], ativo: false }],
    ["inteiro fracionário", { nome: "", linhas: [{ id: 1.5, cor: "AZUL" }], ativo: false }],
    ["não é objeto", "ficha"],
  ])("%s: ilegível", (_caso, valor) => {
    expect(lerFicha(valor)).toBeUndefined();
  });
});
