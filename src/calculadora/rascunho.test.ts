/*
 * Exercises the per-user draft storage at two levels: saving, fetching and deleting through
 * AsyncStorage, then lerRascunho by itself on raw text. The first group relies on the queue in
 * rascunho.ts running calls in the order they were made. The second feeds damaged text and checks
 * what survives, what becomes null and what falls back to a default. The form fixtures are shared
 * by both groups, so a test must not change them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { paraJson } from "../dominio";
import { novoFormState, novoMarcoUi } from "./formState";
import { novaCondenacaoUi, novoFormStateExecutoria } from "./formStateExecutoria";
import { apagarRascunho, buscarRascunho, guardarRascunho, lerRascunho } from "./rascunho";

/**
 * Fills plain fields and a nested list on top of a blank form, so a strict round trip would expose
 * a lost field or a lost list item.
 */
const FORM = {
  ...novoFormState("10032024"),
  dataFato: "10032015",
  maxAnos: "4",
  marcos: [novoMarcoUi(3, { tipo: "SENTENCA", data: "01022021" })],
};
const EXECUTORIO = {
  ...novoFormStateExecutoria("10032024"),
  condenacoes: [novaCondenacaoUi(1, { penaAnos: "5" })],
};
const ABERTOS = { modalidade: "EXECUTORIA", form: FORM, formExecutoria: EXECUTORIO } as const;

const texto = (valor: unknown) => JSON.stringify(valor);

beforeEach(() => AsyncStorage.clear());

describe("guardar e buscar", () => {
  it("o rascunho guardado volta inteiro, só para o mesmo usuário", async () => {
    await guardarRascunho("u1", ABERTOS);
    expect(await buscarRascunho("u1")).toStrictEqual(ABERTOS);
    expect(await buscarRascunho("u2")).toBeNull();
  });

  it("a última gravação vale, e apagar tira só o do usuário", async () => {
    // Neither save is awaited, so this passes only if the queue keeps call order and PUNITIVA is
    // written last. The awaited save for u2 joins the queue behind both, so they have finished by
    // the time the reads start.
    void guardarRascunho("u1", ABERTOS);
    void guardarRascunho("u1", { ...ABERTOS, modalidade: "PUNITIVA" });
    await guardarRascunho("u2", ABERTOS);
    expect((await buscarRascunho("u1"))?.modalidade).toBe("PUNITIVA");
    await apagarRascunho("u1");
    expect([await buscarRascunho("u1"), await buscarRascunho("u2")]).toStrictEqual([null, ABERTOS]);
  });

  it("um aparelho que recusa a leitura dá rascunho nenhum", async () => {
    // Rejects a single read; the rejection handler in buscarRascunho turns it into null, and the
    // queue goes on to later tasks.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disco"));
    expect(await buscarRascunho("u1")).toBeNull();
  });
});

describe("lerRascunho", () => {
  const form = paraJson(FORM);
  const formExecutoria = paraJson(EXECUTORIO);

  // The array passes the object check in lerRascunho and ends as null because neither form can be
  // read from it; the number 7 already stops at that check.
  it.each([
    ["nada guardado", null],
    ["JSON partido", '{"modalidade":"PUNI'],
    ["não é objeto", "[1,2]"],
    ["número", "7"],
    ["os dois formulários danificados", texto({ modalidade: "PUNITIVA", form: 3, formExecutoria: "x" })],
  ])("%s: nenhum rascunho", (_caso, guardado) => {
    expect(lerRascunho(guardado)).toBeNull();
  });

  // One readable form is enough to keep the draft, so damage in one form does not discard the
  // other.
  it.each([
    [
      "formulário executório danificado fica de fora",
      { modalidade: "PUNITIVA", form, formExecutoria: { condenacoes: "x" } },
      { modalidade: "PUNITIVA", form: FORM, formExecutoria: null },
    ],
    [
      "modalidade desconhecida vira a punitiva",
      { modalidade: "OUTRA", form, formExecutoria },
      { modalidade: "PUNITIVA", form: FORM, formExecutoria: EXECUTORIO },
    ],
  ])("%s", (_caso, guardado, esperado) => {
    expect(lerRascunho(texto(guardado))).toStrictEqual(esperado);
  });
});
