// Aplica o esquema de compatibilidade e, em ordem, as migrações de supabase/migrations ainda não aplicadas.
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";

import type { Banco } from "./banco";

const COMPATIBILIDADE = join(__dirname, "sql", "compat.sql");
const MIGRACOES = join(__dirname, "..", "supabase", "migrations");

// Vários servidores no mesmo PostgreSQL (testes em paralelo) migram um de cada vez.
const TRAVA = 727_100_001;

export async function migrar(banco: Banco): Promise<readonly string[]> {
  const compatibilidade = await readFile(COMPATIBILIDADE, "utf8");
  const arquivos = (await readdir(MIGRACOES)).filter((nome) => nome.endsWith(".sql")).sort();
  return banco.transacao(async (tx) => {
    await tx.consultar("select pg_advisory_xact_lock($1)", [TRAVA]);
    await tx.executar(compatibilidade);
    const feitas = new Set(
      (
        await tx.consultar<{ version: string }>("select version from supabase_migrations.schema_migrations")
      ).map((l) => l.version),
    );
    const aplicadas: string[] = [];
    for (const arquivo of arquivos) {
      const [versao, ...resto] = arquivo.replace(/\.sql$/, "").split("_");
      if (feitas.has(versao)) continue;
      await tx.executar(await readFile(join(MIGRACOES, arquivo), "utf8"));
      await tx.consultar(
        "insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)",
        [versao, resto.join("_")],
      );
      aplicadas.push(versao);
    }
    return aplicadas;
  });
}
