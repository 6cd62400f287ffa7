import Slider from "@react-native-community/slider";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { comAlfa, useCores } from "../../../interface/tema";
import { LIMITES_PERFIL } from "../../usePerfil";

const PASSO = 0.05;

type Props = { valor: number; onChange: (escala: number) => void };

export const ControleDaFonte = ({ valor, onChange }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.bloco}>
      <View style={estilos.linha}>
        <Text allowFontScaling={false} style={[estilos.pequeno, { color: cores.onSurfaceVariant }]}>
          A
        </Text>
        <Slider
          style={estilos.trilho}
          minimumValue={LIMITES_PERFIL.FONT_SCALE_MIN}
          maximumValue={LIMITES_PERFIL.FONT_SCALE_MAX}
          step={PASSO}
          value={valor}
          onValueChange={onChange}
          minimumTrackTintColor={cores.primary}
          maximumTrackTintColor={comAlfa(cores.onSurfaceVariant, 0.4)}
          thumbTintColor={cores.primary}
          accessibilityLabel="Tamanho da fonte"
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
