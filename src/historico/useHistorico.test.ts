// A loja do histórico contra o servidor local, com o cliente de verdade.
import type { User } from "@supabase/supabase-js";
import { ToastAndroid } from "react-native";

import { clienteDeServico, entrarComContaNova, esperarQue, usarBackend } from "../conta/backend.fixture";
import { planejarAvisos } from "../avisos/planejamento";
import { useAviso } from "../interface/aviso";
import { SEM_IDENTIFICACAO } from "../extrato/identificacao";
import {
  EXTRATO_EXECUTORIO,
  EXTRATO_PUNITIVO,
  EXTRATO_SUSPENSO,
  FORM_EXECUTORIO,
  FORM_PUNITIVO,
  FORM_SUSPENSO,
} from "./exemplos.fixture";

/**
 * Read through functions, not kept in constants: `getState()` returns the state of that moment,
 * and a later `set` replaces it, so a stored result would go on showing the old list.
 */
const contexto = usarBackend();
const servidor = () => contexto().servidor;
const historico = () => contexto().historico;
const loja = () => historico().useHistorico.getState();
const sessao = () => contexto().conta.useSessao.getState();

let toast: jest.SpyInstance;
// `limpar` also advances the store's load generation, so a load left over from the previous test
// stops writing here. The fresh account isolates the rows, since `linhasNoBanco` filters by owner.
beforeEach(async () => {
  loja().limpar();
  toast = jest.spyOn(ToastAndroid, "show");
  await entrarComContaNova(servidor(), sessao);
});
afterEach(() => toast.mockRestore());

/**
 * Asks the server directly through the service client, so an assertion on it does not depend on
 * the store being right. The order is ascending by id, the reverse of the store's list: the newest
 * row is the last one here and the first one there.
 */
const linhasNoBanco = async () =>
  (
    await clienteDeServico(servidor())
      .from("calculos")
      .select("id, nome, situacao, data_fatal, dias_restantes, versao_motor")
      .eq("dono", sessao().usuario?.id ?? "")
      .order("id")
  ).data;

/** Só os campos de estado. */
const estado = () => {
  // Leaves out the actions and the other state fields, so `toStrictEqual` can compare the whole
  // object.
  const { calculos, carregando, erro } = loja();
  return { calculos, carregando, erro };
};

