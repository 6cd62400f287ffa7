// No aparelho a sessão só se lê de forma assíncrona: a raiz espera a leitura com a tela de abertura.
export const loginJaNaPartida = (): boolean => false;
