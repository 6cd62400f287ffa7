// O perfil com a cópia do aparelho, contra o servidor local que cai e volta na mesma porta.
import { clienteDeServico, entrarComContaNova, usarBackendReligavel } from "./backend.fixture";
import { lerLinhaPerfil } from "./copiaDoPerfil";

const backend = usarBackendReligavel();
const conta = () => backend.contexto().conta;
/**
 * State is fetched anew on each call, because a snapshot kept in a variable would not follow later
 * updates.
 */
const sessao = () => conta().useSessao.getState();
const perfil = () => conta().usePerfil.getState();

beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const usuario = () => {
  const atual = sessao().usuario;
  if (!atual) throw new Error("sem usuário");
  return atual;
};

describe("o perfil sem conexão", () => {
  it("abre do aparelho na hora, e o salvo sem conexão chega ao backend na volta", async () => {
    const { id } = await entrarComContaNova(backend.contexto().servidor, () => sessao(), "Ana Souza");
    await perfil().carregar(usuario());
    await backend.parar();
    // With the server down and memory cleared, the name checked below can come only from the
    // device copy.
    perfil().limpar();

    // Not awaited yet: the profile has to be usable before the load as a whole settles.
    const carga = perfil().carregar(usuario());
    const inicio = Date.now();
    while (!perfil().carregado) await new Promise((r) => setTimeout(r, 5));
    // The bound sits far below the 15 s call limit, so an opening that waited out that limit would
    // fail here.
    expect(Date.now() - inicio).toBeLessThan(1000);
    expect(perfil().estado.nome).toBe("Ana Souza");
    await carga;

    perfil().atualizarNome("Ana S. Lima");
    // Without a connection, saving still reports true, since the row waits in the queue; the
    // feedback message is what tells the two outcomes apart.
    expect(await perfil().salvar()).toBe(true);
    expect(perfil().mensagemFeedback).toBe(conta().PERFIL_NA_FILA);
    expect(await sessao().contarNaoEnviadas()).toBe(1);

    await backend.religar();
    perfil().limpar();
    await perfil().carregar(usuario());
    expect(perfil().estadoSalvo.nome).toBe("Ana S. Lima");
    expect(await sessao().contarNaoEnviadas()).toBe(0);
    // Reads the table directly, so the check does not lean on what the app believes it sent.
    const { data } = await clienteDeServico(backend.contexto().servidor)
      .from("perfis")
      .select("nome")
      .eq("id", id)
      .single();
    expect(data).toEqual({ nome: "Ana S. Lima" });
  }, 60_000);
});

describe("a linha do perfil guardada no aparelho", () => {
  const boa = {
    nome: "Ana",
    bio: "",
    telefone: null,
    avatar_id: "a1",
    usando_foto_google: true,
    font_scale: "1.00",
    paleta_index: 0,
    modo_escuro: null,
    avisar_prazos: true,
    dias_de_aviso: [30, 7],
  };

  it("volta igual, com a escala em texto (como o backend a manda) ou em número", () => {
    expect(lerLinhaPerfil(boa)).toEqual(boa);
    // The scale keeps the type it came with: "1.00" stays text and 1.15 stays a number.
    expect(lerLinhaPerfil({ ...boa, font_scale: 1.15 })).toEqual({ ...boa, font_scale: 1.15 });
  });

  // One bad field rejects the whole row. For example, Number("grande") is NaN, and ["30"] holds
  // text where an integer is required.
  it.each([
    ["nada", null],
    ["sem nome", { ...boa, nome: undefined }],
    ["escala que não é número", { ...boa, font_scale: "grande" }],
    ["dias que não são inteiros", { ...boa, dias_de_aviso: ["30"] }],
    ["modo escuro em texto", { ...boa, modo_escuro: "sim" }],
  ])("%s: não se lê, e vale a do backend", (_caso, linha) => {
    expect(lerLinhaPerfil(linha)).toBeNull();
  });
});
