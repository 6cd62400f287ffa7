// O relatório como documento do Word (.docx): as mesmas seções e tabelas do PDF, editáveis num processador de texto.
import {
  AlignmentType,
  BorderStyle,
  Document,
  Footer,
  HeadingLevel,
  Packer,
  PageNumber,
  Paragraph,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
} from "docx";

import type { Extrato } from "../dominio";
import { FECHO, tituloDoExtrato } from "./comum";
import { type SecaoDoRelatorio, secaoAparece, secoesDoRelatorio } from "./conteudoDoRelatorio";
import { type Emissao, rodapeDaEmissao } from "./emissao";
import { linhasDaIdentificacao } from "./identificacao";
import type { LinhaDeDado } from "./linhasDeDados";

// A4 com as margens do PDF; o Word mede em vigésimos de ponto.
const TWIPS_POR_PONTO = 20;
/**
 * Sizes are in points, so each use multiplies by TWIPS_POR_PONTO before it reaches the library; a
 * bare value would come out twenty times too small.
 */
const PAGINA = { largura: 595, altura: 842, topo: 40, direita: 36, base: 45, esquerda: 36 } as const;
/**
 * Width left between the side margins: (595 − 36 − 36) × 20 = 10460 twips. Tables take it as their
 * total width, so changing a margin resizes them too.
 */
const LARGURA_UTIL = (PAGINA.largura - PAGINA.esquerda - PAGINA.direita) * TWIPS_POR_PONTO;
const FONTE = "Times New Roman";
const COR_DA_BORDA = "C3C7CF";

/**
 * Border size counts eighths of a point, so 4 draws a half-point line.
 */
const borda = { style: BorderStyle.SINGLE, size: 4, color: COR_DA_BORDA } as const;
const BORDAS = { top: borda, bottom: borda, left: borda, right: borda } as const;

/** Cada linha do texto é um parágrafo: o Word não quebra linha com "\n". */
const paragrafos = (texto: string, negrito = false): Paragraph[] =>
  texto.split("\n").map((l) => new Paragraph({ children: [new TextRun({ text: l, bold: negrito })] }));

/**
 * The width arrives already in twips (DXA), as do the cell margins: 40 is 2 points and 80 is 4. It
 * has to match the column width that tabela declares for the same position.
 */
const celula = (texto: string, largura: number, negrito: boolean): TableCell =>
  new TableCell({
    width: { size: largura, type: WidthType.DXA },
    borders: BORDAS,
    margins: { top: 40, bottom: 40, left: 80, right: 80 },
    children: paragrafos(texto, negrito),
  });

// Uma linha da tabela nunca se parte entre páginas.
function tabela(linhas: readonly LinhaDeDado[], larguraDoRotulo: number): Table {
  // The label width comes in points and the value column takes the rest: 60 becomes 1200 twips and
  // leaves 10460 − 1200 = 9260. The label must stay below 523 points or nothing remains for the
  // value.
  const rotulo = larguraDoRotulo * TWIPS_POR_PONTO;
  return new Table({
    width: { size: LARGURA_UTIL, type: WidthType.DXA },
    columnWidths: [rotulo, LARGURA_UTIL - rotulo],
    rows: linhas.map(
      (l) =>
        new TableRow({
          cantSplit: true,
          children: [celula(l.rotulo, rotulo, true), celula(l.valor, LARGURA_UTIL - rotulo, false)],
        }),
    ),
  });
}

/**
 * keepNext holds the heading on the same page as the block after it, so a section title is not
 * stranded at the foot of a page.
 */
const titulo = (texto: string): Paragraph =>
  new Paragraph({
    text: texto.toUpperCase(),
    heading: HeadingLevel.HEADING_2,
    keepNext: true,
    spacing: { before: 240 },
  });

/**
 * A LINHAS section becomes one table, with its own label width in points; the other kind becomes
 * one bullet paragraph per item. The result is an array because gerarDocx flattens the sections
 * into the page's children with flatMap.
 */
