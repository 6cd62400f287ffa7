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

// Um aviso escolhido, antes do texto: o dia (a data fatal mais k) decide a ordem.
interface Candidato {
  readonly calculo: CalculoComPrazo;
  readonly dataFatal: Data;
  readonly k: number;
  readonly sufixo: string;
}

// Os deslocamentos de cada cálculo, na ordem dos avisos: as antecedências, o último dia e o dia seguinte.
function deslocamentos(antecedencias: readonly number[]): readonly number[] {
  return [...antecedencias.map((d) => -d), 0, 1];
}

function sufixo(k: number): string {
  if (k < 0) return `antes-${-k}`;
  return k === 0 ? "ultimo-dia" : "encerrado";
}

function textosDoAviso(
  { calculo, dataFatal, k }: Candidato,
  nome: string,
): { readonly titulo: string; readonly corpo: string } {
  const data = dataFatal.toString();
  if (k < 0) return { titulo: tituloDaAntecedencia(-k), corpo: `${nome}: o último dia do prazo é ${data}.` };
  if (k === 0)
    return {
      titulo: "Hoje é o último dia do prazo prescricional",
      corpo: `${nome}: o prazo termina hoje (${data}).`,
    };
  return {
    titulo: "Prazo prescricional encerrado",
    corpo: `${nome}: o prazo terminou em ${data}. Sem marco interruptivo até essa data, a prescrição está consumada.`,
  };
}

function avisoDe(candidato: Candidato): AvisoPlanejado {
  const { calculo, dataFatal, k, sufixo } = candidato;
  const { titulo, corpo } = textosDoAviso(candidato, calculo.nome.trim() || NOME_PADRAO);
  return Object.freeze({
    identificador: `${PREFIXO_DOS_AVISOS}${calculo.id}-${sufixo}`,
    quando: momentoDoAviso(dataFatal, k),
    titulo,
    corpo,
    calculoId: calculo.id,
  });
}

/** O dia do calendário local de um instante, na contagem de dias de `Data`. */
function diaLocal(instante: Date): number {
  return Date.UTC(instante.getFullYear(), instante.getMonth(), instante.getDate()) / 86_400_000;
}

function comPrazoEmCurso(c: CalculoComPrazo): Data | null {
  return c.situacao === "NAO_PRESCRITA" ? c.dataFatal : null;
}

/**
 * Os avisos dos cálculos com prazo em curso, depois de `agora` e antes do mesmo dia daqui a 100 anos, do mais
 * próximo ao mais distante, no máximo `limite`. Todos saem às 9 h: o dia ordena, e só os dias até o do
 * `limite`-ésimo aviso precisam da ordem completa (com o identificador como desempate), como numa seleção.
 * A primeira passada só conta dias, num vetor de números; objeto e texto só nascem para os escolhidos.
 */
export function planejarAvisos(
  calculos: readonly CalculoComPrazo[],
  diasDeAviso: readonly number[],
  agora: Date,
  limite: number,
): readonly AvisoPlanejado[] {
  const quantos = Math.max(0, limite);
  const horizonte = new Date(agora.getFullYear() + HORIZONTE_ANOS, agora.getMonth(), agora.getDate());
  const [hoje, diaDoHorizonte] = [diaLocal(agora), diaLocal(horizonte)];
  const ks = deslocamentos(antecedenciasDistintas(diasDeAviso));
  // hoje só conta se as 9 h ainda não passaram
  const noPrazo = (dataFatal: Data, k: number): boolean => {
    const dia = dataFatal.epoch + k;
    return dia < diaDoHorizonte && (dia > hoje || (dia === hoje && momentoDoAviso(dataFatal, k) > agora));
  };
  const dias = new Float64Array(calculos.length * ks.length);
  let n = 0;
  for (let i = 0; i < calculos.length; i += 1) {
    const dataFatal = comPrazoEmCurso(calculos[i]);
    if (dataFatal === null) continue;
    for (let j = 0; j < ks.length; j += 1) if (noPrazo(dataFatal, ks[j])) dias[n++] = dataFatal.epoch + ks[j];
  }
  if (quantos === 0 || n === 0) return Object.freeze([]);
  const ultimoDia = dias.subarray(0, n).sort()[Math.min(quantos, n) - 1];
  const escolhidos: AvisoPlanejado[] = [];
  for (let i = 0; i < calculos.length; i += 1) {
    const calculo = calculos[i];
    const dataFatal = comPrazoEmCurso(calculo);
    if (dataFatal === null || dataFatal.epoch + ks[0] > ultimoDia) continue;
    for (let j = 0; j < ks.length; j += 1) {
      const k = ks[j];
      if (dataFatal.epoch + k <= ultimoDia && noPrazo(dataFatal, k))
        escolhidos.push(avisoDe({ calculo, dataFatal, k, sufixo: sufixo(k) }));
    }
  }
  const ordenados = ordenarEstavel(
    escolhidos,
    (a, b) => a.quando.getTime() - b.quando.getTime() || a.identificador.localeCompare(b.identificador),
  );
  return Object.freeze(ordenados.slice(0, quantos));
}
