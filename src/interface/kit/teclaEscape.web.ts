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
    // na captura: o campo de texto do RN Web não deixa as teclas subirem além dele
    document.addEventListener("keydown", aoTeclar, true);
    return () => document.removeEventListener("keydown", aoTeclar, true);
  }, [ativa]);
}