function secao(s: SecaoDoRelatorio): (Paragraph | Table)[] {
  const corpo =
    s.tipo === "LINHAS"
      ? [tabela(s.linhas, s.largura)]
      : s.itens.map((t) => new Paragraph({ text: t, bullet: { level: 0 } }));
  return [titulo(s.titulo), ...corpo];
}

/**
 * A null dataFatal yields no paragraph at all, rather than a label without a date.
 */
function conclusao({ conclusao: c }: Extrato): Paragraph[] {
  return [
    new Paragraph({ heading: HeadingLevel.HEADING_3, text: c.titulo }),
    new Paragraph({ text: c.texto }),
    ...(c.dataFatal === null
      ? []
      : [new Paragraph({ children: [new TextRun({ text: `Data fatal: ${c.dataFatal}`, bold: true })] })]),
  ];
}

function rodape(extrato: Extrato, emissao: Emissao): Footer {
  // Font sizes count half-points: 15 is 7.5 points here, and the document default of 21 is 10.5.
  const pequeno = { size: 15, color: "5A5F69" } as const;
  // The page numbers are fields that the word processor fills in, since the page count is not
  // known while the document is being built.
  return new Footer({
    children: [
      new Paragraph({ children: [new TextRun({ text: rodapeDaEmissao(extrato, emissao), ...pequeno })] }),
      new Paragraph({
        alignment: AlignmentType.RIGHT,
        children: [
          new TextRun({
            children: ["Página ", PageNumber.CURRENT, " de ", PageNumber.TOTAL_PAGES],
            ...pequeno,
          }),
        ],
      }),
    ],
  });
}

/**
 * Builds the document only in memory; docxEmBase64 and docxEmBlob serialise it. The order of
 * children is the reading order, and sections rejected by secaoAparece are dropped before secao
 * turns them into blocks.
 */
export function gerarDocx(extrato: Extrato, emissao: Emissao): Document {
  // An empty list leaves the identification table out, so the title is followed directly by the
  // reference date.
  const identificacao = linhasDaIdentificacao(emissao.identificacao);
  return new Document({
    creator: "Vantiqua",
    title: tituloDoExtrato(extrato.modalidade),
    styles: { default: { document: { run: { font: FONTE, size: 21 } } } },
    sections: [
      {
        properties: {
          page: {
            size: { width: PAGINA.largura * TWIPS_POR_PONTO, height: PAGINA.altura * TWIPS_POR_PONTO },
            margin: {
              top: PAGINA.topo * TWIPS_POR_PONTO,
              right: PAGINA.direita * TWIPS_POR_PONTO,
              bottom: PAGINA.base * TWIPS_POR_PONTO,
              left: PAGINA.esquerda * TWIPS_POR_PONTO,
            },
          },
        },
        footers: { default: rodape(extrato, emissao) },
        children: [
          new Paragraph({
            text: tituloDoExtrato(extrato.modalidade).toUpperCase(),
            heading: HeadingLevel.HEADING_1,
          }),
          ...(identificacao.length === 0 ? [] : [tabela(identificacao, 60)]),
          new Paragraph({ text: `Apuração até: ${extrato.dataReferencia}` }),
          ...conclusao(extrato),
          ...secoesDoRelatorio(extrato).filter(secaoAparece).flatMap(secao),
          new Paragraph({ text: FECHO, spacing: { before: 240 } }),
        ],
      },
    ],
  });
}

// Quem grava o arquivo carrega este módulo sob demanda: a biblioteca do Word não pesa na abertura do aplicativo.
export const docxEmBase64 = (extrato: Extrato, emissao: Emissao): Promise<string> =>
  Packer.toBase64String(gerarDocx(extrato, emissao));

/**
 * Same document as docxEmBase64, for callers that need a Blob; each call builds it again from the
 * extract.
 */
export const docxEmBlob = (extrato: Extrato, emissao: Emissao): Promise<Blob> =>
  Packer.toBlob(gerarDocx(extrato, emissao));
