import type { PedidoDeArquivoDeTexto, PedidoDeTexto } from "./compartilhamento";

const cancelado = (erro: unknown): boolean => erro instanceof DOMException && erro.name === "AbortError";

const baixarTexto = (texto: string, nomeDoArquivo: string, tipoMime = "text/plain"): void => {
  const endereco = URL.createObjectURL(new Blob([texto], { type: `${tipoMime};charset=utf-8` }));
  const elo = document.createElement("a");
  elo.href = endereco;
  elo.download = nomeDoArquivo;
  document.body.appendChild(elo);
  elo.click();
  elo.remove();
  // Revogar no mesmo passo do clique pode cortar o download em alguns navegadores.
  setTimeout(() => URL.revokeObjectURL(endereco), 0);
};

// Web Share quando o navegador tem; senão o extrato baixa como .txt. Desistir da folha não é falha.
export const compartilharTexto = async ({ texto, titulo, nomeDoArquivo }: PedidoDeTexto): Promise<void> => {
  if (typeof navigator.share !== "function") {
    baixarTexto(texto, nomeDoArquivo);
    return;
  }
  try {
    await navigator.share({ title: titulo, text: texto });
  } catch (erro) {
    if (!cancelado(erro)) throw erro;
  }
};

// O navegador não passa um arquivo a outro aplicativo: baixa, e o sistema o abre na agenda.
export const compartilharArquivoDeTexto = async ({
  conteudo,
  nomeDoArquivo,
  tipoMime,
}: PedidoDeArquivoDeTexto): Promise<void> => {
  baixarTexto(conteudo, nomeDoArquivo, tipoMime);
};
