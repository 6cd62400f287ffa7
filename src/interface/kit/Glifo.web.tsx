import { createElement } from "react";
import { View } from "react-native";

import { caminhoDoGlifo } from "./caminhoDoGlifo";
import type { PropsGlifo } from "./Glifo";

// Na web o <svg> do próprio navegador basta: o react-native-svg traria o seu motor inteiro para o pacote.
export default function Glifo({ name, size = 24, color = "#000", style, testID }: PropsGlifo) {
  const caminho = caminhoDoGlifo(name);
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      {createElement(
        "svg",
        { width: size, height: size, viewBox: "0 0 24 24", "aria-hidden": true, focusable: false },
        caminho === null ? null : createElement("path", { d: caminho, fill: color }),
      )}
    </View>
  );
}
