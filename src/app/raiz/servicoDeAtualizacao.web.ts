// Na web o navegador já carrega a versão publicada; o módulo do Expo diria "ligado" aqui, então nem entra.
export const atualizacoesLigadas = false;

export const useAtualizacaoPendente = (): boolean => false;

export const buscarAtualizacao = async (): Promise<void> => undefined;

export const reiniciarNaAtualizacao = (): void => undefined;
