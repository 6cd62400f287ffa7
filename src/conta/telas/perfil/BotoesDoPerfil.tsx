import { StyleSheet, View } from "react-native";
import { Button } from "react-native-paper";

import { telefoneAceito } from "../../telefone";
import { usePerfil } from "../../usePerfil";

/** "Salvar" sai da tela sem esperar a gravação: o resultado aparece quando o perfil for aberto de novo. */
export const BotoesDoPerfil = ({ aoVoltar }: { aoVoltar: () => void }) => {
  const telefoneOk = usePerfil((s) => telefoneAceito(s.estado.telefone));
  const salvar = usePerfil((s) => s.salvar);
  const cancelar = usePerfil((s) => s.cancelar);
  return (
    <View style={estilos.linha}>
      <Button
        mode="outlined"
        style={estilos.botao}
        testID="botao-cancelar-perfil"
        onPress={() => {
          cancelar();
          aoVoltar();
        }}
      >
        Cancelar
      </Button>
      <Button
        mode="contained"
        style={estilos.botao}
        testID="botao-salvar-perfil"
        onPress={() => {
          // o campo já mostra o erro do telefone
          if (!telefoneOk) return;
          void salvar();
          aoVoltar();
        }}
      >
        Salvar
      </Button>
    </View>
  );
};

const estilos = StyleSheet.create({
  linha: { flexDirection: "row", gap: 12 },
  botao: { flex: 1 },
});
