// A cópia local do aparelho por trás de uma costura só: uma tabela por espécie de registro, cada linha com o id do
// usuário dono e uma chave numérica; o registro vai em texto (JSON), e quem o lê de volta é o leitor da espécie.
export const TABELAS = ["resumos", "abertos", "perfis", "saida", "meta"] as const;

export type Tabela = (typeof TABELAS)[number];

export interface Registro {
  readonly chave: number;
  readonly dados: string;
}

/** Toda leitura e escrita é de um usuário: a linha de outro nunca sai nem é tocada. */
export interface BancoLocal {
  /** As linhas do usuário na tabela, pela chave crescente. */
  readonly ler: (tabela: Tabela, usuario: string) => Promise<readonly Registro[]>;
  readonly lerUm: (tabela: Tabela, usuario: string, chave: number) => Promise<string | null>;
  /** Grava ou substitui as linhas dadas, numa transação. */
  readonly gravar: (tabela: Tabela, usuario: string, registros: readonly Registro[]) => Promise<void>;
  readonly apagar: (tabela: Tabela, usuario: string, chaves: readonly number[]) => Promise<void>;
  /** As linhas do usuário na tabela passam a ser só as dadas, numa transação. */
  readonly substituir: (tabela: Tabela, usuario: string, registros: readonly Registro[]) => Promise<void>;
  /** Tira do aparelho tudo o que é do usuário, em todas as tabelas. */
  readonly esquecer: (usuario: string) => Promise<void>;
}
