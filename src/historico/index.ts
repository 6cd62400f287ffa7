// O histórico: os cálculos salvos no backend e a loja que os carrega, salva e exclui.
export {
  type CalculoAberto,
  type CalculoSalvo,
  COLUNAS_DO_HISTORICO,
  COLUNAS_DO_RESUMO,
  daLinha,
  type LinhaCalculo,
  timestampFormatado,
} from "./calculoSalvo";
export { type AcoesHistorico, type EstadoHistorico, type LojaHistorico, useHistorico } from "./useHistorico";
export { salvarExtratoAtual } from "./salvarExtratoAtual";
