// A loja do perfil contra o servidor local, com o cliente de verdade.
import type { User } from "@supabase/supabase-js";
import { ToastAndroid } from "react-native";

import { clienteDeServico, entrarComContaNova, esperarQue, usarBackend } from "./backend.fixture";

/**
 * usarBackend hands back a function, so servidor, conta, sessao and perfil look up the context
 * when they are called. The it.each tables are built before the hooks run and must not call these
 * helpers directly.
 */
const contexto = usarBackend();
const servidor = () => contexto().servidor;
const conta = () => contexto().conta;
/**
 * getState returns the state of that moment. Call sessao() or perfil() again after an await; a
 * value kept from before it does not change.
 */
const sessao = () => conta().useSessao.getState();
const perfil = () => conta().usePerfil.getState();

let toast: jest.SpyInstance;
beforeEach(() => {
  // limpar also sets carregado to false. While it is true, carregar skips the copy kept on the
  // device and takes another path.
  perfil().limpar();
  toast = jest.spyOn(ToastAndroid, "show");
});
// Spying again on a method that is still spied returns the same spy with its old calls, which
// would break the checks that no toast was shown.
afterEach(() => toast.mockRestore());

/**
 * Reads through the service client, so the check does not depend on the session of the store. With
 * no row for the id, single gives null data instead of throwing.
 */
const linhaNoBanco = async (id: string) =>
  (await clienteDeServico(servidor()).from("perfis").select("*").eq("id", id).single()).data;

/** Uma conta nova, logada, com os metadados dados no lugar dos do cadastro. */
async function usuarioNovo(metadados?: Record<string, unknown>): Promise<User> {
  await entrarComContaNova(servidor(), sessao);
  const usuario = sessao().usuario;
  if (!usuario) throw new Error("sem usuário");
  // Only the returned copy gets the new metadata; the session keeps the user from the signup. That
  // is enough because carregar takes the name, phone and photo from the user it is given.
  return metadados ? { ...usuario, user_metadata: metadados } : usuario;
}

/** A linha, assim que a gravação que a loja disparou sem esperar chegar. */
async function esperarNoBanco(id: string, confere: (linha: Record<string, unknown>) => boolean) {
  // An absent row becomes an empty object, so confere sees undefined fields and the wait goes on
  // instead of failing on null.
  await esperarQue(async () => confere((await linhaNoBanco(id)) ?? {}));
  return linhaNoBanco(id);
}

