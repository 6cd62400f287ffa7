// O mesmo contrato para as três cópias: a da memória, a do navegador (IndexedDB, aqui sobre o fake-indexeddb) e a
// do celular (o SQL dela, aqui sobre o sql.js no lugar do expo-sqlite).
import type { BancoLocal } from "./banco";
import { bancoEmMemoria } from "./bancoEmMemoria";
import { abrirBancoDoAparelho, MIGRACOES } from "./bancoDoAparelho.web";

// Takes effect before the phone module loads, so its import of expo-sqlite receives the fixture.
jest.mock("expo-sqlite", () => jest.requireActual("./sqliteDeTeste.fixture"));
// com a extensão: o Jest troca "./bancoDoAparelho" pela da web em todos os outros testes
const celular = jest.requireActual<typeof import("./bancoDoAparelho")>("./bancoDoAparelho.ts");

/**
 * Databases outlive a single test, so each opening under a new name starts without rows from
 * earlier ones.
 */
let bancos = 0;
const novoNome = () => `teste-${(bancos += 1)}`;

// Each test below runs once per implementation, so a behaviour asserted here binds all three.
describe.each([
  ["na memória", async () => bancoEmMemoria()],
  ["no IndexedDB", () => abrirBancoDoAparelho(novoNome())],
  ["no SQLite", () => celular.abrirBancoDoAparelho(novoNome())],
] as const)("a cópia local %s", (_, abrir: () => Promise<BancoLocal>) => {
  let banco: BancoLocal;
  beforeEach(async () => {
    banco = await abrir();
  });

  // The rows go in as 30, -2, 10, so the expected order can't come from insertion; the negative
  // key checks that the user's range also reaches below zero.
  it("lê as linhas do usuário pela chave crescente; gravar de novo a mesma chave substitui", async () => {
    await banco.gravar("resumos", "ana", [
      { chave: 30, dados: "c" },
      { chave: -2, dados: "local" },
      { chave: 10, dados: "a" },
    ]);
    await banco.gravar("resumos", "ana", [{ chave: 10, dados: "a2" }]);
    expect(await banco.ler("resumos", "ana")).toEqual([
      { chave: -2, dados: "local" },
      { chave: 10, dados: "a2" },
      { chave: 30, dados: "c" },
    ]);
    expect(await banco.lerUm("resumos", "ana", 30)).toBe("c");
    expect(await banco.lerUm("resumos", "ana", 31)).toBeNull();
  });

  // Key 1 is reused across users and tables on purpose: only the user and the table tell the rows
  // apart. Bia's replacement and deletion must therefore leave Ana's rows with the same key
  // intact.
  it("um usuário nunca vê nem apaga as linhas de outro, nem de outra tabela", async () => {
    await banco.gravar("resumos", "ana", [{ chave: 1, dados: "da Ana" }]);
    await banco.gravar("resumos", "bia", [{ chave: 1, dados: "da Bia" }]);
    await banco.gravar("abertos", "ana", [{ chave: 1, dados: "aberto da Ana" }]);
    await banco.substituir("resumos", "bia", [{ chave: 2, dados: "nova da Bia" }]);
    await banco.apagar("abertos", "bia", [1]);
    expect(await banco.ler("resumos", "ana")).toEqual([{ chave: 1, dados: "da Ana" }]);
    expect(await banco.ler("resumos", "bia")).toEqual([{ chave: 2, dados: "nova da Bia" }]);
    expect(await banco.lerUm("resumos", "bia", 1)).toBeNull();
    expect(await banco.ler("abertos", "ana")).toEqual([{ chave: 1, dados: "aberto da Ana" }]);
  });

  it("apagar tira só as chaves dadas; esquecer tira o usuário de todas as tabelas", async () => {
    for (const tabela of ["resumos", "abertos", "perfis", "saida", "meta"] as const) {
      await banco.gravar(tabela, "ana", [{ chave: 1, dados: tabela }]);
      await banco.gravar(tabela, "bia", [{ chave: 1, dados: tabela }]);
    }
    await banco.gravar("resumos", "ana", [{ chave: 2, dados: "dois" }]);
    // 99 was never written: deleting an absent key is not an error.
    await banco.apagar("resumos", "ana", [1, 99]);
    expect(await banco.ler("resumos", "ana")).toEqual([{ chave: 2, dados: "dois" }]);
    await banco.esquecer("ana");
    for (const tabela of ["resumos", "abertos", "perfis", "saida", "meta"] as const) {
      expect(await banco.ler(tabela, "ana")).toEqual([]);
      expect(await banco.ler(tabela, "bia")).toEqual([{ chave: 1, dados: tabela }]);
    }
  });
});

// The in-memory copy has no stored version and so no migrations to test.
describe.each([
  ["do IndexedDB", abrirBancoDoAparelho, MIGRACOES],
  ["do SQLite", celular.abrirBancoDoAparelho, celular.MIGRACOES],
] as const)("as migrações %s", (_, abrirComo, migracoes: readonly unknown[]) => {
  // The steps are SQL strings in one implementation and functions in the other; the cast gives
  // both one signature, and the test only slices the list.
  const abrir = abrirComo as (nome: string, passos?: readonly unknown[]) => Promise<BancoLocal>;
  it("um banco gravado na versão 1 abre na última com as linhas que tinha e as tabelas novas", async () => {
    const nome = novoNome();
    // With only the first step, the database stays at version 1, without the saida table.
    const v1 = await abrir(nome, migracoes.slice(0, 1));
    await v1.gravar("resumos", "ana", [{ chave: 7, dados: "da versão 1" }]);
    await v1.gravar("perfis", "ana", [{ chave: 0, dados: "perfil" }]);
    // The first connection is still open here; in IndexedDB its onversionchange handler closes it,
    // which lets the upgrade go ahead. Only step 2 runs now, as step 1 is already counted in the
    // stored version.
    const ultima = await abrir(nome);
    expect(await ultima.ler("resumos", "ana")).toEqual([{ chave: 7, dados: "da versão 1" }]);
    expect(await ultima.lerUm("perfis", "ana", 0)).toBe("perfil");
    // saida exists only if step 2 ran, so this write would fail on a database left at version 1.
    await ultima.gravar("saida", "ana", [{ chave: 1, dados: "na fila" }]);
    expect(await ultima.ler("saida", "ana")).toEqual([{ chave: 1, dados: "na fila" }]);
  });
});
