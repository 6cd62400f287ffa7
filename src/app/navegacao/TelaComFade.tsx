import { useLayoutEffect, useState, type ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";

import { DRIVER_NATIVO } from "../../interface/kit";

const DURACAO = 180;

type Props = { chave: string; children?: ReactNode };

// Zera a opacidade antes de pintar a tela nova, para ela não piscar inteira antes de esmaecer.
export const TelaComFade = ({ chave, children }: Props) => {
  const [opacidade] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    opacidade.setValue(0);
    Animated.timing(opacidade, { toValue: 1, duration: DURACAO, useNativeDriver: DRIVER_NATIVO }).start();
  }, [chave, opacidade]);
  return <Animated.View style={[estilos.tela, { opacity: opacidade }]}>{children}</Animated.View>;
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
