// O relatório em PDF: layout de impressão compacto (coluna de rótulo e de valor, seções em maiúsculas), página A4.
import type { Extrato } from "../dominio";
import { FECHO, tituloDoExtrato } from "./comum";
import { secaoAparece, secoesDoRelatorio } from "./conteudoDoRelatorio";
import { type Emissao, rodapeDaEmissao } from "./emissao";
import { escaparHtml } from "./escaparHtml";
import { linhasDaIdentificacao } from "./identificacao";
import type { LinhaDeDado } from "./linhasDeDados";

/** Destaque (borda, título, data fatal) e fundo do quadro da conclusão. */
const CORES = {
  PRESCRITA: { destaque: "rgb(46,107,69)", fundo: "rgb(238,247,241)" },
  SUSPENSA: { destaque: "rgb(138,90,30)", fundo: "rgb(251,243,231)" },
  NAO_PRESCRITA: { destaque: "rgb(31,58,95)", fundo: "rgb(240,244,250)" },
} as const;

/** Um texto como cadeia do CSS: sem aspas nem barras soltas que fechem a cadeia. */
const cadeiaCss = (texto: string): string =>
  `"${texto.replace(/[\\"]/g, (c) => `\\${c}`).replace(/\n/g, " ")}"`;

// As caixas da margem da página repetem o rodapé e a numeração em cada folha impressa.
function pagina(rodape: string): string {
  // Margin boxes do not inherit the styles of body, so font, size and colour are repeated in each
  // of them.
  const caixa = "font-family:Georgia,'Times New Roman',serif;font-size:7.5pt;color:rgb(90,95,105)";
  return (
    "@page{size:A4;margin:40pt 36pt 45pt 36pt;" +
    `@bottom-left{content:${cadeiaCss(rodape)};${caixa}}` +
    `@bottom-right{content:"Página " counter(page) " de " counter(pages);${caixa}}}`
  );
}

/**
 * The colours follow the situation of the conclusion and the footer goes into the page rule, so
 * the style sheet is built for each report.
 */
function estilo(situacao: string, rodape: string): string {
  // Any situation other than PRESCRITA and SUSPENSA takes the NAO_PRESCRITA colours. A new
  // situation therefore needs a case here as well as an entry in CORES.
  const { destaque, fundo } =
    situacao === "PRESCRITA" || situacao === "SUSPENSA" ? CORES[situacao] : CORES.NAO_PRESCRITA;
  // The break rules keep a row, an item or the conclusion box from being split between pages, and
  // a section title from being left alone at the foot of one. Each appears in its current and
  // older spelling. print-color-adjust keeps the background of the conclusion box when browsers
  // would drop it in print.
  return [
    pagina(rodape),
    "*{box-sizing:border-box}",
    "html,body{margin:0;padding:0}",
    "body{font-family:Georgia,'Times New Roman',serif;color:rgb(26,28,30);font-size:9.5pt;line-height:1.2;-webkit-print-color-adjust:exact;print-color-adjust:exact}",
    "h1{font-size:14pt;color:rgb(31,58,95);margin:0 0 6pt}",
    ".sub{font-size:8.5pt;color:rgb(90,95,105);margin:0 0 8pt}",
    `.concl{border:1.5pt solid ${destaque};background:${fundo};border-radius:6pt;padding:8pt 10pt;margin:0 0 12pt;min-height:65pt;break-inside:avoid;page-break-inside:avoid}`,
    `.concl h3{font-size:11.5pt;color:${destaque};margin:0 0 4pt}`,
    `.fatal{font-size:11pt;font-weight:bold;color:${destaque};margin-top:4pt}`,
    "h2{font-size:11pt;color:rgb(31,58,95);border-bottom:0.8pt solid rgb(195,199,207);padding-bottom:3pt;margin:0 0 2pt;break-after:avoid;page-break-after:avoid}",
    ".linha{display:flex;border-top:0.5pt solid rgb(220,224,230);padding:3pt 0;break-inside:avoid;page-break-inside:avoid}",
    ".c1{flex:none;font-weight:bold;padding:0 4pt}",
    ".c2{flex:1;min-width:0;padding:0 4pt;line-height:1.15}",
    ".item{margin:0 0 4pt 4pt;line-height:1.2;break-inside:avoid;page-break-inside:avoid}",
    ".respiro{height:8pt}",
    ".rodape{border-top:0.5pt solid rgb(195,199,207);margin-top:4pt;padding-top:6pt;font-size:8.5pt;color:rgb(90,95,105)}",
  ].join("\n");
}

