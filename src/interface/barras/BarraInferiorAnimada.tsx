import type { ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

import { useBarraAnimada } from "./useBarraAnimada";

type Props = { visivel: boolean; children?: ReactNode };

export const BarraInferiorAnimada = ({ visivel, children }: Props) => {
  const { estilo, aoLayout } = useBarraAnimada({ visivel, alturaInicial: 80, sentido: 1 });
  return (
    <Animated.View onLayout={aoLayout} testID="barra-inferior" style={[estilos.barra, estilo]}>
      {children}
    </Animated.View>
  );
};

const estilos = StyleSheet.create({
  barra: { position: "absolute", bottom: 0, left: 0, right: 0, zIndex: 10 },
});
