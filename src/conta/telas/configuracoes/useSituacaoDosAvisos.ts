import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { type SituacaoDaPermissao } from "../../../avisos/agendamento";
import { contarAvisosAgendados, situacaoDaPermissao } from "../../../avisos/avisosDoAparelho";
import { useHistorico } from "../../../historico/useHistorico";
import { usePerfil } from "../../usePerfil";

// A sincronização dos avisos corre depois de cada mudança; a contagem espera por ela.
const ESPERA_DA_CONTAGEM_MS = 600;

/** Permissão e avisos agendados, relidos ao abrir, a cada mudança dos avisos ou dos cálculos e na volta ao app. */
export const useSituacaoDosAvisos = () => {
  const avisarPrazos = usePerfil((s) => s.estado.avisarPrazos);
  const diasDeAviso = usePerfil((s) => s.estado.diasDeAviso);
  const calculos = useHistorico((s) => s.calculos);
  const [permissao, definirPermissao] = useState<SituacaoDaPermissao | null>(null);
  const [contagem, definirContagem] = useState<number | null>(null);
  const [voltas, definirVoltas] = useState(0);

  useEffect(() => {
    const inscricao = AppState.addEventListener("change", (estado) => {
      if (estado === "active") definirVoltas((n) => n + 1);
    });
    return () => inscricao.remove();
  }, []);

  useEffect(() => {
    let vigente = true;
    void situacaoDaPermissao().then((situacao) => {
      if (vigente) definirPermissao(situacao);
    });
    const contar = setTimeout(() => {
      void contarAvisosAgendados().then((n) => {
        if (vigente) definirContagem(n);
      });
    }, ESPERA_DA_CONTAGEM_MS);
    return () => {
      vigente = false;
      clearTimeout(contar);
    };
  }, [avisarPrazos, diasDeAviso, calculos, voltas]);

  return { permissao, definirPermissao, contagem };
};
