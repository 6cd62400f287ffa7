import { useWindowDimensions, type ViewStyle } from "react-native";

// Numa tela larga as linhas de texto e os campos não se esticam até a borda: uma coluna no meio, como um papel.
export const LARGURA_DE_TELA_LARGA = 900;
export const LARGURA_DA_COLUNA = 720;
const MARGEM = 16;

const COLUNA: ViewStyle = Object.freeze({
  width: "100%",
  maxWidth: LARGURA_DA_COLUNA + 2 * MARGEM,
  alignSelf: "center",
});

/** O estilo do conteúdo rolável: a coluna centrada nas telas largas, nada nas outras. */
export const colunaParaALargura = (largura: number): ViewStyle | undefined =>
  largura >= LARGURA_DE_TELA_LARGA ? COLUNA : undefined;

export function useColunaCentral(): ViewStyle | undefined {
  return colunaParaALargura(useWindowDimensions().width);
}
