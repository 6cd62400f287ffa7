/*
 * Checks that lerJwt reads back what assinarJwt signs and names the right reason for each refusal.
 * The current time is passed in as a fixed number of seconds, so no result depends on the clock.
 */
import { assinarJwt, lerJwt } from "./jwt";

const SEGREDO = "segredo-de-teste-com-tamanho-suficiente";
const AGORA = 1_700_000_000;
const VALIDO = { sub: "u1", role: "authenticated", exp: AGORA + 60 };

/**
 * Builds token parts by hand, for headers and contents that assinarJwt would not produce.
 */
function base64(valor: unknown): string {
  return Buffer.from(JSON.stringify(valor)).toString("base64url");
}

describe("lerJwt", () => {
  it("lê de volta o que assinou", () => {
    expect(lerJwt(assinarJwt(VALIDO, SEGREDO), SEGREDO, AGORA)).toEqual({ ok: true, reivindicacoes: VALIDO });
  });

  // The "alg none" token ends in a dot, so it still has three parts and falls on its header. The
  // expired one has exp equal to AGORA, which already counts as past.
  it.each([
    ["outro segredo", assinarJwt(VALIDO, "outro"), "assinatura"],
    [
      "conteúdo trocado",
      assinarJwt(VALIDO, SEGREDO).replace(/\.[^.]+\./, `.${base64({ ...VALIDO, role: "service_role" })}.`),
      "assinatura",
    ],
    ["alg none", `${base64({ alg: "none" })}.${base64(VALIDO)}.`, "formato"],
    ["duas partes", "a.b", "formato"],
    ["conteúdo que não é objeto", `${base64({ alg: "HS256" })}.${base64([1])}.x`, "formato"],
    ["vencido", assinarJwt({ ...VALIDO, exp: AGORA }, SEGREDO), "expirado"],
    ["sem exp", assinarJwt({ sub: "u1" }, SEGREDO), "expirado"],
  ])("recusa %s", (_caso, token, motivo) => {
    expect(lerJwt(token, SEGREDO, AGORA)).toEqual({ ok: false, motivo });
  });
});
