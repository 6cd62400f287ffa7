import { useCallback, useLayoutEffect, useRef } from "react";

import { useContextoBarras } from "./contexto";

// Movimento entre dois eventos seguidos, não a distância total: arrastos lentos não mexem nas barras.
const LIMIAR = 18;

export const INTERVALO_DOS_EVENTOS = 16;

/**
 * Aplica às barras o movimento entre dois eventos de rolagem seguidos. Nasce uma vez por tela e lê a visibilidade
 * por referência, para não mudar quando ela muda.
 */
export const useMovimentoDasBarras = (): ((delta: number) => void) => {
  const contexto = useContextoBarras();
  const atual = useRef(contexto);
  useLayoutEffect(() => {
    atual.current = contexto;
  });
  return useCallback((delta: number) => {
    const { visiveis, definirVisiveis } = atual.current;
    if (delta > LIMIAR && visiveis) definirVisiveis(false);
    else if (delta < -LIMIAR && !visiveis) definirVisiveis(true);
  }, []);
};
