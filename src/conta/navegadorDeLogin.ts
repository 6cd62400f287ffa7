// O login pelo navegador numa sessão de autenticação do sistema, que termina quando volta ao app.
import * as WebBrowser from "expo-web-browser";

import { redirecionamentoOAuth } from "./redirecionamento";

/** O endereço final quando a sessão termina com sucesso; null quando o usuário fecha o navegador. */
export async function abrirPaginaDoGoogle(endereco: string): Promise<string | null> {
  const resultado = await WebBrowser.openAuthSessionAsync(endereco, redirecionamentoOAuth);
  return resultado.type === "success" ? resultado.url : null;
}
