/*
 * Exercises trocarConfiguracoesDoMetro on the real file system, inside a temporary project root. A
 * new directory for each test keeps hash records from leaking between them. One test replays a
 * sequence of builds and compares the returned flags; the other reads back what reached the disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { type ModoDoMetro, trocarConfiguracoesDoMetro } from "./cacheDoMetro";

describe("configurações lembradas do cache do Metro", () => {
  let raiz: string;
  beforeEach(() => {
    raiz = mkdtempSync(join(tmpdir(), "vantiqua-metro-"));
  });
  afterEach(() => rmSync(raiz, { recursive: true, force: true }));

  it("pede --clear só quando as configurações do modo mudaram desde o último build dele", () => {
    // Rows share one root, so order matters: each answer is relative to the last record of the
    // same mode. The last column is .env text written before the call; null leaves the file as it
    // stands.
    const passos: readonly [string, ModoDoMetro, Readonly<Record<string, string>>, string | null][] = [
      ["primeiro build", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://a" }, null],
      ["mesmas configurações", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://a" }, null],
      [
        "variável que o build não lê",
        "exportacao",
        { EXPO_PUBLIC_SUPABASE_URL: "http://a", PATH: "/x" },
        null,
      ],
      ["endereço trocado", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://b" }, null],
      [
        "o outro modo tem registro próprio",
        "desenvolvimento",
        { EXPO_PUBLIC_SUPABASE_URL: "http://b" },
        null,
      ],
      ["a exportação não foi afetada", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://b" }, null],
      ["um .env apareceu", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://b" }, "EXPO_PUBLIC_X=1\n"],
      ["o .env mudou", "exportacao", { EXPO_PUBLIC_SUPABASE_URL: "http://b" }, "EXPO_PUBLIC_X=2\n"],
    ];
    const obtidos = passos.map(([descricao, modo, ambiente, env]) => {
      if (env !== null) writeFileSync(join(raiz, ".env"), env);
      return [descricao, trocarConfiguracoesDoMetro(modo, ambiente, raiz)];
    });
    expect(obtidos).toEqual([
      ["primeiro build", true],
      ["mesmas configurações", false],
      ["variável que o build não lê", false],
      ["endereço trocado", true],
      ["o outro modo tem registro próprio", true],
      ["a exportação não foi afetada", false],
      ["um .env apareceu", true],
      ["o .env mudou", true],
    ]);
  });

  it("não guarda os valores em claro", () => {
    writeFileSync(join(raiz, ".env"), "SEGREDO=abc123\n");
    trocarConfiguracoesDoMetro("exportacao", { EXPO_PUBLIC_SUPABASE_KEY: "chave-xyz" }, raiz);
    const pasta = join(raiz, "node_modules", ".cache", "vantiqua");
    const registros = readdirSync(pasta).map((nome) => readFileSync(join(pasta, nome), "utf8"));
    // Only one mode ran, so one record exists. The anchored pattern admits a SHA-256 digest in hex
    // and a newline, nothing else.
    expect(registros).toEqual([expect.stringMatching(/^[0-9a-f]{64}\n$/)]);
  });
});
