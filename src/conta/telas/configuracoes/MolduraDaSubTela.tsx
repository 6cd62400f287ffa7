import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BarraSuperior, useAlturaBarraSuperior, useRolagemDasBarras } from "../../../interface/barras";
import { EvitaTeclado } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { BotaoDeIcone } from "./BotaoDeIcone";

type PropsBarra = {
  titulo: string;
  aoVoltar: () => void;
  voltarDesativado?: boolean;
  /** Ações no fim da barra. */
  acoes?: ReactNode;
};

const ConteudoDaBarra = ({ titulo, aoVoltar, voltarDesativado, acoes }: PropsBarra) => {
  const cores = useCores();
  return (
    <>
      <BotaoDeIcone
        icone="arrow-left"
        rotulo="Voltar"
        aoTocar={aoVoltar}
        desativado={voltarDesativado}
        testID="botao-voltar"
      />
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        numberOfLines={1}
        style={[estilos.titulo, { color: cores.onSurface }]}
      >
        {titulo}
      </Text>
      {acoes}
    </>
  );
};

type Props = PropsBarra & {
  folgaInferior: number;
  espaco: number;
  /** A coluna fica centrada e não passa desta largura. */
  larguraMaxima?: number;
  testID?: string;
  children?: ReactNode;
};

/** Sub-tela da conta: a barra flutuante com "Voltar" e o título, e o conteúdo rolando por baixo dela. */
export const MolduraDaSubTela = ({
  folgaInferior,
  espaco,
  larguraMaxima,
  testID,
  children,
  ...barra
}: Props) => {
  const cores = useCores();
  const [altura, definirAltura] = useAlturaBarraSuperior();
  const rolagem = useRolagemDasBarras();
  const { bottom } = useSafeAreaInsets();
  return (
    <EvitaTeclado>
      <View style={[estilos.tela, { backgroundColor: cores.background }]}>
        <ScrollView
          {...rolagem}
          testID={testID}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            estilos.conteudo,
            { paddingTop: altura + 16, paddingBottom: folgaInferior + bottom },
          ]}
        >
          <View style={[estilos.coluna, { gap: espaco, maxWidth: larguraMaxima }]}>{children}</View>
        </ScrollView>
        <BarraSuperior aoMedir={definirAltura}>
          <ConteudoDaBarra {...barra} />
        </BarraSuperior>
      </View>
    </EvitaTeclado>
  );
};

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingHorizontal: 16 },
  coluna: { width: "100%", alignSelf: "center" },
  titulo: { flex: 1, marginLeft: 4 },
});
