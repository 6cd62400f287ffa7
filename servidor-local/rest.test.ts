// O cliente supabase-js de verdade contra o servidor local nas tabelas perfis e calculos e na função
// "excluir-conta": o que as lojas do perfil e do histórico pedem, e as regras de linha das migrações.
import type { SupabaseClient } from "@supabase/supabase-js";

import {
  calculoDeExemplo,
  contaConfirmada,
  iniciarParaTeste,
  novoCliente,
  SENHA,
  type ServidorDeTeste,
} from "./apoioDeTestes";
import { assinarJwt } from "./jwt";
import { profundidadeDoJson } from "./rest";

/**
 * Used both for the row an insert returns and for the history listing, so the two can be compared
 * whole.
 */
const COLUNAS_DO_HISTORICO = "id, nome, modalidade, formulario, extrato, criado_em";

/**
 * Taken from the client's own types, so the filter table further down can call lt, in and the
 * others with type checking.
 */
type Consulta = ReturnType<ReturnType<SupabaseClient["from"]>["select"]>;

interface Conta {
  readonly cliente: SupabaseClient;
  readonly email: string;
  readonly id: string;
}

let servidor: ServidorDeTeste;
let ana: Conta;
let bia: Conta;
let servico: SupabaseClient;

// The accounts and the service client are shared by the suites below, and rows written by one test
// are seen by later ones. servico uses the service key, which lets tests look at rows whoever owns
// them.
beforeAll(async () => {
  servidor = await iniciarParaTeste();
  [ana, bia] = await Promise.all([contaConfirmada(servidor, "ana"), contaConfirmada(servidor, "bia")]);
  servico = novoCliente(servidor, servidor.chaveServico);
}, 60_000);

afterAll(() => servidor.encerrar());

/**
 * For requests made with fetch, which must carry the account's access token themselves.
 */
async function tokenDe(conta: Conta): Promise<string> {
  return (await conta.cliente.auth.getSession()).data.session?.access_token ?? "";
}

describe("perfis", () => {
  // Creates the profile that the next tests update and read, so the order within this suite
  // matters. With no row, maybeSingle gives null and 200, where single would give an error.
  it("sem linha, o carregamento acha nada; a criação com id e nome devolve os padrões do perfil inicial", async () => {
    const vazio = await ana.cliente.from("perfis").select("*").eq("id", ana.id).maybeSingle();
    expect(vazio).toMatchObject({ data: null, error: null, status: 200 });

    const criado = await ana.cliente.from("perfis").insert({ id: ana.id, nome: "Ana" }).select("*").single();
    expect(criado.status).toBe(201);
    // Every column is compared, so the defaults are fixed here: adding a column or changing a
    // default breaks this test.
    expect(criado.data).toEqual({
      id: ana.id,
      nome: "Ana",
      bio: "",
      telefone: null,
      avatar_id: "lobo",
      usando_foto_google: true,
      font_scale: 1,
      paleta_index: 0,
      modo_escuro: null,
      avisar_prazos: true,
      dias_de_aviso: [30, 7, 1],
    });
    const lido = await ana.cliente.from("perfis").select("*").eq("id", ana.id).maybeSingle();
    expect(lido.data).toEqual(criado.data);
  });

  it("a atualização com eq grava a linha inteira, e a de outro usuário não é alcançada", async () => {
    // Has every column but id, which is why the read at the end can be compared with id plus this
    // object.
    const linha = {
      nome: "Ana Souza",
      bio: "Defensora pública",
      telefone: "11987654321",
      avatar_id: "coruja",
      usando_foto_google: false,
      font_scale: 1.15,
      paleta_index: 3,
      modo_escuro: true,
      avisar_prazos: false,
      dias_de_aviso: [90, 1],
    };
    const escrita = await ana.cliente.from("perfis").update(linha).eq("id", ana.id);
    expect(escrita).toMatchObject({ error: null, status: 204 });
    // Another user's update also answers 204, because an update that reaches no row is still a
    // success. The read that follows is what shows the row was left alone.
    expect((await bia.cliente.from("perfis").update({ nome: "Invasora" }).eq("id", ana.id)).status).toBe(204);
    const lido = await ana.cliente.from("perfis").select("*").eq("id", ana.id).single();
    expect(lido.data).toEqual({ id: ana.id, ...linha });
  });

  it("outro usuário não lê nem cria o perfil alheio; o anônimo não lê nada", async () => {
    // Reading someone else's row gives null and no error: the row rules hide it, as if it did not
    // exist. Inserting one breaks a rule openly and gives 42501.
    expect((await bia.cliente.from("perfis").select("*").eq("id", ana.id).maybeSingle()).data).toBeNull();
    const intrusa = await bia.cliente.from("perfis").insert({ id: ana.id, nome: "Bia" }).select("*").single();
    expect(intrusa.error).toMatchObject({ code: "42501" });
    expect(intrusa.status).toBe(403);
    const anonimo = await novoCliente(servidor).from("perfis").select("*");
    expect(anonimo.error).toMatchObject({ code: "42501" });
    // The same code 42501 goes out as 401 for a caller without a session and as 403 for one who is
    // signed in.
    expect(anonimo.status).toBe(401);
  });

  // 23514 is PostgreSQL's code for a failed check constraint. The profile must already exist: an
  // update that reaches no row tests no constraint and would succeed. The name case has 41
  // characters, one over the limit.
  it.each([
    ["nome com mais de 40 caracteres", { nome: "x".repeat(41) }],
    ["telefone incompleto", { telefone: "1198765" }],
    ["escala de fonte fora da faixa", { font_scale: 2 }],
  ])("recusa %s", async (_caso, campos) => {
    const { error, status } = await ana.cliente.from("perfis").update(campos).eq("id", ana.id);
    expect(error?.code).toBe("23514");
    expect(status).toBe(400);
  });
});

