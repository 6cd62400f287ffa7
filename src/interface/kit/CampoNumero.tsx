import type { StyleProp, TextStyle } from "react-native";
import { View } from "react-native";
import { HelperText } from "react-native-paper";

import { CampoBase } from "./CampoBase";

type Props = {
  rotulo: string;
  valor: string;
  onChange: (valor: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Acima disto o campo pede conferência; o número digitado fica como está. */
  algarismos?: number;
  /** Nomeado por uma mensagem de erro da tela. */
  emErro?: boolean;
};

// O campo não some com o que foi digitado: diz o que está errado e deixa a correção para quem digitou.
export function erroDoNumero(valor: string, algarismos = 3): string | null {
  if (/\D/.test(valor)) return "Use apenas números inteiros, sem sinal.";
  if (valor.length > algarismos) return `Mais de ${algarismos} algarismos: confira o número.`;
  return null;
}

// espaços de uma colagem não são o número
const semEspacos = (texto: string): string => texto.replace(/\s/g, "");

export const CampoNumero = ({
  rotulo,
  valor,
  onChange,
  style,
  testID,
  algarismos,
  emErro = false,
}: Props) => {
  const erro = erroDoNumero(valor, algarismos);
  return (
    <View>
      <CampoBase
        label={rotulo}
        accessibilityLabel={rotulo}
        value={valor}
        onChangeText={(texto) => onChange(semEspacos(texto))}
        keyboardType="number-pad"
        error={erro !== null || emErro}
        style={style}
        testID={testID}
      />
      {erro ? (
        <HelperText type="error" padding="none">
          {erro}
        </HelperText>
      ) : null}
    </View>
  );
};
