/*
 * Shows the primary palettes as a row of round swatches that act as one radio group, with the name
 * of the chosen one below. The parent holds the choice as a position in PALETAS_PRIMARIAS: a tap
 * reports the index through onChange, and the mark and the name change when valor comes back.
 * Because the index is the stored value, reordering the list would change the palette that an
 * existing index points to.
 */
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { Icone } from "../../../interface/kit";
import { PALETAS_PRIMARIAS, useCores, type Paleta } from "../../../interface/tema";

/**
 * The corner radius is half of this, 20, which makes the swatch a circle.
 */
const DIAMETRO = 40;
const BRANCO = "#FFFFFF";

type PropsAmostra = { paleta: Paleta; indice: number; selecionada: boolean; aoTocar: () => void };

/**
 * Selection shows as a border and a check icon, both drawn inside the fixed 40-unit circle, so the
 * row keeps its spacing.
 */
const Amostra = ({ paleta, indice, selecionada, aoTocar }: PropsAmostra) => {
  const cores = useCores();
  return (
    <TouchableRipple
      onPress={aoTocar}
      borderless
      accessibilityRole="radio"
      accessibilityLabel={paleta.nome}
      aria-checked={selecionada}
      testID={`paleta-${indice}`}
      style={[
        estilos.amostra,
        { backgroundColor: paleta.amostra },
        selecionada && { borderWidth: 3, borderColor: cores.onBackground },
      ]}
    >
      <View>{selecionada ? <Icone nome="check-circle" tamanho={18} cor={BRANCO} /> : null}</View>
    </TouchableRipple>
  );
};

type Props = { valor: number; onChange: (indice: number) => void };

export const SeletorDePaleta = ({ valor, onChange }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.bloco}>
      <View accessibilityRole="radiogroup" style={estilos.linha}>
        {PALETAS_PRIMARIAS.map((paleta, indice) => (
          <Amostra
            key={paleta.nome}
            paleta={paleta}
            indice={indice}
            selecionada={indice === valor}
            aoTocar={() => onChange(indice)}
          />
        ))}
      </View>
      {/* Um índice sem paleta (perfil antigo) não mostra nome nenhum. */}
      <Text
        variant="bodySmall"
        testID="nome-da-paleta"
        style={[estilos.nome, { color: cores.onSurfaceVariant }]}
      >
        {PALETAS_PRIMARIAS[valor]?.nome ?? ""}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  bloco: { gap: 8 },
  linha: { flexDirection: "row", justifyContent: "space-between" },
  amostra: {
    width: DIAMETRO,
    height: DIAMETRO,
    borderRadius: DIAMETRO / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  nome: { textAlign: "center" },
});
