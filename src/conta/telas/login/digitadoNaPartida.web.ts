// Na web o login vem desenhado no index.html e aceita digitação antes de o app hidratar: o React mantém o
// texto na tela, mas o estado da tela nasce vazio. Lido na montagem, "Entrar" envia o que está à vista.
const valorDoCampo = (rotulo: string): string =>
  document.querySelector<HTMLInputElement>(`#root input[aria-label="${rotulo}"]`)?.value ?? "";

export function digitadoNaPartida(): { readonly email: string; readonly senha: string } | null {
  const digitado = { email: valorDoCampo("E-mail"), senha: valorDoCampo("Senha") };
  return digitado.email === "" && digitado.senha === "" ? null : digitado;
}
