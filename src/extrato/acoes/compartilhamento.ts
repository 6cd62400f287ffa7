import * as Sharing from "expo-sharing";
import { Share } from "react-native";

import { criarPasta, gravarTexto, pastaDeCache } from "./arquivos";

export type PedidoDeTexto = {
  readonly texto: string;
  readonly titulo: string;
  readonly tituloDoSeletor: string;
  /** Onde não há folha de compartilhamento (navegador), o texto vai num arquivo com este nome. */
  readonly nomeDoArquivo: string;
};

export type PedidoDeArquivo = {
  readonly caminho: string;
  readonly tipoMime: string;
  readonly uti: string;
  readonly titulo: string;
};

/** Um arquivo feito aqui (a agenda): no aparelho vai pela folha de compartilhamento; no navegador, baixa. */
export type PedidoDeArquivoDeTexto = Omit<PedidoDeArquivo, "caminho"> & {
  readonly conteudo: string;
  readonly nomeDoArquivo: string;
};

// O título vai também como assunto, para os destinos de e-mail.
export const compartilharTexto = async ({ texto, titulo, tituloDoSeletor }: PedidoDeTexto): Promise<void> => {
  await Share.share({ message: texto, title: titulo }, { subject: titulo, dialogTitle: tituloDoSeletor });
};

export const compartilharArquivo = async ({
  caminho,
  tipoMime,
  uti,
  titulo,
}: PedidoDeArquivo): Promise<void> => {
  await Sharing.shareAsync(caminho, { mimeType: tipoMime, UTI: uti, dialogTitle: titulo });
};

// Na pasta de cache, com o nome que o usuário vai ver; cada exportação substitui a anterior de mesmo nome.
export const compartilharArquivoDeTexto = async ({
  conteudo,
  nomeDoArquivo,
  ...pedido
}: PedidoDeArquivoDeTexto): Promise<void> => {
  const pasta = `${pastaDeCache()}agenda/`;
  await criarPasta(pasta).catch(() => undefined);
  const caminho = pasta + encodeURIComponent(nomeDoArquivo);
  await gravarTexto(caminho, conteudo);
  await compartilharArquivo({ caminho, ...pedido });
};
