/*
 * Draws a pill of tabs with an indicator that slides behind the selected one. The parent owns the
 * choice: a press just calls onSelecionar, and the new modalidade prop then moves the indicator
 * and recolours the labels. The measured width and the animated position are the state kept here.
 */
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { MODALIDADE, type Modalidade } from "../../dominio";
import { DRIVER_NATIVO } from "../../interface/kit";
import { useCores } from "../../interface/tema";

/**
 * The key order of MODALIDADE decides both the order of the tabs and the index the indicator
 * travels to.
 */
const SEGMENTOS = (Object.keys(MODALIDADE) as Modalidade[]).map((modalidade) => ({
  modalidade,
  rotulo: MODALIDADE[modalidade].tituloAbreviado,
}));

/**
 * Shared by the pill's padding, the indicator's offsets and the width sum below; they must agree
 * for the indicator to cover its segment.
 */
const FOLGA = 4;
const DURACAO = 260;

type Props = { modalidade: Modalidade; onSelecionar: (modalidade: Modalidade) => void };

export const SeletorModalidade = ({ modalidade, onSelecionar }: Props) => {
  const cores = useCores();
  const [largura, setLargura] = useState(0);
  const indice = SEGMENTOS.findIndex((s) => s.modalidade === modalidade);
  // Created once, already at the current index, so the first drawing does not slide in from
  // another tab.
  const [posicao] = useState(() => new Animated.Value(indice));

  // Animates the index, not pixels: a new width rescales the multiplication below without
  // restarting the movement.
  useEffect(() => {
    Animated.timing(posicao, { toValue: indice, duration: DURACAO, useNativeDriver: DRIVER_NATIVO }).start();
  }, [indice, posicao]);

  // Before the first layout this would be (0 - 8) / 2 = -4, hence the largura > 0 test around the
  // indicator.
  const larguraDoIndicador = (largura - 2 * FOLGA) / SEGMENTOS.length;
  const medir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);

  return (
    <View
      onLayout={medir}
      accessibilityRole="tablist"
      testID="seletor-modalidade"
      style={[estilos.pilula, { backgroundColor: cores.surfaceVariant }]}
    >
      {largura > 0 ? (
        <Animated.View
          style={[
            estilos.indicador,
            {
              width: larguraDoIndicador,
              backgroundColor: cores.primary,
              transform: [{ translateX: Animated.multiply(posicao, larguraDoIndicador) }],
            },
          ]}
        />
      ) : null}
      {SEGMENTOS.map((s) => {
        const selecionado = s.modalidade === modalidade;
        return (
          <TouchableRipple
            key={s.modalidade}
            onPress={() => onSelecionar(s.modalidade)}
            accessibilityRole="tab"
            accessibilityLabel={s.rotulo}
            aria-selected={selecionado}
            borderless
            style={estilos.segmento}
          >
            <Text
              variant="labelLarge"
              style={{ color: selecionado ? cores.onPrimary : cores.onSurfaceVariant }}
            >
              {s.rotulo}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
};

const estilos = StyleSheet.create({
  pilula: { flexDirection: "row", borderRadius: 999, padding: FOLGA },
  indicador: { position: "absolute", top: FOLGA, bottom: FOLGA, left: FOLGA, borderRadius: 999 },
  segmento: { flex: 1, minHeight: 44, borderRadius: 999, alignItems: "center", justifyContent: "center" },
});
