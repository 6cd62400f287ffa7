// Só um #RRGGBB ganha o canal alfa; nomes de cor ("purple") e formas curtas passam como vieram.
const HEX6 = /^[0-9A-Fa-f]{6}$/;

export const comAlfa = (cor: string, alfa: number): string => {
  const digitos = cor.replace("#", "");
  if (!HEX6.test(digitos)) return cor;
  const canal = Math.round(Math.min(1, Math.max(0, alfa)) * 255);
  return `#${digitos}${canal.toString(16).padStart(2, "0")}`;
};
