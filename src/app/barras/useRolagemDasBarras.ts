import { useLayoutEffect, useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { useContextoBarras } from "./contexto";

// Movimento entre dois eventos seguidos, não a distância total: arrastos lentos não mexem nas barras.
const LIMIAR = 18;

type Evento = NativeSyntheticEvent<NativeScrollEvent>;

export type PropsDeRolagem = {
  scrollEventThrottle: number;
  onScrollBeginDrag: (e: Evento) => void;
  onScrollEndDrag: () => void;
  onScroll: (e: Evento) => void;
};

// Os manipuladores nascem uma vez por tela e leem a visibilidade por referência.
export const useRolagemDasBarras = (): PropsDeRolagem => {
  const contexto = useContextoBarras();
  const atual = useRef(contexto);
  useLayoutEffect(() => {
    atual.current = contexto;
  });
  const rastro = useRef({ ultimoOffset: 0, arrastando: false });

  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScrollBeginDrag: (e) => {
        rastro.current = { ultimoOffset: e.nativeEvent.contentOffset.y, arrastando: true };
      },
      onScrollEndDrag: () => {
        rastro.current = { ...rastro.current, arrastando: false };
      },
      onScroll: (e) => {
        const offset = e.nativeEvent.contentOffset.y;
        const delta = offset - rastro.current.ultimoOffset;
        rastro.current = { ...rastro.current, ultimoOffset: offset };
        // A inércia depois que o dedo sai nunca muda as barras.
        if (!rastro.current.arrastando) return;
        const { visiveis, definirVisiveis } = atual.current;
        if (delta > LIMIAR && visiveis) definirVisiveis(false);
        else if (delta < -LIMIAR && !visiveis) definirVisiveis(true);
      },
    }),
    [],
  );
};