describe("cálculos", () => {
  it("a gravação devolve a linha pedida; o histórico vem do mais novo ao mais antigo, e só o do dono", async () => {
    const gravados = [];
    // Inserted one by one, each awaited, so that criado_em grows from row to row. The ordering
    // check below depends on it.
    for (const nome of ["Primeiro", "Segundo", "Terceiro"]) {
      const exemplo = calculoDeExemplo(nome);
      const { data, error, status } = await ana.cliente
        .from("calculos")
        .insert(exemplo)
        .select(COLUNAS_DO_HISTORICO)
        .single();
      expect(error).toBeNull();
      expect(status).toBe(201);
      // The id and the time cannot be known beforehand, so only their form is checked. The time
      // must end in +00:00, not in Z.
      expect(data).toEqual({
        id: expect.any(Number),
        nome,
        modalidade: "PUNITIVA",
        formulario: exemplo.formulario,
        extrato: exemplo.extrato,
        criado_em: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/),
      });
      gravados.push(data);
    }
    // Gives the listing below a foreign row to leave out.
    await bia.cliente.from("calculos").insert(calculoDeExemplo("Da Bia"));

    const { data } = await ana.cliente
      .from("calculos")
      .select(COLUNAS_DO_HISTORICO)
      .order("criado_em", { ascending: false });
    // Reverses a copy, since reverse changes the array it is called on. Comparing the full list
    // also means that no earlier test may store calculations for ana.
    expect(data).toEqual([...gravados].reverse());
  });

  it("um prazo suspenso sem fim grava data fatal e dias restantes nulos", async () => {
    const suspenso = {
      ...calculoDeExemplo("Suspenso"),
      situacao: "SUSPENSA",
      data_fatal: null,
      dias_restantes: null,
    };
    const { data, error } = await ana.cliente.from("calculos").insert(suspenso).select("id").single();
    expect(error).toBeNull();
    // Read back through servico to see the stored row itself. The example is built from a name
    // alone, so the owner is filled in on the way to the table and not sent by the client.
    const guardado = await servico
      .from("calculos")
      .select("dono, data_fatal, dias_restantes")
      .eq("id", data?.id)
      .single();
    expect(guardado.data).toEqual({ dono: ana.id, data_fatal: null, dias_restantes: null });
  });

  it("o dono é quem grava: ninguém grava em nome de outro, nem apaga o que é do outro", async () => {
    // Naming another person as dono is refused with 42501; the value is not quietly replaced by
    // the caller's own id.
    const forjado = await bia.cliente
      .from("calculos")
      .insert({ ...calculoDeExemplo("Forjado"), dono: ana.id });
    expect(forjado.error?.code).toBe("42501");

    const { data } = await ana.cliente
      .from("calculos")
      .insert(calculoDeExemplo("Alvo"))
      .select("id")
      .single();
    const alvo = data?.id as number;
    // Both deletions answer 204, the one that reaches nothing and the one that works, so each is
    // followed by a read that tells them apart.
    expect((await bia.cliente.from("calculos").delete().eq("id", alvo)).status).toBe(204);
    expect((await ana.cliente.from("calculos").select("id").eq("id", alvo)).data).toEqual([{ id: alvo }]);
    expect((await ana.cliente.from("calculos").delete().eq("id", alvo)).status).toBe(204);
    expect((await ana.cliente.from("calculos").select("id").eq("id", alvo)).data).toEqual([]);
  });
});

