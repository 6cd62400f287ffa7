// Quando vale tentar o backend de novo: a volta do app ao primeiro plano.
import { AppState } from "react-native";

export function aoPoderTentarDeNovo(tentar: () => void): () => void {
  const inscricao = AppState.addEventListener("change", (estado) => {
    if (estado === "active") tentar();
  });
  return () => inscricao.remove();
}