describe("carregar", () => {
  // The name is cut at 40 UTF-16 units. Six times "Maria " makes 36, and "Mari" fills the rest.
  // After 39 letters an emoji would take units 40 and 41, so it is dropped whole and 39 remain. A
  // null in the last column means the name comes from the e-mail, known only once the account
  // exists.
  it.each([
    [
      "full_name sem nome, cortado em 40",
      { full_name: `${"Maria ".repeat(8)}Souza` },
      "Maria Maria Maria Maria Maria Maria Mari",
    ],
    [
      "um emoji no limite sai inteiro, sem partir",
      { full_name: `${"a".repeat(39)}😀 Souza` },
      "a".repeat(39),
    ],
    ["nome vazio conta como presente", { nome: "", full_name: "Outro Nome" }, ""],
    ["name com brancos, aparado", { name: "  Gil Gomes  " }, "Gil Gomes"],
    ["nome antes dos outros", { nome: "Ana", full_name: "Ana Maria", name: "A" }, "Ana"],
    ["nenhum dos três: o e-mail antes da arroba", { nome: 7 }, null],
  ])("primeiro login, %s: cria a linha com o nome do provedor", async (_caso, metadados, nome) => {
    const usuario = await usuarioNovo(metadados);
    // Only null falls back to the e-mail. The empty name of the third case stays empty, just as
    // nomeDoProvedor stops at the first string, even an empty one.
    const esperado = nome ?? (usuario.email ?? "").split("@")[0];
    await perfil().carregar(usuario);
    expect(perfil()).toMatchObject({ carregado: true, erroAoCarregar: null });
    // The insert sends only the id, the name and perhaps the phone, so the other columns come from
    // the defaults of the table. This full comparison makes those defaults agree with
    // PERFIL_INICIAL: change one and the other must follow.
    expect(perfil().estado).toEqual({
      ...conta().PERFIL_INICIAL,
      nome: esperado,
      emailGoogle: usuario.email,
      autenticado: true,
    });
    // After limpar both copies are the same object, which carregar reads as nothing being edited,
    // so it replaces both.
    expect(perfil().estadoSalvo).toEqual(perfil().estado);
    expect(await linhaNoBanco(usuario.id)).toMatchObject({ nome: esperado, avatar_id: "lobo" });
  });

  it.each([
    ["completo, com máscara", "(11) 98765-4321", "11987654321"],
    ["fixo", "1133334444", "1133334444"],
    ["incompleto fica de fora", "119876", ""],
    ["não texto fica de fora", 11987654321, ""],
  ])("primeiro login com telefone no cadastro, %s", async (_caso, telefone, esperado) => {
    const usuario = await usuarioNovo({ nome: "Ana", telefone });
    await perfil().carregar(usuario);
    expect(perfil().estado.telefone).toBe(esperado);
    // An incomplete phone is left out of the insert and the column stays null; perfilDaLinha turns
    // that null into the empty string checked above.
    expect((await linhaNoBanco(usuario.id))?.telefone).toBe(esperado === "" ? null : esperado);
  });

  it("uma linha que já existe vira o perfil, com a foto e o e-mail da sessão", async () => {
    const base = await usuarioNovo();
    const linha = {
      id: base.id,
      nome: "Bia Lima",
      bio: "Defensora",
      telefone: null,
      avatar_id: "coruja",
      usando_foto_google: false,
      font_scale: 1.15,
      paleta_index: 3,
      modo_escuro: true,
      avisar_prazos: false,
      dias_de_aviso: [90, 1],
    };
    await conta().supabase.from("perfis").insert(linha);
    // The blank avatar_url is skipped and picture wins. The metadata supplies only the photo here,
    // since the row already exists and its name is kept.
    await perfil().carregar({ ...base, user_metadata: { avatar_url: "  ", picture: "https://f/p.png" } });
    expect(perfil().estado).toEqual({
      nome: "Bia Lima",
      bio: "Defensora",
      telefone: "",
      emailGoogle: base.email,
      fotoGoogleUrl: "https://f/p.png",
      avatarId: "coruja",
      usandoFotoGoogle: false,
      fontScale: 1.15,
      paletaIndex: 3,
      modoEscuro: true,
      autenticado: true,
      avisarPrazos: false,
      diasDeAviso: [90, 1],
    });
  });

  it.each([
    ["só brancos nas duas", { avatar_url: " ", picture: "\t" }, null],
    ["avatar_url primeiro", { avatar_url: "https://f/a.png", picture: "https://f/p.png" }, "https://f/a.png"],
  ])("foto do provedor: %s", async (_caso, metadados, foto) => {
    await perfil().carregar(await usuarioNovo(metadados));
    expect(perfil().estado.fotoGoogleUrl).toBe(foto);
  });

  it("falhas de leitura e de criação vão para erroAoCarregar e não tocam nas cópias", async () => {
    const usuario = await usuarioNovo();
    // The edit makes estado a different object from estadoSalvo, so the checks below can tell
    // whether a failed load touched either one.
    perfil().atualizarNome("Em edição");
    const antes = perfil().estado;

    // outro id: a leitura não acha nada e a criação é recusada pelas regras de linha
    await perfil().carregar({ ...usuario, id: "00000000-0000-4000-8000-000000000000" });
    expect(perfil()).toMatchObject({
      erroAoCarregar: "O servidor recusou o pedido: esta conta não tem permissão para ele.",
      carregado: false,
    });

    await sessao().sair();
    // sair has finished before this load starts, so its refusal is reported. When the session
    // changes during a load, carregar drops the answer in silence.
    await perfil().carregar(usuario);
    expect(perfil()).toMatchObject({
      erroAoCarregar: "O servidor recusou o pedido: esta conta não tem permissão para ele.",
      carregado: false,
    });
    // toBe asks for the very same object: on failure carregar sets only the error and returns
    // before it builds a profile.
    expect(perfil().estado).toBe(antes);
    expect(perfil().estadoSalvo).toEqual(conta().PERFIL_INICIAL);
  });

  it("duas cargas do primeiro login ao mesmo tempo (a da raiz e a recarga da Apple) dão uma linha só e nenhum erro", async () => {
    const usuario = await usuarioNovo();
    // Both loads may find no row and try to insert. The loser gets code 23505 from the primary key
    // and reads the winner's row, so neither reports an error.
    await Promise.all([perfil().carregar(usuario), perfil().carregar(usuario)]);
    expect(perfil()).toMatchObject({ carregado: true, erroAoCarregar: null, estado: { nome: "Ana Souza" } });
    const linhas = await clienteDeServico(servidor()).from("perfis").select("nome").eq("id", usuario.id);
    expect(linhas.data).toEqual([{ nome: "Ana Souza" }]);
  });

  it.each([
    ["da saída", () => null],
    ["da troca de usuário", (usuario: User) => ({ ...usuario, id: "00000000-0000-4000-8000-000000000000" })],
  ])("a resposta que chega depois %s não enche o perfil", async (_caso, depois) => {
    const usuario = await usuarioNovo();
    // Without await, carregar runs up to its first await and has already called
    // marcarUsuarioLogado when the session changes below. Waiting here would finish the load
    // before the change.
    const carga = perfil().carregar(usuario);
    // o aviso da sessão chega antes da resposta do backend
    conta().useSessao.setState({ usuario: depois(usuario) });
    await carga;
    expect(perfil()).toMatchObject({
      carregado: false,
      erroAoCarregar: null,
      estado: conta().PERFIL_INICIAL,
      estadoSalvo: conta().PERFIL_INICIAL,
    });
  });

  it("o nome dado pelo provedor depois da criação vai ao banco, cortado sem partir um emoji, e o perfil recarrega", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    await perfil().nomearPeloProvedor(usuario, `${"b".repeat(39)}😀 Lima`);
    // nomearPeloProvedor waits for the update but not for the reload it starts, so the new name
    // reaches the store a little later.
    await esperarQue(() => perfil().estado.nome === "b".repeat(39));
    expect(await linhaNoBanco(usuario.id)).toMatchObject({ nome: "b".repeat(39) });
    expect(perfil().estadoSalvo.nome).toBe("b".repeat(39));
  });

  it("uma nova carga começa limpando o erro, e o sucesso o deixa limpo", async () => {
    const usuario = await usuarioNovo();
    conta().usePerfil.setState({
      erroAoCarregar: "Sem conexão com a internet. Confira sua rede e tente de novo.",
    });
    const carga = perfil().carregar(usuario);
    // The error is cleared in the first statement of carregar, before any await, so it is already
    // null while the load is pending.
    expect(perfil().erroAoCarregar).toBeNull();
    await carga;
    expect(perfil()).toMatchObject({ erroAoCarregar: null, carregado: true });
  });
});

