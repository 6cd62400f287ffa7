import { useEffect } from "react";

import { useSessao } from "../../conta/useSessao";
import { carregarUsuario, esquecerUsuario } from "../fluxos";

/**
 * A cada troca de usuário (e na montagem, ainda sem ninguém): com alguém, carrega perfil e histórico sem esperar;
 * sem ninguém, limpa os dois e devolve a calculadora ao estado da partida. Renovar o token não muda o id.
 */
export function useCargaDoUsuario(): void {
  const id = useSessao((s) => s.usuario?.id ?? null);
  useEffect(() => {
    const { usuario } = useSessao.getState();
    if (id !== null && usuario) void carregarUsuario(usuario);
    else esquecerUsuario();
  }, [id]);
}
