/*
 * Holds one passing message at a time: a new one replaces the last, null means none.
 */
import { create } from "zustand";

type EstadoAviso = {
  mensagem: string | null;
  mostrar: (mensagem: string) => void;
  limpar: () => void;
};

export const useAviso = create<EstadoAviso>()((set) => ({
  mensagem: null,
  mostrar: (mensagem) => set({ mensagem }),
  limpar: () => set({ mensagem: null }),
}));
