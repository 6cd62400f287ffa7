// A agenda de avisos do processo, sobre o agendador deste ambiente.
import { criarAgendaDeAvisos } from "./agendamento";
import { carregarAgendador } from "./notificacoes";

export const {
  configurarNotificacoes,
  situacaoDaPermissao,
  pedirPermissao,
  aoConcederPermissao,
  sincronizarAvisos,
  cancelarTodosOsAvisos,
  contarAvisosAgendados,
  enviarAvisoDeTeste,
  aoTocarNumAviso,
} = criarAgendaDeAvisos(carregarAgendador);
