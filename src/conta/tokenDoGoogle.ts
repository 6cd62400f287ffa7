// O que o login nativo do Google devolve ao app, igual no aparelho e na web.
export type TokenDoGoogle =
  | { readonly tipo: "token"; readonly idToken: string }
  | { readonly tipo: "cancelado" }
  | { readonly tipo: "erro"; readonly mensagem: string };

export const GOOGLE_INDISPONIVEL: TokenDoGoogle = {
  tipo: "erro",
  mensagem: "O login com Google não está disponível neste aparelho.",
};
