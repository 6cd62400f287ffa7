// Mantém os avisos do aparelho iguais ao plano enquanto o app roda: muda a conta, a lista ou as preferências,
// volta o primeiro plano ou chega a permissão, e o plano é refeito.
import { useEffect } from "react";
import { AppState } from "react-native";

import { usePerfil } from "../conta/usePerfil";
import { useSessao } from "../conta/useSessao";
import { useHistorico } from "../historico/useHistorico";
import { LIMITE_DE_AVISOS } from "./agendamento";
import {
  aoConcederPermissao,
  cancelarTodosOsAvisos,
  configurarNotificacoes,
  sincronizarAvisos,
} from "./avisosDoAparelho";
import { planejarAvisos } from "./planejamento";

/** Montado pela raiz durante toda a vida do app. */
export function useAvisosDePrazo(): void {
  const status = useSessao((s) => s.status);
  const usuarioId = useSessao((s) => s.usuario?.id ?? null);
  const calculos = useHistorico((s) => s.calculos);
  const carregando = useHistorico((s) => s.carregando);
  const erro = useHistorico((s) => s.erro);
  const perfilCarregado = usePerfil((s) => s.carregado);
  const avisarPrazos = usePerfil((s) => s.estado.avisarPrazos);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);

  useEffect(() => void configurarNotificacoes(), []);

  useEffect(() => {
    if (status === "carregando") return;
    if (usuarioId === null) {
      void cancelarTodosOsAvisos();
      return;
    }
    // Sem perfil, ou com o histórico incompleto, os avisos já agendados ficam como estão.
    if (!perfilCarregado || carregando || erro !== null) return;
    // O plano é feito na hora de cada sincronização: o "agora" é o da volta ao primeiro plano.
    const sincronizar = () =>
      void sincronizarAvisos(
        avisarPrazos ? planejarAvisos(calculos, diasDeAviso, new Date(), LIMITE_DE_AVISOS) : [],
      );
    sincronizar();
    const primeiroPlano = AppState.addEventListener("change", (estado) => {
      if (estado === "active") sincronizar();
    });
    const pararDeOuvir = aoConcederPermissao(sincronizar);
    return () => {
      primeiroPlano.remove();
      pararDeOuvir();
    };
  }, [status, usuarioId, calculos, carregando, erro, perfilCarregado, avisarPrazos, diasDeAviso]);
}
