/*
 * Offers the caller a downloaded update and the means to restart into it. Each return to the
 * foreground starts the download, and the pending flag read on render reports the result.
 */
import { useEffect } from "react";
import { AppState } from "react-native";

import {
  atualizacoesLigadas,
  buscarAtualizacao,
  reiniciarNaAtualizacao,
  useAtualizacaoPendente,
} from "./servicoDeAtualizacao";

export type AtualizacaoOta = { readonly pronta: boolean; readonly reiniciar: () => void };

/** Busca atualização a cada volta ao primeiro plano, uma busca por vez; na partida, não busca. */
export function useAtualizacaoOta(): AtualizacaoOta {
  const pendente = useAtualizacaoPendente();
  useEffect(() => {
    if (!atualizacoesLigadas) return;
    let buscando = false;
    const inscricao = AppState.addEventListener("change", (estado) => {
      if (estado !== "active" || buscando) return;
      buscando = true;
      void buscarAtualizacao().finally(() => {
        // Runs however the search ended, so a later return can search again.
        buscando = false;
      });
    });
    return () => inscricao.remove();
  }, []);
  return { pronta: atualizacoesLigadas && pendente, reiniciar: reiniciarNaAtualizacao };
}
