/*
 * Writes text to the device clipboard, letting a rejection reach the caller.
 */
import * as Clipboard from "expo-clipboard";

export const copiarTexto = async (texto: string): Promise<void> => {
  await Clipboard.setStringAsync(texto);
};
