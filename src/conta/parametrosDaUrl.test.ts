/*
 * Pins how a login link becomes a plain record of parameters, with the fragment overriding the
 * query. The cases cover ordinary and odd separators, escapes that cannot be decoded, and a key
 * that could disturb the object's prototype.
 */
import { parametrosDaUrl } from "./parametrosDaUrl";

describe("parametrosDaUrl", () => {
  // In "a=1?b=2&c=3" the text after the second "?" is dropped, leaving a=1. A plus turns into a
  // space in values but not in keys: "%6Bey+x=a%2Bb+c" gives "key+x" and "a+b c".
  it.each([
    ["vantiqua://auth/callback?code=abc", { code: "abc" }],
    [
      "vantiqua://auth/callback#access_token=a.b.c&refresh_token=r1&type=recovery",
      { access_token: "a.b.c", refresh_token: "r1", type: "recovery" },
    ],
    [
      "vantiqua://auth/callback#error=access_denied&error_description=O+usu%C3%A1rio+cancelou+o+login.",
      { error: "access_denied", error_description: "O usuário cancelou o login." },
    ],
    ["vantiqua://auth/callback?code=da-consulta#code=do-fragmento", { code: "do-fragmento" }],
    ["vantiqua://auth/callback?a=1?b=2&c=3", { a: "1" }],
    ["vantiqua://auth/callback#a=1#b=2", { a: "1" }],
    ["vantiqua://auth/callback?sem-igual&x=&=vazia&y=a=b", { x: "", "": "vazia", y: "a=b" }],
    ["vantiqua://auth/callback?a=1&a=2", { a: "2" }],
    ["vantiqua://auth/callback?%6Bey+x=a%2Bb+c", { "key+x": "a+b c" }],
    ["vantiqua://auth/callback", {}],
    ["vantiqua://auth/callback?#", {}],
  ])("%s", (endereco, esperado) => {
    expect(parametrosDaUrl(endereco)).toEqual(esperado);
  });

  it.each([
    ["%E0%A4%A", "%E0%A4%A"],
    ["%", "%"],
    ["100%+certo", "100% certo"],
  ])("um escape malformado (%p) fica como veio, sem derrubar a leitura", (valor, lido) => {
    // Each piece is decoded separately, so the bad one does not spoil the code beside it. The plus
    // in "100%+certo" is replaced before decoding fails.
    expect(parametrosDaUrl(`vantiqua://auth/callback?error_description=${valor}&code=ok%21`)).toEqual({
      error_description: lido,
      code: "ok!",
    });
    expect(parametrosDaUrl(`vantiqua://auth/callback#${valor}=x`)).toEqual({ [valor]: "x" });
  });

  it("uma chave __proto__ é um parâmetro como os outros", () => {
    const lidos = parametrosDaUrl("vantiqua://auth/callback?__proto__=x&code=c");
    expect(Object.getPrototypeOf(lidos)).toBe(Object.prototype);
    expect(Object.entries(lidos)).toEqual([
      ["__proto__", "x"],
      ["code", "c"],
    ]);
  });
});
