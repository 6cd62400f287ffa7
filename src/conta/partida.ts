// Se o login pode aparecer já na partida, sem esperar a leitura da sessão: a regra do app e a do script do
// index.html (que decide antes da primeira pintura) são esta mesma.
import { parametrosDaUrl } from "./parametrosDaUrl";

// O que um retorno de login traz no endereço (código do PKCE, tokens, erro do provedor, link de e-mail).
const PARAMETROS_DE_LOGIN = [
  "code",
  "access_token",
  "refresh_token",
  "token_hash",
  "error",
  "error_code",
  "error_description",
] as const;

export function temLinkDeLogin(endereco: string): boolean {
  if (endereco.includes("auth/callback")) return true;
  const parametros = parametrosDaUrl(endereco);
  return PARAMETROS_DE_LOGIN.some((nome) => Object.hasOwn(parametros, nome));
}

/** Nada guardado da sessão e nenhum login a concluir pelo endereço: a primeira tela é o login. */
export const loginNaPartida = (sessaoGuardada: string | null, endereco: string): boolean =>
  sessaoGuardada === null && !temLinkDeLogin(endereco);
