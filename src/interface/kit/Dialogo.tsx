import { Children, cloneElement, isValidElement, type ComponentProps } from "react";
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { type Dialog, Modal, useTheme } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Tema } from "../tema";
import { useTeclaEscape } from "./teclaEscape";

type Props = Omit<ComponentProps<typeof Dialog>, "theme">;

type PropsDoFilho = { style?: StyleProp<ViewStyle> };

// O Dialog do Paper rotula o fundo "Close modal" e não deixa trocar: aqui o mesmo cartão sobre o Modal, com o fundo
// em português. Vai dentro de um Portal e recebe Dialog.Icon, Dialog.Title, Dialog.Content e Dialog.Actions.
export const Dialogo = ({ style, children, ...props }: Props) => {
  const { roundness, colors } = useTheme<Tema>();
  const { left, right } = useSafeAreaInsets();
  // como um toque fora: só fecha o diálogo que se deixa fechar
  useTeclaEscape(Boolean(props.visible) && props.dismissable !== false, () => props.onDismiss?.());
  return (
    <Modal
      {...props}
      overlayAccessibilityLabel="Fechar diálogo"
      contentContainerStyle={[
        {
          borderRadius: 7 * roundness,
          backgroundColor: colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
        },
        estilos.cartao,
        style,
      ]}
    >
      {Children.toArray(children).map((filho, i) =>
        i === 0 && isValidElement<PropsDoFilho>(filho)
          ? cloneElement(filho, { style: [estilos.primeiro, filho.props.style] })
          : filho,
      )}
    </Modal>
  );
};

const estilos = StyleSheet.create({
  // No Android a margem vertical evita que a sombra seja cortada.
  cartao: { marginVertical: Platform.OS === "android" ? 44 : 0, elevation: 24, justifyContent: "flex-start" },
  primeiro: { marginTop: 24 },
});
