// O expo-sqlite dos testes: a mesma API que a cópia do celular usa, sobre o SQLite compilado para JavaScript
// (sql.js, build asm), em memória. Um banco aberto de novo pelo mesmo nome é o mesmo, como no aparelho.
import type { BindParams, Database, SqlJsStatic } from "sql.js";
import initSqlJs from "sql.js/dist/sql-asm.js";

type Parametros = readonly (string | number | null)[];

let sqlJs: Promise<SqlJsStatic> | null = null;
const bancos = new Map<string, Database>();

const linhas = <T>(banco: Database, sql: string, parametros: Parametros = []): T[] => {
  const comando = banco.prepare(sql, [...parametros] as BindParams);
  const achadas: T[] = [];
  while (comando.step()) achadas.push(comando.getAsObject() as T);
  comando.free();
  return achadas;
};

function operacoes(banco: Database) {
  return {
    execAsync: async (sql: string) => void banco.exec(sql),
    runAsync: async (sql: string, parametros: Parametros) =>
      void banco.run(sql, [...parametros] as BindParams),
    getAllAsync: async <T>(sql: string, parametros?: Parametros) => linhas<T>(banco, sql, parametros),
    getFirstAsync: async <T>(sql: string, parametros?: Parametros) =>
      linhas<T>(banco, sql, parametros)[0] ?? null,
    prepareAsync: async (sql: string) => {
      const comando = banco.prepare(sql);
      return {
        executeAsync: async (parametros: Parametros) => void comando.run([...parametros] as BindParams),
        finalizeAsync: async () => void comando.free(),
      };
    },
  };
}

export async function openDatabaseAsync(nome: string) {
  sqlJs ??= initSqlJs();
  const SQL = await sqlJs;
  const banco = bancos.get(nome) ?? new SQL.Database();
  bancos.set(nome, banco);
  // uma transação exclusiva por vez, como no aparelho
  let fila: Promise<unknown> = Promise.resolve();
  return {
    ...operacoes(banco),
    withExclusiveTransactionAsync: (tarefa: (transacao: ReturnType<typeof operacoes>) => Promise<void>) => {
      const vez = fila.then(async () => {
        banco.exec("BEGIN");
        try {
          await tarefa(operacoes(banco));
          banco.exec("COMMIT");
        } catch (erro) {
          banco.exec("ROLLBACK");
          throw erro;
        }
      });
      fila = vez.catch(() => undefined);
      return vez;
    },
  };
}
