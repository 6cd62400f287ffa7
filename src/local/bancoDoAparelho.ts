// A cópia local no celular: SQLite (expo-sqlite), uma tabela por espécie de registro. A chave primária começa
// pelo usuário, e é ela o índice de toda leitura (todas filtram por ele).
import { openDatabaseAsync, type SQLiteDatabase } from "expo-sqlite";

import { type BancoLocal, type Registro, type Tabela, TABELAS } from "./banco";

const tabelaDeRegistros = (tabela: Tabela): string =>
  `CREATE TABLE IF NOT EXISTS ${tabela} (usuario TEXT NOT NULL, chave INTEGER NOT NULL, dados TEXT NOT NULL, PRIMARY KEY (usuario, chave)) WITHOUT ROWID`;

/** Os passos do banco, na ordem; o número de passos já dados fica no `PRAGMA user_version`. Só se acrescenta. */
export const MIGRACOES: readonly (readonly string[])[] = [
  // 1: as cópias do histórico, dos cálculos abertos e do perfil, e a hora da última atualização
  (["resumos", "abertos", "perfis", "meta"] as const).map(tabelaDeRegistros),
  // 2: a fila das gravações feitas sem conexão
  [tabelaDeRegistros("saida")],
];

async function migrar(banco: SQLiteDatabase, migracoes: readonly (readonly string[])[]): Promise<void> {
  const versao =
    (await banco.getFirstAsync<{ user_version: number }>("PRAGMA user_version"))?.user_version ?? 0;
  for (let passo = versao; passo < migracoes.length; passo += 1) {
    await banco.withExclusiveTransactionAsync(async (transacao) => {
      for (const comando of migracoes[passo]) await transacao.execAsync(comando);
      // o PRAGMA não aceita parâmetro; o número é o do próprio passo
      await transacao.execAsync(`PRAGMA user_version = ${passo + 1}`);
    });
  }
}

// Os nomes das tabelas vêm só de TABELAS (nunca de fora); os valores vão sempre como parâmetros.
export async function abrirBancoDoAparelho(
  nome = "vantiqua.db",
  migracoes: readonly (readonly string[])[] = MIGRACOES,
): Promise<BancoLocal> {
  const banco = await openDatabaseAsync(nome);
  await banco.execAsync("PRAGMA journal_mode = WAL");
  await migrar(banco, migracoes);

  // um comando preparado: milhares de linhas de uma carga vão sem recompilar o SQL
  const gravarEm = async (
    alvo: Pick<SQLiteDatabase, "prepareAsync">,
    tabela: Tabela,
    usuario: string,
    registros: readonly Registro[],
  ) => {
    const comando = await alvo.prepareAsync(
      `INSERT OR REPLACE INTO ${tabela} (usuario, chave, dados) VALUES (?, ?, ?)`,
    );
    try {
      for (const { chave, dados } of registros) await comando.executeAsync([usuario, chave, dados]);
    } finally {
      await comando.finalizeAsync();
    }
  };

  return {
    ler: (tabela, usuario) =>
      banco.getAllAsync<Registro>(`SELECT chave, dados FROM ${tabela} WHERE usuario = ? ORDER BY chave`, [
        usuario,
      ]),
    lerUm: async (tabela, usuario, chave) =>
      (
        await banco.getFirstAsync<{ dados: string }>(
          `SELECT dados FROM ${tabela} WHERE usuario = ? AND chave = ?`,
          [usuario, chave],
        )
      )?.dados ?? null,
    gravar: (tabela, usuario, registros) =>
      banco.withExclusiveTransactionAsync((transacao) => gravarEm(transacao, tabela, usuario, registros)),
    apagar: (tabela, usuario, chaves) =>
      banco.withExclusiveTransactionAsync(async (transacao) => {
        for (const chave of chaves)
          await transacao.runAsync(`DELETE FROM ${tabela} WHERE usuario = ? AND chave = ?`, [usuario, chave]);
      }),
    substituir: (tabela, usuario, registros) =>
      banco.withExclusiveTransactionAsync(async (transacao) => {
        await transacao.runAsync(`DELETE FROM ${tabela} WHERE usuario = ?`, [usuario]);
        await gravarEm(transacao, tabela, usuario, registros);
      }),
    esquecer: (usuario) =>
      banco.withExclusiveTransactionAsync(async (transacao) => {
        for (const tabela of TABELAS)
          await transacao.runAsync(`DELETE FROM ${tabela} WHERE usuario = ?`, [usuario]);
      }),
  };
}
