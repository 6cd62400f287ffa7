/*
 * Exercises criarTema with the real palettes and Paper's own base themes, so the expectations
 * cover the merge of the three colour sources: base, palette and fixed roles. The remaining cases
 * pin the fallback palette, the flat elevation and the text scale.
 */
import { MD3DarkTheme, MD3LightTheme } from "react-native-paper";

import { criarTema } from "./criarTema";
import { PALETAS_PRIMARIAS } from "./paletas";

describe("criarTema", () => {
  // The name only labels the case; the index is what selects the palette, so a palette added to
  // the list is covered without touching this test.
  it.each(PALETAS_PRIMARIAS.map((p, i) => [p.nome, i] as const))(
    "aplica os três papéis da paleta %s nos dois modos",
    (_nome, i) => {
      const p = PALETAS_PRIMARIAS[i];
      expect(criarTema(false, i, 1).colors).toMatchObject({
        primary: p.claro,
        primaryContainer: p.containerClaro,
        onPrimaryContainer: p.onContainerClaro,
        onPrimary: "#FFFFFF",
      });
      // No escuro, `onPrimary` é o fundo escuro em qualquer paleta.
      expect(criarTema(true, i, 1).colors).toMatchObject({
        primary: p.escuro,
        primaryContainer: p.containerEscuro,
        onPrimaryContainer: p.onContainerEscuro,
        onPrimary: "#0B0F19",
      });
    },
  );

  // 6 is the first position past the six palettes, and 1.5 is in range but not an integer, so it
  // needs its own check.
  it.each([6, -1, 1.5, null, undefined])("índice %p cai na paleta Ardósia Forense", (indice) => {
    expect(criarTema(false, indice, 1).colors.primary).toBe("#0F172A");
    expect(criarTema(true, indice, 1).colors.primaryContainer).toBe("#1E293B");
  });

  it("parte da base MD3 do modo e fixa os papéis que não dependem da paleta", () => {
    const claro = criarTema(false, 2, 1);
    const escuro = criarTema(true, 2, 1);
    expect(claro).toMatchObject({ dark: false, roundness: 3, version: 3, isV3: true });
    expect(escuro).toMatchObject({ dark: true, roundness: 3 });
    // inverseSurface is set neither by the palette nor by the fixed roles, so it shows which base
    // theme was spread.
    expect(claro.colors.inverseSurface).toBe(MD3LightTheme.colors.inverseSurface);
    expect(escuro.colors.inverseSurface).toBe(MD3DarkTheme.colors.inverseSurface);
    expect(claro.colors).toMatchObject({ background: "#F8FAFC", surface: "#FFFFFF", tertiary: "#B45309" });
    expect(escuro.colors).toMatchObject({ background: "#0B0F19", surface: "#131B2E", error: "#F87171" });
  });

  it("deixa a elevação plana, sem tinta", () => {
    // toEqual also fails on an extra level; the repeated colour is the dark surface.
    expect(criarTema(true, 0, 1).colors.elevation).toEqual({
      level0: "transparent",
      level1: "#131B2E",
      level2: "#131B2E",
      level3: "#131B2E",
      level4: "#131B2E",
      level5: "#131B2E",
    });
  });

  it.each([
    [1, 14, 21],
    [1.3, 18.2, 27.3],
    [0.85, 11.9, 17.85],
  ])("escala %p leva bodyMedium a %p com entrelinha %p", (escala, tamanho, entrelinha) => {
    const { bodyMedium } = criarTema(false, 0, escala).fonts;
    // Products such as 14 × 1.3 are not exact in floating point, hence the closeness check instead
    // of equality.
    expect(bodyMedium.fontSize).toBeCloseTo(tamanho, 10);
    expect(bodyMedium.lineHeight).toBeCloseTo(entrelinha, 10);
    expect(bodyMedium).toMatchObject({ fontFamily: "sans-serif", fontWeight: "400", letterSpacing: 0 });
  });

  it("não escala o espaçamento entre letras", () => {
    const { headlineLarge } = criarTema(false, 0, 1.3).fonts;
    expect(headlineLarge).toMatchObject({ fontWeight: "700", letterSpacing: -0.5 });
    // 32 × 1.3 = 41.6, while the spacing above stays at -0.5.
    expect(headlineLarge.fontSize).toBeCloseTo(41.6, 10);
  });
});
