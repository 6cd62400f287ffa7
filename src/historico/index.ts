// O histórico: os cálculos salvos no backend e a loja que os carrega, salva e exclui.
export {
  type CalculoSalvo,
  COLUNAS_DO_HISTORICO,
  cortarNomeDoCalculo,
  daLinha,
  type LinhaCalculo,
  NOME_MAXIMO_DO_CALCULO,
  timestampFormatado,
} from "./calculoSalvo";
export { type AcoesHistorico, type EstadoHistorico, type LojaHistorico, useHistorico } from "./useHistorico";
