/*
 * Shares with the components below whether the bars are visible and the function that changes it.
 * The provider stores nothing itself: its parent holds the state and passes both in.
 */
import { createContext, useContext, useMemo, type ReactNode } from "react";

type ContextoBarras = { visiveis: boolean; definirVisiveis: (visiveis: boolean) => void };

// Sem provedor (telas isoladas, testes) as barras ficam visíveis e ignoram pedidos.
const Contexto = createContext<ContextoBarras>({ visiveis: true, definirVisiveis: () => undefined });

type Props = ContextoBarras & { children?: ReactNode };

export const ProvedorBarras = ({ visiveis, definirVisiveis, children }: Props) => {
  // Keeps the same object while both values are unchanged, so a render of the provider alone does
  // not re-render the consumers.
  const valor = useMemo(() => ({ visiveis, definirVisiveis }), [visiveis, definirVisiveis]);
  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
};

export const useContextoBarras = (): ContextoBarras => useContext(Contexto);

export const useBarrasVisiveis = (): boolean => useContextoBarras().visiveis;
