import * as SystemUI from "expo-system-ui";

/** A cor por trás de tudo (aparece enquanto a raiz não desenha nada e nas transições); falhas não importam. */
export const pintarFundoDaRaiz = (cor: string): void => {
  SystemUI.setBackgroundColorAsync(cor).catch(() => undefined);
};
