import * as WebBrowser from "expo-web-browser";

/**
 * Na web o login do Google abre o app numa janela própria, que volta com o código: esta função entrega o
 * endereço à janela que a abriu (quem troca o código é ela) e diz se esta é essa janela.
 */
export function devolverLoginAQuemAbriu(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === "success";
  } catch {
    // a janela que abriu o login não existe mais: esta segue como um app comum
    return false;
  }
}
