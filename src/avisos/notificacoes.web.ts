// No navegador não há agendamento de notificações locais: os avisos de prazo ficam indisponíveis.
import type { Agendador } from "./notificacoes";

export const carregarAgendador = (): Agendador | null => null;

export const abrirAjustesDoCelular = (): void => undefined;
