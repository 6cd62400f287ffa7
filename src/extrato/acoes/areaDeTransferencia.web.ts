// A API de área de transferência do navegador; fora de contexto seguro ela não existe, e isso é uma falha.
export const copiarTexto = async (texto: string): Promise<void> => {
  if (!navigator.clipboard) throw new Error("Área de transferência indisponível.");
  await navigator.clipboard.writeText(texto);
};
