const soDigitos = (texto: string): string => texto.replace(/\D/g, "");

// A barra só aparece quando há um dígito depois dela: 12 fica 12, 123 fica 12/3.
export const mascararData = (digitos: string): string =>
  Array.from(digitos.slice(0, 8), (c, i) => (i === 2 || i === 4 ? `/${c}` : c)).join("");

const prefixoComum = (a: string, b: string): number => {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
};

// Apagar uma barra não muda os dígitos; então sai o dígito logo antes dela, como o usuário espera.
export const digitosDaEdicao = (novoTexto: string, valor: string): string => {
  const digitos = soDigitos(novoTexto).slice(0, 8);
  const exibido = mascararData(valor);
  if (novoTexto.length >= exibido.length || digitos !== valor) return digitos;
  const corte = prefixoComum(novoTexto, exibido);
  const antes = soDigitos(exibido.slice(0, corte)).length;
  return antes >= 1 ? valor.slice(0, antes - 1) + valor.slice(antes) : digitos;
};
