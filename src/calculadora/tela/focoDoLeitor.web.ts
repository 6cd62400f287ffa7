import type { View } from "react-native";

/** No navegador a View é o próprio elemento da página: o foco vai a ele, e o leitor de tela o lê. */
export function focarNoLeitor(elemento: View | null): void {
  (elemento as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
