// Na web, também a volta da rede: o navegador avisa com o evento "online".
import { AppState } from "react-native";

export function aoPoderTentarDeNovo(tentar: () => void): () => void {
  const inscricao = AppState.addEventListener("change", (estado) => {
    if (estado === "active") tentar();
  });
  window.addEventListener("online", tentar);
  return () => {
    inscricao.remove();
    window.removeEventListener("online", tentar);
  };
}
