// O banco sob falhas: uma conexão do PostgreSQL derrubada no meio de uma consulta, e dois servidores na
// mesma pasta do PGlite.
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Client } from "pg";

import { abrirBanco } from "./banco";
import { iniciarServidor } from "./servidor";

/**
 * Unset or blank, the variable leaves the PostgreSQL suite skipped instead of failing.
 */
const DATABASE_URL = process.env.DATABASE_URL?.trim();
const comPostgres = DATABASE_URL ? describe : describe.skip;

comPostgres("PostgreSQL: uma conexão derrubada", () => {
  it("vira o erro daquela transação, e a próxima reconecta; o processo não cai", async () => {
    const banco = await abrirBanco({ databaseUrl: DATABASE_URL ?? "" });
    // A connection of its own, outside the pool and without the marked name, so it can end the
    // others and survive.
    const admin = new Client({ connectionString: DATABASE_URL });
    await admin.connect();
    try {
      // The transactions are started without waiting. The pool allows ten connections, so all four
      // run at once, each on its own.
      const derrubadas = Array.from({ length: 4 }, () =>
        banco.transacao(async (tx) => {
          // The name marks the backend for the query on pg_stat_activity; being local, it lasts
          // only until the transaction ends.
          await tx.consultar("set local application_name = 'vantiqua-derrubada'");
          await tx.consultar("select pg_sleep(10)");
        }),
      );
      // The 300 ms give the four time to reach pg_sleep, whose ten seconds keep them busy when the
      // termination comes.
      await new Promise((r) => setTimeout(r, 300));
      await admin.query(
        "select pg_terminate_backend(pid) from pg_stat_activity where application_name = 'vantiqua-derrubada'",
      );
      const resultados = await Promise.allSettled(derrubadas);
      expect(resultados.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected", "rejected"]);
      // Clients released with an error leave the pool, so this transaction needs a working
      // connection and proves the pool recovered.
      const depois = await banco.transacao((tx) => tx.consultar<{ um: number }>("select 1 as um"));
      expect(depois).toEqual([{ um: 1 }]);
    } finally {
      await admin.end();
      await banco.encerrar();
    }
  }, 20_000);
});

describe("PGlite: uma pasta, um servidor", () => {
  let pasta: string;
  beforeEach(async () => {
    pasta = await mkdtemp(join(tmpdir(), "vantiqua-trava-"));
  });
  afterEach(() => rm(pasta, { recursive: true, force: true }));

  it("o segundo servidor na mesma pasta não sobe e diz por quê; encerrado o primeiro, a pasta volta a abrir", async () => {
    // Port 0 gives each server a free port, so the second start can fail on the folder lock and
    // not on a port conflict.
    const opcoes = { porta: 0, pastaDados: pasta, databaseUrl: null, registrar: () => undefined };
    const primeiro = await iniciarServidor(opcoes);
    // Both servers run in this test process, hence its own pid in the message: the lock makes no
    // exception for the process that holds it.
    await expect(iniciarServidor(opcoes)).rejects.toThrow(
      `A pasta de dados ${pasta} já está em uso por outro servidor local (processo ${process.pid}). ` +
        "Encerre-o ou use outra pasta em BACKEND_DADOS.",
    );
    await primeiro.encerrar();
    // Opening succeeds only if shutting down the first server removed the lock.
    const banco = await abrirBanco({ pastaDados: pasta });
    await banco.encerrar();
  }, 30_000);

  it("a trava de um processo que já morreu é retomada", async () => {
    // The pid is a valid integer but far too high to belong to a running process, so the lock
    // counts as abandoned.
    await writeFile(join(pasta, "pglite.trava"), "999999999");
    const banco = await abrirBanco({ pastaDados: pasta });
    await banco.encerrar();
  }, 30_000);
});
