import { type ReactNode, type Ref, useMemo } from "react";
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { EvitaTeclado } from "../kit";
import { useCores } from "../tema";
import { FOLGA_DA_BARRA_INFERIOR } from "./BarraInferiorAnimada";
import { BarraSuperior } from "./BarraSuperior";
import { useColunaCentral } from "./colunaCentral";
import { useAlturaBarraSuperior } from "./useAlturaBarraSuperior";
import { type PropsDeRolagem, useRolagemDasBarras } from "./useRolagemDasBarras";

/** O espaço que o conteúdo deixa livre no topo (a barra superior) e na base. */
export type Folgas = { readonly topo: number; readonly base: number };

type Props = {
  /** O conteúdo da barra superior flutuante. */
  barra: ReactNode;
  /** A barra de abas flutua sobre o fim da tela: a base leva a folga dela. */
  sobreAsAbas?: boolean;
  /** Entre a barra superior e o primeiro cartão. */
  folgaSuperior?: number;
  /** Abaixo do último cartão, numa tela sem abas. */
  folgaInferior?: number;
  /** Campos de texto: o teclado não cobre o campo e um toque fora não se perde. */
  comTeclado?: boolean;
  /** Pinta o fundo da tela (as sub-telas cobrem a aba de baixo). */
  comFundo?: boolean;
  testID?: string;
  estiloDoConteudo?: StyleProp<ViewStyle>;
  /** Variante de lista: a tela desenha a própria lista, com as folgas e a rolagem das barras. */
  lista?: (folgas: Folgas, rolagem: PropsDeRolagem) => ReactNode;
  /** Para a tela levar a rolagem até um cartão (a caixa de erros). */
  refDaRolagem?: Ref<ScrollView>;
  /** Por cima de tudo (diálogos). */
  sobreposto?: ReactNode;
  children?: ReactNode;
};

/**
 * A moldura de toda tela: a barra superior flutuante (que a rolagem esconde e mostra), a área segura, a folga da
 * barra de abas e o conteúdo rolando por baixo das barras.
 */
export const MolduraDaTela = ({
  barra,
  sobreAsAbas = false,
  folgaSuperior = 16,
  folgaInferior = 24,
  comTeclado = false,
  comFundo = false,
  testID,
  estiloDoConteudo,
  lista,
  refDaRolagem,
  sobreposto,
  children,
}: Props) => {
  const coluna = useColunaCentral();
  const cores = useCores();
  const { bottom } = useSafeAreaInsets();
  const [altura, definirAltura] = useAlturaBarraSuperior();
  const rolagem = useRolagemDasBarras();
  const folgas = useMemo(
    () => ({
      topo: altura + folgaSuperior,
      base: (sobreAsAbas ? FOLGA_DA_BARRA_INFERIOR : folgaInferior) + bottom,
    }),
    [altura, folgaSuperior, sobreAsAbas, folgaInferior, bottom],
  );
  const corpo = lista ? (
    lista(folgas, rolagem)
  ) : (
    <ScrollView
      {...rolagem}
      ref={refDaRolagem}
      testID={testID}
      keyboardShouldPersistTaps={comTeclado ? "handled" : undefined}
      contentContainerStyle={[
        estilos.conteudo,
        coluna,
        estiloDoConteudo,
        { paddingTop: folgas.topo, paddingBottom: folgas.base },
      ]}
    >
      {children}
    </ScrollView>
  );
  const tela = (
    <View style={[estilos.tela, comFundo && { backgroundColor: cores.background }]}>
      {corpo}
      <BarraSuperior aoMedir={definirAltura}>{barra}</BarraSuperior>
      {sobreposto}
    </View>
  );
  return comTeclado ? <EvitaTeclado>{tela}</EvitaTeclado> : tela;
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 16 },
});
