/*
 * Draws the "ou" divider and, below it, the Apple and Google buttons, whose taps go straight to
 * the login actions. Google is disabled while estado.ocupado is true; the Apple button receives no
 * such flag, and entrarComApple itself ignores the tap while another action runs.
 */
import { StyleSheet, View } from "react-native";
import { Button, Text } from "react-native-paper";

import { useCores } from "../../../interface/tema";
import { BotaoDaApple } from "./BotaoDaApple";
import type { FormularioDeLogin } from "./useFormularioDeLogin";

/**
 * Both lines have flex 1 and share the free width equally, which keeps "ou" in the centre.
 */
const DivisorOu = () => {
  const cores = useCores();
  const linha = [estilos.linha, { backgroundColor: cores.outlineVariant }];
  return (
    <View style={estilos.divisor}>
      <View style={linha} />
      <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
        ou
      </Text>
      <View style={linha} />
    </View>
  );
};

export const OutrasFormasDeEntrar = ({ login: { estado, acoes } }: { login: FormularioDeLogin }) => (
  <>
    <DivisorOu />
    <BotaoDaApple aoTocar={acoes.entrarComApple} />
    <Button
      mode="outlined"
      icon="google"
      onPress={acoes.entrarComGoogle}
      disabled={estado.ocupado}
      contentStyle={estilos.google}
    >
      Continuar com o Google
    </Button>
  </>
);

const estilos = StyleSheet.create({
  divisor: { flexDirection: "row", alignItems: "center", gap: 12 },
  linha: { flex: 1, height: StyleSheet.hairlineWidth },
  google: { height: 48 },
});
