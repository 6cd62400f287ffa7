import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";
import type { StyleProp, TextStyle } from "react-native";

import { useCores } from "../tema";

export type NomeIcone = ComponentProps<typeof MaterialCommunityIcons>["name"];

type Props = { nome: NomeIcone; tamanho?: number; cor?: string; style?: StyleProp<TextStyle> };

// O glifo é decorativo: quem o usa dá o rótulo de acessibilidade ao controle em volta.
export const Icone = ({ nome, tamanho = 24, cor, style }: Props) => {
  const cores = useCores();
  return (
    <MaterialCommunityIcons
      name={nome}
      size={tamanho}
      color={cor ?? cores.onSurface}
      style={style}
      aria-hidden
    />
  );
};
