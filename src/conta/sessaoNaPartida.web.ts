import { CHAVE_DA_SESSAO } from "./cliente";
import { loginNaPartida } from "./partida";

/** Na web a sessão guardada se lê já (localStorage): sem ela, o login aparece sem esperar o cliente. */
export function loginJaNaPartida(): boolean {
  // no export o login é desenhado fora do navegador: nem janela, nem sessão
  if (typeof window === "undefined") return true;
  try {
    return loginNaPartida(window.localStorage.getItem(CHAVE_DA_SESSAO), window.location.href);
  } catch {
    // armazenamento bloqueado: a leitura do cliente decide, como antes
    return false;
  }
}
