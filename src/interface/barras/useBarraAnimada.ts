import { useEffect, useRef, useState } from "react";
import { Animated, type LayoutChangeEvent } from "react-native";

import { DRIVER_NATIVO } from "../kit";

const DURACAO = 220;

type Opcoes = {
  visivel: boolean;
  alturaInicial: number;
  // -1 sai por cima, +1 sai por baixo.
  sentido: -1 | 1;
  aoMedir?: (altura: number) => void;
};

// Opacidade e deslocamento seguem um único valor animado; escondida, a barra não recebe toques.
export const useBarraAnimada = ({ visivel, alturaInicial, sentido, aoMedir }: Opcoes) => {
  const [progresso] = useState(() => new Animated.Value(visivel ? 1 : 0));
  const [altura, setAltura] = useState(alturaInicial);

  // Só uma troca anima: na montagem o valor já é o de chegada, e uma animação parada ocuparia os quadros seguintes.
  const destino = useRef(visivel);
  useEffect(() => {
    if (destino.current === visivel) return;
    destino.current = visivel;
    Animated.timing(progresso, {
      toValue: visivel ? 1 : 0,
      duration: DURACAO,
      useNativeDriver: DRIVER_NATIVO,
    }).start();
  }, [visivel, progresso]);

  const aoLayout = (e: LayoutChangeEvent) => {
    const nova = e.nativeEvent.layout.height;
    if (nova > 0 && nova !== altura) {
      setAltura(nova);
      aoMedir?.(nova);
    }
  };

  const estilo = {
    opacity: progresso,
    transform: [
      { translateY: progresso.interpolate({ inputRange: [0, 1], outputRange: [sentido * altura, 0] }) },
    ],
    pointerEvents: visivel ? ("auto" as const) : ("none" as const),
  };

  return { estilo, aoLayout };
};
