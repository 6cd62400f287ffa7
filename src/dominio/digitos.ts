import { Data } from "./data";
import { paraIntOuNull } from "./inteiros";
import { zeros } from "./texto";

// Os campos de data guardam só os dígitos ddmmaaaa; a máscara com barras é da tela.
export const dataDeDigitos = (texto: string): Data | null => {
  if (texto.length !== 8) return null;
  const dia = paraIntOuNull(texto.slice(0, 2));
  const mes = paraIntOuNull(texto.slice(2, 4));
  const ano = paraIntOuNull(texto.slice(4, 8));
  if (dia === null || mes === null || ano === null) return null;
  return Data.de(ano, mes, dia);
};

export const paraDigitos = (data: Data): string =>
  zeros(data.dia, 2) + zeros(data.mes, 2) + zeros(data.ano, 4);
