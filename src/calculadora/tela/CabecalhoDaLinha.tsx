import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton, Text } from "react-native-paper";

import { ComDica } from "../../interface/kit";
import { useCores } from "../../interface/tema";

type Props = {
  /** O conteúdo à esquerda: um título ou um seletor. */
  children: ReactNode;
  /** "Marco 2": o mesmo número das mensagens de erro. */
  numero?: string;
  rotuloRemover: string;
  aoRemover: () => void;
  testID: string;
};

/** A primeira linha de um item repetido: o que o identifica e o botão que o remove. */
export const CabecalhoDaLinha = ({ children, numero, rotuloRemover, aoRemover, testID }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.linha}>
      <View style={estilos.conteudo}>
        {numero ? (
          <Text variant="labelMedium" accessibilityRole="header" style={{ color: cores.primary }}>
            {numero}
          </Text>
        ) : null}
        {children}
      </View>
      <ComDica rotulo={rotuloRemover}>
        <IconButton
          icon="delete-outline"
          iconColor={cores.error}
          accessibilityLabel={rotuloRemover}
          onPress={aoRemover}
          testID={testID}
        />
      </ComDica>
    </View>
  );
};

export const TituloDaLinha = ({ texto }: { texto: string }) => {
  const cores = useCores();
  return (
    <Text variant="titleSmall" accessibilityRole="header" style={{ color: cores.onSurface }}>
      {texto}
    </Text>
  );
};

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", alignItems: "center", gap: 4 },
  conteudo: { flex: 1, gap: 4 },
});
