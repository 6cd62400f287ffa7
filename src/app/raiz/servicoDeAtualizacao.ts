import * as Updates from "expo-updates";

// Desligado (build de desenvolvimento, Expo Go), o app não busca nem oferece atualização.
export const atualizacoesLigadas: boolean = Updates.isEnabled;

/** O serviço avisa quando uma atualização baixada espera o reinício. */
export const useAtualizacaoPendente = (): boolean => Updates.useUpdates().isUpdatePending;

/** Pergunta se há versão nova e a baixa; qualquer falha é ignorada. */
export async function buscarAtualizacao(): Promise<void> {
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // sem rede ou sem servidor de atualizações: fica para a próxima volta ao app
  }
}

export const reiniciarNaAtualizacao = (): void => {
  Updates.reloadAsync().catch(() => undefined);
};
