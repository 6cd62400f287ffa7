// O histórico com a cópia do aparelho, contra o servidor local que cai e volta na mesma porta, com os mesmos dados.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ToastAndroid } from "react-native";

import { clienteDeServico, entrarComContaNova, usarBackendReligavel } from "../conta/backend.fixture";
import { bancoLocal } from "../local/copia";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
} from "./exemplos.fixture";

/**
 * Exercises the history store end to end: the tests sign in new accounts, act through the store
 * while the backend is stopped or restarted, and compare what the store shows with the rows that
 * really exist. Because reabrir empties the store's memory, a list loaded offline after it had to
 * come from the device. In envios, null marks a card still waiting to be sent and a string holds
 * the reason for a refusal. Cards saved offline carry a negative id until the backend assigns one.
 */
const backend = usarBackendReligavel();
const contexto = backend.contexto;
/**
 * A function, because getState returns a snapshot: calling it again after each step reads the
 * state as it then stands.
 */
const loja = () => contexto().historico.useHistorico.getState();
const sessao = () => contexto().conta.useSessao.getState();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
  // o cliente de autenticação escreve cada falha de rede no console
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(async () => {
  // Restoring first also removes a fetch spy left behind by a test that failed midway, so the
  // check below goes through the real fetch.
  jest.restoreAllMocks();
  // cada teste deixa o servidor de pé para o seguinte
  if (!(await respondendo())) await backend.religar();
});

/**
 * An HTTP answer with an error status still counts as up: fetch resolves for those and rejects on
 * a network failure.
 */
async function respondendo(): Promise<boolean> {
  try {
    await fetch(`${contexto().servidor.url}/rest/v1/`);
    return true;
  } catch {
    return false;
  }
}

/** O app fechado e aberto de novo: a loja vazia, a cópia do aparelho a mesma. */
const reabrir = () => loja().limpar();

/**
 * Goes around the store with the service client. Rows come in ascending id order, oldest first,
 * which is the reverse of the list on screen.
 */
const linhasNoBanco = async (dono: string) =>
  (
    await clienteDeServico(contexto().servidor)
      .from("calculos")
      .select("id, nome")
      .eq("dono", dono)
      .order("id")
  ).data ?? [];

/** Espera a carga chegar ao fim (o cliente repete as leituras sem resposta por uns 7 s). */
const carregarAteOFim = async () => {
  await loja().carregar();
  expect(loja().carregando).toBe(false);
};