describe("leituras paginadas, com o teto de linhas do projeto hospedado", () => {
  let dani: Conta;
  let ids: number[];

  // Stores 1,350 rows in three lots of 450: more than the ceiling of 1,000, yet few enough for two
  // pages to hold them all.
  beforeAll(async () => {
    dani = await contaConfirmada(servidor, "dani");
    const linha = (i: number) => ({
      nome: `Pequeno ${i}`,
      modalidade: "PUNITIVA",
      situacao: "PRESCRITA",
      formulario: {},
      extrato: {},
      versao_motor: 1,
    });
    for (let lote = 0; lote < 3; lote += 1) {
      // Numbers run on across the lots: lot 2 with i 449 gives 1349, the last one.
      const linhas = Array.from({ length: 450 }, (_, i) => linha(lote * 450 + i));
      const { error } = await dani.cliente.from("calculos").insert(linhas);
      expect(error).toBeNull();
    }
    // o próprio serviço lê em duas páginas: o teto vale para todos
    const pagina = (de: number) =>
      servico
        .from("calculos")
        .select("id")
        .eq("dono", dani.id)
        .order("id")
        .range(de, de + 999);
    // The first page holds 1,000 ids and the second the other 350. Each is ordered by id, so the
    // joined list is ascending, and the tests below rely on that when they use positions in ids.
    const [primeira, segunda] = await Promise.all([pagina(0), pagina(1000)]);
    ids = [...(primeira.data ?? []), ...(segunda.data ?? [])].map((l: { id: number }) => l.id);
    expect(ids).toHaveLength(1350);
  }, 60_000);

  it("uma leitura sem limite para nas 1.000 linhas do config.toml, e a faixa diz onde parou", async () => {
    const { data, status } = await dani.cliente.from("calculos").select("id").order("id");
    expect(status).toBe(200);
    expect(data?.map((l) => l.id)).toEqual(ids.slice(0, 1000));
    // A plain fetch, to reach the response header. From offset 1,000 there are 350 rows left, so
    // the last position is 1349; the asterisk stands for a total that was not counted.
    const resposta = await fetch(`${servidor.url}/rest/v1/calculos?select=id&order=id&offset=1000`, {
      headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${await tokenDe(dani)}` },
    });
    expect(resposta.headers.get("content-range")).toBe("1000-1349/*");
  });

  it("range, limit/offset e o cabeçalho Range dão a mesma página; o pedido acima do teto fica no teto", async () => {
    // slice copies the list before reverse changes it. Both ends of a range count, so 20 to 29 is
    // ten rows; in descending order these are ids[1329] down to ids[1320].
    const pagina = ids.slice(0, 1350).reverse().slice(20, 30);
    const porRange = await dani.cliente
      .from("calculos")
      .select("id")
      .order("id", { ascending: false })
      .range(20, 29);
    const porCabecalho = await fetch(`${servidor.url}/rest/v1/calculos?select=id&order=id.desc`, {
      headers: {
        apikey: servidor.chavePublica,
        Authorization: `Bearer ${await tokenDe(dani)}`,
        Range: "20-29",
      },
    });
    // Asking for 5,000 is not an error: the answer is just cut at 1,000.
    const acima = await dani.cliente.from("calculos").select("id").limit(5000);
    expect(porRange.data?.map((l) => l.id)).toEqual(pagina);
    expect(((await porCabecalho.json()) as { id: number }[]).map((l) => l.id)).toEqual(pagina);
    expect(acima.data).toHaveLength(1000);
  });

  type Ids = readonly number[];
  // The filters and the expected lists are functions because this table is built before beforeAll
  // fills ids. Each case stays far below the ceiling: gt on position 1346, for example, leaves the
  // last three. The -1 in the in case matches no row and must do no harm, and neq finds nothing
  // because every row here is PRESCRITA.
  it.each([
    ["lt", (q: Consulta, i: Ids) => q.lt("id", i[3]), (i: Ids) => i.slice(0, 3)],
    ["lte", (q: Consulta, i: Ids) => q.lte("id", i[2]), (i: Ids) => i.slice(0, 3)],
    ["gt", (q: Consulta, i: Ids) => q.gt("id", i[1346]), (i: Ids) => i.slice(1347)],
    ["gte", (q: Consulta, i: Ids) => q.gte("id", i[1347]), (i: Ids) => i.slice(1347)],
    ["neq", (q: Consulta) => q.neq("situacao", "PRESCRITA"), () => []],
    ["in", (q: Consulta, i: Ids) => q.in("id", [i[5], i[7], -1]), (i: Ids) => [i[5], i[7]]],
  ])("o filtro %s", async (_operador, filtrar, esperados) => {
    const { data, error } = await filtrar(dani.cliente.from("calculos").select("id"), ids).order("id");
    expect(error).toBeNull();
    expect((data as { id: number }[] | null)?.map((l) => l.id)).toEqual(esperados(ids));
  });

  // A malformed limit or offset must be refused, not ignored, or the caller would get a page it
  // did not ask for.
  it.each([
    ["limit", "limit=muitos"],
    ["offset negativo", "offset=-1"],
  ])("recusa %s malformado", async (_caso, busca) => {
    const resposta = await fetch(`${servidor.url}/rest/v1/calculos?select=id&${busca}`, {
      headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${await tokenDe(dani)}` },
    });
    expect(resposta.status).toBe(400);
  });
});

