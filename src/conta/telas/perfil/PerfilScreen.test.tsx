/*
 * Renders the whole profile screen against the real usePerfil store and checks both what is shown
 * and what the store holds. Two copies of the profile matter throughout: estado, which the
 * controls edit and the screen displays, and estadoSalvo, which shows what has been kept. Each
 * test starts from the same saved profile under fake timers, may override part of the store, and
 * only then opens the screen through abrir. Saving and navigation are observed through mocks.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet, ToastAndroid } from "react-native";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { criarTema, PALETAS_PRIMARIAS } from "../../../interface/tema";
import { renderizarComTema } from "../../../interface/tema/renderizarComTema.fixture";
import { PERFIL_INICIAL, usePerfil, type Perfil } from "../../usePerfil";
import { useSessao } from "../../useSessao";
import { PerfilScreen } from "./PerfilScreen";

/**
 * The fields not listed come from PERFIL_INICIAL, and tests below depend on them: palette 0, a
 * 100% font and the avatar "lobo".
 */
const SALVO: Perfil = {
  ...PERFIL_INICIAL,
  nome: "Ana Souza",
  telefone: "11987654321",
  emailGoogle: "ana@tj.jus.br",
  autenticado: true,
  usandoFotoGoogle: false,
};

const FOTO = "https://fotos.exemplo/ana.png";

/**
 * Captured when the module loads, before any test swaps an action such as salvar for a mock.
 * Spreading it back in beforeEach undoes those swaps.
 */
const originais = usePerfil.getState();
let toast: jest.SpyInstance;

