import AsyncStorage from "@react-native-async-storage/async-storage";

// A pasta "Downloads" concedida pelo seletor, lembrada entre usos; ausente até a primeira concessão.
export const CHAVE_PASTA_DOWNLOADS = "vantiqua/pasta-downloads";

export const lerPastaDownloads = (): Promise<string | null> => AsyncStorage.getItem(CHAVE_PASTA_DOWNLOADS);

export const lembrarPastaDownloads = (pasta: string): Promise<void> =>
  AsyncStorage.setItem(CHAVE_PASTA_DOWNLOADS, pasta);

export const esquecerPastaDownloads = (): Promise<void> => AsyncStorage.removeItem(CHAVE_PASTA_DOWNLOADS);
