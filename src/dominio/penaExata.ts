// A pena máxima depois das causas de aumento e de diminuição, exata: a mesma conta classifica o prazo e os benefícios.
import { type PassoPena } from "./extrato";
import { type Fracao } from "./fracao";
import { Periodo } from "./periodo";
import { type Ajuste, Regras } from "./regras";
import { TIPO_AJUSTE } from "./vocabulario";
import { emBranco } from "./texto";

export interface PenaExata {
  readonly passos: readonly PassoPena[];
  readonly exato: Fracao;
}

function descricaoDoAjuste(a: Ajuste): string {
  const base = `${TIPO_AJUSTE[a.tipo].rotulo} de ${a.numerador}/${a.denominador}`;
  return emBranco(a.descricao) ? base : `${base} (${a.descricao.trim()})`;
}

// Causas de aumento e de diminuição, sucessivas e exatas; só a exibição despreza a fração de dia.
export function penaExata(maximo: Periodo, ajustes: readonly Ajuste[]): PenaExata {
  const inicial = Regras.emDias(maximo);
  const passos: PassoPena[] = [
    Object.freeze({ descricao: "Pena máxima cominada", resultado: maximo, exato: inicial }),
  ];
  let exato = inicial;
  for (let i = 0; i < ajustes.length; i += 1) {
    const a = ajustes[i];
    exato = Regras.aplicarAjuste(exato, a);
    passos.push(
      Object.freeze({ descricao: descricaoDoAjuste(a), resultado: Periodo.deDias(exato.piso()), exato }),
    );
  }
  return { passos: Object.freeze(passos), exato };
}
