import * as SplashScreen from "expo-splash-screen";

// Falhas da tela de abertura não importam: o app segue com ou sem ela.

/** Chamado quando o módulo da raiz carrega, antes de qualquer desenho. */
export const manterTelaDeAbertura = (): void => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const esconderTelaDeAbertura = (): void => {
  SplashScreen.hideAsync().catch(() => undefined);
};
