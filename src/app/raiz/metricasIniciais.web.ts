import type { Metrics } from "react-native-safe-area-context";

// Na web a biblioteca só mede depois de montar: sem medidas iniciais a raiz nasceria vazia, e o login
// desenhado no index.html não teria com que casar. Margens zero (o index.html não pede viewport-fit=cover)
// até a medição; a moldura é a mesma no servidor e no cliente, e a medição a troca depois.
export const metricasIniciais: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};
