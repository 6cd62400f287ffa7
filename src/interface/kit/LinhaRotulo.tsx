/*
 * Draws a label above its value with React Native's plain Text, styled from the Paper theme. The
 * first row under a theme builds the styles and later rows reuse them; destaque only picks between
 * the two value styles.
 */
import { StyleSheet, Text, View, type TextStyle } from "react-native";
import { useTheme } from "react-native-paper";

import type { Tema } from "../tema";

type Props = { rotulo: string; valor: string; destaque?: boolean };

type EstilosDaLinha = { readonly rotulo: TextStyle; readonly valor: TextStyle; readonly destaque: TextStyle };

// Repetida em cada intervalo do extrato, onde o Text do Paper pesa: só a fonte e a cor do tema, montadas uma vez
// por tema.
const estilosPorTema = new WeakMap<Tema, EstilosDaLinha>();

/**
 * The key is the identity of the theme object: a new object gets its own set, while changing one
 * in place would still return the old styles.
 */
const estilosDoTema = (tema: Tema): EstilosDaLinha => {
  const guardados = estilosPorTema.get(tema);
  if (guardados) return guardados;
  const { fonts, colors } = tema;
  // fontWeight comes after the spread so that it wins over the weight in bodyMedium.
  const valor: TextStyle = { ...fonts.bodyMedium, color: colors.onSurface, fontWeight: "400" };
  const novos = {
    rotulo: { ...fonts.bodySmall, color: colors.onSurfaceVariant },
    valor,
    destaque: { ...valor, fontWeight: "600" as const },
  };
  estilosPorTema.set(tema, novos);
  return novos;
};

export const LinhaRotulo = ({ rotulo, valor, destaque = false }: Props) => {
  const estilosDoTexto = estilosDoTema(useTheme<Tema>());
  return (
    <View style={estilos.linha}>
      <Text style={estilosDoTexto.rotulo}>{rotulo}</Text>
      <Text style={destaque ? estilosDoTexto.destaque : estilosDoTexto.valor}>{valor}</Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  linha: { gap: 2 },
});
