import type { StyleProp, ViewStyle } from "react-native";
import Svg, { Path } from "react-native-svg";

import { GLIFOS, type NomeIcone } from "./glifos";

export type PropsGlifo = {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

const ehGlifo = (nome: string): nome is NomeIcone => Object.hasOwn(GLIFOS, nome);

// As mesmas props do MaterialCommunityIcons do @expo/vector-icons: o Metro troca aquele módulo por este, e os
// componentes do Paper desenham os seus ícones sem a fonte. Um nome fora da lista ocupa o espaço, vazio.
export default function Glifo({ name, size = 24, color = "#000", style, testID }: PropsGlifo) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {ehGlifo(name) ? <Path d={GLIFOS[name]} fill={color} /> : null}
    </Svg>
  );
}
