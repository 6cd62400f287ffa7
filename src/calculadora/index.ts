// A calculadora: os dois formulários, os mapeadores para as entradas dos motores, o fluxo de cálculo e a loja.
export { dataDeDigitos, paraDigitos } from "../dominio/digitos";
export {
  type AjusteUi,
  type CamposDaLinha,
  type FormState,
  type MarcoUi,
  type SuspensaoUi,
  novaSuspensaoUi,
  novoAjusteUi,
  novoFormState,
  novoMarcoUi,
} from "./formState";
export {
  type CondenacaoUi,
  type FormStateExecutoria,
  type MarcoExecutoriaUi,
  type SuspensaoExecutoriaUi,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "./formStateExecutoria";
export { lerFormState, lerFormStateExecutoria } from "./lerFormState";
export { CAMPOS_OBRIGATORIOS, type PreviaIdades, type ResultadoMapeamento } from "./leitores";
export { FormMapper, type PreviaIdadesPunitiva } from "./formMapper";
export { FormMapperExecutoria } from "./formMapperExecutoria";
export { type Apuracao, apurarFormState, apurarFormStateExecutoria } from "./apuracao";
export { type FonteDeHoje, definirHoje, hoje, hojeEmDigitos } from "./relogio";
export {
  type AcoesPrescricao,
  type EstadoPrescricao,
  FALHA_NO_CALCULO,
  type LojaPrescricao,
  reiniciarPrescricao,
  usePrescricao,
} from "./usePrescricao";
