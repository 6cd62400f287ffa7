/*
 * Renders the bar inside the theme with two mock callbacks and checks it from the outside, through
 * roles, labels and a test id. The helper returns the mocks, so each case presses a control and
 * then counts the calls on the callback it should reach.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { TopBarPrincipal } from "./TopBarPrincipal";

const PERFIL = { nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: true };

const renderizar = (modoEscuro: boolean) => {
  const acoes = { aoAbrirPerfil: jest.fn(), aoAlternarTema: jest.fn() };
  renderizarComTema(
    <TopBarPrincipal titulo="Prescrição Penal" perfil={PERFIL} modoEscuro={modoEscuro} {...acoes} />,
  );
  return acoes;
};

describe("TopBarPrincipal", () => {
  // The label names the mode that a press leads to, not the current one: with modoEscuro false the
  // button reads "Ativar modo escuro".
  it.each([
    [false, "Ativar modo escuro"],
    [true, "Ativar modo claro"],
  ])("modo escuro=%p: o botão de tema diz %s e alterna", (modoEscuro, rotulo) => {
    const { aoAlternarTema } = renderizar(modoEscuro);
    fireEvent.press(screen.getByRole("button", { name: rotulo }));
    expect(aoAlternarTema).toHaveBeenCalledTimes(1);
  });

  it("mostra o título como cabeçalho e abre o perfil pelo avatar", () => {
    const { aoAbrirPerfil } = renderizar(false);
    expect(screen.getByRole("header", { name: "Prescrição Penal" })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("botao_avatar_perfil"));
    expect(aoAbrirPerfil).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Abrir perfil" })).toBeOnTheScreen();
  });
});
