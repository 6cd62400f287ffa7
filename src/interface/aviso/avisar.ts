import { Platform, ToastAndroid } from "react-native";

import { type Desfazer, useAviso } from "./useAviso";

// Android tem toast do sistema; nas outras plataformas o snackbar da raiz mostra a mensagem da loja.
export const avisar = (texto: string, longo = false): void => {
  if (Platform.OS === "android") {
    ToastAndroid.show(texto, longo ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  useAviso.getState().mostrar(texto);
};

/** O snackbar com "Desfazer", em todas as plataformas (o toast do Android não tem botão). */
export const oferecerDesfazer = (texto: string, desfazer: Desfazer): void => {
  useAviso.getState().mostrar(texto, desfazer);
};

/** Fecha o snackbar se ele oferece "Desfazer": o que ele segurava segue já o seu caminho. */
export const fecharDesfazer = (): void => {
  const { desfazer, limpar } = useAviso.getState();
  if (desfazer) limpar();
};
