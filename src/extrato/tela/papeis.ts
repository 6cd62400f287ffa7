import type { Cores } from "../../interface/tema";

// Papéis de cor do tema que os cartões pedem pelo nome (a elevação não é uma cor).
export type Papel = keyof Omit<Cores, "elevation">;

export type ParDeCores = { readonly fundo: Papel; readonly conteudo: Papel };

export const CONTAINER_PRIMARIO: ParDeCores = { fundo: "primaryContainer", conteudo: "onPrimaryContainer" };
export const CONTAINER_SECUNDARIO: ParDeCores = {
  fundo: "secondaryContainer",
  conteudo: "onSecondaryContainer",
};
export const CONTAINER_TERCIARIO: ParDeCores = {
  fundo: "tertiaryContainer",
  conteudo: "onTertiaryContainer",
};
