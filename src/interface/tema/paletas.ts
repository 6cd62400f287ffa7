// A posição na lista é o `paletaIndex` guardado no perfil: a ordem não pode mudar.
export type Paleta = {
  readonly nome: string;
  /**
   * Equal to claro in all six palettes.
   */
  readonly amostra: string;
  /**
   * Primary colour in light mode; it sits under the fixed white onPrimary, so it has to be dark
   * enough for white text.
   */
  readonly claro: string;
  /**
   * Primary colour in dark mode, under a near-black onPrimary, so it has to be light.
   */
  readonly escuro: string;
  /**
   * Becomes primaryContainer in light mode; onContainerClaro is the content colour drawn over it.
   */
  readonly containerClaro: string;
  readonly containerEscuro: string;
  readonly onContainerClaro: string;
  readonly onContainerEscuro: string;
};

/**
 * A new palette goes at the end, since inserting one would shift the indices after it. Position 0
 * must exist, because criarTema falls back to it for an index it can't use.
 */
export const PALETAS_PRIMARIAS: readonly Paleta[] = [
  {
    nome: "Ardósia Forense",
    amostra: "#0F172A",
    claro: "#0F172A",
    escuro: "#94A3B8",
    containerClaro: "#F1F5F9",
    containerEscuro: "#1E293B",
    onContainerClaro: "#0F172A",
    onContainerEscuro: "#F8FAFC",
  },
  {
    nome: "Marinho Clássico",
    amostra: "#1E3A8A",
    claro: "#1E3A8A",
    escuro: "#93C5FD",
    containerClaro: "#EFF6FF",
    containerEscuro: "#1E3A8A",
    onContainerClaro: "#172554",
    onContainerEscuro: "#EFF6FF",
  },
  {
    nome: "Bronze Jurídico",
    amostra: "#92400E",
    claro: "#92400E",
    escuro: "#FCD34D",
    containerClaro: "#FEF3C7",
    containerEscuro: "#78350F",
    onContainerClaro: "#78350F",
    onContainerEscuro: "#FEF3C7",
  },
  {
    nome: "Grafite Nobre",
    amostra: "#334155",
    claro: "#334155",
    escuro: "#CBD5E1",
    containerClaro: "#F1F5F9",
    containerEscuro: "#1E293B",
    onContainerClaro: "#0F172A",
    onContainerEscuro: "#F8FAFC",
  },
  {
    nome: "Esmeralda Nobre",
    amostra: "#065F46",
    claro: "#065F46",
    escuro: "#6EE7B7",
    containerClaro: "#D1FAE5",
    containerEscuro: "#064E3B",
    onContainerClaro: "#064E3B",
    onContainerEscuro: "#D1FAE5",
  },
  {
    nome: "Bordô Constitucional",
    amostra: "#881337",
    claro: "#881337",
    escuro: "#FDA4AF",
    containerClaro: "#FFE4E6",
    containerEscuro: "#4C0519",
    onContainerClaro: "#4C0519",
    onContainerEscuro: "#FFE4E6",
  },
];
