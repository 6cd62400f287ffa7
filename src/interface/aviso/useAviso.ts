import { create } from "zustand";

/** O "Desfazer" de um aviso: `aoFechar` roda sempre que ele sai (tempo, toque, outro aviso por cima). */
export type Desfazer = { readonly aoDesfazer: () => void; readonly aoFechar: () => void };

type EstadoAviso = {
  mensagem: string | null;
  desfazer: Desfazer | null;
  mostrar: (mensagem: string, desfazer?: Desfazer | null) => void;
  limpar: () => void;
};

export const useAviso = create<EstadoAviso>()((set, get) => {
  // o desfazer de antes fecha de vez: o que ele segurava segue o seu caminho
  const fecharAnterior = () => {
    const { desfazer } = get();
    set({ desfazer: null });
    desfazer?.aoFechar();
  };
  return {
    mensagem: null,
    desfazer: null,
    mostrar: (mensagem, desfazer = null) => {
      fecharAnterior();
      set({ mensagem, desfazer });
    },
    limpar: () => {
      fecharAnterior();
      set({ mensagem: null });
    },
  };
});
