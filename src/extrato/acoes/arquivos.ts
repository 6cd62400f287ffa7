// Sistema de arquivos do aparelho: a pasta de cache e as pastas que o usuário concede (Storage Access Framework).
// Sem irmão web: no navegador o relatório não vira arquivo (relatorioPdf.web.ts).
import {
  cacheDirectory,
  deleteAsync,
  EncodingType,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from "expo-file-system/legacy";

export const pastaDeCache = (): string => {
  if (cacheDirectory === null) throw new Error("Pasta de cache indisponível.");
  return cacheDirectory;
};

export const criarPasta = (pasta: string): Promise<void> =>
  makeDirectoryAsync(pasta, { intermediates: true });

/** Apagar o que não existe não é erro. */
export const apagar = (caminho: string): Promise<void> => deleteAsync(caminho, { idempotent: true });

export const mover = (de: string, para: string): Promise<void> => moveAsync({ from: de, to: para });

export const lerBase64 = (caminho: string): Promise<string> =>
  readAsStringAsync(caminho, { encoding: EncodingType.Base64 });

export const gravarTexto = (caminho: string, conteudo: string): Promise<void> =>
  writeAsStringAsync(caminho, conteudo, { encoding: EncodingType.UTF8 });

export const gravarBase64 = (caminho: string, conteudo: string): Promise<void> =>
  writeAsStringAsync(caminho, conteudo, { encoding: EncodingType.Base64 });

/** Endereço de uma pasta da raiz do armazenamento, para abrir o seletor nela. */
export const pastaNaRaiz = (nome: string): string => StorageAccessFramework.getUriForDirectoryInRoot(nome);

/** O seletor de pastas do sistema: o endereço concedido, ou null se o usuário não concedeu. */
export const pedirPasta = async (inicial: string | null): Promise<string | null> => {
  const resposta = await StorageAccessFramework.requestDirectoryPermissionsAsync(inicial);
  return resposta.granted ? resposta.directoryUri : null;
};

/** Cria o arquivo na pasta concedida; o provedor da pasta acrescenta a extensão do tipo. */
export const criarArquivoNaPasta = (pasta: string, nome: string, tipoMime: string): Promise<string> =>
  StorageAccessFramework.createFileAsync(pasta, nome, tipoMime);
