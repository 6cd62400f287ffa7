/*
 * Shows a notice that the list comes from this device while the store reports no connection, and
 * disappears when that flag clears. The time of the last update is a second line, left out when
 * textoDaAtualizacao returns nothing to show.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { SEM_CONEXAO_NA_LISTA, textoDaAtualizacao } from "../atualizacao";
import { useHistorico } from "../useHistorico";

/** Discreta, no topo da lista, enquanto o backend não responde: a lista é a do aparelho, da hora dita. */
export const FaixaSemConexao = () => {
  const cores = useCores();
  const semConexao = useHistorico((s) => s.semConexao);
  const atualizadoEm = useHistorico((s) => s.atualizadoEm);
  if (!semConexao) return null;
  // The current time is read at render, with no timer behind it, so the wording relative to now is
  // refreshed only when something renders the strip again.
  const quando = textoDaAtualizacao(atualizadoEm, new Date());
  return (
    <View
      testID="faixa-sem-conexao"
      accessibilityRole="summary"
      style={[estilos.faixa, { backgroundColor: cores.surfaceVariant }]}
    >
      <Icone nome="cloud-off-outline" tamanho={18} cor={cores.onSurfaceVariant} />
      <View style={estilos.textos}>
        <Text variant="bodyMedium" style={{ color: cores.onSurfaceVariant }}>
          {SEM_CONEXAO_NA_LISTA}
        </Text>
        {quando && (
          <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
            {quando}
          </Text>
        )}
      </View>
    </View>
  );
};

const estilos = StyleSheet.create({
  faixa: { flexDirection: "row", alignItems: "center", gap: 10, borderRadius: 12, padding: 10 },
  textos: { flex: 1, gap: 2 },
});
