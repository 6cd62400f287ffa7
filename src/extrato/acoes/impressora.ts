import * as Print from "expo-print";

export type Pagina = {
  readonly largura: number;
  readonly altura: number;
  readonly margens: {
    readonly esquerda: number;
    readonly direita: number;
    readonly topo: number;
    readonly base: number;
  };
};

/** O diálogo de impressão do sistema (imprimir ou salvar como PDF). */
export const imprimir = async (html: string): Promise<void> => {
  await Print.printAsync({ html });
};

/** Imprime o documento num PDF temporário e devolve o caminho dele. */
export const imprimirEmPdf = async (html: string, { largura, altura, margens }: Pagina): Promise<string> => {
  const { uri } = await Print.printToFileAsync({
    html,
    width: largura,
    height: altura,
    margins: { left: margens.esquerda, right: margens.direita, top: margens.topo, bottom: margens.base },
  });
  return uri;
};
