/*
 * Lays out a row with an icon on the left, a one-line title in the middle, and the theme button
 * and avatar on the right. The mode is not kept here: it arrives as a prop, a press calls back to
 * the parent, and the new mode coming down again swaps icon and label and starts a short pulse.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import type { ResumoPerfil } from "../avatares";
import { ComDica, DRIVER_NATIVO, Icone } from "../kit";
import { useCores } from "../tema";
import { BotaoAvatar } from "./BotaoAvatar";

const AMBAR = "#F59E0B";

// Lados com a mesma largura mantêm o título no centro da barra.
const LARGURA_DO_LADO = 88;

type PropsBotaoTema = { modoEscuro: boolean; aoAlternar: () => void };

const BotaoTema = ({ modoEscuro, aoAlternar }: PropsBotaoTema) => {
  const cores = useCores();
  // The lazy initialiser creates one Animated.Value and keeps it for the life of the button; a new
  // one on each render would cut a running animation off from the view.
  const [pulso] = useState(() => new Animated.Value(1));
  const modoAnterior = useRef(modoEscuro);

  useEffect(() => {
    // On mount the ref already equals the prop, so nothing animates. The effect goes on only when
    // the mode has really changed.
    if (modoAnterior.current === modoEscuro) return;
    modoAnterior.current = modoEscuro;
    // Opacity and scale both read this value, so they drop to 0.6 at once and the spring brings
    // them back to 1 together.
    pulso.setValue(0.6);
    Animated.spring(pulso, { toValue: 1, useNativeDriver: DRIVER_NATIVO }).start();
  }, [modoEscuro, pulso]);

  const rotulo = modoEscuro ? "Ativar modo claro" : "Ativar modo escuro";
  return (
    <ComDica rotulo={rotulo}>
      <TouchableRipple
        onPress={aoAlternar}
        borderless
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        style={estilos.botaoTema}
      >
        <Animated.View style={{ opacity: pulso, transform: [{ scale: pulso }] }}>
          <Icone
            nome={modoEscuro ? "white-balance-sunny" : "weather-night"}
            cor={modoEscuro ? AMBAR : cores.onSurfaceVariant}
          />
        </Animated.View>
      </TouchableRipple>
    </ComDica>
  );
};

type Props = {
  titulo: string;
  perfil: ResumoPerfil;
  aoAbrirPerfil: () => void;
  modoEscuro: boolean;
  aoAlternarTema: () => void;
};

export const TopBarPrincipal = ({ titulo, perfil, aoAbrirPerfil, modoEscuro, aoAlternarTema }: Props) => {
  const cores = useCores();
  return (
    <View style={estilos.linha}>
      <View style={estilos.lado}>
        <Icone nome="scale-balance" cor={cores.primary} />
      </View>
      <Text
        variant="titleMedium"
        accessibilityRole="header"
        numberOfLines={1}
        style={[estilos.titulo, { color: cores.onSurface }]}
      >
        {titulo}
      </Text>
      <View style={[estilos.lado, estilos.direita]}>
        <BotaoTema modoEscuro={modoEscuro} aoAlternar={aoAlternarTema} />
        <BotaoAvatar perfil={perfil} aoAbrir={aoAbrirPerfil} />
      </View>
    </View>
  );
};

/**
 * Of the 88 of a side, the theme button takes 40 and the gap 4, which leaves 44 for the avatar.
 */
const estilos = StyleSheet.create({
  linha: { flex: 1, flexDirection: "row", alignItems: "center" },
  lado: { width: LARGURA_DO_LADO, flexDirection: "row", alignItems: "center" },
  direita: { justifyContent: "flex-end", gap: 4 },
  titulo: { flex: 1, textAlign: "center", fontWeight: "700" },
  botaoTema: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
