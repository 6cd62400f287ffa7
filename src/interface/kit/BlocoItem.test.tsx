import { screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";

import { renderizarComTema } from "../tema/renderizarComTema.fixture";
import { BlocoItem } from "./BlocoItem";

describe("BlocoItem", () => {
  // O bloco do prazo no extrato é este mesmo: surfaceVariant pela metade, nos dois modos.
  it.each([
    [false, "#F1F5F980"],
    [true, "#1E293B80"],
  ])("escuro=%p: fundo surfaceVariant meio transparente", (dark, fundo) => {
    renderizarComTema(
      <BlocoItem>
        <Text>Intervalo 1</Text>
      </BlocoItem>,
      { dark },
    );
    const bloco = screen.UNSAFE_getByType(BlocoItem).findByType(View);
    expect(StyleSheet.flatten(bloco.props.style)).toMatchObject({ backgroundColor: fundo });
  });
});
