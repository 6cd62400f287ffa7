/*
 * Checks how an unknown error value becomes a message for the user. A recognised code decides
 * first; otherwise known fragments of the message are searched in order, and the default or the
 * caller's own fallback is the last resort. Expected texts are written out in full, so rewording a
 * message means changing it here too.
 */
import { CREDENCIAIS_INVALIDAS, MENSAGEM_PADRAO, traduzirErro } from "./traduzirErro";

const SEM_CONEXAO = "Sem conexão com a internet. Confira sua rede e tente de novo.";

describe("traduzirErro", () => {
  it.each([
    ["nada", undefined],
    ["null", null],
    ["um texto solto", "invalid_credentials"],
    [
      "um erro sem código nem mensagem conhecidos",
      { code: "PGRST116", message: "The result contains 0 rows" },
    ],
  ])("%s dá a mensagem padrão", (_caso, erro) => {
    // A bare string gives the default even when it spells a known code: only a code or message
    // property of an object counts.
    expect(traduzirErro(erro)).toBe(MENSAGEM_PADRAO);
    expect(traduzirErro(erro, "Não foi possível entrar.")).toBe("Não foi possível entrar.");
  });

  // Codes match regardless of case. In the second row code and message disagree, and the code
  // wins.
  it.each([
    [{ code: "INVALID_CREDENTIALS" }, CREDENCIAIS_INVALIDAS],
    [
      { code: "email_not_confirmed", message: "Invalid login credentials" },
      "Sua conta ainda não foi confirmada. Digite o código que enviamos por e-mail.",
    ],
    [{ code: "same_password" }, "A nova senha precisa ser diferente da atual."],
    [{ code: "otp_expired" }, "Código inválido ou expirado. Peça um novo código."],
    [{ code: "access_denied" }, "O acesso foi negado no Google. Tente de novo."],
    [{ code: "refresh_token_not_found" }, "Sua sessão expirou. Entre novamente."],
    [
      {
        code: "23514",
        message: 'new row for relation "calculos" violates check constraint "calculos_processo_check"',
      },
      "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
    ],
    [
      { code: "42501", message: 'new row violates row-level security policy for table "calculos"' },
      "O servidor recusou o pedido: esta conta não tem permissão para ele.",
    ],
    [
      { code: "over_email_send_rate_limit" },
      "Já enviamos vários e-mails para este endereço. Espere alguns minutos e tente de novo.",
    ],
  ])("pelo código: %p", (erro, mensagem) => {
    expect(traduzirErro(erro)).toBe(mensagem);
  });

  // Fragments also match in any case and anywhere in the text. "fetch failed" alone means no
  // connection, but "fetch failed: timeout" must give the timeout message, so the more specific
  // fragment has to win.
  it.each([
    ["Failed to fetch", SEM_CONEXAO],
    ["TypeError: Network request failed", SEM_CONEXAO],
    ["FAILED TO FETCH", SEM_CONEXAO],
    [
      'fetch failed: Unable to resolve host "x.supabase.co": No address associated with hostname',
      SEM_CONEXAO,
    ],
    ["TypeError: fetch failed", SEM_CONEXAO],
    ["fetch failed: timeout", "O servidor demorou para responder. Tente de novo em instantes."],
    ["Invalid login credentials", CREDENCIAIS_INVALIDAS],
    ["User already registered", "Este e-mail já tem cadastro. Entre em vez de criar conta."],
    [
      "For security purposes, you can only request this after 30 seconds.",
      "Muitas tentativas em pouco tempo. Espere um instante e tente de novo.",
    ],
    ["Gateway timeout", "O servidor demorou para responder. Tente de novo em instantes."],
  ])("pela mensagem %p", (message, mensagem) => {
    expect(traduzirErro(new Error(message))).toBe(mensagem);
  });

  it("um código fora da tabela deixa a mensagem decidir; o primeiro trecho da ordem vence", () => {
    expect(traduzirErro({ code: "", message: "Email rate limit exceeded" })).toBe(
      "Muitas tentativas em pouco tempo. Espere um instante e tente de novo.",
    );
    // The message contains both a confirmation fragment and a rate-limit one. The confirmation
    // text comes out, which fixes their relative order.
    expect(traduzirErro({ code: "unexpected_failure", message: "Email not confirmed; rate limit" })).toBe(
      "Sua conta ainda não foi confirmada. Digite o código que enviamos por e-mail.",
    );
  });

  // On a plain object, reading "constructor" or "__proto__" finds an inherited member instead of
  // undefined, and that would be returned in place of a text.
  it.each(["constructor", "__proto__", "tostring"])(
    "o código %p não acha nada no protótipo da tabela",
    (code) => {
      expect(traduzirErro({ code })).toBe(MENSAGEM_PADRAO);
    },
  );
});