describe("respostas de erro no formato do PostgREST", () => {
  it("um objeto pedido sem linha dá PGRST116 com 406", async () => {
    // No row has the id -1, so single has nothing to return as an object.
    const { error, status } = await ana.cliente.from("calculos").select("id").eq("id", -1).single();
    expect(error).toMatchObject({ code: "PGRST116", details: "The result contains 0 rows" });
    expect(status).toBe(406);
  });

  it("pedido um objeto, um insert de duas linhas falha com 406 e não grava nenhuma", async () => {
    // The time in the names makes them unique to this run, so the final read can find nothing but
    // rows of this insert.
    const nomes = [`Lote ${Date.now()}`, `Lote ${Date.now()} b`];
    const { error, status } = await ana.cliente
      .from("calculos")
      .insert(nomes.map(calculoDeExemplo))
      .select("id")
      .single();
    expect(error?.code).toBe("PGRST116");
    expect(status).toBe(406);
    // The error comes after two rows were asked for as one object, so an empty result here shows
    // that the insert was undone along with it.
    expect((await ana.cliente.from("calculos").select("id").eq("nome", nomes[0])).data).toEqual([]);
  });

  // Goes around supabase-js so that paths and bodies the client would not build can be sent as
  // they are. Without options it is a GET with ana's token.
  async function pedir(caminho: string, opcoes: { metodo?: string; corpo?: string; token?: string } = {}) {
    const resposta = await fetch(`${servidor.url}/rest/v1/${caminho}`, {
      method: opcoes.metodo ?? "GET",
      headers: {
        apikey: servidor.chavePublica,
        Authorization: `Bearer ${opcoes.token ?? (await tokenDe(ana))}`,
        "Content-Type": "application/json",
      },
      body: opcoes.corpo,
    });
    return { status: resposta.status, corpo: (await resposta.json()) as { code: string } };
  }

  // Each row gives the path, the options, then the expected status and code. A PATCH without a
  // filter is refused and does not touch the rows the caller could change.
  it.each([
    ["tabela desconhecida", "usuarios?select=*", {}, 404, "PGRST205"],
    ["coluna desconhecida", "perfis?select=senha", {}, 400, "42703"],
    ["operador que o servidor não conhece", "perfis?nome=like.A*", {}, 400, "PGRST100"],
    ["ordem malformada", "calculos?order=criado_em.sideways", {}, 400, "PGRST100"],
    ["uuid inválido no filtro", "perfis?id=eq.nao-e-uuid", {}, 400, "22P02"],
    ["alteração sem filtro", "perfis", { metodo: "PATCH", corpo: '{"nome":"x"}' }, 400, "21000"],
    ["corpo que não é JSON", "calculos", { metodo: "POST", corpo: "{nome:" }, 400, "PGRST102"],
    ["coluna desconhecida no corpo", "calculos", { metodo: "POST", corpo: '{"hack":1}' }, 400, "PGRST204"],
  ])("%s", async (_caso, caminho, opcoes, status, codigo) => {
    expect(await pedir(caminho, opcoes)).toMatchObject({ status, corpo: { code: codigo } });
  });

  it("um token vencido dá PGRST303 com 401", async () => {
    // Signed with the server's own secret and a real user id, so the expiry is all that is wrong:
    // exp 1 is one second into 1970.
    const vencido = assinarJwt({ sub: ana.id, role: "authenticated", exp: 1 }, servidor.segredo);
    expect(await pedir("perfis", { token: vencido })).toMatchObject({
      status: 401,
      corpo: { code: "PGRST303" },
    });
  });
});

