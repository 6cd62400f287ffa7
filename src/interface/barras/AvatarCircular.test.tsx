/*
 * Checks which face the circle shows: the provider's photo when it is chosen and has a usable
 * address, the catalogue emoji otherwise.
 */
import { screen } from "@testing-library/react-native";

import type { ResumoPerfil } from "../avatares";
import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { AvatarCircular } from "./AvatarCircular";

/**
 * The defaults lead to the coruja emoji, so a case names only the fields it changes.
 */
const perfil = (campos: Partial<ResumoPerfil>): ResumoPerfil => ({
  nome: "Ana Souza",
  fotoGoogleUrl: null,
  avatarId: "coruja",
  usandoFotoGoogle: false,
  ...campos,
});

describe("AvatarCircular", () => {
  it("mostra a foto do provedor quando escolhida e com endereço", () => {
    renderizarComTema(
      <AvatarCircular
        perfil={perfil({ usandoFotoGoogle: true, fotoGoogleUrl: "https://f.example/a.png" })}
        tamanho={40}
      />,
    );
    expect(screen.getByLabelText("Foto de perfil de Ana Souza").props.source).toEqual({
      uri: "https://f.example/a.png",
    });
  });

  it.each([
    ["endereço em branco", { usandoFotoGoogle: true, fotoGoogleUrl: "   " }, "\u{1F989}"],
    ["sem endereço", { usandoFotoGoogle: true, fotoGoogleUrl: null }, "\u{1F989}"],
    [
      "foto não escolhida",
      { usandoFotoGoogle: false, fotoGoogleUrl: "https://f.example/a.png" },
      "\u{1F989}",
    ],
    ["avatar fora do catálogo", { avatarId: "dragao" }, "\u{1F43A}"],
  ])("%s mostra o emoji", (_caso, campos, emoji) => {
    renderizarComTema(<AvatarCircular perfil={perfil(campos)} tamanho={40} />);
    // The fallback must render no image at all; queryBy returns null where getBy would throw.
    expect(screen.queryByLabelText(/Foto de perfil/)).toBeNull();
    const texto = screen.getByText(emoji);
    // A diameter of 40 gives a font of 40 / 2 = 20, and with scaling off a larger system font
    // cannot push the emoji out of the circle.
    expect(texto).toHaveStyle({ fontSize: 20 });
    expect(texto.props.allowFontScaling).toBe(false);
  });
});
