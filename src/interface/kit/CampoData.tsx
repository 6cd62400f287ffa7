/*
 * Shows a date field whose value stays with the parent as bare digits. They are masked for
 * display, and each edit is read together with the previous digits before onChange is called. The
 * same digits decide the line below the field, where an error takes the place of the help.
 */
import { View } from "react-native";
import { HelperText } from "react-native-paper";

import { dataDeDigitos } from "../../dominio";
import { CampoBase } from "./CampoBase";
import { digitosDaEdicao, mascararData } from "./mascaraData";

type Props = {
  rotulo: string;
  valor: string;
  onChange: (digitos: string) => void;
  ajuda?: string;
  /** Nomeado por uma mensagem de erro da tela, mesmo com a data legível. */
  emErro?: boolean;
};

type Linha = { texto: string; erro: boolean };

const linhaDeAjuda = (valor: string, ajuda: string | undefined): Linha | null => {
  // An empty field is not an error, so the help can stay until something is typed.
  if (valor !== "" && dataDeDigitos(valor) === null) {
    return {
      texto: valor.length === 8 ? "Data inexistente no calendário" : "Use o formato dd/mm/aaaa",
      erro: true,
    };
  }
  return ajuda ? { texto: ajuda, erro: false } : null;
};

export const CampoData = ({ rotulo, valor, onChange, ajuda, emErro = false }: Props) => {
  // emErro is not passed on: it marks the field as wrong but adds no text, so a readable date
  // keeps its help line.
  const linha = linhaDeAjuda(valor, ajuda);
  return (
    <View>
      <CampoBase
        label={rotulo}
        accessibilityLabel={rotulo}
        value={mascararData(valor)}
        onChangeText={(texto) => onChange(digitosDaEdicao(texto, valor))}
        placeholder="dd/mm/aaaa"
        keyboardType="number-pad"
        maxLength={10}
        error={(linha?.erro ?? false) || emErro}
      />
      {linha ? <HelperText type={linha.erro ? "error" : "info"}>{linha.texto}</HelperText> : null}
    </View>
  );
};
