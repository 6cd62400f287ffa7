/*
 * Shows under a card whether its last write is still waiting or was refused. The store's envios
 * entry for the id decides between nothing, a waiting line and an error box, whose two buttons
 * call the store with the same id. A local flag blocks both buttons while one of those calls runs.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { useHistorico } from "../useHistorico";

export const AGUARDANDO_ENVIO = "Aguardando envio";

/** A gravação do cartão que ainda não chegou ao backend: esperando a vez, ou recusada, com o motivo e a escolha. */
export const EstadoDoEnvio = ({ id }: { id: number }) => {
  const cores = useCores();
  // Three cases: undefined means no entry and nothing to show, null means waiting, and a string is
  // the reason for the refusal, shown as it is.
  const envio = useHistorico((s) => s.envios[id]);
  const tentarDeNovo = useHistorico((s) => s.tentarDeNovo);
  const descartar = useHistorico((s) => s.descartar);
  const [ocupado, setOcupado] = useState(false);
  // Compare with undefined and null strictly; a falsy test would merge "nothing to send" with
  // "waiting".
  if (envio === undefined) return null;
  if (envio === null)
    return (
      <View style={estilos.aguardando} testID={`aguardando-envio-${id}`}>
        <Icone nome="cloud-upload-outline" tamanho={16} cor={cores.onSurfaceVariant} />
        <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
          {AGUARDANDO_ENVIO}
        </Text>
      </View>
    );
  // finally frees the buttons whether the action resolves or rejects; otherwise a failed retry
  // would leave both disabled while the box stays mounted.
  const agir = (acao: (id: number) => Promise<void>) => {
    setOcupado(true);
    void acao(id).finally(() => setOcupado(false));
  };
  return (
    <View
      testID={`envio-recusado-${id}`}
      style={[estilos.recusado, { backgroundColor: cores.errorContainer, borderColor: cores.error }]}
    >
      <Text variant="bodyMedium" style={{ color: cores.onErrorContainer }}>
        {envio}
      </Text>
      <View style={estilos.botoes}>
        <Button
          mode="text"
          disabled={ocupado}
          onPress={() => agir(tentarDeNovo)}
          testID={`botao-reenviar-${id}`}
        >
          Tentar de novo
        </Button>
        <Button
          mode="text"
          textColor={cores.error}
          disabled={ocupado}
          onPress={() => agir(descartar)}
          testID={`botao-descartar-${id}`}
        >
          Descartar
        </Button>
      </View>
    </View>
  );
};

const estilos = StyleSheet.create({
  aguardando: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  recusado: { borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 12, gap: 4 },
  botoes: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
