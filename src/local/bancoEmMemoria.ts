// A cópia local sem disco: o que o aparelho usa quando o banco dele não abre (navegação privada sem IndexedDB,
// armazenamento cheio). O app segue funcionando com a rede; nada sobrevive a um recarregamento.
import { type BancoLocal, type Registro, type Tabela } from "./banco";

export function bancoEmMemoria(): BancoLocal {
  const linhas = new Map<string, Map<number, string>>();
  const doUsuario = (tabela: Tabela, usuario: string): Map<number, string> => {
    const id = JSON.stringify([tabela, usuario]);
    const achadas = linhas.get(id) ?? new Map<number, string>();
    linhas.set(id, achadas);
    return achadas;
  };
  const gravarEm = (destino: Map<number, string>, registros: readonly Registro[]) =>
    registros.forEach(({ chave, dados }) => destino.set(chave, dados));

  return {
    ler: async (tabela, usuario) =>
      [...doUsuario(tabela, usuario)]
        .map(([chave, dados]) => ({ chave, dados }))
        .sort((a, b) => a.chave - b.chave),
    lerUm: async (tabela, usuario, chave) => doUsuario(tabela, usuario).get(chave) ?? null,
    gravar: async (tabela, usuario, registros) => gravarEm(doUsuario(tabela, usuario), registros),
    apagar: async (tabela, usuario, chaves) => {
      const destino = doUsuario(tabela, usuario);
      chaves.forEach((chave) => destino.delete(chave));
    },
    substituir: async (tabela, usuario, registros) => {
      const destino = doUsuario(tabela, usuario);
      destino.clear();
      gravarEm(destino, registros);
    },
    esquecer: async (usuario) => {
      for (const [id] of linhas) if (JSON.parse(id)[1] === usuario) linhas.delete(id);
    },
  };
}
