export {
  ANTECEDENCIA_PADRAO,
  type AvisoPlanejado,
  type CalculoComPrazo,
  HORA_DO_AVISO,
  OPCOES_DE_ANTECEDENCIA,
  PREFIXO_DOS_AVISOS,
  planejarAvisos,
} from "./planejamento";
export { LIMITE_DE_AVISOS, type SituacaoDaPermissao } from "./agendamento";
export {
  aoConcederPermissao,
  aoTocarNumAviso,
  cancelarTodosOsAvisos,
  configurarNotificacoes,
  contarAvisosAgendados,
  enviarAvisoDeTeste,
  pedirPermissao,
  sincronizarAvisos,
  situacaoDaPermissao,
} from "./avisosDoAparelho";
export { abrirAjustesDoCelular } from "./notificacoes";
export { type DestinosDoAviso, useAberturaPorAviso } from "./useAberturaPorAviso";
export { useAvisosDePrazo } from "./useAvisosDePrazo";