describe("edição", () => {
  // Each edit is wrapped in a function because the table is built before the store can be used.
  // The phone case has 12 digits, 119876543210, and keeps the first 11.
  it.each([
    ["atualizarNome corta em 40", () => perfil().atualizarNome("n".repeat(45)), { nome: "n".repeat(40) }],
    [
      "atualizarNome não parte um emoji no limite",
      () => perfil().atualizarNome(`${"n".repeat(39)}😀`),
      { nome: "n".repeat(39) },
    ],
    ["atualizarBio corta em 160", () => perfil().atualizarBio("b".repeat(170)), { bio: "b".repeat(160) }],
    [
      "atualizarTelefone guarda os 11 primeiros dígitos",
      () => perfil().atualizarTelefone("(11) 98765-43210"),
      { telefone: "11987654321" },
    ],
    ["atualizarFontScale(2) para em 1,3", () => perfil().atualizarFontScale(2), { fontScale: 1.3 }],
    ["atualizarFontScale(0,5) para em 0,85", () => perfil().atualizarFontScale(0.5), { fontScale: 0.85 }],
    ["atualizarPaleta", () => perfil().atualizarPaleta(4), { paletaIndex: 4 }],
    [
      "selecionarAvatar desliga a foto do provedor",
      () => perfil().selecionarAvatar("gato"),
      { avatarId: "gato", usandoFotoGoogle: false },
    ],
  ])("%s, só na cópia em edição", (_caso, editar, mudanca) => {
    editar();
    // Comparing the whole profile also proves that the edit changed no other field.
    expect(perfil().estado).toEqual({ ...conta().PERFIL_INICIAL, ...mudanca });
    expect(perfil().estadoSalvo).toEqual(conta().PERFIL_INICIAL);
  });

  it("voltarAFotoDoGoogle, cancelar e o resumo", () => {
    perfil().selecionarAvatar("fogo");
    expect(conta().paraResumo(perfil().estado)).toEqual({
      nome: "",
      fotoGoogleUrl: null,
      avatarId: "fogo",
      usandoFotoGoogle: false,
    });
    perfil().voltarAFotoDoGoogle();
    // Going back to the provider's photo only flips the flag; the chosen avatar stays stored.
    expect(perfil().estado).toMatchObject({ avatarId: "fogo", usandoFotoGoogle: true });
    perfil().cancelar();
    expect(perfil().estado).toEqual(conta().PERFIL_INICIAL);
  });

  it("a mensagem de retorno entra e sai", () => {
    // This avisar belongs to the store and only fills mensagemFeedback. Refusals go through the
    // imported function of the same name, which shows the toast.
    perfil().avisar("Perfil salvo com sucesso");
    expect(perfil().mensagemFeedback).toBe("Perfil salvo com sucesso");
    perfil().limparMensagem();
    expect(perfil().mensagemFeedback).toBeNull();
  });
});

