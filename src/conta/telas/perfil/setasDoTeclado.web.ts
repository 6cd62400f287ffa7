import { type RefObject, useEffect, useRef } from "react";
import type { View } from "react-native";

// Como num input range: setas e Page Up/Down movem um passo (ou dez), Home e End vão aos extremos.
const PASSOS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
  End: Infinity,
  Home: -Infinity,
};

/** No navegador a View é o elemento da página: as teclas que chegam a ele (ou ao controle dentro) movem o valor. */
export function useSetasDoTeclado(alvo: RefObject<View | null>, aoMover: (passos: number) => void): void {
  const mover = useRef(aoMover);
  useEffect(() => {
    mover.current = aoMover;
  });
  useEffect(() => {
    const elemento = alvo.current as unknown as HTMLElement | null;
    if (!elemento) return;
    const aoTeclar = (evento: KeyboardEvent) => {
      const passos = PASSOS[evento.key];
      if (passos === undefined) return;
      evento.preventDefault();
      mover.current(passos);
    };
    elemento.addEventListener("keydown", aoTeclar);
    return () => elemento.removeEventListener("keydown", aoTeclar);
  }, [alvo]);
}
