/*
 * Renders LinhaRotulo in light and then in dark, and compares the text styles with those of a
 * theme from criarTema. Both cases go through the same module-level style cache, so colours kept
 * from the first would fail the second.
 */
import { screen } from "@testing-library/react-native";

import { criarTema } from "../tema";
import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { LinhaRotulo } from "./LinhaRotulo";

describe("LinhaRotulo", () => {
  // Os estilos ficam guardados por tema: trocar o tema não pode deixar as cores do anterior.
  it.each([false, true])("escuro=%p: rótulo e valor na fonte e na cor do tema, destaque em 600", (dark) => {
    // The render below receives only dark, so the styles are matched by value and not through this
    // theme object.
    const { fonts, colors } = criarTema(dark, 0, 1);
    renderizarComTema(
      <>
        <LinhaRotulo rotulo="De" valor="10/03/2015 — Data do fato" />
        <LinhaRotulo rotulo="Data fatal (último dia do prazo)" valor="31/01/2029" destaque />
      </>,
      { dark },
    );
    expect(screen.getByText("De")).toHaveStyle({ ...fonts.bodySmall, color: colors.onSurfaceVariant });
    expect(screen.getByText("10/03/2015 — Data do fato")).toHaveStyle({
      ...fonts.bodyMedium,
      color: colors.onSurface,
      fontWeight: "400",
    });
    expect(screen.getByText("31/01/2029")).toHaveStyle({ color: colors.onSurface, fontWeight: "600" });
  });
});
