import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { Icone, LinhaRotulo } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { LINKS } from "../../configuracao";
import { abrirNoNavegadorInterno } from "../login/navegadorInterno";
import { versaoDoApp } from "../versaoDoApp";
import { CartaoDeConta } from "./CartaoDeConta";

type PropsLink = { titulo: string; endereco: string; testID: string };

const LinhaDeLink = ({ titulo, endereco, testID }: PropsLink) => {
  const cores = useCores();
  return (
    <TouchableRipple
      onPress={() => void abrirNoNavegadorInterno(endereco)}
      accessibilityRole="link"
      accessibilityLabel={titulo}
      testID={testID}
      style={estilos.link}
    >
      <View style={estilos.linha}>
        <Text variant="bodyLarge" style={[estilos.titulo, { color: cores.onSurface }]}>
          {titulo}
        </Text>
        <Icone nome="open-in-new" tamanho={20} cor={cores.primary} />
      </View>
    </TouchableRipple>
  );
};

export const CartaoSobre = () => (
  <CartaoDeConta titulo="Sobre" icone="information-outline" testID="cartao-sobre">
    <LinhaDeLink titulo="Política de privacidade" endereco={LINKS.privacidade} testID="link-privacidade" />
    <LinhaDeLink titulo="Termos de uso" endereco={LINKS.termos} testID="link-termos" />
    <LinhaRotulo rotulo="Versão do app" valor={versaoDoApp() ?? "—"} destaque />
  </CartaoDeConta>
);

const estilos = StyleSheet.create({
  link: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 4 },
  linha: { flexDirection: "row", alignItems: "center", gap: 12 },
  titulo: { flex: 1 },
});