describe("salvar", () => {
  it("grava a cópia em edição como linha e a torna a salva", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    perfil().atualizarNome("  Ana Souza  ");
    perfil().atualizarBio("Advogada criminalista");
    perfil().atualizarTelefone("(11) 3333-4444");
    perfil().selecionarAvatar("balanca");
    // The value is within the limits, so the store keeps it as it is. linhaDoPerfil rounds to two
    // decimals on the way out: 85.00001 becomes 85, then 0.85.
    perfil().atualizarFontScale(0.8500001);
    perfil().atualizarPaleta(2);

    expect(await perfil().salvar()).toBe(true);
    expect(perfil().mensagemFeedback).toBe("Perfil salvo com sucesso");
    // salvar makes the edited object itself the saved one and does not read the row back, so
    // trimming and rounding done for the row do not return to the store by this path.
    expect(perfil().estadoSalvo).toBe(perfil().estado);
    expect(await linhaNoBanco(usuario.id)).toEqual({
      id: usuario.id,
      nome: "Ana Souza",
      bio: "Advogada criminalista",
      telefone: "1133334444",
      avatar_id: "balanca",
      usando_foto_google: false,
      font_scale: 0.85,
      paleta_index: 2,
      modo_escuro: null,
      avisar_prazos: true,
      dias_de_aviso: [30, 7, 1],
    });
    expect(toast).not.toHaveBeenCalled();

    // An empty phone is accepted and becomes null in the row.
    perfil().atualizarTelefone("");
    expect(await perfil().salvar()).toBe(true);
    expect(await linhaNoBanco(usuario.id)).toMatchObject({ telefone: null });
  });

  it("um telefone de 7 dígitos barra com o toast do telefone e não grava nada", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    const salva = await linhaNoBanco(usuario.id);
    perfil().atualizarTelefone("1198765");
    perfil().atualizarNome("Outro Nome");
    // The phone is checked before anything is queued or sent, so the valid change of name is held
    // back too.
    expect(await perfil().salvar()).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "Complete o telefone com DDD ou deixe o campo vazio.",
      ToastAndroid.LONG,
    );
    expect(await linhaNoBanco(usuario.id)).toEqual(salva);
    expect(perfil()).toMatchObject({ mensagemFeedback: null, estadoSalvo: { nome: salva?.nome } });
  });

  it("recusada pelo backend: o toast longo com a mensagem, e a cópia salva fica como estava", async () => {
    await perfil().carregar(await usuarioNovo());
    const salvo = perfil().estadoSalvo;
    // a tabela recusa uma paleta negativa
    perfil().atualizarPaleta(-1);
    // The refusal is not a passing failure, so enviarPerfil takes the item off the queue, shows
    // the toast and answers "recusada"; salvar then returns before touching estadoSalvo.
    expect(await perfil().salvar()).toBe(false);
    expect(toast).toHaveBeenCalledWith(
      "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
      ToastAndroid.LONG,
    );
    expect(perfil().estadoSalvo).toBe(salvo);
    expect(perfil().mensagemFeedback).toBeNull();
  });

  it("sem ninguém logado, nada é gravado e o salvar falha sem toast", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    await sessao().sair();
    perfil().atualizarNome("Depois de sair");
    // With no logged id, escrever answers "recusada" before the queue and the backend, and so
    // before the code that shows a toast.
    expect(await perfil().salvar()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("preferências gravadas na hora", () => {
  it("o modo escuro vai por cima da cópia salva: a edição do nome não vai junto e sobrevive só até cancelar", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    const nomeSalvo = perfil().estado.nome;
    perfil().atualizarNome("Nome Não Salvo");

    // The argument is the system scheme, used only while modoEscuro is null: null with false gives
    // true. At the next call the stored true wins and becomes false.
    perfil().alternarModoEscuro(false);
    expect(perfil().estado).toMatchObject({ nome: "Nome Não Salvo", modoEscuro: true });
    expect(perfil().estadoSalvo).toMatchObject({ nome: nomeSalvo, modoEscuro: true });
    // gravarNaHora sends the saved copy plus the change, never the edited copy, so the row keeps
    // the old name.
    expect(await esperarNoBanco(usuario.id, (l) => l.modo_escuro === true)).toMatchObject({
      nome: nomeSalvo,
    });

    perfil().cancelar();
    expect(perfil().estado).toMatchObject({ nome: nomeSalvo, modoEscuro: true });

    perfil().alternarModoEscuro(false);
    await esperarNoBanco(usuario.id, (l) => l.modo_escuro === false);
    perfil().definirModoEscuro(null);
    perfil().alternarModoEscuro(true);
    // After null the profile follows the system again, and a dark system (true) toggles to false.
    expect(perfil().estado.modoEscuro).toBe(false);
  });

  it("definirAvisos(true, [1, 30, 30, 45]) guarda 30 e 1, na ordem das opções", async () => {
    const usuario = await usuarioNovo();
    await perfil().carregar(usuario);
    // The options are filtered by the requested days, not the reverse: the order is that of the
    // options, the repeated 30 counts once and 45 is dropped.
    perfil().definirAvisos(true, [1, 30, 30, 45]);
    expect(perfil().estado).toMatchObject({ avisarPrazos: true, diasDeAviso: [30, 1] });
    expect(perfil().estadoSalvo).toMatchObject({ avisarPrazos: true, diasDeAviso: [30, 1] });
    await esperarNoBanco(usuario.id, (l) => JSON.stringify(l.dias_de_aviso) === "[30,1]");

    perfil().definirAvisos(false, [7, 90]);
    expect(perfil().estado).toMatchObject({ avisarPrazos: false, diasDeAviso: [90, 7] });
    await esperarNoBanco(usuario.id, (l) => l.avisar_prazos === false);
  });

  it("uma gravação recusada só avisa; a loja fica com o valor novo", async () => {
    await perfil().carregar(await usuarioNovo());
    // a cópia salva com um valor que a tabela recusa: a gravação do modo escuro falha por inteiro
    conta().usePerfil.setState((s) => ({ estadoSalvo: { ...s.estadoSalvo, paletaIndex: -1 } }));
    // The row is written whole, so the negative palette makes the table refuse the dark mode along
    // with it.
    perfil().definirModoEscuro(true);
    // The write is not awaited by the store, so this waits for the toast, up to 100 turns of 20
    // ms, about two seconds.
    for (let i = 0; i < 100 && toast.mock.calls.length === 0; i += 1)
      await new Promise((r) => setTimeout(r, 20));
    expect(toast).toHaveBeenCalledWith(
      "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
      ToastAndroid.LONG,
    );
    // The store changes before the write starts and is not rolled back when the write is refused.
    expect(perfil().estadoSalvo.modoEscuro).toBe(true);
  });
});

it("limpar volta ao perfil inicial", async () => {
  await perfil().carregar(await usuarioNovo());
  perfil().avisar("x");
  // limpar merges the initial fields into the store, so the actions remain and the store can be
  // used again.
  perfil().limpar();
  expect({ ...perfil() }).toMatchObject({
    estado: conta().PERFIL_INICIAL,
    estadoSalvo: conta().PERFIL_INICIAL,
    carregado: false,
    erroAoCarregar: null,
    mensagemFeedback: null,
  });
});