describe("sem conexão, a lista vem do aparelho", () => {
  it("aparece na hora, enquanto o backend ainda não respondeu, e abre o extrato guardado", async () => {
    await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await loja().salvar("Ação penal 1", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvarExecutoria("Execução 2", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    // Newest first: index 0 is the execution and index 1 the penal action, which is why salvos[1]
    // is later expected to open with FORM_PUNITIVO.
    const salvos = loja().calculos;
    await backend.parar();
    reabrir();
    // Forgets calls made during the saves, so the final toast check covers the offline load alone.
    toast.mockClear();

    // Left unawaited on purpose: the checks below need the moment when the list is already showing
    // but the load is still running.
    const carga = loja().carregar();
    const inicio = Date.now();
    // Polls every 5 ms. If the list never showed up, the test's own 30 s limit would fail it.
    while (loja().calculos.length === 0) await new Promise((r) => setTimeout(r, 5));
    // One second is far below the roughly 7 s of read retries, so a list that waited for the
    // network to give up would fail here.
    expect(Date.now() - inicio).toBeLessThan(1000);
    expect(loja()).toMatchObject({ calculos: salvos, carregando: true });
    // o extrato e o formulário também, sem rede
    expect((await loja().abrir(salvos[1].id))?.formState).toStrictEqual(FORM_PUNITIVO);

    await carga;
    // With a copy on the device, the lost connection shows only in semConexao; erro stays null,
    // unlike in the next test, where there is nothing to show.
    expect(loja()).toMatchObject({ calculos: salvos, carregando: false, erro: null, semConexao: true });
    expect(loja().atualizadoEm).toEqual(expect.any(Number));
    expect(toast).not.toHaveBeenCalled();
  }, 30_000);

  it("sem cópia no aparelho e sem backend, a mensagem de sempre", async () => {
    await entrarComContaNova(contexto().servidor, () => sessao());
    await backend.parar();
    reabrir();
    await carregarAteOFim();
    expect(loja()).toMatchObject({
      calculos: [],
      erro: "Sem conexão com a internet. Confira sua rede e tente de novo.",
      semConexao: true,
    });
  }, 30_000);
});

describe("as gravações sem conexão vão quando o backend volta", () => {
  it("um cálculo salvo sem conexão aguarda, e vai uma vez só, no mesmo lugar e com o extrato aberto", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await loja().salvar("Antes", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await backend.parar();

    // Saving offline still reports true, because the calculation is kept on the device and queued.
    expect(await loja().salvarExecutoria("Sem rede", EXTRATO_EXECUTORIO, FORM_EXECUTORIO)).toBe(true);
    const [local, antes] = loja().calculos;
    expect(local.id).toBeLessThan(0);
    expect(loja().envios).toEqual({ [local.id]: null });
    // o app fecha e abre de novo, ainda sem rede: o cartão continua aguardando
    reabrir();
    await carregarAteOFim();
    expect(loja().calculos.map((c) => [c.id, c.nome])).toEqual([
      [local.id, "Sem rede"],
      [antes.id, "Antes"],
    ]);
    expect(loja().envios).toEqual({ [local.id]: null });

    await backend.religar();
    await carregarAteOFim();
    const [enviado] = loja().calculos;
    // Once sent, the card may change only its id and timestamp, both now coming from the backend;
    // any other difference from the local card fails.
    expect(enviado).toEqual({ ...local, id: expect.any(Number), timestampMs: expect.any(Number) });
    expect(enviado.id).toBeGreaterThan(antes.id);
    // trocados maps the old local id to the new one, which lets abrir, just below, resolve a
    // negative id that no row has.
    expect(loja()).toMatchObject({ envios: {}, semConexao: false, trocados: { [local.id]: enviado.id } });
    // o "Editar" de quem ainda segurava o id local chega ao cálculo enviado
    expect((await loja().abrir(local.id))?.formStateExecutoria).toEqual(FORM_EXECUTORIO);
    // A further load must find the queue empty; if the item were sent again as a new row, the
    // names below would show it twice.
    await loja().carregar();
    expect((await linhasNoBanco(dono)).map((l) => l.nome)).toEqual(["Antes", "Sem rede"]);
  }, 60_000);

  it("atualizado sem conexão: o cartão aguarda e a linha muda na volta; salvo e atualizado sem conexão vai numa inserção só", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await loja().salvar("Com rede", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [comRede] = loja().calculos;
    await backend.parar();
    const atualizacao = { modalidade: "PUNITIVA", form: FORM_SUSPENSO } as const;
    expect(await loja().atualizar(comRede.id, EXTRATO_SUSPENSO, atualizacao)).toBe(true);
    await loja().salvar("Sem rede", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [semRede] = loja().calculos;
    // This updates a card whose insertion is still queued, so there is no backend row to update
    // yet and the change has to join the pending insertion.
    expect(await loja().atualizar(semRede.id, EXTRATO_SUSPENSO, atualizacao)).toBe(true);
    expect(loja().envios).toEqual({ [comRede.id]: null, [semRede.id]: null });
    // Two, not three: the update of the first card is one item, and the save plus update of the
    // second count as one.
    expect(await sessao().contarNaoEnviadas()).toBe(2);

    await backend.religar();
    // Emptying the store before the load means the pending items have to be picked up from the
    // device, not from memory.
    reabrir();
    await carregarAteOFim();
    expect(loja().envios).toEqual({});
    const linhas = await clienteDeServico(contexto().servidor)
      .from("calculos")
      .select("nome, situacao, formulario")
      .eq("dono", dono)
      .order("id");
    // Both rows must carry the suspended extract's situation, though the second was first saved
    // with the punitive one: its single insertion took the later content.
    const situacao = EXTRATO_SUSPENSO.conclusao.situacao;
    expect(linhas.data?.map((l) => [l.nome, l.situacao])).toEqual([
      ["Com rede", situacao],
      ["Sem rede", situacao],
    ]);
    expect((await loja().abrir(loja().calculos[0].id))?.formState).toStrictEqual(FORM_SUSPENSO);
  }, 60_000);

  it("uma gravação cuja resposta se perdeu numa abertura anterior não duplica ao ser enviada de novo", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    // a resposta da inserção some no caminho: a linha fica no backend, e o item, na fila
    const real = globalThis.fetch;
    // The real request runs before the error is thrown, so the row does get written. The immediate
    // retries are POSTs too and lose their answers the same way, which leaves the item queued.
    // Other requests pass through untouched.
    jest.spyOn(globalThis, "fetch").mockImplementation(async (entrada, init) => {
      const resposta = await real(entrada, init);
      if (init?.method === "POST" && String(entrada).includes("/rest/v1/calculos"))
        throw new TypeError("Network request failed");
      return resposta;
    });
    expect(await loja().salvar("Uma vez", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(true);
    // From here answers arrive again. The resent insertion collides with the idempotency key
    // already stored, and the existing row is read back by that key instead of a second one being
    // created.
    jest.mocked(globalThis.fetch).mockRestore();
    reabrir();
    await carregarAteOFim();
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Uma vez"]);
    expect(loja().envios).toEqual({});
    expect((await linhasNoBanco(dono)).map((l) => l.nome)).toEqual(["Uma vez"]);
  }, 30_000);

  it("uma exclusão sem conexão tira o cartão na hora e chega ao backend na volta", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await loja().salvar("Fica", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Sai", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await backend.parar();
    loja().excluir(loja().calculos[0].id);
    // Awaited before the list is checked and the store emptied, so that the deletion is already
    // queued on the device when the app "closes".
    await loja().enviarExclusao();
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Fica"]);
    reabrir();
    await carregarAteOFim();
    // The backend still has this row, and the pending deletion must keep its card hidden after
    // reopening as well.
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Fica"]);

    await backend.religar();
    await carregarAteOFim();
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Fica"]);
    expect((await linhasNoBanco(dono)).map((l) => l.nome)).toEqual(["Fica"]);
    expect(await sessao().contarNaoEnviadas()).toBe(0);
  }, 60_000);

  it("salvo e excluído sem conexão: nada vai ao backend", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await backend.parar();
    await loja().salvar("Rascunho", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    // The id here is the local negative one, so no backend row matches it; the deletion has to
    // cancel the queued insertion.
    loja().excluir(loja().calculos[0].id);
    await loja().enviarExclusao();
    await backend.religar();
    await carregarAteOFim();
    expect(loja().calculos).toEqual([]);
    expect(await linhasNoBanco(dono)).toEqual([]);
    expect(await sessao().contarNaoEnviadas()).toBe(0);
  }, 60_000);

  it("recusada de vez pelo backend, fica na fila e no cartão com o motivo; Tentar de novo e Descartar", async () => {
    const { id: dono } = await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await backend.parar();
    // um número de processo fora da forma: a regra da coluna o recusa
    await loja().salvar("Recusado", EXTRATO_PUNITIVO, FORM_PUNITIVO, {
      processo: "123",
      reu: null,
      crime: null,
    });
    const [recusado] = loja().calculos;
    await backend.religar();
    await carregarAteOFim();
    // The refused card keeps its local id and content, so the user loses nothing while deciding
    // what to do with it.
    expect(loja().calculos).toEqual([recusado]);
    expect(loja().envios).toEqual({
      [recusado.id]: "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
    });
    // A refused item still counts as unsent until it is discarded.
    expect(await sessao().contarNaoEnviadas()).toBe(1);
    // recarregar não o apaga nem o reenvia sozinho
    reabrir();
    await carregarAteOFim();
    expect(loja().envios).toEqual({ [recusado.id]: expect.any(String) });

    // The data has not changed, so the backend refuses it again and the reason returns to the
    // card.
    await loja().tentarDeNovo(recusado.id);
    expect(loja().envios).toEqual({ [recusado.id]: expect.any(String) });
    await loja().descartar(recusado.id);
    expect(loja()).toMatchObject({ calculos: [], envios: {} });
    expect(await sessao().contarNaoEnviadas()).toBe(0);
    expect(await linhasNoBanco(dono)).toEqual([]);
  }, 60_000);
});

describe("mudanças feitas noutro aparelho", () => {
  it("a carga traz o renomeado e tira o excluído, também o mais novo da lista", async () => {
    await entrarComContaNova(contexto().servidor, () => sessao());
    await loja().carregar();
    await loja().salvar("Antigo", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Mais novo", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [novo, antigo] = loja().calculos;
    // These writes bypass the store, so it can learn of them only by loading again.
    const outroAparelho = clienteDeServico(contexto().servidor).from("calculos");
    await outroAparelho.delete().eq("id", novo.id);
    await clienteDeServico(contexto().servidor)
      .from("calculos")
      .update({ nome: "Renomeado" })
      .eq("id", antigo.id);
    await loja().carregar();
    expect(loja().calculos).toEqual([{ ...antigo, nome: "Renomeado" }]);
    // Reopening without a backend shows that the load also updated the device copy: the deleted
    // card must not return, nor the old name.
    reabrir();
    await backend.parar();
    await carregarAteOFim();
    expect(loja().calculos).toEqual([{ ...antigo, nome: "Renomeado" }]);
  }, 30_000);
});

describe("dois usuários no mesmo aparelho", () => {
  it("quem entra depois não vê a cópia de quem saiu, e a saída apaga a cópia e a fila de quem sai", async () => {
    const ana = await entrarComContaNova(contexto().servidor, () => sessao(), "Ana");
    await loja().carregar();
    await loja().salvar("Da Ana", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await backend.parar();
    await loja().salvar("Da Ana, na fila", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await backend.religar();
    const banco = await bancoLocal();
    // The sent and the queued card are both in the copy before sign-out, so the empty reads that
    // follow show a real removal.
    expect((await banco.ler("resumos", ana.id)).length).toBe(2);
    await sessao().sair();
    reabrir();
    for (const tabela of ["resumos", "abertos", "saida", "meta"] as const)
      expect(await banco.ler(tabela, ana.id)).toEqual([]);

    await entrarComContaNova(contexto().servidor, () => sessao(), "Bia");
    // With the backend down, anything listed for the second account could come only from the
    // device, where the first account's data used to be.
    await backend.parar();
    await carregarAteOFim();
    expect(loja().calculos).toEqual([]);
    expect(loja().envios).toEqual({});
  }, 60_000);
});

describe("salvo por uma versão anterior", () => {
  it("lido do backend, fica no aparelho e reabre igual sem conexão", async () => {
    await entrarComContaNova(contexto().servidor, () => sessao());
    const antiga = JSON.parse(readFileSync(join(__dirname, "calculoAntigo.fixture.json"), "utf8"));
    const { conclusao } = antiga.extrato;
    // Inserted straight into the table, without the store's salvar, so the old form reaches the
    // app only by being read from the backend.
    const gravada = await contexto()
      .conta.supabase.from("calculos")
      .insert({
        nome: antiga.nome,
        modalidade: antiga.modalidade,
        formulario: antiga.formulario,
        extrato: antiga.extrato,
        situacao: conclusao.situacao,
        data_fatal: "2029-01-31",
        dias_restantes: conclusao.diasRestantes,
        versao_motor: 1,
      })
      .select("id")
      .single<{ id: number }>();
    const id = gravada.data?.id ?? 0;
    await loja().carregar();
    // Opening it online is what leaves a copy on the device; the offline opening at the end
    // depends on this step.
    const doBackend = await loja().abrir(id);
    expect(doBackend?.formState).not.toBeNull();

    await backend.parar();
    reabrir();
    await carregarAteOFim();
    // Strict equality also tells an undefined field from an absent one, so the copy has to reopen
    // in exactly the shape the backend gave.
    expect(await loja().abrir(id)).toStrictEqual(doBackend);
  }, 60_000);
});
