/*
 * Draws the centred top of the account deletion screen: a warning icon in a tinted circle, the
 * title and the e-mail received as a prop.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone } from "../../../interface/kit";
import { comAlfa, useCores } from "../../../interface/tema";

export const CabecalhoDaExclusao = ({ email }: { email: string }) => {
  const cores = useCores();
  return (
    <View style={estilos.cabecalho}>
      <View style={[estilos.circulo, { backgroundColor: comAlfa(cores.error, 0.12) }]}>
        <Icone nome="alert-octagon-outline" tamanho={36} cor={cores.error} />
      </View>
      <Text variant="headlineSmall" accessibilityRole="header" style={{ color: cores.onSurface }}>
        Deletar seu perfil
      </Text>
      <Text variant="bodyMedium" style={{ color: cores.onSurfaceVariant }}>
        {email}
      </Text>
    </View>
  );
};

/**
 * A radius of 36, half of the 72 side, is what turns the square box into a circle.
 */
const estilos = StyleSheet.create({
  cabecalho: { alignItems: "center", gap: 8 },
  circulo: { width: 72, height: 72, borderRadius: 36, alignItems: "center", justifyContent: "center" },
});
