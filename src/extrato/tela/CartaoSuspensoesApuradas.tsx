/*
 * Lists the suspensions taken into account, each with its title, legal ground and period, plus a
 * note when it was capped. The whole card disappears when there are none.
 */
import { StyleSheet, View } from "react-native";

import type { SuspensaoApurada } from "../../dominio";
import { CartaoDeSecao } from "./CartaoDeSecao";
import { Texto, TextoCorpo, TextoForte, TextoSuave } from "./TextosDoCartao";

/**
 * A null fimEfetivo means the suspension is still running, so the text ends at the reference date
 * instead of naming a day of resumption.
 */
const periodoDa = ({ inicio, fimEfetivo }: SuspensaoApurada): string =>
  fimEfetivo === null
    ? `${inicio.toString()} até a data de referência (em curso)`
    : `${inicio.toString()} até ${fimEfetivo.toString()} (retomada)`;

const Limitada = ({ limitada }: { limitada: boolean }) => {
  // The note is shown only for a capped suspension, because it explains why the counted period may
  // be shorter than the real one.
  if (!limitada) return null;
  return (
    <Texto variante="bodySmall" papel="secondary">
      Limitada ao prazo prescricional em abstrato (Súmula 415/STJ).
    </Texto>
  );
};

const ItemSuspensao = ({ suspensao }: { suspensao: SuspensaoApurada }) => (
  <View style={estilos.item}>
    <TextoForte>{suspensao.titulo}</TextoForte>
    <TextoSuave>{suspensao.fundamento}</TextoSuave>
    <TextoCorpo>{periodoDa(suspensao)}</TextoCorpo>
    <Limitada limitada={suspensao.limitada} />
  </View>
);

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
