// As migrações do projeto sobre o esquema de compatibilidade, no PGlite (ou no PostgreSQL de DATABASE_URL).
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { abrirBanco, type Banco } from "./banco";
import { migrar } from "./migrar";
import { TABELAS } from "./rest";

let banco: Banco;
let pasta: string;

beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), "vantiqua-migrar-"));
  const databaseUrl = process.env.DATABASE_URL?.trim();
  banco = await abrirBanco(databaseUrl ? { databaseUrl } : { pastaDados: pasta });
  await migrar(banco);
}, 60_000);

afterAll(async () => {
  await banco.encerrar();
  await rm(pasta, { recursive: true, force: true });
});

describe("migrações", () => {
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
    expect(await migrar(banco)).toEqual([]);
  });

  it("a lista fixa de colunas do servidor é a das tabelas", async () => {
    const colunas = await banco.transacao((tx) =>
      tx.consultar<{ tabela: string; coluna: string }>(
        `select table_name as tabela, column_name as coluna from information_schema.columns
         where table_schema = 'public' order by table_name, ordinal_position`,
      ),
    );
    const porTabela = Object.fromEntries(
      Object.keys(TABELAS).map((t) => [t, colunas.filter((c) => c.tabela === t).map((c) => c.coluna)]),
    );
    expect(porTabela).toEqual(TABELAS);
    expect(new Set(colunas.map((c) => c.tabela))).toEqual(new Set(Object.keys(TABELAS)));
  });

  it("toda tabela pública tem as regras de linha ligadas", async () => {
    const semRls = await banco.transacao((tx) =>
      tx.consultar(
        `select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
         where n.nspname = 'public' and c.relkind = 'r' and not c.relrowsecurity`,
      ),
    );
    expect(semRls).toEqual([]);
  });
});
