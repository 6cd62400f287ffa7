// Peças que as três renderizações do extrato (texto, HTML e relatório) compartilham.
import {
  type Beneficio,
  type Pena,
  type Extrato,
  type Mensagem,
  MODALIDADE,
  Periodo,
  type Prazo,
  RESPOSTA_BENEFICIO,
} from "../dominio";

/** O registro da modalidade; qualquer código que não seja PUNITIVA é tratado como executória. */
export const registroDaModalidade = (modalidade: string) =>
  MODALIDADE[modalidade === "PUNITIVA" ? "PUNITIVA" : "EXECUTORIA"];

/** "Extrato de prescrição da pretensão punitiva" (ou executória). */
export function tituloDoExtrato(modalidade: string): string {
  return `Extrato de ${registroDaModalidade(modalidade).titulo.toLowerCase()}`;
}

export const FECHO =
  "Cálculo auxiliar. Confira os dados e os fundamentos antes de utilizá-lo em peça processual.";

/** Palavras de cada renderização para incide, não incide e não avaliado (null). */
export interface PalavrasDoRedutor {
  readonly sim: string;
  readonly nao: string;
  readonly naoAvaliado: string;
}

export const PALAVRAS_DO_REDUTOR: PalavrasDoRedutor = {
  sim: "Incide",
  nao: "Não incide",
  naoAvaliado: "Não avaliado",
};

export function situacaoDoRedutor(incide: boolean | null, palavras: PalavrasDoRedutor): string {
  if (incide === null) return palavras.naoAvaliado;
  return incide ? palavras.sim : palavras.nao;
}

/** O prazo aplicado com as marcas da metade (art. 115) e do acréscimo da reincidência. */
export function prazoAplicado(prazo: Prazo): string {
  return (
    Periodo.formatarMeses(prazo.mesesFinal) +
    (prazo.reduzido ? " (art. 115: metade)" : "") +
    (prazo.acrescidoReincidencia ? " (+1/3 reincidência)" : "")
  );
}

/** Só os avisos: uma mensagem de outra gravidade num extrato salvo não é escrita. */
export function avisosDoExtrato(extrato: Extrato): readonly Mensagem[] {
  return extrato.avisos.filter((m) => m.gravidade === "AVISO");
}

/** Pena ausente só num registro fora do que os motores produzem. */
export function formatarPena(pena: Periodo | null, ausente: string): string {
  return pena === null ? ausente : pena.formatar();
}

/** A pena aplicada ao lado do trânsito para a acusação: a multa aplicada sozinha não tem período. */
export function formatarPenaAplicada(pena: Pena, ausente: string): string {
  return pena.multaAplicada ? "somente multa" : formatarPena(pena.penaAplicada, ausente);
}
export const TITULO_DOS_BENEFICIOS = "Acordos e benefícios";

/** Os benefícios avaliados; nenhum sem o cartão, na executória e nos extratos salvos antes dele. */
export function beneficiosDoExtrato(extrato: Extrato): readonly Beneficio[] {
  return Array.isArray(extrato.beneficios) ? extrato.beneficios : [];
}

/** "Transação penal: Incabível". */
export const respostaDoBeneficio = (b: Beneficio): string => `${b.titulo}: ${RESPOSTA_BENEFICIO[b.resposta]}`;

/** O motivo, os requisitos a conferir e a nota, quando há, nessa ordem. */
export const detalhesDoBeneficio = (b: Beneficio): readonly string[] =>
  b.nota === null ? [b.motivo, b.aConfirmar] : [b.motivo, b.aConfirmar, b.nota];
