/*
 * Draws the head of the profile screen: the avatar with its pencil badge, the name and the account
 * e-mail. What it shows is read from the profile store, so edits made elsewhere on the screen
 * appear here at once, while a tap on the avatar is handed to the caller.
 */
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";
import { useShallow } from "zustand/react/shallow";

import { AvatarCircular } from "../../../interface/barras";
import { Icone } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { paraResumo, usePerfil } from "../../usePerfil";

/**
 * Sets the avatar's size and, halved, the radius of the touch area: 92 / 2 = 46 clips the ripple
 * to the same circle.
 */
const DIAMETRO = 92;

const EmailDaConta = () => {
  const cores = useCores();
  // Signed out and blank address both become "", which draws nothing. As the selector returns a
  // plain string, store changes that leave it equal cause no new render.
  const email = usePerfil((s) => (s.estado.autenticado ? s.estado.emailGoogle.trim() : ""));
  if (email === "") return null;
  return (
    <Text variant="bodyMedium" style={{ color: cores.onSurfaceVariant }}>
      {email}
    </Text>
  );
};

export const CabecalhoDaConta = ({ aoAlterarAvatar }: { aoAlterarAvatar: () => void }) => {
  const cores = useCores();
  // useShallow compares the summary field by field, so a new object with equal values does not
  // count as a change and cause another render.
  const perfil = usePerfil(useShallow((s) => paraResumo(s.estado)));
  return (
    <View style={estilos.cabecalho}>
      {/* O lápis fica fora do toque: o recorte redondo do ripple o cortaria. */}
      <View>
        <TouchableRipple
          onPress={aoAlterarAvatar}
          borderless
          accessibilityRole="button"
          accessibilityLabel="Alterar avatar"
          testID="botao-alterar-avatar"
          style={estilos.avatar}
        >
          <AvatarCircular perfil={perfil} tamanho={DIAMETRO} />
        </TouchableRipple>
        <View style={[estilos.lapis, { backgroundColor: cores.primary, borderColor: cores.background }]}>
          <Icone nome="pencil" tamanho={14} cor={cores.onPrimary} />
        </View>
      </View>
      <Text variant="labelSmall" style={{ color: cores.primary }}>
        Toque para alterar o avatar
      </Text>
      <Text variant="titleLarge" style={[estilos.nome, { color: cores.onSurface }]}>
        {perfil.nome.trim() === "" ? "Seu nome" : perfil.nome}
      </Text>
      <EmailDaConta />
    </View>
  );
};

/**
 * lapis takes no pointer events, so a tap on the badge reaches the avatar under it.
 */
const estilos = StyleSheet.create({
  cabecalho: { alignItems: "center", gap: 6 },
  avatar: { borderRadius: DIAMETRO / 2 },
  lapis: {
    position: "absolute",
    pointerEvents: "none",
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  nome: { fontWeight: "600", textAlign: "center" },
});
