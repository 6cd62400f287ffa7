import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../app/tema";
import type { SuspensaoApurada } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { TextoForte, TextoSuave } from "./TextosDoCartao";

const periodoDa = ({ inicio, fimEfetivo }: SuspensaoApurada): string =>
  fimEfetivo === null
    ? `${inicio.toString()} até a data de referência (em curso)`
    : `${inicio.toString()} até ${fimEfetivo.toString()} (retomada)`;

const Limitada = ({ limitada }: { limitada: boolean }) => {
  const cores = useCores();
  if (!limitada) return null;
  return (
    <Text variant="bodySmall" style={{ color: cores.secondary }}>
      Limitada ao prazo prescricional em abstrato (Súmula 415/STJ).
    </Text>
  );
};

const ItemSuspensao = ({ suspensao }: { suspensao: SuspensaoApurada }) => {
  const cores = useCores();
  return (
    <View style={estilos.item}>
      <TextoForte>{suspensao.titulo}</TextoForte>
      <TextoSuave>{suspensao.fundamento}</TextoSuave>
      <Text variant="bodyMedium" style={{ color: cores.onSurface }}>
        {periodoDa(suspensao)}
      </Text>
      <Limitada limitada={suspensao.limitada} />
    </View>
  );
};

export const CartaoSuspensoesApuradas = ({ suspensoes }: { suspensoes: readonly SuspensaoApurada[] }) => {
  if (suspensoes.length === 0) return null;
  return (
    <CartaoDeSecao
      testID="cartao-suspensoes"
      titulo="Suspensões consideradas"
      icone="pause-circle"
      subtitulo="Períodos em que o prazo não corre"
    >
      {suspensoes.map((suspensao, i) => (
        <ItemSuspensao key={i} suspensao={suspensao} />
      ))}
    </CartaoDeSecao>
  );
};

const estilos = StyleSheet.create({
  item: { gap: 2 },
});
