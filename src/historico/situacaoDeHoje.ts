// Onde um cálculo salvo está hoje: o extrato guarda os dias contados da sua data de referência, não de hoje.
import type { Data } from "../dominio";
import type { CalculoSalvo } from "./calculoSalvo";

export type SituacaoDeHoje =
  | { readonly tipo: "PRESCRITA"; readonly dataFatal: Data | null }
  | { readonly tipo: "SUSPENSA" }
  | { readonly tipo: "EM_CURSO"; readonly dataFatal: Data; readonly dias: number }
  | { readonly tipo: "DATA_FATAL_PASSADA"; readonly dataFatal: Data; readonly dataReferencia: Data | null };

type Salvo = Pick<CalculoSalvo, "situacao" | "dataFatal" | "dataReferencia">;

/** Pura: hoje vem de fora (o relógio do aplicativo). Em curso sem data fatal só num registro fora do modelo. */
export function situacaoDeHoje({ situacao, dataFatal, dataReferencia }: Salvo, hoje: Data): SituacaoDeHoje {
  if (situacao === "PRESCRITA") return { tipo: "PRESCRITA", dataFatal };
  if (situacao !== "NAO_PRESCRITA" || dataFatal === null) return { tipo: "SUSPENSA" };
  const dias = hoje.diasAte(dataFatal);
  if (dias >= 0) return { tipo: "EM_CURSO", dataFatal, dias };
  return { tipo: "DATA_FATAL_PASSADA", dataFatal, dataReferencia };
}

const dias = (n: number): string => (n === 1 ? "1 dia" : `${n} dias`);

/** O texto do selo. */
export function rotuloDaSituacao(s: SituacaoDeHoje): string {
  switch (s.tipo) {
    case "PRESCRITA":
      return "Prescrita";
    case "SUSPENSA":
      return "Suspensa";
    case "EM_CURSO":
      return s.dias === 0 ? "Vence hoje" : `Vence em ${dias(s.dias)}`;
    case "DATA_FATAL_PASSADA":
      return "Data fatal passou";
  }
}

/** A linha que explica a data fatal passada desde a referência (sem a data, numa linha danificada, dita por extenso). */
export const explicacaoDaDataPassada = ({
  dataReferencia,
  dataFatal,
}: Extract<SituacaoDeHoje, { tipo: "DATA_FATAL_PASSADA" }>): string =>
  `Sem marco interruptivo nem suspensão depois ${dataReferencia ? `de ${dataReferencia}` : "da data de referência"}, o prazo se esgotou em ${dataFatal}.`;

/** Os dias guardados com o extrato, só para os detalhes. */
export const diasNaReferencia = (dataReferencia: Data, n: number): string =>
  `Na data de referência (${dataReferencia}): ${dias(n)}`;
