import { useEffect } from "react";

import { useSessao } from "../../conta/useSessao";
import { useHistorico } from "../../historico/useHistorico";
import { aoPoderTentarDeNovo } from "../../local/conexao";
import { carregarUsuario, esquecerUsuario, sincronizar } from "../fluxos";

/** Sem conexão, o app tenta o backend de novo a cada meio minuto, além da volta ao primeiro plano e da rede. */
export const INTERVALO_SEM_CONEXAO_MS = 30_000;

/**
 * A cada troca de usuário (e na montagem, ainda sem ninguém): com alguém, carrega perfil e histórico sem esperar;
 * sem ninguém, limpa os dois e devolve a calculadora ao estado da partida. Renovar o token não muda o id. Com
 * alguém logado, a fila de saída vai e a cópia se atualiza quando o backend pode responder de novo.
 */
export function useCargaDoUsuario(): void {
  const id = useSessao((s) => s.usuario?.id ?? null);
  const semConexao = useHistorico((s) => s.semConexao);
  useEffect(() => {
    const { usuario } = useSessao.getState();
    if (id !== null && usuario) void carregarUsuario(usuario);
    else esquecerUsuario();
  }, [id]);
  useEffect(() => {
    if (id === null) return;
    return aoPoderTentarDeNovo(() => void sincronizar());
  }, [id]);
  useEffect(() => {
    if (id === null || !semConexao) return;
    const relogio = setInterval(() => void sincronizar(), INTERVALO_SEM_CONEXAO_MS);
    return () => clearInterval(relogio);
  }, [id, semConexao]);
}
