// O banco do servidor local: PGlite embutido numa pasta de dados, ou um PostgreSQL de verdade.
// As duas formas oferecem o mesmo: transações com consultas parametrizadas e scripts inteiros.
import { PGlite } from "@electric-sql/pglite";
import { join } from "node:path";
import { Pool } from "pg";

export type Linha = Readonly<Record<string, unknown>>;

export interface Transacao {
  readonly consultar: <L extends object = Linha>(
    sql: string,
    parametros?: readonly unknown[],
  ) => Promise<L[]>;
  /** Várias instruções de uma vez, sem parâmetros (migrações). */
  readonly executar: (script: string) => Promise<void>;
}

export interface Banco {
  readonly motor: "pglite" | "postgres";
  /** Desfaz tudo se `corpo` lançar. */
  readonly transacao: <T>(corpo: (tx: Transacao) => Promise<T>) => Promise<T>;
  readonly encerrar: () => Promise<void>;
}

export type DestinoDoBanco = { readonly pastaDados: string } | { readonly databaseUrl: string };

async function abrirPglite(pastaDados: string): Promise<Banco> {
  const db = await PGlite.create(join(pastaDados, "pglite"));
  return {
    motor: "pglite",
    transacao: (corpo) =>
      db.transaction((tx) =>
        corpo({
          consultar: async <L extends object>(sql: string, parametros: readonly unknown[] = []) =>
            (await tx.query<L>(sql, [...parametros])).rows,
          executar: async (script) => {
            await tx.exec(script);
          },
        }),
      ),
    encerrar: () => db.close(),
  };
}

function abrirPostgres(databaseUrl: string): Banco {
  const pool = new Pool({ connectionString: databaseUrl, max: 10 });
  // Um erro de uma conexão ociosa (o servidor caiu) não derruba o processo; a próxima consulta o relata.
  pool.on("error", () => undefined);
  return {
    motor: "postgres",
    transacao: async (corpo) => {
      const cliente = await pool.connect();
      let quebrada: Error | undefined;
      try {
        await cliente.query("begin");
        const valor = await corpo({
          consultar: async <L extends object>(sql: string, parametros: readonly unknown[] = []) =>
            (await cliente.query<L>(sql, [...parametros])).rows,
          executar: async (script) => {
            await cliente.query(script);
          },
        });
        await cliente.query("commit");
        return valor;
      } catch (erro) {
        await cliente.query("rollback").catch((e: Error) => {
          quebrada = e;
        });
        throw erro;
      } finally {
        cliente.release(quebrada);
      }
    },
    encerrar: () => pool.end(),
  };
}

export async function abrirBanco(destino: DestinoDoBanco): Promise<Banco> {
  return "databaseUrl" in destino ? abrirPostgres(destino.databaseUrl) : abrirPglite(destino.pastaDados);
}
