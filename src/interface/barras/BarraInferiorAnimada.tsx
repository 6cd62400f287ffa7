import { type ReactNode, useRef } from "react";
import { Animated, StyleSheet, type View } from "react-native";

import { useInerte } from "./inerte";
import { useBarraAnimada } from "./useBarraAnimada";

// A altura da barra de abas antes da medição, e o espaço que o fim de uma tela deixa para ela passar por cima.
const ALTURA_DA_BARRA_INFERIOR = 80;
export const FOLGA_DA_BARRA_INFERIOR = ALTURA_DA_BARRA_INFERIOR + 16;

type Props = { visivel: boolean; children?: ReactNode };

export const BarraInferiorAnimada = ({ visivel, children }: Props) => {
  const { estilo, aoLayout } = useBarraAnimada({
    visivel,
    alturaInicial: ALTURA_DA_BARRA_INFERIOR,
    sentido: 1,
  });
  const barra = useRef<View>(null);
  useInerte(barra, !visivel);
  // fora da tela, fora do leitor de tela também
  return (
    <Animated.View
      ref={barra}
      onLayout={aoLayout}
      testID="barra-inferior"
      aria-hidden={!visivel}
      accessibilityElementsHidden={!visivel}
      importantForAccessibility={visivel ? "auto" : "no-hide-descendants"}
      style={[estilos.barra, estilo]}
    >
      {children}
    </Animated.View>
  );
};

const estilos = StyleSheet.create({
  barra: { position: "absolute", bottom: 0, left: 0, right: 0, zIndex: 10 },
});
