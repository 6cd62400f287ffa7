/*
 * Shows a slider for the font scale with the current value as a percentage below it. The scale
 * itself is not kept here: a drag hands the slider's own number to onChange, while a key press is
 * first turned into a clamped scale by escalaAposPassos. Both paths end in the same callback, and
 * the percentage changes once the parent passes the new scale back as valor.
 */
import Slider from "@react-native-community/slider";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { comAlfa, useCores } from "../../../interface/tema";
import { LIMITES_PERFIL } from "../../usePerfil";
import { useSetasDoTeclado } from "./setasDoTeclado";

/**
 * Shared by the slider and the keys, so both move by the same amount: one step up from 1.1 gives
 * 1.15, shown as 115%.
 */
const PASSO = 0.05;
const { FONT_SCALE_MIN: MINIMO, FONT_SCALE_MAX: MAXIMO } = LIMITES_PERFIL;

/** A escala depois de andar tantos passos, dentro dos limites e sem o resto da soma em ponto flutuante. */
export const escalaAposPassos = (valor: number, passos: number): number =>
  Math.min(MAXIMO, Math.max(MINIMO, Math.round((valor + passos * PASSO) * 100) / 100));

type Props = { valor: number; onChange: (escala: number) => void };

export const ControleDaFonte = ({ valor, onChange }: Props) => {
  const cores = useCores();
  const linha = useRef<View>(null);
  // The callback is rebuilt on each render and so closes over the current valor. The ref is on the
  // row around the slider, which lets keys pressed inside it bubble up to one listener.
  useSetasDoTeclado(linha, (passos) => onChange(escalaAposPassos(valor, passos)));
  return (
    <View style={estilos.bloco}>
      <View ref={linha} style={estilos.linha}>
        <Text allowFontScaling={false} style={[estilos.pequeno, { color: cores.onSurfaceVariant }]}>
          A
        </Text>
        <Slider
          style={estilos.trilho}
          minimumValue={MINIMO}
          maximumValue={MAXIMO}
          step={PASSO}
          value={valor}
          onValueChange={onChange}
          minimumTrackTintColor={cores.primary}
          maximumTrackTintColor={comAlfa(cores.onSurfaceVariant, 0.4)}
          thumbTintColor={cores.primary}
          accessibilityLabel="Tamanho da fonte"
          aria-valuemin={Math.round(MINIMO * 100)}
          aria-valuemax={Math.round(MAXIMO * 100)}
          aria-valuenow={Math.round(valor * 100)}
          aria-valuetext={`${Math.round(valor * 100)}%`}
          accessibilityValue={{
            min: Math.round(MINIMO * 100),
            max: Math.round(MAXIMO * 100),
            now: Math.round(valor * 100),
            text: `${Math.round(valor * 100)}%`,
          }}
          focusable
          testID="controle-fonte"
        />
        <Text allowFontScaling={false} style={[estilos.grande, { color: cores.onSurfaceVariant }]}>
          A
        </Text>
      </View>
      <Text variant="labelMedium" testID="escala-da-fonte" style={[estilos.escala, { color: cores.primary }]}>
        {`${Math.round(valor * 100)}%`}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  bloco: { gap: 2 },
  linha: { flexDirection: "row", alignItems: "center", gap: 8 },
  trilho: { flex: 1, height: 40 },
  pequeno: { fontSize: 12 },
  grande: { fontSize: 20, fontWeight: "700" },
  escala: { textAlign: "center" },
});
