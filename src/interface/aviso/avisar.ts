import { Platform, ToastAndroid } from "react-native";

import { useAviso } from "./useAviso";

// Android tem toast do sistema; nas outras plataformas o snackbar da raiz mostra a mensagem da loja.
export const avisar = (texto: string, longo = false): void => {
  if (Platform.OS === "android") {
    ToastAndroid.show(texto, longo ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  useAviso.getState().mostrar(texto);
};