beforeEach(() => {
  // Animations and the snackbar's delay then advance only when a test moves the clock.
  jest.useFakeTimers();
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
  // sem usuário na sessão as gravações não chegam a sair do aparelho
  useSessao.setState({ usuario: null });
  // Both copies start equal, so a difference found later comes from the steps of the test itself.
  usePerfil.setState({ ...originais, estado: SALVO, estadoSalvo: SALVO, carregado: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Como na raiz: o tema sai da cópia em edição do perfil.
const TemaDoPerfil = ({ children }: { children: ReactNode }) => {
  // Only true picks the dark theme here; null (automatic) and false both give the light one,
  // whatever the system scheme.
  const { modoEscuro, paletaIndex, fontScale } = usePerfil((s) => s.estado);
  return (
    <PaperProvider theme={criarTema(modoEscuro === true, paletaIndex, fontScale)}>{children}</PaperProvider>
  );
};

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns fresh callback mocks for each opening. Tests that compare colours need comTemaDoPerfil,
 * which makes the theme follow the edited profile; the others use the shared theme fixture.
 */
const abrir = async ({ comTemaDoPerfil = false } = {}) => {
  const aoVoltar = jest.fn();
  const aoAbrirConfiguracoes = jest.fn();
  const tela = <PerfilScreen aoVoltar={aoVoltar} aoAbrirConfiguracoes={aoAbrirConfiguracoes} />;
  if (comTemaDoPerfil) {
    render(tela, {
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={METRICAS}>
          <TemaDoPerfil>{children}</TemaDoPerfil>
        </SafeAreaProvider>
      ),
    });
  } else {
    renderizarComTema(tela);
  }
  // Runs the timers queued on mount inside act, so their state updates land before the first
  // query. Timers started by those ones stay pending, which keeps the snackbar on screen for its
  // test.
  await act(async () => jest.runOnlyPendingTimers());
  return { aoVoltar, aoAbrirConfiguracoes };
};

/**
 * getByRole throws when no element or more than one matches, so the name given must be unique for
 * that role on the screen.
 */
const tocar = (papel: "button" | "radio", nome: string) =>
  act(() => fireEvent.press(screen.getByRole(papel, { name: nome })));

/**
 * The components set aria-checked, but the rendered element exposes it as
 * accessibilityState.checked.
 */
const marcado = (nome: string) => screen.getByRole("radio", { name: nome }).props.accessibilityState.checked;

/**
 * The style can be a nested array with false entries, so it is flattened before the colour is
 * read.
 */
const fundoDe = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe("aparência", () => {
  it("paleta e fonte mudam o tema na hora; Cancelar as desfaz e o modo escuro fica gravado", async () => {
    const { aoVoltar } = await abrir({ comTemaDoPerfil: true });
    // Automatic is the selected option, so its background is the primary colour: palette 0 in its
    // light variant.
    expect(fundoDe("tema-automatico")).toBe(PALETAS_PRIMARIAS[0].claro);

    await tocar("radio", "Bronze Jurídico");
    expect(marcado("Bronze Jurídico")).toBe(true);
    expect(marcado("Ardósia Forense")).toBe(false);
    expect(screen.getByTestId("nome-da-paleta")).toHaveTextContent("Bronze Jurídico");
    // "Bronze Jurídico" is at index 2. The colour has changed although nothing was saved.
    expect(fundoDe("tema-automatico")).toBe(PALETAS_PRIMARIAS[2].claro);

    act(() => fireEvent(screen.getByTestId("controle-fonte"), "valueChange", 1.15));
    expect(screen.getByTestId("escala-da-fonte")).toHaveTextContent("115%");

    await tocar("radio", "Escuro");
    expect(marcado("Escuro")).toBe(true);
    // Only the mode reaches the saved copy at once. Palette 2 and the 1.15 scale are still
    // previews, so they must be missing here.
    expect(usePerfil.getState().estadoSalvo).toEqual({ ...SALVO, modoEscuro: true });

    await tocar("button", "Cancelar");
    expect(usePerfil.getState().estado).toEqual({ ...SALVO, modoEscuro: true });
    // Cancel goes back to the saved copy, which already has the dark mode: the palette returns to
    // 0, but in its dark variant.
    expect(fundoDe("tema-escuro")).toBe(PALETAS_PRIMARIAS[0].escuro);
    expect(screen.getByTestId("escala-da-fonte")).toHaveTextContent("100%");
    expect(aoVoltar).toHaveBeenCalledTimes(1);
  });

  it("a seta de voltar mantém a paleta em prévia sem gravá-la", async () => {
    const { aoVoltar } = await abrir();
    await tocar("radio", "Esmeralda Nobre");
    await tocar("button", "Voltar");
    expect(aoVoltar).toHaveBeenCalledTimes(1);
    // Leaving by the arrow neither saves nor undoes: the edited copy keeps index 4 while the saved
    // one still has 0.
    expect(usePerfil.getState().estado.paletaIndex).toBe(4);
    expect(usePerfil.getState().estadoSalvo.paletaIndex).toBe(0);
  });

  it.each([
    [null, "Automático"],
    [false, "Claro"],
    [true, "Escuro"],
  ])("modo %p marca só a opção %s", async (modoEscuro, opcao) => {
    usePerfil.setState({ estado: { ...SALVO, modoEscuro } });
    await abrir();
    for (const nome of ["Automático", "Claro", "Escuro"]) expect(marcado(nome)).toBe(nome === opcao);
  });

  it("um índice de paleta sem paleta não marca amostra nem mostra nome", async () => {
    // No palette sits at index 9, so no swatch equals it and the name lookup falls back to an
    // empty string.
    usePerfil.setState({ estado: { ...SALVO, paletaIndex: 9 } });
    await abrir();
    for (const { nome } of PALETAS_PRIMARIAS) expect(marcado(nome)).toBe(false);
    expect(screen.getByTestId("nome-da-paleta")).toHaveTextContent("");
  });
});

describe("dados pessoais", () => {
  const campoBio = () => screen.getByPlaceholderText("Ex: Advogado Criminalista • OAB/SP");

  it("o 161º caractere da bio é ignorado e o contador fica em 160/160", async () => {
    await abrir();
    act(() => fireEvent.changeText(campoBio(), "a".repeat(160)));
    expect(screen.getByTestId("contador-bio")).toHaveTextContent("160/160");
    // The different letter shows that an overlong text is refused whole: if it were cut to 160,
    // the bio would now be all "b".
    act(() => fireEvent.changeText(campoBio(), "b".repeat(161)));
    expect(usePerfil.getState().estado.bio).toBe("a".repeat(160));
    expect(screen.getByTestId("contador-bio")).toHaveTextContent("160/160");
  });

  it("telefone de 9 dígitos deixa o campo em erro e Salvar não faz nada", async () => {
    const salvar = jest.fn();
    usePerfil.setState({ salvar });
    const { aoVoltar } = await abrir();
    // Deleting the last digit of a mobile number leaves ten digits, a valid landline length, so
    // the mask regroups to 4-4. One digit less makes nine, which is incomplete and brings up the
    // error.
    act(() => fireEvent.changeText(screen.getByTestId("campo-telefone"), "(11) 98765-432"));
    expect(screen.getByTestId("campo-telefone").props.value).toBe("(11) 9876-5432");
    act(() => fireEvent.changeText(screen.getByTestId("campo-telefone"), "119876543"));
    expect(screen.getByTestId("campo-telefone").props.value).toBe("(11) 9876-543");
    expect(screen.getByTestId("erro-telefone")).toHaveTextContent(
      "Complete o telefone com DDD ou deixe o campo vazio.",
    );
    await tocar("button", "Salvar");
    expect(salvar).not.toHaveBeenCalled();
    expect(aoVoltar).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["vazio", ""],
    ["fixo", "1133334444"],
    ["celular", "11987654321"],
  ])("telefone %s: sem erro; Salvar começa a gravar e volta sem esperar", async (_caso, digitos) => {
    // a gravação fica pendente: a tela não pode esperar por ela
    const salvar = jest.fn(() => new Promise<boolean>(() => undefined));
    usePerfil.setState({ salvar });
    const { aoVoltar } = await abrir();
    act(() => fireEvent.changeText(screen.getByTestId("campo-telefone"), digitos));
    expect(screen.queryByTestId("erro-telefone")).toBeNull();
    await tocar("button", "Salvar");
    expect(salvar).toHaveBeenCalledTimes(1);
    expect(aoVoltar).toHaveBeenCalledTimes(1);
  });

  it("o nome em branco aparece como Seu nome; o e-mail só com a conta autenticada", async () => {
    // A name made only of spaces counts as blank. The e-mail stays in the profile and is hidden
    // just because autenticado is false.
    usePerfil.setState({ estado: { ...SALVO, nome: "  ", autenticado: false } });
    await abrir();
    expect(screen.getByText("Seu nome")).toBeOnTheScreen();
    expect(screen.queryByText("ana@tj.jus.br")).toBeNull();
  });
});

describe("folha de avatares", () => {
  const folha = () => within(screen.getByTestId("folha-de-avatares"));
  const abrirFolha = () => tocar("button", "Alterar avatar");

  it("escolher um avatar desliga a foto do provedor; o botão da foto a religa", async () => {
    usePerfil.setState({ estado: { ...SALVO, fotoGoogleUrl: FOTO, usandoFotoGoogle: true } });
    await abrir();
    expect(screen.getByLabelText("Foto de perfil de Ana Souza")).toBeOnTheScreen();

    await abrirFolha();
    // The catalogue size is fixed here, so adding or removing an avatar means changing this
    // number.
    expect(folha().getAllByRole("radio")).toHaveLength(24);
    expect(folha().queryAllByRole("radio", { checked: true })).toHaveLength(0);
    // The photo is already in use, so there is nothing to go back to.
    expect(folha().queryByText("Voltar a usar minha foto do Google")).toBeNull();

    await act(() => fireEvent.press(folha().getByRole("radio", { name: "coruja" })));
    expect(screen.queryByTestId("folha-de-avatares")).toBeNull();
    expect(usePerfil.getState().estado).toMatchObject({ avatarId: "coruja", usandoFotoGoogle: false });
    expect(screen.queryByLabelText("Foto de perfil de Ana Souza")).toBeNull();

    await abrirFolha();
    // With the photo off, the grid marks the stored avatar again.
    expect(folha().getByRole("radio", { name: "coruja" }).props.accessibilityState.checked).toBe(true);
    await act(() =>
      fireEvent.press(folha().getByRole("button", { name: "Voltar a usar minha foto do Google" })),
    );
    expect(screen.queryByTestId("folha-de-avatares")).toBeNull();
    // Turning the photo back on leaves avatarId alone, so "coruja" is still there for when the
    // photo is turned off.
    expect(usePerfil.getState().estado).toMatchObject({ avatarId: "coruja", usandoFotoGoogle: true });
  });

  it.each([
    ["sem foto", null],
    ["foto em branco", "   "],
  ])("%s: o botão da foto não aparece", async (_caso, fotoGoogleUrl) => {
    usePerfil.setState({ estado: { ...SALVO, fotoGoogleUrl } });
    await abrir();
    await abrirFolha();
    expect(folha().getByRole("radio", { name: "lobo" }).props.accessibilityState.checked).toBe(true);
    expect(folha().queryByText("Voltar a usar minha foto do Google")).toBeNull();
  });

  it("tocar no fundo escurecido fecha a folha sem mudar o avatar", async () => {
    await abrir();
    await abrirFolha();
    // "Fechar" is the label of the backdrop, not of a visible button.
    await tocar("button", "Fechar");
    expect(screen.queryByTestId("folha-de-avatares")).toBeNull();
    expect(usePerfil.getState().estado).toEqual(SALVO);
  });
});

describe("recado", () => {
  it("o recado da loja vai ao snackbar da tela, sai da loja e some em 3 s", async () => {
    usePerfil.setState({ mensagemFeedback: "Perfil salvo com sucesso" });
    await abrir();
    expect(screen.getByText("Perfil salvo com sucesso")).toBeOnTheScreen();
    // The store is already empty while the text is still on screen, because the screen shows its
    // own copy.
    expect(usePerfil.getState().mensagemFeedback).toBeNull();
    // Goes past the 3000 ms duration, with some room for the snackbar's animations.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.queryByText("Perfil salvo com sucesso")).toBeNull();
  });

  it("as duas entradas dos ajustes chamam aoAbrirConfiguracoes", async () => {
    const { aoAbrirConfiguracoes } = await abrir();
    // o atalho tem "Configurações" no título: o botão da barra se acha pelo id
    act(() => fireEvent.press(screen.getByTestId("botao-configuracoes")));
    await tocar("button", "Abrir configurações");
    expect(aoAbrirConfiguracoes).toHaveBeenCalledTimes(2);
  });
});
