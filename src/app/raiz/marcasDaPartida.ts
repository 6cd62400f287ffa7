// As marcas da partida na web, combinadas entre o script do index.html, o app e quem o mede (testes, bench).

/** Na raiz, o esquema ("claro" ou "escuro") do login desenhado que o script do index.html pôs nela. */
export const ATRIBUTO_DO_LOGIN = "data-login";

/** A marca de performance de quando a raiz montou (hidratada ou não): daqui em diante os botões respondem. */
export const MARCA_DA_PARTIDA = "raiz-montada";
