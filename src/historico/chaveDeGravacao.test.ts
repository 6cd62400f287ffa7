import { novaChaveDeGravacao } from "./chaveDeGravacao.web";

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// a nativa é o randomUUID do expo-crypto; a da web monta o uuid v4 à mão
describe("novaChaveDeGravacao na web", () => {
  it("é um uuid v4, e cada chamada dá outro", () => {
    const chaves = Array.from({ length: 50 }, novaChaveDeGravacao);
    expect(chaves.filter((c) => !UUID_V4.test(c))).toEqual([]);
    expect(new Set(chaves).size).toBe(50);
  });
});
