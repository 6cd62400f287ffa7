import { useDeferredValue } from "react";

/**
 * Falso na primeira renderização da tela, verdadeiro logo depois: o que espera por ele entra numa renderização
 * adiada, que o React faz depois de mostrar o resto e em fatias, cedendo a vez à pintura.
 */
export const useTelaCompleta = (): boolean => useDeferredValue(true, false);
