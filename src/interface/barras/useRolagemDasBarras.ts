/*
 * Turns the drag and scroll events of a ScrollView into steps for the shared bar rule. The start
 * of a drag sets the reference offset, each scroll event measures its distance from the previous
 * offset, and that distance is passed on only during a drag. The trail lives in a ref, so
 * recording it causes no render.
 */
import { useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { INTERVALO_DOS_EVENTOS, useMovimentoDasBarras } from "./movimentoDasBarras";

type Evento = NativeSyntheticEvent<NativeScrollEvent>;

export type PropsDeRolagem = {
  scrollEventThrottle: number;
  onScrollBeginDrag: (e: Evento) => void;
  onScrollEndDrag: () => void;
  onScroll: (e: Evento) => void;
};

// Os manipuladores nascem uma vez por tela.
export const useRolagemDasBarras = (): PropsDeRolagem => {
  const mover = useMovimentoDasBarras();
  const rastro = useRef({ ultimoOffset: 0, arrastando: false });

  return useMemo(
    () => ({
      scrollEventThrottle: INTERVALO_DOS_EVENTOS,
      onScrollBeginDrag: (e) => {
        rastro.current = { ultimoOffset: e.nativeEvent.contentOffset.y, arrastando: true };
      },
      onScrollEndDrag: () => {
        rastro.current = { ...rastro.current, arrastando: false };
      },
      onScroll: (e) => {
        const offset = e.nativeEvent.contentOffset.y;
        const delta = offset - rastro.current.ultimoOffset;
        // Stored even outside a drag, so the next delta covers one event and not the whole way
        // since the last drag.
        rastro.current = { ...rastro.current, ultimoOffset: offset };
        // A inércia depois que o dedo sai nunca muda as barras.
        if (rastro.current.arrastando) mover(delta);
      },
    }),
    [mover],
  );
};
