import type { RefObject } from "react";
import type { View } from "react-native";

/** No aparelho, as props de acessibilidade da barra bastam para tirá-la da árvore; `inert` é do navegador. */
export function useInerte(_alvo: RefObject<View | null>, _inerte: boolean): void {}
