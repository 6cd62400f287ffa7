/*
 * Renders the top bar fixed over a screen's content, with its row pushed below the safe area.
 * Visibility comes from the context and goes to useBarraAnimada, which returns the animated style
 * and the layout handler; through that handler a changed height reaches aoMedir.
 */
import type { ReactNode } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useCores } from "../tema";
import { useBarrasVisiveis } from "./contexto";
import { useBarraAnimada } from "./useBarraAnimada";
import { ALTURA_DA_LINHA } from "./useAlturaBarraSuperior";

type Props = { children?: ReactNode; aoMedir?: (altura: number) => void };

export const BarraSuperior = ({ children, aoMedir }: Props) => {
  const cores = useCores();
  const { top } = useSafeAreaInsets();
  const visivel = useBarrasVisiveis();
  // The initial height is an estimate that serves until layout: an inset of 24 plus a row of 64
  // gives 88. sentido has the opposite sign in the bottom bar.
  const { estilo, aoLayout } = useBarraAnimada({
    visivel,
    alturaInicial: top + ALTURA_DA_LINHA,
    sentido: -1,
    aoMedir,
  });
  return (
    <Animated.View
      onLayout={aoLayout}
      testID="barra-superior"
      style={[estilos.barra, { backgroundColor: cores.background, paddingTop: top }, estilo]}
    >
      <View style={[estilos.linha, { borderBottomColor: cores.outlineVariant }]}>{children}</View>
    </Animated.View>
  );
};

const estilos = StyleSheet.create({
  barra: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 10, elevation: 0 },
  linha: {
    height: ALTURA_DA_LINHA,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
