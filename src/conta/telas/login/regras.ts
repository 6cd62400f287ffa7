// As conferências da tela de login, antes de qualquer chamada ao servidor.
export const SENHA_MINIMA = 8;
const CODIGO_MAXIMO = 10;

/** Uma parte sem brancos nem arroba, uma arroba, e um domínio sem brancos nem arroba com um ponto no meio. */
export const emailValido = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

export const senhaValida = (senha: string): boolean => senha.length >= SENHA_MINIMA;

export const codigoValido = (codigo: string): boolean => /^[0-9]{6,10}$/.test(codigo.trim());

export const nomeValido = (nome: string): boolean => nome.trim().split(/\s+/).filter(Boolean).length >= 2;

/** Em erro assim que deixa de ser o começo da senha, antes de tocar em "Criar conta". */
export const confirmacaoDivergente = (confirmacao: string, senha: string): boolean =>
  confirmacao !== "" && !senha.startsWith(confirmacao);

/** Colado ou digitado, o código guarda só os dígitos, até dez. */
export const soDigitosDoCodigo = (texto: string): string =>
  texto.replace(/[^0-9]/g, "").slice(0, CODIGO_MAXIMO);
