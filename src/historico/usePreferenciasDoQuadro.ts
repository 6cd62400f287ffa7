// O filtro e a ordem do quadro de prazos, guardados no aparelho (não na conta): valem para quem usar o aparelho.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

import { ehObjeto } from "../dominio";

import { FILTROS_DO_QUADRO, type FiltroDoQuadro, ORDENS_DO_QUADRO, type OrdemDoQuadro } from "./quadro";

export interface EstadoDoQuadro {
  readonly filtro: FiltroDoQuadro;
  readonly ordem: OrdemDoQuadro;
}

export interface AcoesDoQuadro {
  readonly escolherFiltro: (filtro: FiltroDoQuadro) => void;
  readonly escolherOrdem: (ordem: OrdemDoQuadro) => void;
}

export const CHAVE_DO_QUADRO = "vantiqua/quadro-de-prazos";

const INICIAL: EstadoDoQuadro = { filtro: "TODOS", ordem: "RECENTES" };

/** O que o aparelho guardou, campo a campo; um valor desconhecido (ou de outra versão) volta ao padrão. */
export function lerEscolhasGuardadas(guardado: unknown): EstadoDoQuadro {
  if (!ehObjeto(guardado)) return INICIAL;
  const { filtro, ordem } = guardado;
  return {
    filtro:
      typeof filtro === "string" && Object.hasOwn(FILTROS_DO_QUADRO, filtro)
        ? (filtro as FiltroDoQuadro)
        : INICIAL.filtro,
    ordem:
      typeof ordem === "string" && Object.hasOwn(ORDENS_DO_QUADRO, ordem)
        ? (ordem as OrdemDoQuadro)
        : INICIAL.ordem,
  };
}

export const usePreferenciasDoQuadro = create<EstadoDoQuadro & AcoesDoQuadro>()(
  persist(
    (set) => ({
      ...INICIAL,
      escolherFiltro: (filtro) => set({ filtro }),
      escolherOrdem: (ordem) => set({ ordem }),
    }),
    {
      name: CHAVE_DO_QUADRO,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({ filtro, ordem }) => ({ filtro, ordem }),
      merge: (guardado, atual) => ({ ...atual, ...lerEscolhasGuardadas(guardado) }),
    },
  ),
);
