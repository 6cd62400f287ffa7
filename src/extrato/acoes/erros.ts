/**
 * Turns any thrown value into text: an Error gives its message, anything else goes through String,
 * so a thrown "x" stays "x".
 */
export const mensagemDoErro = (erro: unknown): string =>
  erro instanceof Error ? erro.message : String(erro);
