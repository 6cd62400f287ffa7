import * as Sharing from "expo-sharing";
import { Share } from "react-native";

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
