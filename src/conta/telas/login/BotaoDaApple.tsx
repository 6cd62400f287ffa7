/*
 * Draws Apple's own sign-in button once the device confirms that it is available, and nothing
 * before that or without it.
 */
import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from "expo-apple-authentication";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { useTheme } from "react-native-paper";

import { appleDisponivel } from "../../apple";

type Props = { aoTocar: () => void };

/** O botão do sistema, só onde o aparelho oferece o login da Apple (nunca no Android nem na web). */
export const BotaoDaApple = ({ aoTocar }: Props) => {
  const { dark } = useTheme();
  const [disponivel, setDisponivel] = useState(false);
  useEffect(() => {
    // The answer may arrive after the button has left the screen; the cleanup clears this flag so
    // that a late answer no longer sets state.
    let montado = true;
    void appleDisponivel().then((sim) => {
      if (montado) setDisponivel(sim);
    });
    return () => {
      montado = false;
    };
  }, []);
  if (!disponivel) return null;
  return (
    <AppleAuthenticationButton
      buttonType={AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={dark ? AppleAuthenticationButtonStyle.WHITE : AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={24}
      onPress={aoTocar}
      style={estilos.botao}
    />
  );
};

const estilos = StyleSheet.create({
  botao: { height: 48, width: "100%" },
});
