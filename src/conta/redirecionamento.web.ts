// Na web o login pelo navegador volta à própria origem do app, na janela que o login abriu (veja a raiz).
export const redirecionamentoOAuth = `${window.location.origin}/auth/callback`;

// Não há app hospedeiro de desenvolvimento na web: o login do Google sempre tem como voltar.
export const googleDisponivel = true;
