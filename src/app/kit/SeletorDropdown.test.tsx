import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../tema/renderizarComTema";
import { SeletorDropdown } from "./SeletorDropdown";

// O Menu troca de estado num microtask depois do toque; o act assíncrono o espera.
const tocar = (alvo: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(alvo));

const renderizarSeletor = async (onSelecionar: (i: number) => void) => {
  renderizarComTema(
    <SeletorDropdown rotulo="Marco" atual="A" opcoes={["A", "B"]} onSelecionar={onSelecionar} />,
  );
  // O Menu anima o fechamento ao montar; sem esperar, o primeiro toque se perde.
  await act(async () => jest.runOnlyPendingTimers());
  return screen.getByRole("button", { name: "Marco: A" });
};

describe("SeletorDropdown", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => jest.runAllTimers());
    jest.useRealTimers();
  });

  it("fechado mostra rótulo e opção atual, sem as opções", async () => {
    const caixa = await renderizarSeletor(jest.fn());
    expect(caixa).toBeCollapsed();
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  it("abre com uma linha por opção, na ordem da lista", async () => {
    await tocar(await renderizarSeletor(jest.fn()));
    expect(screen.getAllByRole("menuitem").map((m) => m.props.accessibilityLabel)).toEqual(["A", "B"]);
    expect(screen.getByRole("button", { name: "Marco: A" })).toBeExpanded();
    // O fundo que fecha o menu fica atrás do menu modal, oculto para leitores de tela, mas com rótulo em português.
    expect(screen.getByLabelText("Fechar menu", { includeHiddenElements: true })).toBeTruthy();
  });

  it("emite a posição da opção escolhida, não o texto, e fecha", async () => {
    const onSelecionar = jest.fn();
    await tocar(await renderizarSeletor(onSelecionar));
    await tocar(screen.getByRole("menuitem", { name: "B" }));
    expect(onSelecionar).toHaveBeenCalledTimes(1);
    expect(onSelecionar).toHaveBeenCalledWith(1);
    expect(screen.getByRole("button", { name: "Marco: A" })).toBeCollapsed();
  });
});
