// O History API: cada entrada guarda, sob uma chave só nossa, a pilha de telas até ela; o endereço não muda.
import type { HistoricoDoNavegador } from "./historicoDoNavegador";

const CHAVE = "vantiqua";

const estadoDe = (estado: unknown): Record<string, unknown> =>
  typeof estado === "object" && estado !== null ? (estado as Record<string, unknown>) : {};

export const historicoDoNavegador: HistoricoDoNavegador = {
  ler: () => estadoDe(window.history.state)[CHAVE] ?? null,
  empilhar: (valor) => window.history.pushState({ [CHAVE]: valor }, ""),
  // o que outros guardaram na entrada (o retorno do login, por exemplo) fica
  substituir: (valor) =>
    window.history.replaceState({ ...estadoDe(window.history.state), [CHAVE]: valor }, ""),
  voltar: () => {
    window.history.back();
    return true;
  },
  aoMudar: (ouvinte) => {
    const aoVoltarOuAvancar = (evento: PopStateEvent) => ouvinte(estadoDe(evento.state)[CHAVE] ?? null);
    window.addEventListener("popstate", aoVoltarOuAvancar);
    return () => window.removeEventListener("popstate", aoVoltarOuAvancar);
  },
};
