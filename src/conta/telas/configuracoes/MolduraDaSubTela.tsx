import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { MolduraDaTela } from "../../../interface/barras";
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

/** Sub-tela da conta: a barra com "Voltar" e o título, e o conteúdo numa coluna centrada. */
export const MolduraDaSubTela = ({
  folgaInferior,
  espaco,
  larguraMaxima,
  testID,
  children,
  ...barra
}: Props) => (
  <MolduraDaTela
    comTeclado
    comFundo
    folgaInferior={folgaInferior}
    testID={testID}
    barra={<ConteudoDaBarra {...barra} />}
  >
    <View style={[estilos.coluna, { gap: espaco, maxWidth: larguraMaxima }]}>{children}</View>
  </MolduraDaTela>
);

const estilos = StyleSheet.create({
  coluna: { width: "100%", alignSelf: "center" },
  titulo: { flex: 1, marginLeft: 4 },
});