describe("salvar e carregar", () => {
  it("as duas modalidades voltam do backend iguais, campo a campo, ao que foi salvo", async () => {
    expect(await loja().salvar("Ação penal 123", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(true);
    expect(await loja().salvarExecutoria("Execução 456", EXTRATO_EXECUTORIO, FORM_EXECUTORIO)).toBe(true);
    const salvos = loja().calculos;
    expect(salvos.map((c) => c.nome)).toEqual(["Execução 456", "Ação penal 123"]);
    const [executorio, punitivo] = salvos;
    expect(punitivo).toMatchObject({ modalidade: "PUNITIVA", situacao: "NAO_PRESCRITA" });
    expect(punitivo.dataFatal).toStrictEqual(EXTRATO_PUNITIVO.conclusao.dataFatal);
    // The creation time need not match this clock exactly, so a minute of difference is accepted.
    expect(Math.abs(executorio.timestampMs - Date.now())).toBeLessThan(60_000);

    // cada gravação diz o que fez; a carga não diz nada
    const salvo = [historico().CALCULO_SALVO, ToastAndroid.SHORT];
    expect(toast.mock.calls).toEqual([salvo, salvo]);
    toast.mockClear();
    // a lista volta só com o resumo; o extrato e o formulário vêm ao abrir
    loja().limpar();
    await loja().carregar();
    expect(estado()).toStrictEqual({ calculos: salvos, carregando: false, erro: null });
    expect(loja().abertos).toEqual({});
    // `limpar` emptied `abertos`, so `abrir` cannot answer from memory: it looks in the device
    // copy and, finding nothing there, asks the backend.
    expect(await loja().abrir(punitivo.id)).toStrictEqual({
      ...punitivo,
      reu: null,
      crime: null,
      extrato: EXTRATO_PUNITIVO,
      formState: FORM_PUNITIVO,
      formStateExecutoria: null,
    });
    expect(await loja().abrir(executorio.id)).toStrictEqual({
      ...executorio,
      reu: null,
      crime: null,
      extrato: EXTRATO_EXECUTORIO,
      formState: null,
      formStateExecutoria: FORM_EXECUTORIO,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it("grava a situação, a data fatal e os dias da conclusão, e a versão do motor", async () => {
    await loja().salvar("Em curso", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Suspenso", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    const { dataFatal, diasRestantes } = EXTRATO_PUNITIVO.conclusao;
    // Month and day are padded to two digits because the column comes back as an ISO date: day 5
    // of month 3 must read "-03-05". A suspended calculation has no fatal date, so both deadline
    // columns are null.
    expect(await linhasNoBanco()).toEqual([
      {
        id: expect.any(Number),
        nome: "Em curso",
        situacao: "NAO_PRESCRITA",
        data_fatal: `${dataFatal?.ano}-${String(dataFatal?.mes).padStart(2, "0")}-${String(dataFatal?.dia).padStart(2, "0")}`,
        dias_restantes: diasRestantes,
        versao_motor: 1,
      },
      {
        id: expect.any(Number),
        nome: "Suspenso",
        situacao: "SUSPENSA",
        data_fatal: null,
        dias_restantes: null,
        versao_motor: 1,
      },
    ]);
  });

  it("grava réu e crime aparados, cortados no limite e vazios como null, e os lê de volta", async () => {
    // The 90 letters sit between spaces to pin the order of the steps: trimming first and cutting
    // at 80 leaves 80 letters, while cutting first would count the two leading spaces and leave
    // 78.
    await loja().salvar("Com réu", EXTRATO_PUNITIVO, FORM_PUNITIVO, {
      processo: null,
      reu: `  ${"r".repeat(90)}  `,
      crime: " art. 155 do CP ",
    });
    await loja().salvarExecutoria("Sem crime", EXTRATO_EXECUTORIO, FORM_EXECUTORIO, {
      processo: null,
      reu: "Ana",
      crime: "   ",
    });
    await loja().salvar("Sem identificação", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const gravadas = await clienteDeServico(servidor())
      .from("calculos")
      .select("nome, reu, crime")
      .eq("dono", sessao().usuario?.id ?? "")
      .order("id");
    expect(gravadas.data).toEqual([
      { nome: "Com réu", reu: "r".repeat(80), crime: "art. 155 do CP" },
      { nome: "Sem crime", reu: "Ana", crime: null },
      { nome: "Sem identificação", reu: null, crime: null },
    ]);
    loja().limpar();
    await loja().carregar();
    // The openings run at once, and `abrir` adds to `abertos` through a functional `set`, so one
    // does not erase another's entry. `Promise.all` keeps the list's order, newest first, hence
    // the expected rows run opposite to the ones read from the table.
    const abertos = await Promise.all(loja().calculos.map((c) => loja().abrir(c.id)));
    expect(abertos.map((c) => c && { processo: c.processo, reu: c.reu, crime: c.crime })).toEqual([
      { processo: null, reu: null, crime: null },
      { processo: null, reu: "Ana", crime: null },
      { processo: null, reu: "r".repeat(80), crime: "art. 155 do CP" },
    ]);
  });

  it("o número do processo vai para a coluna e volta com o cálculo; sem número, a coluna fica nula", async () => {
    // The 20 digits travel as text: as a number they would lose the leading zeros and the
    // precision of the last digits.
    await loja().salvar("Com número", EXTRATO_PUNITIVO, FORM_PUNITIVO, {
      ...SEM_IDENTIFICACAO,
      processo: "00061119320128260223",
    });
    await loja().salvarExecutoria("Sem número", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    const gravadas = await clienteDeServico(servidor())
      .from("calculos")
      .select("nome, processo")
      .eq("dono", sessao().usuario?.id ?? "")
      .order("id");
    expect(gravadas.data).toEqual([
      { nome: "Com número", processo: "00061119320128260223" },
      { nome: "Sem número", processo: null },
    ]);
    loja().limpar();
    await loja().carregar();
    expect(loja().calculos.map((c) => [c.nome, c.processo])).toEqual([
      ["Sem número", null],
      ["Com número", "00061119320128260223"],
    ]);
  });

  // The limit is 60 and applies after trimming. A blank name becomes "Cálculo" plus the list's
  // length plus one, so three saved give 4. An emoji takes two UTF-16 units: 59 letters plus one
  // make 61, and a plain cut at 60 would leave half of it, so the whole emoji goes.
  it.each([
    ["só espaços, com três já salvos", "    ", "Cálculo 4"],
    ["80 caracteres entre espaços", `  ${"é".repeat(80)}  `, "é".repeat(60)],
    ["aparado", "  Processo 0001234-56  ", "Processo 0001234-56"],
    ["com um emoji no limite, sem partir", `${"a".repeat(59)}😀`, "a".repeat(59)],
  ])("nome %s", async (_caso, nome, guardado) => {
    // Saved one after the other, so the list has exactly three entries when the name under test is
    // chosen; the first case depends on that count.
    for (const n of ["Um", "Dois", "Três"]) await loja().salvar(n, EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvarExecutoria(nome, EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    expect(loja().calculos[0].nome).toBe(guardado);
    expect((await linhasNoBanco())?.at(-1)?.nome).toBe(guardado);
  });

  it("recusado pelo backend: o toast longo, false, e a lista fica como estava", async () => {
    await loja().salvar("Guardado", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const antes = loja().calculos;
    // Without a logged user `gravar` gives up before creating the calculation or touching the
    // queue.
    await sessao().sair();
    expect(await loja().salvar("Sem sessão", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Não foi possível salvar o cálculo. Confira sua conexão.",
      ToastAndroid.LONG,
    );
    // `toBe` asks for the very same array: a failed save must not even rewrite the list with equal
    // contents.
    expect(loja().calculos).toBe(antes);
  });
});

describe("carregar", () => {
  it("marca a carga em andamento e traz do mais novo ao mais antigo", async () => {
    await loja().salvar("Primeiro", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Segundo", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    loja().limpar();
    // Not awaited on purpose: an async function runs synchronously up to its first `await`, so the
    // loading flag is already set when the next line reads it.
    const carga = loja().carregar();
    expect(estado()).toMatchObject({ carregando: true, erro: null });
    await carga;
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Segundo", "Primeiro"]);
  });

  it("uma carga que falha guarda a mensagem e mantém a lista já carregada", async () => {
    await loja().salvar("Guardado", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const antes = loja().calculos;
    await sessao().sair();
    // With nobody logged in, `carregar` skips the device copy and the queue and goes straight to
    // the page request. The failure shows its message because `erro` stays null only for a passing
    // failure with the device copy on show.
    await loja().carregar();
    expect(estado()).toStrictEqual({
      calculos: antes,
      carregando: false,
      erro: "O servidor recusou o pedido: esta conta não tem permissão para ele.",
    });
  });

  it.each([
    ["da saída", () => null],
    ["da troca de usuário", (usuario: User) => ({ ...usuario, id: "00000000-0000-4000-8000-000000000000" })],
  ])("a lista que chega depois %s não vai para a loja", async (_caso, depois) => {
    await loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const usuario = sessao().usuario;
    if (!usuario) throw new Error("sem usuário");
    // The list must be empty before the load starts; otherwise the calculation saved above would
    // still be there and the final assertion could not tell whether the late answer was discarded.
    loja().limpar();
    const carga = loja().carregar();
    // o aviso da sessão chega antes da resposta do backend
    contexto().conta.useSessao.setState({ usuario: depois(usuario) });
    // `carregar` marked the user when it started and checks that mark after its waits, so it
    // returns without writing the rows, whether the session ended or changed hands.
    await carga;
    expect(loja()).toMatchObject({ calculos: [], erro: null });
  });

  it("uma linha danificada (3.000 níveis, de outro aplicativo) não esconde as outras: aberta, conta como ilegível e pode ser apagada", async () => {
    await loja().salvar("Bom", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    // o JSON vai pronto (o JSON.stringify do cliente não aguenta muito); o PGlite não guarda muito mais que
    // isto, o PostgreSQL guarda mais de 12.000 níveis
    const fundo = `${"[".repeat(3_000)}{"$data":1}${"]".repeat(3_000)}`;
    // `extrato` is inserted as JSON already written, without quotes around it, so the nested text
    // reaches the server untouched. `nome` is not escaped and must contain no quotes.
    const linha = (nome: string, extrato: string) =>
      `{"nome":"${nome}","modalidade":"PUNITIVA","situacao":"PRESCRITA","formulario":{},"versao_motor":1,"extrato":${extrato}}`;
    // The request carries the session's own token, so the rows belong to the logged user and show
    // up in that user's list.
    const token = (await contexto().conta.supabase.auth.getSession()).data.session?.access_token;
    const resposta = await fetch(`${servidor().url}/rest/v1/calculos`, {
      method: "POST",
      headers: {
        apikey: servidor().chavePublica,
        Authorization: `Bearer ${token}`,
        "Content-Type": "application/json",
      },
      body: `[${linha("Fundo", `{"fundo":${fundo}}`)},${linha("Alheio", '{"de":"outro aplicativo"}')}]`,
    });
    // Checked before going on: if the insert failed, the assertions below would fail for a reason
    // that has nothing to do with reading damaged rows.
    expect(resposta.status).toBe(201);
    await loja().carregar();
    expect(estado()).toMatchObject({ erro: null, carregando: false });
    const [alheio, fundoSalvo, bom] = loja().calculos;
    expect([alheio.nome, fundoSalvo.nome, bom.nome]).toEqual(["Alheio", "Fundo", "Bom"]);

    expect(await loja().abrir(fundoSalvo.id)).toBeNull();
    expect(await loja().abrir(alheio.id)).toBeNull();
    expect(await loja().abrir(bom.id)).toMatchObject({ extrato: EXTRATO_PUNITIVO });
    // The ids come in the order of opening, not of the list: `abrir` appends the id when the row
    // cannot be read, and "Fundo" was opened first.
    expect(loja().ilegiveis).toEqual([fundoSalvo.id, alheio.id]);

    await loja().excluirIlegiveis();
    expect(loja()).toMatchObject({ ilegiveis: [], calculos: [bom] });
    expect((await linhasNoBanco())?.map((l) => l.nome)).toEqual(["Bom"]);
  });

  it("um histórico de 2.500 cálculos vem inteiro por um servidor que responde no máximo 1.000 linhas", async () => {
    const hoje = new Date();
    // os mais antigos têm os prazos mais próximos: são os que uma carga de 1.000 linhas perderia
    const linha = (i: number) => {
      // `Date` carries extra days into the following months: with i = 31, January 32 becomes
      // February 1. Each row therefore expires one day after the previous one, with no calendar
      // arithmetic here.
      const fatal = new Date(hoje.getFullYear() + 2, 0, 1 + i);
      return {
        nome: `Processo ${i}`,
        modalidade: "PUNITIVA",
        situacao: "NAO_PRESCRITA",
        data_fatal: `${fatal.getFullYear()}-${String(fatal.getMonth() + 1).padStart(2, "0")}-${String(fatal.getDate()).padStart(2, "0")}`,
        dias_restantes: 400 + i,
        formulario: {},
        extrato: {},
        versao_motor: 1,
      };
    };
    // The batches go in sequence, 5 × 500 = 2,500, so that ids grow along with i and the list must
    // come back from 2499 down to 0.
    for (let lote = 0; lote < 5; lote += 1) {
      const linhas = Array.from({ length: 500 }, (_, i) => linha(lote * 500 + i));
      expect((await contexto().conta.supabase.from("calculos").insert(linhas)).error).toBeNull();
    }
    await loja().carregar();
    const { calculos } = loja();
    expect(calculos).toHaveLength(2500);
    expect(calculos.map((c) => c.nome)).toEqual(
      Array.from({ length: 2500 }, (_, i) => `Processo ${2499 - i}`),
    );
    const avisos = planejarAvisos(calculos, [30], hoje, Number.POSITIVE_INFINITY);
    expect(new Set(avisos.map((a) => a.calculoId)).size).toBe(2500);
    // With room for three notices, the nearest deadlines must win. They belong to the oldest rows,
    // while the newest 1,000 would stop at "Processo 1500", so this fails if the load ends early.
    const primeiros = planejarAvisos(calculos, [30], hoje, 3);
    expect(primeiros.map((a) => a.corpo.split(":")[0])).toEqual(["Processo 0", "Processo 1", "Processo 2"]);
  }, 60_000);

  it("uma gravação cuja resposta se perdeu é repetida com a mesma chave e não duplica a linha", async () => {
    // Kept before the spy is installed: calling `globalThis.fetch` inside the mock would call the
    // mock itself without end.
    const real = globalThis.fetch;
    let perdidas = 0;
    const rede = jest.spyOn(globalThis, "fetch").mockImplementation(async (entrada, init) => {
      // The request really reaches the server before the error is thrown, so the row is already
      // stored when the client believes the network failed. The counter lets the repeated request
      // through.
      const resposta = await real(entrada, init);
      if (init?.method === "POST" && String(entrada).includes("/rest/v1/calculos") && perdidas === 0) {
        perdidas += 1;
        throw new TypeError("Network request failed");
      }
      return resposta;
    });
    try {
      expect(await loja().salvar("Uma vez só", EXTRATO_PUNITIVO, FORM_PUNITIVO)).toBe(true);
    } finally {
      rede.mockRestore();
    }
    // Proves that the answer was in fact lost; without this, a changed request address would let
    // the test pass with no repetition at all.
    expect(perdidas).toBe(1);
    expect(loja().calculos.map((c) => c.nome)).toEqual(["Uma vez só"]);
    expect((await linhasNoBanco())?.map((l) => l.nome)).toEqual(["Uma vez só"]);
  });
});

describe("excluir", () => {
  const nomesNoBanco = async () => (await linhasNoBanco())?.map((l) => l.nome);
  const aviso = () => useAviso.getState();
  // The notice lives in a store shared between tests, so one left open would carry its pending
  // deletion into the next.
  afterEach(() => aviso().limpar());

  it("tira o cartão na hora e oferece o Desfazer; o backend só sabe quando o aviso fecha", async () => {
    await loja().salvar("Fica", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Sai", EXTRATO_SUSPENSO, FORM_SUSPENSO);
    const [sai, fica] = loja().calculos;
    loja().excluir(sai.id);
    expect([loja().calculos, aviso().mensagem]).toEqual([[fica], historico().CALCULO_EXCLUIDO]);
    expect(await nomesNoBanco()).toEqual(["Fica", "Sai"]);
    aviso().limpar();
    // Closing the notice starts the deletion without returning its promise, so there is nothing to
    // await and the table is polled until the row is gone.
    await esperarQue(async () => (await nomesNoBanco())?.length === 1);
    expect([loja().calculos, await nomesNoBanco()]).toEqual([[fica], ["Fica"]]);
  });

  it("Desfazer devolve o cartão ao lugar em que estava, sem nada enviado", async () => {
    for (const n of ["Um", "Dois", "Três"]) await loja().salvar(n, EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const antes = loja().calculos;
    loja().excluir(antes[1].id);
    // Undoing clears `exclusaoPendente`, so closing the notice and calling `enviarExclusao`
    // afterwards both find nothing to send. The middle card is used because a wrong return to the
    // top or to the end would show.
    aviso().desfazer?.aoDesfazer();
    aviso().limpar();
    await loja().enviarExclusao();
    expect(loja().calculos).toEqual(antes);
    expect(await nomesNoBanco()).toEqual(["Um", "Dois", "Três"]);
  });

  it("uma segunda exclusão envia a primeira; sair da tela envia a segunda", async () => {
    for (const n of ["Um", "Dois", "Três"]) await loja().salvar(n, EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [tres, dois, um] = loja().calculos;
    loja().excluir(tres.id);
    // `excluir` offers the new notice before writing its own `exclusaoPendente`. That order
    // matters: the first notice, on closing, must still find "Três" pending, or it would send "Um"
    // instead.
    loja().excluir(um.id);
    await esperarQue(async () => (await nomesNoBanco())?.length === 2);
    expect([loja().exclusaoPendente, await nomesNoBanco()]).toEqual([um, ["Um", "Dois"]]);
    await loja().enviarExclusao();
    expect([loja().calculos, await nomesNoBanco()]).toEqual([[dois], ["Dois"]]);
  });

  it("recusada pelo backend: só aquele cartão volta, o salvo no meio-tempo fica, e um toast longo avisa", async () => {
    await loja().salvar("Um", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvarExecutoria("Dois", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    const [dois, um] = loja().calculos;
    // um id que o backend recusa
    const recusado = { ...um, id: 1.5 };
    historico().useHistorico.setState({ calculos: [dois, recusado] });
    loja().excluir(1.5);
    // Saved between the removal and the refusal: restoring a copy of the old list would lose
    // "Três", so the store puts back just the refused card, in its place.
    await loja().salvar("Três", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const tres = loja().calculos[0];
    await loja().enviarExclusao();
    expect(loja().calculos).toEqual([tres, dois, recusado]);
    expect(toast).toHaveBeenCalledWith("Não foi possível excluir o cálculo.", ToastAndroid.LONG);
  });
});

describe("atualizar", () => {
  it("o cálculo editado recebe formulário, extrato, situação e datas novos; id, nome e criação ficam", async () => {
    await loja().salvar("Caso A", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    await loja().salvar("Outro", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [outro, antes] = loja().calculos;
    // The two saves above showed the same message, which would satisfy the toast assertion even if
    // the update showed none.
    toast.mockClear();
    const atualizado = await loja().atualizar(antes.id, EXTRATO_SUSPENSO, {
      modalidade: "PUNITIVA",
      form: FORM_SUSPENSO,
    });
    expect(atualizado).toBe(true);
    expect(toast).toHaveBeenCalledWith(historico().CALCULO_SALVO, ToastAndroid.SHORT);
    const [, depois] = loja().calculos;
    // Same object, not merely an equal one: the update replaces the edited entry and passes the
    // others through.
    expect(loja().calculos[0]).toBe(outro);
    expect(depois).toMatchObject({ id: antes.id, nome: "Caso A", timestampMs: antes.timestampMs });
    expect(depois.situacao).toBe("SUSPENSA");
    const aberto = loja().abertos[antes.id];
    expect([aberto?.extrato, aberto?.formState]).toStrictEqual([EXTRATO_SUSPENSO, FORM_SUSPENSO]);
    // The nulls must be written explicitly: leaving the columns out of the update would keep the
    // earlier fatal date and days.
    expect((await linhasNoBanco())?.[0]).toEqual({
      id: antes.id,
      nome: "Caso A",
      situacao: "SUSPENSA",
      data_fatal: null,
      dias_restantes: null,
      versao_motor: 1,
    });
  });

  it("recusada (a linha não é de quem está logado): o toast longo, false, e a lista fica", async () => {
    await loja().salvar("Caso A", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    const [alheio] = loja().calculos;
    await entrarComContaNova(servidor(), sessao);
    // The row is put in the list by hand because `atualizar` returns false at once for an id it
    // does not find there, and the request would not reach the server.
    historico().useHistorico.setState({ calculos: [alheio] });
    // `as const` keeps `modalidade` as the literal type that tells the two form shapes apart;
    // widened to string, it would not be accepted.
    const formulario = { modalidade: "PUNITIVA", form: FORM_SUSPENSO } as const;
    expect(await loja().atualizar(alheio.id, EXTRATO_SUSPENSO, formulario)).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Não foi possível salvar o cálculo. Confira sua conexão.",
      ToastAndroid.LONG,
    );
    // Compared by content because the edit is shown first and then rolled back, which builds new
    // arrays.
    expect(loja().calculos).toEqual([alheio]);
  });
});

describe("respostas que chegam depois da saída", () => {
  // a raiz esvazia a lista na saída; o aviso da sessão chega antes da resposta do backend
  const sairNoMeio = () => {
    contexto().conta.useSessao.setState({ usuario: null });
    loja().limpar();
  };

  it("um cálculo gravado para quem saiu não entra na lista", async () => {
    // Left unawaited so that the save notes who is logged in before the session changes. It still
    // returns true, as the calculation was recorded for the account that made it; only the
    // on-screen list is skipped.
    const gravacao = loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    sairNoMeio();
    expect(await gravacao).toBe(true);
    expect(loja().calculos).toEqual([]);
  });

  it("uma exclusão recusada não devolve a lista de quem saiu", async () => {
    await loja().salvar("Da conta anterior", EXTRATO_PUNITIVO, FORM_PUNITIVO);
    // um id que o backend recusa
    historico().useHistorico.setState((s) => ({ calculos: [{ ...s.calculos[0], id: 1.5 }] }));
    loja().excluir(1.5);
    // Must start before the exit: by its first wait it has already taken the pending card out of
    // the store and marked the user. `limpar` cannot erase what it holds, and the mark keeps the
    // refused card off the list.
    const exclusao = loja().enviarExclusao();
    sairNoMeio();
    await exclusao;
    expect(loja().calculos).toEqual([]);
  });
});

it("limpar esvazia a lista e zera a carga e o erro", async () => {
  await loja().salvar("Um", EXTRATO_PUNITIVO, FORM_PUNITIVO);
  // Set by hand because a completed save leaves neither value behind, and the reset would then
  // have nothing to prove.
  historico().useHistorico.setState({ carregando: true, erro: "x" });
  loja().limpar();
  expect(estado()).toStrictEqual({ calculos: [], carregando: false, erro: null });
});
