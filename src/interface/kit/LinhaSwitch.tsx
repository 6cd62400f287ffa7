/*
 * Draws a title, an optional description and a switch mark as one pressable row. The row keeps no
 * state: a press hands the negation of marcado to onChange, and the mark moves only when the
 * parent renders again with the new value. The drawing and aria-checked both read that prop, so
 * they stay in step.
 */
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { useCores } from "../tema";

type Props = {
  titulo: string;
  descricao?: string;
  marcado: boolean;
  onChange: (marcado: boolean) => void;
};

/**
 * The accessibility label is the title alone, without the description. An empty descricao is
 * treated like an absent one.
 */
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
        <MarcaDoSwitch marcado={marcado} />
      </View>
    </TouchableRipple>
  );
};

// Só o desenho do interruptor: a linha inteira é o controle, e um segundo interruptor dentro dela seria outro
// controle para o leitor de tela (e um controle dentro de outro, que o HTML não admite).
const MarcaDoSwitch = ({ marcado }: { marcado: boolean }) => {
  const cores = useCores();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        estilos.trilho,
        marcado
          ? { backgroundColor: cores.primary, borderColor: cores.primary }
          : { backgroundColor: cores.surfaceVariant, borderColor: cores.outline },
      ]}
    >
      <View
        style={[
          estilos.botao,
          marcado
            ? { backgroundColor: cores.onPrimary, width: 24, height: 24, alignSelf: "flex-end" }
            : { backgroundColor: cores.outline },
        ]}
      />
    </View>
  );
};

/**
 * The track is 52 wide; its border of 2 and padding of 4 on each side leave 40 for the thumb,
 * which is 16 at the start when off and 24 at the far end when on. A radius of 12 is half of 24,
 * so the thumb is round at both sizes.
 */
const estilos = StyleSheet.create({
  trilho: {
    width: 52,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    justifyContent: "center",
    paddingHorizontal: 4,
  },
  botao: { width: 16, height: 16, borderRadius: 12 },
  linha: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 4 },
  conteudo: { flexDirection: "row", alignItems: "center", gap: 12 },
  textos: { flex: 1, gap: 2 },
});
