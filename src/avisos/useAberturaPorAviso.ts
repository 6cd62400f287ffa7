// O toque num aviso de prazo abre o extrato salvo, sem recalcular; sem o cálculo, abre o histórico.
import { useEffect, useLayoutEffect, useRef } from "react";

import type { CalculoSalvo } from "../historico/calculoSalvo";
import { useHistorico } from "../historico/useHistorico";
import { aoTocarNumAviso } from "./avisosDoAparelho";

export type DestinosDoAviso = {
  /** Mostra o extrato guardado do cálculo sobre a aba atual. */
  readonly abrirExtrato: (calculo: CalculoSalvo) => void;
  /** Vai para a aba do histórico, sem sub-tela. */
  readonly abrirHistorico: () => void;
};

const procurar = (id: number): CalculoSalvo | undefined =>
  useHistorico.getState().calculos.find((c) => c.id === id);

/** A casca monta uma vez; os destinos mais recentes são os usados. */
export function useAberturaPorAviso(destinos: DestinosDoAviso): void {
  const atuais = useRef(destinos);
  useLayoutEffect(() => {
    atuais.current = destinos;
  });

  useEffect(() => {
    const esperas = new Set<() => void>();

    // Com o histórico ainda carregando (o toque que abriu o app), procura de novo quando a carga acabar.
    const esperarACarga = (id: number) => {
      const deixar = useHistorico.subscribe((estado) => {
        if (estado.carregando) return;
        deixar();
        esperas.delete(deixar);
        const calculo = procurar(id);
        if (calculo) atuais.current.abrirExtrato(calculo);
      });
      esperas.add(deixar);
    };

    const pararDeOuvir = aoTocarNumAviso((id) => {
      const calculo = procurar(id);
      if (calculo) {
        atuais.current.abrirExtrato(calculo);
        return;
      }
      atuais.current.abrirHistorico();
      if (useHistorico.getState().carregando) esperarACarga(id);
    });

    return () => {
      pararDeOuvir();
      for (const deixar of esperas) deixar();
    };
  }, []);
}
