import { useCallback, useEffect, useMemo } from "react";

import { usePerfil } from "../../conta/usePerfil";
import { criarTema } from "../../interface/tema";
import { useSistemaEscuro } from "./esquemaDoSistema";
import { pintarFundoDaRaiz } from "./fundoDaRaiz";

/** O tema da cópia em edição do perfil (paleta e fonte aparecem enquanto se editam); sem preferência, o do sistema. */
export function useTemaDaRaiz() {
  const sistemaEscuro = useSistemaEscuro();
  const preferido = usePerfil((s) => s.estado.modoEscuro);
  const paletaIndex = usePerfil((s) => s.estado.paletaIndex);
  const fontScale = usePerfil((s) => s.estado.fontScale);
  const modoEscuro = preferido ?? sistemaEscuro;
  const tema = useMemo(
    () => criarTema(modoEscuro, paletaIndex, fontScale),
    [modoEscuro, paletaIndex, fontScale],
  );
  const fundo = tema.colors.background;
  useEffect(() => pintarFundoDaRaiz(fundo), [fundo]);
  const aoAlternarTema = useCallback(
    () => usePerfil.getState().alternarModoEscuro(sistemaEscuro),
    [sistemaEscuro],
  );
  return { tema, modoEscuro, aoAlternarTema };
}
