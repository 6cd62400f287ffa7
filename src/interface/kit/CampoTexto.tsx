/*
 * Draws a labelled field over CampoBase and holds no state: the text shown is the valor prop, and
 * each edit goes to onChange unfiltered.
 */
import { StyleSheet } from "react-native";

import { CampoBase } from "./CampoBase";

type Props = {
  rotulo: string;
  valor: string;
  onChange: (valor: string) => void;
  placeholder?: string;
  multiline?: boolean;
  maxLength?: number;
};

export const CampoTexto = ({ rotulo, valor, onChange, placeholder, multiline = false, maxLength }: Props) => (
  <CampoBase
    label={rotulo}
    accessibilityLabel={rotulo}
    value={valor}
    onChangeText={onChange}
    placeholder={placeholder}
    multiline={multiline}
    numberOfLines={multiline ? 2 : 1}
    maxLength={maxLength}
    style={multiline ? estilos.duasLinhas : undefined}
  />
);

/**
 * Applied only when multiline is true, together with numberOfLines 2.
 */
const estilos = StyleSheet.create({
  duasLinhas: { minHeight: 72 },
});
