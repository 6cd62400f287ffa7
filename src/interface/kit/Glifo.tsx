import type { StyleProp, ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { caminhoDoGlifo } from "./caminhoDoGlifo";

export type PropsGlifo = {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

// As mesmas props do MaterialCommunityIcons do @expo/vector-icons: o Metro troca aquele módulo por este, e os
// componentes do Paper desenham os seus ícones sem a fonte. Um nome fora da lista ocupa o espaço, vazio.
export default function Glifo({ name, size = 24, color = "#000", style, testID }: PropsGlifo) {
  const caminho = caminhoDoGlifo(name);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {caminho === null ? null : <Path d={caminho} fill={color} />}
    </Svg>
  );
}
