import type { PedidoDeArquivoDeTexto, PedidoDeTexto } from "./compartilhamento";

const cancelado = (erro: unknown): boolean => erro instanceof DOMException && erro.name === "AbortError";

/** O arquivo baixa pelo navegador com o nome dado. */
export const baixarArquivo = (conteudo: Blob, nomeDoArquivo: string): void => {
  const endereco = URL.createObjectURL(conteudo);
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
    baixarArquivo(new Blob([texto], { type: "text/plain;charset=utf-8" }), nomeDoArquivo);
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
  baixarArquivo(new Blob([conteudo], { type: `${tipoMime};charset=utf-8` }), nomeDoArquivo);
};
