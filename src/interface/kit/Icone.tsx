import type { StyleProp, ViewStyle } from "react-native";

import { useCores } from "../tema";
import Glifo from "./Glifo";
import type { NomeIcone } from "./glifos";

export type { NomeIcone } from "./glifos";

type Props = { nome: NomeIcone; tamanho?: number; cor?: string; style?: StyleProp<ViewStyle> };

// O glifo é decorativo: quem o usa dá o rótulo de acessibilidade ao controle em volta.
export const Icone = ({ nome, tamanho = 24, cor, style }: Props) => {
  const cores = useCores();
  return <Glifo name={nome} size={tamanho} color={cor ?? cores.onSurface} style={style} />;
};
