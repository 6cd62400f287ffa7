import * as WebBrowser from "expo-web-browser";

/** Páginas do site (termos, privacidade) no navegador dentro do app; sem navegador, nada acontece. */
export const abrirNoNavegadorInterno = async (endereco: string): Promise<void> => {
  await WebBrowser.openBrowserAsync(endereco).catch(() => undefined);
};
