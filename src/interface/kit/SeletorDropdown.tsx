import { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import { Menu, Text, TouchableRipple } from "react-native-paper";

import { useCores } from "../tema";
import { estilos as estilosKit } from "./estilos";
import { Icone } from "./Icone";

type Props = {
  rotulo: string;
  atual: string;
  opcoes: readonly string[];
  onSelecionar: (indice: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Linhas próprias em vez de Menu.Item: os títulos jurídicos são longos e o Menu.Item corta em uma linha.
export const SeletorDropdown = ({ rotulo, atual, opcoes, onSelecionar, style, testID }: Props) => {
  const cores = useCores();
  const [aberto, setAberto] = useState(false);
  // O Menu do Paper anima um fechamento ao montar e ao fechar: uma abertura no meio dele some logo depois, com o
  // menu dado como aberto, e na web o fim dele leva o foco para a caixa. Por isso só há Menu depois da primeira
  // abertura, e cada abertura monta um novo.
  const [aberturas, setAberturas] = useState(0);
  const abrir = () => {
    setAberturas((n) => n + 1);
    setAberto(true);
  };
  const [largura, setLargura] = useState(0);
  const corDoContorno = aberto ? cores.primary : cores.outline;
  const corDoRotulo = aberto ? cores.primary : cores.onSurfaceVariant;
  const medir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);
  const escolher = (indice: number) => {
    setAberto(false);
    onSelecionar(indice);
  };

  const caixa = (
    <TouchableRipple
      onPress={abrir}
      onLayout={medir}
      accessibilityRole="button"
      accessibilityLabel={`${rotulo}: ${atual}`}
      aria-expanded={aberto}
      testID={testID}
      style={[
        estilosKit.contorno,
        estilos.caixa,
        { borderColor: corDoContorno, backgroundColor: cores.surface },
      ]}
    >
      <View style={estilos.linha}>
        <Text variant="bodyLarge" numberOfLines={2} style={[estilos.atual, { color: cores.onSurface }]}>
          {atual}
        </Text>
        <Icone nome="chevron-down" cor={corDoRotulo} />
      </View>
    </TouchableRipple>
  );

  return (
    <View style={[estilos.moldura, style]}>
      {aberturas === 0 ? (
        caixa
      ) : (
        <Menu
          key={aberturas}
          visible={aberto}
          onDismiss={() => setAberto(false)}
          anchorPosition="bottom"
          overlayAccessibilityLabel="Fechar menu"
          contentStyle={{ backgroundColor: cores.surface }}
          anchor={caixa}
        >
          {opcoes.map((opcao, indice) => (
            <TouchableRipple
              key={`${indice}-${opcao}`}
              onPress={() => escolher(indice)}
              accessibilityRole="menuitem"
              accessibilityLabel={opcao}
              style={[estilos.opcao, largura > 0 ? { width: largura } : null]}
            >
              <Text variant="bodyLarge" style={{ color: cores.onSurface }}>
                {opcao}
              </Text>
            </TouchableRipple>
          ))}
        </Menu>
      )}
      <Text
        variant="bodySmall"
        style={[estilos.rotulo, { color: corDoRotulo, backgroundColor: cores.surface }]}
        numberOfLines={1}
        aria-hidden
      >
        {rotulo}
      </Text>
    </View>
  );
};

const estilos = StyleSheet.create({
  moldura: { paddingTop: 8 },
  caixa: {
    borderWidth: 1,
    minHeight: 56,
    justifyContent: "center",
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  linha: { flexDirection: "row", alignItems: "center", gap: 8 },
  atual: { flex: 1 },
  rotulo: {
    position: "absolute",
    top: 0,
    left: 10,
    paddingHorizontal: 4,
    maxWidth: "90%",
    pointerEvents: "none",
  },
  opcao: { minHeight: 48, justifyContent: "center", paddingHorizontal: 16, paddingVertical: 10 },
});
