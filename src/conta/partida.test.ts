/*
 * Checks when the login screen may appear at startup: nothing stored for the session, and an
 * address that carries no login return.
 */
import { loginNaPartida } from "./partida";

/**
 * The rule never parses this text; it matters only that it is not null, which is why "" also gives
 * false.
 */
const SESSAO = '{"access_token":"a","refresh_token":"b"}';

describe("login já na partida", () => {
  // "#topo" has no "=", so it yields no parameter and login may show. The return path blocks it
  // even without parameters.
  it.each([
    ["endereço limpo, nada guardado", null, "https://app.vantiqua.com.br/", true],
    ["outra página do app, com âncora que não é de login", null, "https://app.vantiqua.com.br/#topo", true],
    ["sessão guardada", SESSAO, "https://app.vantiqua.com.br/", false],
    ["valor guardado vazio ainda é uma sessão a ler", "", "https://app.vantiqua.com.br/", false],
    [
      "volta do Google com o código do PKCE",
      null,
      "https://app.vantiqua.com.br/auth/callback?code=abc",
      false,
    ],
    ["código na consulta fora do caminho de volta", null, "https://app.vantiqua.com.br/?code=abc", false],
    ["tokens no fragmento", null, "https://app.vantiqua.com.br/#access_token=a&refresh_token=b", false],
    ["link de e-mail com token_hash", null, "https://app.vantiqua.com.br/?token_hash=x&type=signup", false],
    ["erro devolvido pelo provedor", null, "https://app.vantiqua.com.br/#error=access_denied", false],
    ["caminho de volta sem parâmetros", null, "https://app.vantiqua.com.br/auth/callback", false],
  ])("%s", (_caso, guardada, endereco, esperado) => {
    expect(loginNaPartida(guardada, endereco)).toBe(esperado);
  });
});
