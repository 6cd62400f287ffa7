import type { RefObject } from "react";
import type { View } from "react-native";

/** No aparelho o controle deslizante já atende aos gestos e ao leitor de tela; as setas são do navegador. */
export function useSetasDoTeclado(_alvo: RefObject<View | null>, _aoMover: (passos: number) => void): void {}
