// A cópia local no navegador: IndexedDB, um depósito por espécie de registro, com a chave [usuario, chave]. O
// SQLite em wasm pediria os cabeçalhos de isolamento (COOP/COEP), que barram a janela do login do Google e a foto
// do perfil; o IndexedDB é o banco do próprio navegador e não pede nada.
import { type BancoLocal, type Registro, type Tabela, TABELAS } from "./banco";

type Passo = (banco: IDBDatabase) => void;

const criarDepositos =
  (...tabelas: readonly Tabela[]): Passo =>
  (banco) =>
    tabelas.forEach((tabela) => banco.createObjectStore(tabela, { keyPath: ["usuario", "chave"] }));

/** Os passos do banco, na ordem; a versão do IndexedDB é o número de passos dados. Só se acrescenta. */
export const MIGRACOES: readonly Passo[] = [
  // 1: as cópias do histórico, dos cálculos abertos e do perfil, e a hora da última atualização
  criarDepositos("resumos", "abertos", "perfis", "meta"),
  // 2: a fila das gravações feitas sem conexão
  criarDepositos("saida"),
];

interface Linha extends Registro {
  readonly usuario: string;
}

const pedido = <T>(feito: IDBRequest<T>): Promise<T> =>
  new Promise((resolver, rejeitar) => {
    feito.onsuccess = () => resolver(feito.result);
    feito.onerror = () => rejeitar(feito.error);
  });

const concluida = (transacao: IDBTransaction): Promise<void> =>
  new Promise((resolver, rejeitar) => {
    transacao.oncomplete = () => resolver();
    transacao.onerror = () => rejeitar(transacao.error);
    transacao.onabort = () => rejeitar(transacao.error);
  });

// a chave composta em ordem: todas as linhas do usuário, pela chave
const doUsuario = (usuario: string): IDBKeyRange =>
  IDBKeyRange.bound([usuario, -Infinity], [usuario, Infinity]);

function abrir(nome: string, migracoes: readonly Passo[]): Promise<IDBDatabase> {
  return new Promise((resolver, rejeitar) => {
    const abertura = indexedDB.open(nome, migracoes.length);
    abertura.onupgradeneeded = (evento) => {
      for (let passo = evento.oldVersion; passo < migracoes.length; passo += 1)
        migracoes[passo](abertura.result);
    };
    abertura.onsuccess = () => resolver(abertura.result);
    abertura.onerror = () => rejeitar(abertura.error);
    // outra aba com a versão velha aberta: ela fecha ao saber da nova (onversionchange abaixo)
    abertura.onblocked = () => undefined;
  });
}

export async function abrirBancoDoAparelho(
  nome = "vantiqua",
  migracoes: readonly Passo[] = MIGRACOES,
): Promise<BancoLocal> {
  const banco = await abrir(nome, migracoes);
  banco.onversionchange = () => banco.close();

  const escrever = async (
    tabelas: Tabela | readonly Tabela[],
    corpo: (transacao: IDBTransaction) => void,
  ) => {
    const transacao = banco.transaction(typeof tabelas === "string" ? tabelas : [...tabelas], "readwrite");
    corpo(transacao);
    await concluida(transacao);
  };
  const gravarEm = (deposito: IDBObjectStore, usuario: string, registros: readonly Registro[]) =>
    registros.forEach(({ chave, dados }) => deposito.put({ usuario, chave, dados } satisfies Linha));

  return {
    ler: async (tabela, usuario) => {
      const linhas = await pedido<Linha[]>(
        banco.transaction(tabela).objectStore(tabela).getAll(doUsuario(usuario)),
      );
      return linhas.map(({ chave, dados }) => ({ chave, dados }));
    },
    lerUm: async (tabela, usuario, chave) =>
      (await pedido<Linha | undefined>(banco.transaction(tabela).objectStore(tabela).get([usuario, chave])))
        ?.dados ?? null,
    gravar: (tabela, usuario, registros) =>
      escrever(tabela, (transacao) => gravarEm(transacao.objectStore(tabela), usuario, registros)),
    apagar: (tabela, usuario, chaves) =>
      escrever(tabela, (transacao) =>
        chaves.forEach((chave) => transacao.objectStore(tabela).delete([usuario, chave])),
      ),
    substituir: (tabela, usuario, registros) =>
      escrever(tabela, (transacao) => {
        const deposito = transacao.objectStore(tabela);
        deposito.delete(doUsuario(usuario));
        gravarEm(deposito, usuario, registros);
      }),
    esquecer: (usuario) =>
      escrever(TABELAS, (transacao) =>
        TABELAS.forEach((tabela) => transacao.objectStore(tabela).delete(doUsuario(usuario))),
      ),
  };
}
