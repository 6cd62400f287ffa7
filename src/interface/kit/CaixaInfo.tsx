/*
 * Draws a message box with an icon beside the text. The tone picks a row in a table that names
 * theme roles instead of colours, and the roles are looked up in the current theme at render, so
 * one table serves both light and dark.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text } from "react-native-paper";

import { useCores, type Cores } from "../tema";
import { Icone, type NomeIcone } from "./Icone";

export type TomCaixa = "INFO" | "ALERTA" | "ERRO" | "SUCESSO";

/**
 * Leaves out elevation, which is a group of levels and not a single colour.
 */
type Papel = keyof Omit<Cores, "elevation">;

/**
 * The mapped type asks for a row for each tone, so a new TomCaixa does not compile until it has
 * one. ALERTA and ERRO share an icon and differ only in colour.
 */
const TONS: { readonly [tom in TomCaixa]: { fundo: Papel; conteudo: Papel; icone: NomeIcone } } = {
  INFO: { fundo: "primaryContainer", conteudo: "onPrimaryContainer", icone: "information" },
  ALERTA: { fundo: "secondaryContainer", conteudo: "onSecondaryContainer", icone: "alert" },
  ERRO: { fundo: "errorContainer", conteudo: "onErrorContainer", icone: "alert" },
  SUCESSO: { fundo: "tertiaryContainer", conteudo: "onTertiaryContainer", icone: "check-circle" },
};

type Props = { texto: string; tom?: TomCaixa; style?: StyleProp<ViewStyle> };

export const CaixaInfo = ({ texto, tom = "INFO", style }: Props) => {
  const cores = useCores();
  const { fundo, conteudo, icone } = TONS[tom];
  return (
    <View style={[estilos.caixa, { backgroundColor: cores[fundo] }, style]}>
      <Icone nome={icone} tamanho={20} cor={cores[conteudo]} />
      <Text variant="bodySmall" style={[estilos.texto, { color: cores[conteudo] }]}>
        {texto}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  caixa: { flexDirection: "row", alignItems: "flex-start", gap: 10, borderRadius: 12, padding: 12 },
  texto: { flex: 1 },
});
