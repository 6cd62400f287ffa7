// O extrato de um cálculo, igual nas duas modalidades; a ordem dos campos é a do JSON salvo no histórico.
import { type Data } from "./data";
import { type Entrada } from "./entrada";
import { type EntradaExecutoria } from "./entradaExecutoria";
import { type Fracao } from "./fracao";
import { type Mensagem, temErro } from "./mensagem";
import { type Modalidade } from "./modalidade";
import { type Periodo } from "./periodo";
import { type SuspensaoApurada } from "./suspensaoApurada";
import { type CriterioPrazo, type SituacaoIntervalo, type TipoEvento } from "./vocabulario";

export interface PassoPena {
  readonly descricao: string;
  /** Como exibida: a fração de dia é desprezada. */
  readonly resultado: Periodo;
  /** Em dias, exata. */
  readonly exato: Fracao;
}

export interface Prazo {
  readonly criterio: CriterioPrazo;
  /** Zero para a multa e para o art. 28. */
  readonly penaConsiderada: Periodo;
  /** O fundamento da faixa como na tabela, com a condição entre parênteses. */
  readonly fundamentoFaixa: string;
  readonly mesesBase: number;
  /** Depois da metade do art. 115 e, na executória, do acréscimo da reincidência. */
  readonly mesesFinal: number;
  readonly reduzido: boolean;
  readonly acrescidoReincidencia: boolean;
}

export interface Redutor {
  readonly nome: string;
  readonly artigo: string;
  /** null: não avaliado (falta o nascimento ou a sentença). */
  readonly incide: boolean | null;
  readonly motivo: string;
}

export interface Intervalo {
  readonly numero: number;
  /** Primeiro dia do prazo: o termo inicial ou o marco que abriu o intervalo. */
  readonly inicio: Data;
  readonly inicioRotulo: string;
  /** O marco seguinte ou, no último ponto, a data de referência. */
  readonly fim: Data;
  readonly fimRotulo: string;
  readonly criterio: CriterioPrazo;
  readonly prazoMeses: number;
  /** Prorrogada pelos dias suspensos; null quando indeterminada. */
  readonly dataFatal: Data | null;
  readonly diasSuspensos: number;
  readonly situacao: SituacaoIntervalo;
}

export interface Evento {
  readonly data: Data;
  readonly tipo: TipoEvento;
  readonly titulo: string;
  readonly detalhe: string;
}

export type SituacaoConclusao = "PRESCRITA" | "SUSPENSA" | "NAO_PRESCRITA";

export interface Conclusao {
  readonly situacao: SituacaoConclusao;
  readonly titulo: string;
  readonly texto: string;
  /** null quando suspensa. */
  readonly dataFatal: Data | null;
  /** Só quando não prescrita: 0 na própria data fatal. */
  readonly diasRestantes: number | null;
}

export type TipoBeneficio = "TRANSACAO_PENAL" | "SUSPENSAO_PROCESSO" | "ANPP";

export type RespostaBeneficio = "CABIVEL" | "INCABIVEL" | "NAO_AVALIADO";

/** Um acordo ou benefício ao lado da prescrição: a resposta, o motivo que a decide e o que resta conferir. */
export interface Beneficio {
  readonly tipo: TipoBeneficio;
  readonly titulo: string;
  readonly resposta: RespostaBeneficio;
  /** Cita o artigo; na incabível, o primeiro motivo que exclui. */
  readonly motivo: string;
  /** Os requisitos subjetivos, que a ferramenta não avalia. */
  readonly aConfirmar: string;
  readonly nota: string | null;
}

export interface Extrato {
  readonly modalidade: Modalidade;
  readonly entrada: Entrada | null;
  readonly entradaExecutoria: EntradaExecutoria | null;
  readonly dataReferencia: Data;
  readonly termoInicial: Data;
  readonly termoFundamento: string;
  readonly passosPena: readonly PassoPena[];
  /** Um, ou dois na punitiva com trânsito para a acusação (o segundo é o concreto). */
  readonly prazos: readonly Prazo[];
  /** Sempre quatro. */
  readonly redutores: readonly Redutor[];
  readonly suspensoes: readonly SuspensaoApurada[];
  readonly intervalos: readonly Intervalo[];
  readonly linhaDoTempo: readonly Evento[];
  readonly conclusao: Conclusao;
  readonly fundamentos: readonly string[];
  /** Só avisos: os da validação primeiro. */
  readonly avisos: readonly Mensagem[];
  readonly notas: readonly string[];
  readonly infracaoArt28: boolean;
  readonly atoInfracional: boolean;
  readonly alertaLiberacaoCompulsoria: boolean;
  /** null sem a avaliação (e na executória); ausente nos extratos salvos antes dela. */
  readonly beneficios?: readonly Beneficio[] | null;
}

export type ResultadoCalculo =
  | { readonly tipo: "invalido"; readonly mensagens: readonly Mensagem[] }
  | { readonly tipo: "ok"; readonly extrato: Extrato };

/**
 * Valida uma cópia congelada da entrada e, sem erros, monta o extrato com os avisos da validação; a cópia
 * garante que o extrato não mude quando quem chamou alterar a sua entrada.
 */
export function resultadoCalculo<E>(
  entrada: E,
  copiar: (entrada: E) => E,
  validar: (entrada: E) => readonly Mensagem[],
  montar: (entrada: E, avisos: readonly Mensagem[]) => Extrato,
): ResultadoCalculo {
  const copia = copiar(entrada);
  const mensagens = validar(copia);
  if (temErro(mensagens)) return Object.freeze({ tipo: "invalido", mensagens });
  return Object.freeze({ tipo: "ok", extrato: montar(copia, mensagens) });
}