describe("profundidadeDoJson", () => {
  // Counts how deeply arrays and objects nest; a bare number has depth 0. The second case goes
  // object, array, object, hence 3. Brackets inside strings do not count, and an escaped quote
  // does not end its string, which is what the fourth case tries. The last one must cope with
  // 5,000 levels.
  it.each([
    ["1", 0],
    ['{"a":[1,{"b":2}]}', 3],
    ['{"a":"[[[{{{"}', 1],
    ['["\\"[", ["x"]]', 2],
    [`${"[".repeat(5000)}${"]".repeat(5000)}`, 5000],
  ])("caso %#", (texto, niveis) => {
    expect(profundidadeDoJson(texto)).toBe(niveis);
  });
});

it("um corpo mais fundo do que o PGlite lê é recusado com 413, e o servidor segue atendendo", async () => {
  // Built as text and placed in the body by hand. With the extrato object and the row around it,
  // the body is 5,002 levels deep.
  const fundo = `${"[".repeat(5_000)}1${"]".repeat(5_000)}`;
  const resposta = await fetch(`${servidor.url}/rest/v1/calculos`, {
    method: "POST",
    headers: {
      apikey: servidor.chavePublica,
      Authorization: `Bearer ${await tokenDe(ana)}`,
      "Content-Type": "application/json",
    },
    body: `{"nome":"Fundo","modalidade":"PUNITIVA","situacao":"PRESCRITA","formulario":{},"versao_motor":1,"extrato":{"f":${fundo}}}`,
  });
  // PGlite must refuse the body before trying to store it, while PostgreSQL takes it. The read
  // afterwards shows that the database still answers.
  expect(resposta.status).toBe(servidor.motor === "pglite" ? 413 : 201);
  expect((await ana.cliente.from("perfis").select("id").eq("id", ana.id)).error).toBeNull();
});

/**
 * This suite needs a real PostgreSQL and is skipped when DATABASE_URL is absent.
 */
const comPostgres = process.env.DATABASE_URL ? describe : describe.skip;

// O PGlite não guarda muito mais que 3.000 níveis; o PostgreSQL, como o projeto hospedado, guarda.
comPostgres("uma linha com um extrato de 12.000 níveis", () => {
  it("grava, não atrapalha o resumo das outras, e o extrato sai como texto para o cliente ler com guarda", async () => {
    const fio = await contaConfirmada(servidor, "fio");
    const fundo = `${"[".repeat(12_000)}1${"]".repeat(12_000)}`;
    const cabecalhos = {
      apikey: servidor.chavePublica,
      Authorization: `Bearer ${await tokenDe(fio)}`,
      "Content-Type": "application/json",
    };
    const gravada = await fetch(`${servidor.url}/rest/v1/calculos`, {
      method: "POST",
      headers: cabecalhos,
      body: `{"nome":"Fundo","modalidade":"PUNITIVA","situacao":"PRESCRITA","formulario":{},"versao_motor":1,"extrato":{"f":${fundo}}}`,
    });
    expect(gravada.status).toBe(201);
    await fio.cliente.from("calculos").insert(calculoDeExemplo("Bom"));
    // Asks for nome alone, so the deep extrato is not part of the answer and both rows can be
    // listed.
    const resumo = await fio.cliente.from("calculos").select("nome").order("id");
    expect(resumo.data).toEqual([{ nome: "Fundo" }, { nome: "Bom" }]);
    // The cast turns extrato into a string inside the answer. The answer itself is then shallow
    // and easy to parse, and the client can measure the depth of the text before opening it.
    const aberto = await fetch(`${servidor.url}/rest/v1/calculos?select=extrato::text&nome=eq.Fundo`, {
      headers: cabecalhos,
    });
    const [{ extrato }] = (await aberto.json()) as { extrato: string }[];
    // PostgreSQL puts spaces of its own into the text of a JSON value, so whitespace is removed
    // before comparing.
    expect(extrato.replace(/\s/g, "")).toBe(`{"f":${fundo}}`);
  });
});

