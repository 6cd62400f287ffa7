/*
 * Draws the consent sentence of the sign-up form, with the terms of use and the privacy policy as
 * links inside the running text. Each link opens its address from LINKS in the in-app browser and
 * keeps its own pressed state, so touching one fades that one alone.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { Text } from "react-native-paper";

import { useCores } from "../../../interface/tema";
import { LINKS } from "../../configuracao";
import { abrirNoNavegadorInterno } from "./navegadorInterno";

type PropsLink = { texto: string; endereco: string };

// Texto dentro de texto não tem ripple: o toque aparece como o link esmaecido.
const LinkNoTexto = ({ texto, endereco }: PropsLink) => {
  const cores = useCores();
  // Set on press-in and cleared on press-out, which also comes when the finger slides off, so the
  // link does not stay at 0.6 opacity.
  const [pressionado, setPressionado] = useState(false);
  return (
    <Text
      accessibilityRole="link"
      onPress={() => void abrirNoNavegadorInterno(endereco)}
      onPressIn={() => setPressionado(true)}
      onPressOut={() => setPressionado(false)}
      style={[estilos.link, { color: cores.primary, opacity: pressionado ? 0.6 : 1 }]}
    >
      {texto}
    </Text>
  );
};

export const LinhaDosTermos = () => {
  const cores = useCores();
  return (
    <Text variant="bodySmall" style={[estilos.linha, { color: cores.onSurfaceVariant }]}>
      Ao criar a conta, você concorda com os <LinkNoTexto texto="Termos de uso" endereco={LINKS.termos} /> e a{" "}
      <LinkNoTexto texto="Política de privacidade" endereco={LINKS.privacidade} />.
    </Text>
  );
};

const estilos = StyleSheet.create({
  linha: { textAlign: "center" },
  link: { fontWeight: "600" },
});
