// Todo texto do registro entra na marcação por aqui: "&" primeiro, para que uma referência já escrita apareça literal.

/** Aspas simples ficam como estão: nenhum atributo destes documentos usa aspas simples. */
export function escaparHtml(texto: string | number): string {
  return String(texto)
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}
