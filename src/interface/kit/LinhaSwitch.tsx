import { StyleSheet, View } from "react-native";
import { Switch, Text, TouchableRipple } from "react-native-paper";

import { useCores } from "../tema";

type Props = {
  titulo: string;
  descricao?: string;
  marcado: boolean;
  onChange: (marcado: boolean) => void;
};

export const LinhaSwitch = ({ titulo, descricao, marcado, onChange }: Props) => {
  const cores = useCores();
  return (
    <TouchableRipple
      onPress={() => onChange(!marcado)}
      accessibilityRole="switch"
      accessibilityLabel={titulo}
      aria-checked={marcado}
      style={estilos.linha}
    >
      <View style={estilos.conteudo}>
        <View style={estilos.textos}>
          <Text variant="bodyLarge" style={{ color: cores.onSurface }}>
            {titulo}
          </Text>
          {descricao ? (
            <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
              {descricao}
            </Text>
          ) : null}
        </View>
        <Switch value={marcado} onValueChange={onChange} color={cores.primary} />
      </View>
    </TouchableRipple>
  );
};

const estilos = StyleSheet.create({
  linha: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 4 },
  conteudo: { flexDirection: "row", alignItems: "center", gap: 12 },
  textos: { flex: 1, gap: 2 },
});
