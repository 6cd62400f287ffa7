// Telefones brasileiros: DDD de dois dígitos e mais 8 (fixo) ou 9 (celular).
const MAXIMO_DE_DIGITOS = 11;

export const soDigitos = (texto: string): string => texto.replace(/\D/g, "");

/** Vazio, ou completo com o DDD; os outros caracteres não contam. */
export function telefoneAceito(texto: string): boolean {
  const n = soDigitos(texto).length;
  return n === 0 || n === 10 || n === 11;
}

/** A máscara enquanto se digita: "(11", "(11) 9876", "(11) 9876-5", "(11) 98765-4321". */
export function formatarTelefone(texto: string): string {
  const digitos = soDigitos(texto).slice(0, MAXIMO_DE_DIGITOS);
  if (digitos.length === 0) return "";
  if (digitos.length <= 2) return `(${digitos}`;
  const ddd = digitos.slice(0, 2);
  const resto = digitos.slice(2);
  if (resto.length <= 4) return `(${ddd}) ${resto}`;
  // o celular (9 dígitos) quebra depois do 5º; o fixo e o que ainda se digita, depois do 4º
  const corte = resto.length > 8 ? 5 : 4;
  return `(${ddd}) ${resto.slice(0, corte)}-${resto.slice(corte)}`;
}