/** Nas células, além do escape, cada quebra de linha vira <br>. */
const celula = (texto: string): string => escaparHtml(texto).replaceAll("\n", "<br>");

/**
 * The width is in points and fixes the label column, so rows of the same section align although
 * each one is its own flex container.
 */
function linha({ rotulo, valor }: LinhaDeDado, largura: number): string {
  return (
    `<div class="linha"><div class="c1" style="width:${largura}pt">${celula(rotulo)}</div>` +
    `<div class="c2">${celula(valor)}</div></div>`
  );
}

/** Título em maiúsculas, o corpo e o respiro. */
function secao(titulo: string, corpo: readonly string[]): readonly string[] {
  // Only the title is escaped here. The body must arrive as finished HTML, because escaping it
  // again would show the tags as text.
  return [`<h2>${escaparHtml(titulo.toUpperCase())}</h2>`, ...corpo, '<div class="respiro"></div>'];
}

/**
 * Uses escaparHtml and not celula, so a line break in the text stays a plain break, which HTML
 * displays as a space.
 */
function conclusao({ conclusao: c }: Extrato): string {
  const fatal =
    c.dataFatal === null ? "" : `<div class="fatal">Data fatal: ${escaparHtml(c.dataFatal.toString())}</div>`;
  return `<div class="concl"><h3>${escaparHtml(c.titulo)}</h3><div>${escaparHtml(c.texto)}</div>${fatal}</div>`;
}

/**
 * Sections that secaoAparece rejects vanish whole, title and spacer included. Those of type LINHAS
 * become label and value rows with the width set by the section; the others become bulleted
 * paragraphs.
 */
function secoes(extrato: Extrato): readonly string[] {
  return secoesDoRelatorio(extrato)
    .filter(secaoAparece)
    .flatMap((s) =>
      secao(
        s.titulo,
        s.tipo === "LINHAS"
          ? s.linhas.map((l) => linha(l, s.largura))
          : s.itens.map((t) => `<p class="item">• ${escaparHtml(t)}</p>`),
      ),
    );
}

/**
 * Rows above the conclusion with a narrow 60pt label column, enough for the short labels of the
 * identification. Blank fields yield no row.
 */
function identificacao({ identificacao: id }: Emissao): readonly string[] {
  return linhasDaIdentificacao(id).map((l) => linha(l, 60));
}

export function gerarHtmlRelatorio(extrato: Extrato, emissao: Emissao): string {
  // The conclusion comes before the sections so that the result is on the first page. Joining with
  // line breaks keeps one block per line, and the tests compare the document character by
  // character, so spacing changes break them.
  const corpo = [
    `<h1>${tituloDoExtrato(extrato.modalidade).toUpperCase()}</h1>`,
    ...identificacao(emissao),
    `<div class="sub">Apuração até: ${escaparHtml(extrato.dataReferencia.toString())}</div>`,
    conclusao(extrato),
    ...secoes(extrato),
    `<div class="rodape">${FECHO}</div>`,
  ];
  // The style sheet is inline and nothing external is loaded, so the string is a complete document
  // that can be printed by itself.
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>\n${estilo(extrato.conclusao.situacao, rodapeDaEmissao(extrato, emissao))}\n</style></head><body>\n${corpo.join("\n")}\n</body></html>`
  );
}
