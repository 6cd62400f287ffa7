/*
 * Builds the scrolling page of the login around a single form object, which the card and the
 * footer share.
 */
import { ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { EvitaTeclado } from "../../interface/kit";
import { useCores } from "../../interface/tema";
import { CartaoDoLogin } from "./login/CartaoDoLogin";
import { MarcaDoApp } from "./login/MarcaDoApp";
import { RodapeDoLogin } from "./login/RodapeDoLogin";
import { useFormularioDeLogin } from "./login/useFormularioDeLogin";
import type { Desfecho } from "../useSessao";

/**
 * The Apple login comes from whoever mounts the screen and goes straight to the form.
 */
type Props = { entrarComApple: () => Promise<Desfecho> };

/** Entrar, criar a conta, confirmar o e-mail e trocar a senha. Quem põe o usuário no app é a sessão, não a tela. */
export const LoginScreen = ({ entrarComApple }: Props) => {
  const cores = useCores();
  // The page adds 32 to each system inset: a top inset of 24 gives 56 of padding.
  const { top, bottom } = useSafeAreaInsets();
  // Called once, here, so the footer's return changes the same mode that the card shows.
  const login = useFormularioDeLogin(entrarComApple);
  return (
    <EvitaTeclado>
      <ScrollView
        testID="tela-login"
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: cores.background }}
        contentContainerStyle={[estilos.pagina, { paddingTop: top + 32, paddingBottom: bottom + 32 }]}
      >
        <MarcaDoApp />
        <CartaoDoLogin login={login} />
        <RodapeDoLogin modo={login.estado.modo} aoVoltar={login.acoes.voltarParaEntrar} />
      </ScrollView>
    </EvitaTeclado>
  );
};

/**
 * flexGrow lets short content fill the height, which centring needs, while longer content still
 * scrolls.
 */
const estilos = StyleSheet.create({
  pagina: { flexGrow: 1, justifyContent: "center", paddingHorizontal: 20, gap: 20 },
});
