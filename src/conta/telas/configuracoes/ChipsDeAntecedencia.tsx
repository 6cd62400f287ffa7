import { StyleSheet, View } from "react-native";
import { Chip } from "react-native-paper";

import { OPCOES_DE_ANTECEDENCIA } from "../../../avisos/planejamento";

// O perfil guarda do maior para o menor; aqui se escolhe do menor para o maior.
const CRESCENTES = [...OPCOES_DE_ANTECEDENCIA].sort((a, b) => a - b);

const unidade = (dias: number): string => (dias === 1 ? "dia" : "dias");

type Props = { valor: readonly number[]; onChange: (dias: readonly number[]) => void };

export const ChipsDeAntecedencia = ({ valor, onChange }: Props) => (
  <View style={estilos.linha}>
    {CRESCENTES.map((dias) => {
      const marcado = valor.includes(dias);
      return (
        <Chip
          key={dias}
          mode={marcado ? "flat" : "outlined"}
          selected={marcado}
          showSelectedCheck
          onPress={() => onChange(marcado ? valor.filter((d) => d !== dias) : [...valor, dias])}
          accessibilityLabel={`${dias} ${unidade(dias)} antes`}
          testID={`chip-antecedencia-${dias}`}
        >
          {`${dias} ${unidade(dias)}`}
        </Chip>
      );
    })}
  </View>
);

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
