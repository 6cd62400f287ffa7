/*
 * Holds the app's text styles at scale 1 and turns them into Paper font entries for a given scale.
 * criarTema spreads the result over the base fonts and sets the family of the default entry
 * itself, as the table has no such key.
 */
import { Platform } from "react-native";
import type { MD3Theme, MD3TypescaleKey } from "react-native-paper";

type TipoDeTexto = MD3Theme["fonts"]["bodyMedium"];

// "sans-serif" não nomeia a fonte do sistema no iOS.
export const FAMILIA = Platform.select({ ios: "System", default: "sans-serif" });

/**
 * tamanho and altura are the font size and line height before scaling.
 */
type Estilo = { tamanho: number; altura: number; peso: TipoDeTexto["fontWeight"]; espacamento: number };

/**
 * The template literal turns Paper's enum keys into plain strings, and a style left out of the
 * table is a type error.
 */
const ESCALA: { readonly [estilo in `${MD3TypescaleKey}`]: Estilo } = {
  displayLarge: { tamanho: 57, altura: 64, peso: "400", espacamento: 0 },
  displayMedium: { tamanho: 45, altura: 52, peso: "400", espacamento: 0 },
  displaySmall: { tamanho: 36, altura: 44, peso: "400", espacamento: 0 },
  headlineLarge: { tamanho: 32, altura: 40, peso: "700", espacamento: -0.5 },
  headlineMedium: { tamanho: 28, altura: 34, peso: "700", espacamento: -0.3 },
  headlineSmall: { tamanho: 24, altura: 30, peso: "600", espacamento: 0 },
  titleLarge: { tamanho: 21, altura: 27, peso: "600", espacamento: 0 },
  titleMedium: { tamanho: 17, altura: 23, peso: "600", espacamento: 0 },
  titleSmall: { tamanho: 14, altura: 20, peso: "600", espacamento: 0 },
  bodyLarge: { tamanho: 16, altura: 24, peso: "400", espacamento: 0 },
  bodyMedium: { tamanho: 14, altura: 21, peso: "400", espacamento: 0 },
  bodySmall: { tamanho: 12, altura: 18, peso: "400", espacamento: 0 },
  labelLarge: { tamanho: 14, altura: 20, peso: "500", espacamento: 0 },
  labelMedium: { tamanho: 12, altura: 16, peso: "500", espacamento: 0 },
  labelSmall: { tamanho: 11, altura: 16, peso: "500", espacamento: 0 },
};

export type EscalaDeTexto = { readonly [estilo in keyof typeof ESCALA]: TipoDeTexto };

// O espaçamento entre letras não acompanha a escala; tamanho e entrelinha, sim, sem arredondar.
export const escalaDeTexto = (fontScale: number): EscalaDeTexto => {
  // At scale 1.3, bodyMedium goes from 14 and 21 to 18.2 and 27.3.
  const estilos = Object.entries(ESCALA).map(([nome, e]) => [
    nome,
    {
      fontFamily: FAMILIA,
      fontSize: e.tamanho * fontScale,
      lineHeight: e.altura * fontScale,
      fontWeight: e.peso,
      letterSpacing: e.espacamento,
    },
  ]);
  // Object.fromEntries loses the key names; the cast holds because the entries come straight from
  // ESCALA.
  return Object.fromEntries(estilos) as EscalaDeTexto;
};
