// Uma resposta do backend pedida para quem estava logado não vale depois de uma saída ou de uma troca de usuário.
import { useSessao } from "./useSessao";

export const idLogado = (): string | null => useSessao.getState().usuario?.id ?? null;

/** Marca quem está logado agora; a função devolvida diz se ainda é a mesma pessoa. */
export function marcarUsuarioLogado(): () => boolean {
  const id = idLogado();
  return () => idLogado() === id;
}
