// Fora do navegador não há histórico: nada se guarda e o "voltar" fica com o botão do Android.
export interface HistoricoDoNavegador {
  /** O valor guardado na entrada atual, ou null. */
  readonly ler: () => unknown;
  readonly empilhar: (valor: unknown) => void;
  readonly substituir: (valor: unknown) => void;
  /** true quando o navegador vai voltar uma entrada e avisar por `aoMudar`. */
  readonly voltar: () => boolean;
  /** Back e Forward do navegador; devolve quem cancela a inscrição. */
  readonly aoMudar: (ouvinte: (valor: unknown) => void) => () => void;
}

export const historicoDoNavegador: HistoricoDoNavegador = {
  ler: () => null,
  empilhar: () => undefined,
  substituir: () => undefined,
  voltar: () => false,
  aoMudar: () => () => undefined,
};
