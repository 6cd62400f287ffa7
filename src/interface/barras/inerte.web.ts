import { type RefObject, useEffect } from "react";
import type { View } from "react-native";

/** Escondida, a barra sai da árvore de acessibilidade e do Tab: `inert` no elemento, que o RN Web não repassa. */
export function useInerte(alvo: RefObject<View | null>, inerte: boolean): void {
  useEffect(() => {
    const elemento = alvo.current as unknown as HTMLElement | null;
    elemento?.toggleAttribute("inert", inerte);
  }, [alvo, inerte]);
}
