/*
 * Draws a round avatar over a theme gradient. fotoDe yields the photo address or null, and null
 * sends the component to the emoji for the profile's avatarId. The diameter sets the width, the
 * radius and the emoji size alike.
 */
import { LinearGradient } from "expo-linear-gradient";
import { Image, StyleSheet, Text, View } from "react-native";

import type { ResumoPerfil } from "../avatares";
import { emojiDoAvatar } from "../avatares";
import { useCores } from "../tema";

/**
 * React Native counts the border inside width and height, so it does not enlarge the circle.
 */
export type Borda = { largura: number; cor: string };

type Props = { perfil: ResumoPerfil; tamanho: number; borda?: Borda };

/**
 * Needs both the choice and a non-blank address: "   " trims to "" and gives null. The address is
 * returned untrimmed.
 */
const fotoDe = (perfil: ResumoPerfil): string | null =>
  perfil.usandoFotoGoogle && perfil.fotoGoogleUrl && perfil.fotoGoogleUrl.trim() !== ""
    ? perfil.fotoGoogleUrl
    : null;

export const AvatarCircular = ({ perfil, tamanho, borda }: Props) => {
  const cores = useCores();
  const foto = fotoDe(perfil);
  const circulo = {
    width: tamanho,
    height: tamanho,
    borderRadius: tamanho / 2,
    ...(borda ? { borderWidth: borda.largura, borderColor: borda.cor } : null),
  };
  return (
    <View style={[estilos.circulo, circulo]}>
      <LinearGradient
        colors={[cores.primaryContainer, cores.tertiaryContainer]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {foto ? (
        <Image
          source={{ uri: foto }}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={`Foto de perfil de ${perfil.nome}`}
        />
      ) : (
        // O emoji acompanha o diâmetro, não a fonte do sistema.
        <Text allowFontScaling={false} style={{ fontSize: tamanho / 2, color: cores.onPrimaryContainer }}>
          {emojiDoAvatar(perfil.avatarId)}
        </Text>
      )}
    </View>
  );
};

/**
 * Without the hidden overflow, the square gradient and photo would show past the rounded corners.
 */
const estilos = StyleSheet.create({
  circulo: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
});
