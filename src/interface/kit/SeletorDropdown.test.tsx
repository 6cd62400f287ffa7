import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { SeletorDropdown } from "./SeletorDropdown";

// O Menu troca de estado num microtask depois do toque; o act assíncrono o espera.
const tocar = (alvo: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(alvo));

// Abrir e deixar as animações do Menu terminarem: a aberta tem de continuar aberta.
const abrir = async (caixa: Parameters<typeof fireEvent.press>[0]) => {
  await tocar(caixa);
  await act(async () => jest.runOnlyPendingTimers());
};

// Sem esperar nada depois de montar: o menu tem de abrir mesmo tocado logo em seguida.
const renderizarSeletor = (onSelecionar: (i: number) => void) => {
  renderizarComTema(
    <SeletorDropdown
      rotulo="Marco"
      atual="A"
      opcoes={["A", "B"]}
      onSelecionar={onSelecionar}
      testID="seletor-marco"
    />,
  );
  return screen.getByRole("button", { name: "Marco: A" });
};

describe("SeletorDropdown", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => jest.runAllTimers());
    jest.useRealTimers();
  });

  it("fechado mostra rótulo e opção atual, sem as opções; o testID é o da caixa", () => {
    const caixa = renderizarSeletor(jest.fn());
    expect(caixa).toBeCollapsed();
    expect(screen.getByTestId("seletor-marco")).toBe(caixa);
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  it("abre logo depois de montar, com uma linha por opção, na ordem da lista", async () => {
    await abrir(renderizarSeletor(jest.fn()));
    expect(screen.getAllByRole("menuitem").map((m) => m.props.accessibilityLabel)).toEqual(["A", "B"]);
    expect(screen.getByRole("button", { name: "Marco: A" })).toBeExpanded();
    // O fundo que fecha o menu fica atrás do menu modal, oculto para leitores de tela, mas com rótulo em português.
    expect(screen.getByLabelText("Fechar menu", { includeHiddenElements: true })).toBeTruthy();
  });

  it("emite a posição da opção escolhida, não o texto, e fecha", async () => {
    const onSelecionar = jest.fn();
    await tocar(renderizarSeletor(onSelecionar));
    await tocar(screen.getByRole("menuitem", { name: "B" }));
    expect(onSelecionar).toHaveBeenCalledTimes(1);
    expect(onSelecionar).toHaveBeenCalledWith(1);
    expect(screen.getByRole("button", { name: "Marco: A" })).toBeCollapsed();
  });

  it("reabre tocado durante a animação de fechamento da escolha anterior", async () => {
    await tocar(renderizarSeletor(jest.fn()));
    await tocar(screen.getByRole("menuitem", { name: "B" }));
    await abrir(screen.getByRole("button", { name: "Marco: A" }));
    expect(screen.getAllByRole("menuitem")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Marco: A" })).toBeExpanded();
  });
});
