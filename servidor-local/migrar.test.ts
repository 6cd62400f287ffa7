// As migrações do projeto sobre o esquema de compatibilidade, no PGlite (ou no PostgreSQL de DATABASE_URL).
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { abrirBanco, type Banco } from "./banco";
import { migrar } from "./migrar";
import { TABELAS } from "./rest";

let banco: Banco;
let pasta: string;

// A blank or absent DATABASE_URL selects PGlite in the temporary folder. The folder is made in
// both cases, so afterAll can remove it without asking which engine ran.
beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), "vantiqua-migrar-"));
  const databaseUrl = process.env.DATABASE_URL?.trim();
  banco = await abrirBanco(databaseUrl ? { databaseUrl } : { pastaDados: pasta });
  await migrar(banco);
}, 60_000);

// The database is closed before its folder is deleted, since PGlite keeps its files there.
afterAll(async () => {
  await banco.encerrar();
  await rm(pasta, { recursive: true, force: true });
});

describe("migrações", () => {
  // The expected versions come from the folder itself, so a new migration needs no edit here. A
  // version is the text before the first underscore, the same cut migrar makes when it records
  // one.
  it("ficam registradas, e uma nova partida não reaplica nenhuma", async () => {
    const arquivos = (await readdir(join(__dirname, "..", "supabase", "migrations"))).filter((a) =>
      a.endsWith(".sql"),
    );
    const registradas = await banco.transacao((tx) =>
      tx.consultar<{ version: string }>(
        "select version from supabase_migrations.schema_migrations order by version",
      ),
    );
    expect(registradas.map((r) => r.version)).toEqual(arquivos.map((a) => a.split("_")[0]).sort());
    // The second run must return an empty list, as each version is already in the table.
    expect(await migrar(banco)).toEqual([]);
  });

  it("a lista fixa de colunas do servidor é a das tabelas", async () => {
    const colunas = await banco.transacao((tx) =>
      tx.consultar<{ tabela: string; coluna: string }>(
        `select table_name as tabela, column_name as coluna from information_schema.columns
         where table_schema = 'public' order by table_name, ordinal_position`,
      ),
    );
    // Built from the keys of TABELAS, so a table missing from that list would go unnoticed in this
    // comparison; the check on the two sets of names catches it. Column order counts too, because
    // arrays are compared position by position.
    const porTabela = Object.fromEntries(
      Object.keys(TABELAS).map((t) => [t, colunas.filter((c) => c.tabela === t).map((c) => c.coluna)]),
    );
    expect(porTabela).toEqual(TABELAS);
    expect(new Set(colunas.map((c) => c.tabela))).toEqual(new Set(Object.keys(TABELAS)));
  });

  it("toda tabela pública tem as regras de linha ligadas", async () => {
    // Lists the ordinary tables that have row security off, so a failure shows their names.
    const semRls = await banco.transacao((tx) =>
      tx.consultar(
        `select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
         where n.nspname = 'public' and c.relkind = 'r' and not c.relrowsecurity`,
      ),
    );
    expect(semRls).toEqual([]);
  });
});

describe("as regras novas sobre dados de uma versão anterior", () => {
  // Rebuilds a database that stopped at the first migration, fills it, and then lets migrar bring
  // it up to date. It uses PGlite in a folder of its own even when DATABASE_URL is set, because it
  // must start with nothing applied.
  it("uma linha gravada antes dos limites continua lá, igual, depois da migração", async () => {
    const pastaAntiga = await mkdtemp(join(tmpdir(), "vantiqua-migrar-antigo-"));
    const antigo = await abrirBanco({ pastaDados: pastaAntiga });
    const pastaDeMigracoes = join(__dirname, "..", "supabase", "migrations");
    const [primeira] = (await readdir(pastaDeMigracoes)).filter((a) => a.endsWith(".sql")).sort();
    const usuario = "11111111-1111-4111-8111-111111111111";
    const grande = "x".repeat(300_000);
    try {
      await antigo.transacao(async (tx) => {
        await tx.executar(await readFile(join(__dirname, "sql", "compat.sql"), "utf8"));
        await tx.executar(await readFile(join(pastaDeMigracoes, primeira), "utf8"));
        // Registers the first migration by hand, as it was run outside migrar. Without this row
        // migrar would try to run it again.
        await tx.consultar("insert into supabase_migrations.schema_migrations values ($1, 'antiga')", [
          primeira.split("_")[0],
        ]);
        await tx.consultar("insert into auth.users (id, email) values ($1, 'ana@exemplo.com.br')", [usuario]);
        await tx.consultar(
          `insert into public.perfis (id, paleta_index, dias_de_aviso) values ($1, 9, '{1,2,3,4,5,6,7,8,9,10,11}')`,
          [usuario],
        );
        await tx.consultar(
          `insert into public.calculos (dono, criado_em, nome, modalidade, situacao, formulario, extrato, versao_motor)
           values ($1, '2026-01-02T03:04:05Z', 'Antigo', 'PUNITIVA', 'PRESCRITA', '{}', $2::jsonb, 1)`,
          [usuario, JSON.stringify({ texto: grande })],
        );
      });
      // At least one later migration must have run, otherwise finding the row unchanged would
      // prove nothing.
      expect((await migrar(antigo)).length).toBeGreaterThan(0);
      const [linha] = await antigo.transacao((tx) =>
        tx.consultar<{ criado_em: Date; extrato: unknown; paleta_index: number; avisos: number }>(
          `select c.criado_em, c.extrato, p.paleta_index, cardinality(p.dias_de_aviso) as avisos
           from public.calculos c join public.perfis p on p.id = c.dono`,
        ),
      );
      // The values must come back exactly as inserted: the 300,000-character text, the palette
      // index 9 and the eleven warning days, counted by cardinality.
      expect(linha).toEqual({
        criado_em: new Date("2026-01-02T03:04:05Z"),
        extrato: { texto: grande },
        paleta_index: 9,
        avisos: 11,
      });
    } finally {
      // Runs even when an expectation fails, and closes the database before removing its folder.
      await antigo.encerrar();
      await rm(pastaAntiga, { recursive: true, force: true });
    }
  }, 60_000);
});
