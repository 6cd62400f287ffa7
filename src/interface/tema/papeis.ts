// Papéis de cor que não dependem da paleta, um registro por modo.
const PAPEIS_CLAROS = {
  onPrimary: "#FFFFFF",
  secondary: "#1E3A8A",
  onSecondary: "#FFFFFF",
  secondaryContainer: "#E2E8F0",
  onSecondaryContainer: "#0F172A",
  tertiary: "#B45309",
  onTertiary: "#FFFFFF",
  tertiaryContainer: "#FEF3C7",
  onTertiaryContainer: "#78350F",
  background: "#F8FAFC",
  onBackground: "#0F172A",
  surface: "#FFFFFF",
  onSurface: "#0F172A",
  surfaceVariant: "#F1F5F9",
  onSurfaceVariant: "#475569",
  outline: "#CBD5E1",
  outlineVariant: "#E2E8F0",
  error: "#DC2626",
  onError: "#FFFFFF",
  errorContainer: "#FEE2E2",
  onErrorContainer: "#7F1D1D",
} as const;

/**
 * Takes its keys from the light record but widens the values to string; with the literal types of
 * "as const", the dark record could not hold different colours.
 */
export type PapeisFixos = { readonly [papel in keyof typeof PAPEIS_CLAROS]: string };

/**
 * The annotation makes a role missing here, or one the light record lacks, a type error, so both
 * modes cover the same roles.
 */
const PAPEIS_ESCUROS: PapeisFixos = {
  onPrimary: "#0B0F19",
  secondary: "#94A3B8",
  onSecondary: "#0B0F19",
  secondaryContainer: "#1E293B",
  onSecondaryContainer: "#E2E8F0",
  tertiary: "#F59E0B",
  onTertiary: "#451A03",
  tertiaryContainer: "#78350F",
  onTertiaryContainer: "#FEF3C7",
  background: "#0B0F19",
  onBackground: "#F1F5F9",
  surface: "#131B2E",
  onSurface: "#F1F5F9",
  surfaceVariant: "#1E293B",
  onSurfaceVariant: "#94A3B8",
  outline: "#334155",
  outlineVariant: "#1E293B",
  error: "#F87171",
  onError: "#450A0A",
  errorContainer: "#7F1D1D",
  onErrorContainer: "#FEE2E2",
};

/**
 * Returns the shared record itself, not a copy; criarTema spreads it into a new object.
 */
export const papeisFixos = (dark: boolean): PapeisFixos => (dark ? PAPEIS_ESCUROS : PAPEIS_CLAROS);
