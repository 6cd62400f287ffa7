/*
 * Builds the complete Paper theme from three inputs: the mode, a palette index and a text scale.
 * The mode picks the Paper base and the fixed roles, the index picks the primary colours, and the
 * scale sizes the text styles; all of it is merged into a new object on each call.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from "react-native-paper";

import { PALETAS_PRIMARIAS, type Paleta } from "./paletas";
import { papeisFixos } from "./papeis";
import { escalaDeTexto, FAMILIA } from "./tipografia";

export type Tema = MD3Theme;
export type Cores = MD3Theme["colors"];

// Um índice fora da lista (perfil antigo ou corrompido) cai na paleta padrão.
const paletaDe = (indice: number | null | undefined): Paleta =>
  typeof indice === "number" && Number.isInteger(indice) && indice >= 0 && indice < PALETAS_PRIMARIAS.length
    ? PALETAS_PRIMARIAS[indice]
    : PALETAS_PRIMARIAS[0];

export const criarTema = (dark: boolean, paletaIndex: number | null | undefined, fontScale: number): Tema => {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const paleta = paletaDe(paletaIndex);
  const fixos = papeisFixos(dark);
  // Elevação plana: superfícies elevadas nunca ganham tinta da cor primária.
  const elevation = {
    level0: "transparent",
    level1: fixos.surface,
    level2: fixos.surface,
    level3: fixos.surface,
    level4: fixos.surface,
    level5: fixos.surface,
  };
  // Later spreads win: the fixed roles and the elevation must follow the base colours, and the
  // scaled styles must follow the base fonts, or Paper's defaults would return.
  return {
    ...base,
    dark,
    roundness: 3,
    fonts: {
      ...base.fonts,
      default: { ...base.fonts.default, fontFamily: FAMILIA },
      ...escalaDeTexto(fontScale),
    },
    colors: {
      ...base.colors,
      primary: dark ? paleta.escuro : paleta.claro,
      primaryContainer: dark ? paleta.containerEscuro : paleta.containerClaro,
      onPrimaryContainer: dark ? paleta.onContainerEscuro : paleta.onContainerClaro,
      ...fixos,
      elevation,
    },
  };
};
