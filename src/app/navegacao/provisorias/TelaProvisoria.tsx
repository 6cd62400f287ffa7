/*
 * Frames a sub-screen with scrolling content and a top bar holding a back button and the title.
 * The bar comes after the scroll view and reports its measured height, which becomes the top
 * padding of the content. Going back is left entirely to the caller.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { BarraSuperior, useAlturaBarraSuperior, useRolagemDasBarras } from "../../barras";
import { Icone } from "../../kit";
import { useCores } from "../../tema";

/**
 * `children` is optional, so a screen with only a title and the back button is valid.
 */
type Props = { titulo: string; aoVoltar: () => void; children?: ReactNode };

/** Moldura das sub-telas que ainda não têm a tela definitiva: barra com "Voltar", título e o conteúdo. */
export const TelaProvisoria = ({ titulo, aoVoltar, children }: Props) => {
  const cores = useCores();
  // A measured height of 64 gives a top padding of 80, and a new measurement moves the content
  // along with the bar.
  const [altura, setAltura] = useAlturaBarraSuperior();
  const rolagem = useRolagemDasBarras();
  return (
    <View style={[estilos.tela, { backgroundColor: cores.background }]}>
      <ScrollView {...rolagem} contentContainerStyle={[estilos.conteudo, { paddingTop: altura + 16 }]}>
        {children}
      </ScrollView>
      <BarraSuperior aoMedir={setAltura}>
        <TouchableRipple
          onPress={aoVoltar}
          borderless
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={estilos.voltar}
        >
          <Icone nome="arrow-left" cor={cores.onSurfaceVariant} />
        </TouchableRipple>
        <Text variant="titleLarge" accessibilityRole="header" style={{ color: cores.onSurface }}>
          {titulo}
        </Text>
      </BarraSuperior>
    </View>
  );
};

/**
 * The radius is half of the 40-unit side, which makes the touch area of the back button a circle.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 16, paddingBottom: 48, gap: 16 },
  voltar: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
