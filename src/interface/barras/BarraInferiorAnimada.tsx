import type { ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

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
  return (
    <Animated.View onLayout={aoLayout} testID="barra-inferior" style={[estilos.barra, estilo]}>
      {children}
    </Animated.View>
  );
};

const estilos = StyleSheet.create({
  barra: { position: "absolute", bottom: 0, left: 0, right: 0, zIndex: 10 },
});
