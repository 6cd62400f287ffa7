import type { ComponentProps } from "react";
import { TextInput } from "react-native-paper";

import { useCores } from "../tema";
import { estilos } from "./estilos";

type Props = Omit<ComponentProps<typeof TextInput>, "mode" | "outlineStyle">;

// O fundo do campo é o do cartão, para o recorte do rótulo sobre o contorno não aparecer.
export const CampoBase = ({ style, ...props }: Props) => {
  const cores = useCores();
  return (
    <TextInput
      mode="outlined"
      outlineStyle={estilos.contorno}
      style={[{ backgroundColor: cores.surface }, style]}
      {...props}
    />
  );
};
