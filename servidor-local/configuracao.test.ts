/*
 * Checks how the server's settings are derived from config.toml and from environment variables.
 * The row limit is parsed from TOML text by a pure function, while the default limit comes from
 * the real file, read when the configuration module is imported. The reader receives the
 * environment as an argument, so the cases pass plain objects and leave process.env alone. Its
 * result is either a complete set of options or a single error message.
 */
import { resolve } from "node:path";

import { lerConfiguracao, maxLinhasDoConfig, PADRAO } from "./configuracao";

describe("maxLinhasDoConfig", () => {
  it("o padrão do servidor local é o teto do config.toml do projeto hospedado", () => {
    // The value comes from supabase/config.toml, so changing max_rows there requires changing this
    // number too.
    expect(PADRAO.maxLinhas).toBe(1000);
  });

  // The first case takes 250 despite the trailing comment and ignores the 9 under [db]. The second
  // has an [api] section without the key, and the 9 before it must not leak in. The third has no
  // section at all.
  it.each([
    ["[api]\nenabled = true\nmax_rows = 250 # teto\n\n[db]\nmax_rows = 9\n", 250],
    ["[db]\nmax_rows = 9\n[api]\nenabled = true\n", null],
    ["project_id = 'x'\n", null],
  ])("lê o max_rows só da seção [api] (%#)", (toml, esperado) => {
    expect(maxLinhasDoConfig(toml)).toBe(esperado);
  });
});

describe("lerConfiguracao", () => {
  it("sem nada no ambiente, usa os padrões de desenvolvimento", () => {
    // PADRAO lists three destinations but the reading gives four: the two application schemes,
    // then one entry per web origin, then the site address. Both defaults are the same address, so
    // it appears twice.
    expect(lerConfiguracao({})).toEqual({
      ok: true,
      opcoes: {
        ...PADRAO,
        redirecionamentos: [
          "vantiqua://auth/callback",
          "rirozurozed://auth/callback",
          "http://localhost:8081/",
          "http://localhost:8081/",
        ],
      },
    });
    expect(PADRAO).toMatchObject({
      porta: 54321,
      host: "127.0.0.1",
      pastaDados: resolve(".dados"),
      confirmarEmail: true,
    });
  });

  it("lê cada configuração do ambiente", () => {
    // Besides plain values, this covers the conversions: the list is split and trimmed, "nao"
    // becomes false, the public URL loses its final slash, and the origins and site gain one as
    // redirect prefixes.
    const leitura = lerConfiguracao({
      BACKEND_PORTA: "0",
      BACKEND_HOST: "0.0.0.0",
      BACKEND_DADOS: "/tmp/dados",
      DATABASE_URL: "postgresql://postgres@127.0.0.1:5432/postgres",
      BACKEND_CHAVE_PUBLICA: "sb_publishable_outra",
      BACKEND_ORIGENS: "http://localhost:8081, http://127.0.0.1:19006",
      BACKEND_CONFIRMAR_EMAIL: "nao",
      BACKEND_URL_PUBLICA: "http://10.0.2.2:54321/",
      BACKEND_SITE_URL: "https://vantiqua.com.br",
      BACKEND_REDIRECIONAMENTOS: "exp://192.168.0.10:8081/--/auth/callback",
      BACKEND_VALIDADE_TOKEN: "60",
    });
    // If the reading failed, the expression is false and the match fails, so the options are never
    // read from an error result.
    expect(leitura.ok && leitura.opcoes).toMatchObject({
      porta: 0,
      host: "0.0.0.0",
      pastaDados: "/tmp/dados",
      databaseUrl: "postgresql://postgres@127.0.0.1:5432/postgres",
      chavePublica: "sb_publishable_outra",
      origensWeb: ["http://localhost:8081", "http://127.0.0.1:19006"],
      confirmarEmail: false,
      urlPublica: "http://10.0.2.2:54321",
      siteUrl: "https://vantiqua.com.br",
      validadeDoTokenS: 60,
      redirecionamentos: [
        "vantiqua://auth/callback",
        "rirozurozed://auth/callback",
        "http://localhost:8081/",
        "http://127.0.0.1:19006/",
        "https://vantiqua.com.br/",
        "exp://192.168.0.10:8081/--/auth/callback",
      ],
    });
  });

  // Each case misses by a different route: "porta" is not a number, 70000 exceeds 65535, 5 is
  // under the minimum of 30, and "talvez" is not among the accepted words.
  it.each([
    [{ BACKEND_PORTA: "porta" }, "BACKEND_PORTA deve ser um inteiro de 0 a 65535."],
    [{ BACKEND_PORTA: "70000" }, "BACKEND_PORTA deve ser um inteiro de 0 a 65535."],
    [{ BACKEND_VALIDADE_TOKEN: "5" }, "BACKEND_VALIDADE_TOKEN deve ser um inteiro de 30 a 604800."],
    [{ BACKEND_CONFIRMAR_EMAIL: "talvez" }, "BACKEND_CONFIRMAR_EMAIL deve ser sim ou nao."],
  ])("recusa %j", (ambiente, erro) => {
    expect(lerConfiguracao(ambiente)).toEqual({ ok: false, erro });
  });
});
