import { useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { INTERVALO_DOS_EVENTOS, useMovimentoDasBarras } from "./movimentoDasBarras";

// A roda e o trackpad não têm fim de arrasto: a rolagem que um giro provoca, suave ou não, conta por este tempo.
export const JANELA_DA_RODA = 300;

export type PropsDeRolagem = {
  scrollEventThrottle: number;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onWheel: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

// O ScrollView do react-native-web não avisa início nem fim de arrasto. O arrasto aqui é o dedo na tela ou um giro
// recente da roda; a rolagem do foco e do scrollIntoView não conta, como a inércia no aparelho.
export const useRolagemDasBarras = (): PropsDeRolagem => {
  const mover = useMovimentoDasBarras();
  const rastro = useRef({ ultimoOffset: 0, dedoNaTela: false, rodaAte: 0 });

  return useMemo(() => {
    const soltar = () => {
      rastro.current = { ...rastro.current, dedoNaTela: false };
    };
    return {
      scrollEventThrottle: INTERVALO_DOS_EVENTOS,
      onTouchStart: () => {
        rastro.current = { ...rastro.current, dedoNaTela: true };
      },
      onTouchEnd: soltar,
      onTouchCancel: soltar,
      onWheel: () => {
        rastro.current = { ...rastro.current, rodaAte: Date.now() + JANELA_DA_RODA };
      },
      onScroll: (e) => {
        const offset = e.nativeEvent.contentOffset.y;
        const delta = offset - rastro.current.ultimoOffset;
        rastro.current = { ...rastro.current, ultimoOffset: offset };
        const { dedoNaTela, rodaAte } = rastro.current;
        if (dedoNaTela || Date.now() <= rodaAte) mover(delta);
      },
    };
  }, [mover]);
};
