import type { StyleProp, TextStyle } from "react-native";

import { CampoBase } from "./CampoBase";

type Props = {
  rotulo: string;
  valor: string;
  onChange: (valor: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const apenasTresDigitos = (texto: string): string => texto.replace(/\D/g, "").slice(0, 3);

export const CampoNumero = ({ rotulo, valor, onChange, style, testID }: Props) => (
  <CampoBase
    label={rotulo}
    accessibilityLabel={rotulo}
    value={valor}
    onChangeText={(texto) => onChange(apenasTresDigitos(texto))}
    keyboardType="number-pad"
    style={style}
    testID={testID}
  />
);
