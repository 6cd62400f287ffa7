// Os parâmetros de um link de login: os da consulta e, por cima deles, os do fragmento.

// Um escape malformado ("%E0%A4%A", "%" solto) fica como veio: um link recebido nunca derruba o app.
function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto);
  } catch {
    return texto;
  }
}

function lerPares(trecho: string | undefined, destino: Map<string, string>): void {
  if (!trecho) return;
  for (const par of trecho.split("&")) {
    const igual = par.indexOf("=");
    if (igual < 0) continue;
    destino.set(decodificar(par.slice(0, igual)), decodificar(par.slice(igual + 1).replace(/\+/g, " ")));
  }
}

export function parametrosDaUrl(endereco: string): Readonly<Record<string, string>> {
  const [antesDoFragmento, fragmento] = endereco.split("#");
  const parametros = new Map<string, string>();
  lerPares(antesDoFragmento.split("?")[1], parametros);
  lerPares(fragmento, parametros);
  // fromEntries cria membros próprios: uma chave "__proto__" no link não troca o protótipo.
  return Object.fromEntries(parametros);
}
