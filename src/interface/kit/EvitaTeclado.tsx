import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet } from "react-native";

// O Android já redimensiona a janela para o teclado; só o iOS precisa de ajuda.
export const EvitaTeclado = ({ children }: { children?: ReactNode }) =>
  Platform.OS === "ios" ? (
    <KeyboardAvoidingView behavior="padding" style={estilos.tela}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    <>{children}</>
  );

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
