/*
 * Slides up a sheet with a grid of avatars and, when it applies, a button that returns to the
 * Google photo. The parent owns the open state and passes it down with aoFechar, which the grid,
 * the backdrop and the system's close request share. Choices go straight to the usePerfil store,
 * and the marked cell is read back from there, so the sheet holds no selection of its own.
 */
import { useEffect, useState } from "react";
import { Animated, Modal, Pressable, StyleSheet, Text as TextoNativo, View } from "react-native";
import { Button, Text, TouchableRipple } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DRIVER_NATIVO } from "../../../interface/kit";
import { useCores } from "../../../interface/tema";
import { CATALOGO_AVATARES, type Avatar } from "../../../interface/avatares";
import { usePerfil } from "../../usePerfil";

const FUNDO_ESCURECIDO = "rgba(0, 0, 0, 0.32)";
// Começa abaixo da tela e sobe; a altura exata da folha não importa para o deslize.
const DESLOCAMENTO_INICIAL = 600;

type PropsCelula = { avatar: Avatar; selecionado: boolean; aoEscolher: (id: string) => void };

const Celula = ({ avatar, selecionado, aoEscolher }: PropsCelula) => {
  const cores = useCores();
  // React Native counts borders inside the fixed 52-unit cell, so going from 1 to 2 doesn't shift
  // the grid.
  const borda = selecionado
    ? { borderWidth: 2, borderColor: cores.primary }
    : { borderWidth: 1, borderColor: cores.outlineVariant };
  return (
    <TouchableRipple
      onPress={() => aoEscolher(avatar.id)}
      borderless
      accessibilityRole="radio"
      accessibilityLabel={avatar.id}
      aria-checked={selecionado}
      testID={`avatar-${avatar.id}`}
      style={[estilos.celula, borda]}
    >
      <TextoNativo allowFontScaling={false} style={estilos.emoji}>
        {avatar.emoji}
      </TextoNativo>
    </TouchableRipple>
  );
};

const BotaoDaFoto = ({ aoEscolher }: { aoEscolher: () => void }) => {
  // Both conditions must hold: a stored address that isn't blank, and a photo that isn't already
  // in use. A null address and one of three spaces both end up as "" after the trim and hide the
  // button.
  const oferecer = usePerfil(
    (s) => (s.estado.fotoGoogleUrl ?? "").trim() !== "" && !s.estado.usandoFotoGoogle,
  );
  if (!oferecer) return null;
  return (
    <Button mode="text" icon="check-circle" onPress={aoEscolher} testID="botao-foto-do-google">
      Voltar a usar minha foto do Google
    </Button>
  );
};

const Grade = ({ aoFechar }: { aoFechar: () => void }) => {
  // Com a foto do provedor em uso, nenhum avatar aparece escolhido.
  const selecionado = usePerfil((s) => (s.estado.usandoFotoGoogle ? null : s.estado.avatarId));
  const selecionarAvatar = usePerfil((s) => s.selecionarAvatar);
  const voltarAFotoDoGoogle = usePerfil((s) => s.voltarAFotoDoGoogle);
  return (
    <>
      <View accessibilityRole="radiogroup" style={estilos.grade}>
        {CATALOGO_AVATARES.map((avatar) => (
          <Celula
            key={avatar.id}
            avatar={avatar}
            selecionado={avatar.id === selecionado}
            aoEscolher={(id) => {
              // The choice is written to the store before the sheet closes, and closing doesn't
              // wait for any result of that call.
              selecionarAvatar(id);
              aoFechar();
            }}
          />
        ))}
      </View>
      <BotaoDaFoto
        aoEscolher={() => {
          voltarAFotoDoGoogle();
          aoFechar();
        }}
      />
    </>
  );
};

type Props = { aberta: boolean; aoFechar: () => void };

export const FolhaDeAvatares = ({ aberta, aoFechar }: Props) => {
  const cores = useCores();
  const { bottom } = useSafeAreaInsets();
  // The function form creates the animated value once, on the first render. No setter is kept
  // because the animation changes the value in place, without rendering again.
  const [deslize] = useState(() => new Animated.Value(DESLOCAMENTO_INICIAL));

  useEffect(() => {
    // Closing needs no slide back: the Modal fades out by itself, and the next opening resets the
    // position.
    if (!aberta) return;
    // After an earlier opening the value rests at 0. Without this reset the second opening would
    // animate from 0 to 0 and the sheet would appear with no slide.
    deslize.setValue(DESLOCAMENTO_INICIAL);
    Animated.timing(deslize, { toValue: 0, duration: 240, useNativeDriver: DRIVER_NATIVO }).start();
  }, [aberta, deslize]);

  return (
    <Modal visible={aberta} transparent animationType="fade" onRequestClose={aoFechar} statusBarTranslucent>
      <View style={estilos.fundo}>
        <Pressable
          onPress={aoFechar}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="fundo-da-folha"
          style={[StyleSheet.absoluteFill, { backgroundColor: FUNDO_ESCURECIDO }]}
        />
        <Animated.View
          testID="folha-de-avatares"
          style={[
            estilos.folha,
            {
              backgroundColor: cores.surface,
              paddingBottom: 36 + bottom,
              transform: [{ translateY: deslize }],
            },
          ]}
        >
          <View style={[estilos.alca, { backgroundColor: cores.outline }]} />
          <Text variant="titleMedium" accessibilityRole="header" style={{ color: cores.onSurface }}>
            Escolha seu avatar
          </Text>
          <Text variant="bodySmall" style={{ color: cores.onSurfaceVariant }}>
            Toque em um ícone para personalizar seu perfil no aplicativo.
          </Text>
          <Grade aoFechar={aoFechar} />
        </Animated.View>
      </View>
    </Modal>
  );
};

const estilos = StyleSheet.create({
  fundo: { flex: 1, justifyContent: "flex-end" },
  folha: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 12,
    paddingHorizontal: 20,
    gap: 12,
  },
  alca: { alignSelf: "center", width: 36, height: 4, borderRadius: 2, marginBottom: 4 },
  grade: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 10 },
  celula: { width: 52, height: 52, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  emoji: { fontSize: 22 },
});
