// Quais avisos de prazo o aparelho deve ter: antes da data fatal, nela e no dia seguinte, sempre às 9 h locais.
import { type Data, type SituacaoConclusao, ordenarEstavel } from "../dominio";

/** Na ordem em que o perfil as guarda; a tela de ajustes as oferece ao contrário. */
export const OPCOES_DE_ANTECEDENCIA = Object.freeze([90, 60, 30, 15, 7, 3, 1] as const);
export const ANTECEDENCIA_PADRAO = Object.freeze([30, 7, 1] as const);
export const HORA_DO_AVISO = 9;
/** A sincronização conta e cancela os avisos de prazo por este prefixo. */
export const PREFIXO_DOS_AVISOS = "prazo-";

const HORIZONTE_ANOS = 100;
const NOME_PADRAO = "Cálculo salvo";

/** O mínimo de um cálculo salvo que o planejamento lê; o `CalculoSalvo` do histórico passa como está. */
export interface CalculoComPrazo {
  readonly id: number;
  readonly nome: string;
  readonly situacao: SituacaoConclusao;
  readonly dataFatal: Data | null;
}

export interface AvisoPlanejado {
  readonly identificador: string;
  readonly quando: Date;
  readonly titulo: string;
  readonly corpo: string;
  readonly calculoId: number;
}

/** Dia da data fatal mais k dias, às 9 h locais; o Date rola o dia para o mês e o ano seguintes. */
function momentoDoAviso(dataFatal: Data, k: number): Date {
  const quando = new Date(0);
  // setFullYear, e não o construtor, que tomaria os anos 0 a 99 por 1900 a 1999.
  quando.setFullYear(dataFatal.ano, dataFatal.mes - 1, dataFatal.dia + k);
  quando.setHours(HORA_DO_AVISO, 0, 0, 0);
  return quando;
}

export function tituloDaAntecedencia(dias: number): string {
  return dias === 1
    ? "O prazo prescricional termina amanhã"
    : `Faltam ${dias} dias para o fim do prazo prescricional`;
}

/** Os dias de antecedência maiores que zero, sem repetição, do maior para o menor. */
export const antecedenciasDistintas = (diasDeAviso: readonly number[]): readonly number[] =>
  [...new Set(diasDeAviso.filter((d) => d > 0))].sort((a, b) => b - a);

function avisosDoCalculo(
  calculo: CalculoComPrazo,
  dataFatal: Data,
  antecedencias: readonly number[],
): readonly AvisoPlanejado[] {
  const nome = calculo.nome.trim() || NOME_PADRAO;
  const data = dataFatal.toString();
  const aviso = (sufixo: string, k: number, titulo: string, corpo: string): AvisoPlanejado =>
    Object.freeze({
      identificador: `${PREFIXO_DOS_AVISOS}${calculo.id}-${sufixo}`,
      quando: momentoDoAviso(dataFatal, k),
      titulo,
      corpo,
      calculoId: calculo.id,
    });
  return [
    ...antecedencias.map((d) =>
      aviso(`antes-${d}`, -d, tituloDaAntecedencia(d), `${nome}: o último dia do prazo é ${data}.`),
    ),
    aviso(
      "ultimo-dia",
      0,
      "Hoje é o último dia do prazo prescricional",
      `${nome}: o prazo termina hoje (${data}).`,
    ),
    aviso(
      "encerrado",
      1,
      "Prazo prescricional encerrado",
      `${nome}: o prazo terminou em ${data}. Sem marco interruptivo até essa data, a prescrição está consumada.`,
    ),
  ];
}

/**
 * Os avisos dos cálculos com prazo em curso, depois de `agora` e antes do mesmo dia daqui a 100 anos, do mais
 * próximo ao mais distante, no máximo `limite`.
 */
export function planejarAvisos(
  calculos: readonly CalculoComPrazo[],
  diasDeAviso: readonly number[],
  agora: Date,
  limite: number,
): readonly AvisoPlanejado[] {
  const horizonte = new Date(agora.getFullYear() + HORIZONTE_ANOS, agora.getMonth(), agora.getDate());
  const antecedencias = antecedenciasDistintas(diasDeAviso);
  const planejados = calculos.flatMap((c) =>
    c.situacao === "NAO_PRESCRITA" && c.dataFatal !== null
      ? avisosDoCalculo(c, c.dataFatal, antecedencias)
      : [],
  );
  const noPrazo = planejados.filter((a) => a.quando > agora && a.quando < horizonte);
  const ordenados = ordenarEstavel(
    noPrazo,
    (a, b) => a.quando.getTime() - b.quando.getTime() || a.identificador.localeCompare(b.identificador),
  );
  return Object.freeze(ordenados.slice(0, Math.max(0, limite)));
}
