// O banco do servidor local: PGlite embutido numa pasta de dados, ou um PostgreSQL de verdade.
// As duas formas oferecem o mesmo: transações com consultas parametrizadas e scripts inteiros.
import { PGlite } from "@electric-sql/pglite";
import { mkdir, open, readFile, rm } from "node:fs/promises";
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

function processoVivo(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (erro) {
    return (erro as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * Um PGlite só aguenta um processo na pasta: dois servidores nela perdiam as gravações de um deles. A trava
 * guarda o pid de quem a tem; a de um processo que já morreu é retomada.
 */
async function travarPasta(pastaDados: string): Promise<() => Promise<void>> {
  await mkdir(pastaDados, { recursive: true });
  const trava = join(pastaDados, "pglite.trava");
  for (let tentativa = 0; tentativa < 2; tentativa += 1) {
    try {
      const arquivo = await open(trava, "wx");
      await arquivo.writeFile(String(process.pid));
      await arquivo.close();
      return () => rm(trava, { force: true });
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code !== "EEXIST") throw erro;
      const dono = Number((await readFile(trava, "utf8").catch(() => "")).trim());
      if (Number.isInteger(dono) && dono > 0 && processoVivo(dono)) {
        throw new Error(
          `A pasta de dados ${pastaDados} já está em uso por outro servidor local (processo ${dono}). ` +
            "Encerre-o ou use outra pasta em BACKEND_DADOS.",
        );
      }
      await rm(trava, { force: true });
    }
  }
  throw new Error(`Não foi possível travar a pasta de dados ${pastaDados}.`);
}

async function abrirPglite(pastaDados: string): Promise<Banco> {
  const destravar = await travarPasta(pastaDados);
  const db = await PGlite.create(join(pastaDados, "pglite")).catch(async (erro: unknown) => {
    await destravar();
    throw erro;
  });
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
    encerrar: async () => {
      await db.close();
      await destravar();
    },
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
      // A conexão em uso que cai (backend encerrado, servidor reiniciado) emite 'error': sem ouvinte, o
      // processo morreria. A consulta em curso já falha por conta própria; a conexão sai do pool.
      const aoCair = (erro: Error) => {
        quebrada = erro;
      };
      cliente.on("error", aoCair);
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
        cliente.off("error", aoCair);
        cliente.release(quebrada);
      }
    },
    encerrar: () => pool.end(),
  };
}

export async function abrirBanco(destino: DestinoDoBanco): Promise<Banco> {
  return "databaseUrl" in destino ? abrirPostgres(destino.databaseUrl) : abrirPglite(destino.pastaDados);
}