describe("o token de acesso morre com a sessão", () => {
  // Keeps the current refresh token, renews so that a new one takes its place, and then presents
  // the old one from another client. The order matters: before the renewal that token would still
  // be the valid one.
  const reusarRenovacao = async (conta: Conta) => {
    const antiga = (await conta.cliente.auth.getSession()).data.session?.refresh_token ?? "";
    await conta.cliente.auth.refreshSession();
    await novoCliente(servidor).auth.refreshSession({ refresh_token: antiga });
  };

  // The result of signOut is dropped so that both entries return a promise of nothing and share
  // one type.
  it.each([
    ["depois da saída", (conta: Conta) => conta.cliente.auth.signOut().then(() => undefined)],
    ["depois do reuso de um token de renovação", reusarRenovacao],
  ])("%s, a API REST o recusa com 401", async (_caso, encerrar) => {
    const conta = await contaConfirmada(servidor, "eva");
    // Taken before the session ends, because ler must go on sending this same token. The first 200
    // shows it was good, so the later 401 can only come from what encerrar did.
    const token = await tokenDe(conta);
    const ler = () =>
      fetch(`${servidor.url}/rest/v1/calculos?select=id`, {
        headers: { apikey: servidor.chavePublica, Authorization: `Bearer ${token}` },
      });
    expect((await ler()).status).toBe(200);
    await encerrar(conta);
    const depois = await ler();
    // Status and body are compared together. PGRST301 marks an ended session, as opposed to the
    // PGRST303 of an expired token.
    expect({ status: depois.status, corpo: await depois.json() }).toEqual({
      status: 401,
      corpo: { code: "PGRST301", details: null, hint: null, message: "JWT session is no longer valid" },
    });
  });
});

describe("função excluir-conta", () => {
  // Uses an account of its own, since it is gone at the end and other tests still need ana and
  // bia.
  it("apaga cálculos, perfil e usuário de quem chama, e nada de outra pessoa", async () => {
    const carla = await contaConfirmada(servidor, "carla");
    await carla.cliente.from("perfis").insert({ id: carla.id, nome: "Carla" });
    await carla.cliente.from("calculos").insert([calculoDeExemplo("Um"), calculoDeExemplo("Dois")]);
    // A copy of bia's ids from before the deletion, to compare with the list afterwards.
    const daBia = (await servico.from("calculos").select("id").eq("dono", bia.id)).data;

    const { data, error } = await carla.cliente.functions.invoke("excluir-conta", { body: {} });
    expect(error).toBeNull();
    expect(data).toEqual({});
    // Read with the service key, which also sees rows of other owners: an empty list means the
    // rows are gone and not merely hidden from the reader.
    expect((await servico.from("calculos").select("id").eq("dono", carla.id)).data).toEqual([]);
    expect((await servico.from("perfis").select("id").eq("id", carla.id)).data).toEqual([]);
    const entrar = await novoCliente(servidor).auth.signInWithPassword({
      email: carla.email,
      password: SENHA,
    });
    // The deleted account gets the same code as a wrong password, so the answer does not say that
    // it ever existed.
    expect(entrar.error?.code).toBe("invalid_credentials");
    expect((await servico.from("calculos").select("id").eq("dono", bia.id)).data).toEqual(daBia);
  });

  it("sem sessão válida responde 401", async () => {
    const { error } = await novoCliente(servidor).functions.invoke("excluir-conta", { body: {} });
    // supabase-js puts the HTTP response in the error's context, which is where the status is
    // read.
    expect(error?.context).toMatchObject({ status: 401 });
  });
});
