/*
 * Pins the catalogue's ids, their order and a sample of emoji code points, plus the fallback for
 * unknown ids.
 */
import { AVATAR_PADRAO_ID, CATALOGO_AVATARES, emojiDoAvatar } from "./avatares";

/**
 * Array.from splits by code point, not by UTF-16 unit, so a surrogate pair stays one entry: lobo
 * gives just 1F43A, while lapis gives 270F and FE0F.
 */
const pontosDeCodigo = (texto: string) =>
  Array.from(texto, (c) => (c.codePointAt(0) ?? 0).toString(16).toUpperCase());

describe("catálogo de avatares", () => {
  it("tem os 24 ids na ordem guardada, o primeiro como padrão", () => {
    expect(CATALOGO_AVATARES.map((a) => a.id)).toEqual([
      "lobo",
      "coruja",
      "raposa",
      "coala",
      "tigre",
      "leao",
      "sapo",
      "tartaruga",
      "foguete",
      "raio",
      "fogo",
      "estrela",
      "alvo",
      "livros",
      "lapis",
      "paleta",
      "muda",
      "montanha",
      "fone",
      "balanca",
      "bussola",
      "coroa",
      "baleia",
      "gato",
    ]);
    expect(AVATAR_PADRAO_ID).toBe("lobo");
  });

  it.each([
    ["lobo", ["1F43A"]],
    ["raio", ["26A1"]],
    ["lapis", ["270F", "FE0F"]],
    ["montanha", ["26F0", "FE0F"]],
    ["balanca", ["2696", "FE0F"]],
    ["gato", ["1F431"]],
  ])("%s tem os pontos de código %p", (id, pontos) => {
    expect(pontosDeCodigo(emojiDoAvatar(id))).toEqual(pontos);
  });

  // The lookup is exact and case-sensitive, so "LOBO" misses and gets the first entry's emoji.
  it.each(["dragao", "", "LOBO"])("id fora do catálogo (%p) mostra o primeiro avatar", (id) => {
    expect(emojiDoAvatar(id)).toBe(CATALOGO_AVATARES[0].emoji);
  });
});
