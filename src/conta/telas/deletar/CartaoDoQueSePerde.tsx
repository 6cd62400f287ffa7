/*
 * Draws the card that lists what the user loses with the account. The losses share one local row
 * component, so icon, colour and spacing stay equal among them. Three rows have fixed text; the
 * one about calculations is worded by linhaDosCalculos from the count given by the caller.
 */
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { Icone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { linhaDosCalculos } from "./textos";

const Perda = ({ texto }: { texto: string }) => {
  const cores = useCores();
  return (
    <View style={estilos.perda}>
      <Icone nome="close-circle-outline" tamanho={18} cor={cores.onErrorContainer} />
      <Text variant="bodyMedium" style={[estilos.texto, { color: cores.onErrorContainer }]}>
        {texto}
      </Text>
    </View>
  );
};

/**
 * With 0 the row speaks of all saved calculations, with 1 it turns singular, and with 12 it reads
 * "Os 12 cálculos salvos no histórico".
 */
export const CartaoDoQueSePerde = ({ quantidadeDeCalculos }: { quantidadeDeCalculos: number }) => {
  const cores = useCores();
  return (
    <View testID="cartao-do-que-se-perde" style={[estilos.cartao, { backgroundColor: cores.errorContainer }]}>
      <Text variant="titleMedium" style={{ color: cores.onErrorContainer }}>
        Suas informações serão perdidas
      </Text>
      <Perda texto="Sua conta e o acesso a ela, em todos os aparelhos" />
      <Perda texto="Nome, telefone, bio e preferências do perfil" />
      <Perda texto={linhaDosCalculos(quantidadeDeCalculos)} />
      <Perda texto="Os avisos de prazo agendados neste aparelho" />
      <Text variant="bodyMedium" style={[estilos.definitiva, { color: cores.onErrorContainer }]}>
        A exclusão é definitiva: não dá para desfazer nem recuperar os dados depois. Se precisar de algum
        cálculo, gere o PDF ou copie o extrato antes.
      </Text>
    </View>
  );
};

/**
 * The flex of texto gives it the width left beside the icon, so a long loss wraps inside the card.
 */
const estilos = StyleSheet.create({
  cartao: { borderRadius: 20, padding: 20, gap: 10 },
  perda: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  texto: { flex: 1 },
  definitiva: { fontWeight: "700", marginTop: 4 },
});
