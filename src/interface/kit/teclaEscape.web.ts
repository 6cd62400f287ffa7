import { useEffect, useRef } from "react";

/** Enquanto ativa, Escape em qualquer ponto da página chama `aoApertar` (o diálogo aberto se fecha). */
export function useTeclaEscape(ativa: boolean, aoApertar: () => void): void {
  const apertar = useRef(aoApertar);
  useEffect(() => {
    apertar.current = aoApertar;
  });
  useEffect(() => {
    if (!ativa) return;
    const aoTeclar = (evento: KeyboardEvent) => {
      if (evento.key === "Escape") apertar.current();
    };
    document.addEventListener("keydown", aoTeclar);
    return () => document.removeEventListener("keydown", aoTeclar);
  }, [ativa]);
}
