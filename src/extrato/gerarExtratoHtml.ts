// O extrato como documento HTML autocontido para o diálogo de impressão: o conteúdo do texto, em tabelas com títulos.
import {
  CRITERIO_PRAZO,
  type Extrato,
  Periodo,
  RESPOSTA_BENEFICIO,
  SITUACAO_INTERVALO,
  emBranco,
} from "../dominio";
import {
  FECHO,
  PALAVRAS_DO_REDUTOR,
  TITULO_DOS_BENEFICIOS,
  avisosDoExtrato,
  beneficiosDoExtrato,
  detalhesDoBeneficio,
  prazoAplicado,
  situacaoDoRedutor,
  tituloDoExtrato,
} from "./comum";
import { escaparHtml as e } from "./escaparHtml";
import { type Identificacao, SEM_IDENTIFICACAO, cabecalhoDaIdentificacao } from "./identificacao";
import { type VocabularioDosDados, linhasDeDados } from "./linhasDeDados";

/**
 * Travels inside the document, which therefore needs no external stylesheet. The .p and .s rules
 * come after .concl and override its border colour and add a background.
 */
const ESTILO = [
  "body{font-family:Georgia,'Times New Roman',serif;color:#1a1c1e;margin:24px;line-height:1.45;font-size:13px}",
  "h1{font-size:20px;color:#1F3A5F;margin:0 0 4px}",
  "h2{font-size:14px;color:#1F3A5F;border-bottom:1px solid #c3c7cf;padding-bottom:4px;margin:24px 0 8px;text-transform:uppercase;letter-spacing:.04em}",
  ".sub{color:#43474E;margin-bottom:16px}",
  ".concl{border:2px solid #1F3A5F;border-radius:8px;padding:12px 16px;margin:16px 0}",
  ".concl.p{border-color:#2E6B45;background:#eef7f1}",
  ".concl.s{border-color:#8A5A1E;background:#fbf3e7}",
  ".concl h3{font-size:15px;margin:0 0 6px}",
  ".fatal{font-size:18px;font-weight:bold;margin-top:8px}",
  "table{border-collapse:collapse;width:100%}",
  "th,td{border:1px solid #c3c7cf;padding:4px 6px;text-align:left;vertical-align:top}",
  "th{background:#e6e9ee}",
  ".n{color:#43474E;font-size:12px}",
  ".foot{margin-top:32px;padding-top:8px;border-top:1px solid #c3c7cf;font-size:11px;color:#43474E}",
].join("\n");

/**
 * The wording this rendering hands to linhasDeDados, which builds the rows. These are plain texts,
 * not markup: dadosInformados escapes the finished labels and values.
 */
const VOCABULARIO: VocabularioDosDados = {
  naoInformado: "não informado",
  rotuloDaMulta: "Pena",
  sufixoDoTransito: " (trânsito em julgado para a acusação)",
  rotuloDoNascimentoExecutoria: "Nascimento do condenado",
  // A null description leaves just the number, as in "Condenação 2", without a dangling dash.
  rotuloDaCondenacao: (n, descricao) =>
    descricao === null ? `Condenação ${n}` : `Condenação ${n} — ${descricao}`,
  detracao: "detração",
  remicao: "remição",
  cumprida: "cumprida",
  antesDoD: " ",
};

/**
 * NAO_PRESCRITA maps to an empty string, so the conclusion box keeps the base .concl look.
 */
const CLASSE_DA_SITUACAO = { PRESCRITA: "p", SUSPENSA: "s", NAO_PRESCRITA: "" } as const;

/** Uma linha de tabela; as células já vêm escapadas. */
const celulas = (marca: "th" | "td", conteudos: readonly string[]): string =>
  `<tr>${conteudos.map((c) => `<${marca}>${c}</${marca}>`).join("")}</tr>`;

/**
 * Cells go in as they are, so callers must escape them first. Each row lists its cells in the
 * order of the header, and nothing here checks that the lengths agree.
 */
function tabela(cabecalho: readonly string[], linhas: readonly (readonly string[])[]): string {
  return `<table>${celulas("th", cabecalho)}${linhas.map((l) => celulas("td", l)).join("")}</table>`;
}

/**
 * The two arguments differ: principal is ready markup and must already be escaped, while nota is
 * plain text escaped here. Escaping nota beforehand would show its references literally.
 */
const comNota = (principal: string, nota: string): string =>
  `${principal}<br><span class="n">${e(nota)}</span>`;

/**
 * Takes plain texts and escapes them itself, unlike tabela.
 */
const lista = (textos: readonly string[]): string =>
  `<ul>${textos.map((t) => `<li>${e(t)}</li>`).join("")}</ul>`;

/**
 * Label and value must arrive escaped. The optional estilo is glued to the tag name, so it has to
 * begin with a space, as the one in atoInfracional does.
 */
const linhaDeDado = (rotulo: string, valor: string, estilo = ""): string =>
  `<tr${estilo}><th style="width:32%">${rotulo}</th><td>${valor}</td></tr>`;

/**
 * The alert is part of this row, so it cannot appear without it. The contents are fixed markup,
 * which is why nothing is escaped and the <b> survives.
 */
function atoInfracional(extrato: Extrato): string {
  if (extrato.modalidade !== "PUNITIVA" || !extrato.atoInfracional) return "";
  const alerta = extrato.alertaLiberacaoCompulsoria
    ? "<br><b>ALERTA:</b> Liberação compulsória (art. 121, § 5º, ECA) — agente atingiu 21 anos."
    : "";
  return linhaDeDado(
    "Ato infracional",
    "Agente menor de 18 anos ao tempo do fato (ECA — Súmula 338/STJ)" + alerta,
    ' style="background:#FFF3E0;color:#E65100"',
  );
}

/**
 * The juvenile row is appended inside the same table, after the shared rows, because its colours
 * and bold text do not fit the plain label and value pairs of linhasDeDados.
 */
function dadosInformados(extrato: Extrato): string {
  const linhas = linhasDeDados(extrato, VOCABULARIO).map((l) => linhaDeDado(e(l.rotulo), e(l.valor)));
  return `<h2>Dados informados</h2><table>${linhas.join("")}${atoInfracional(extrato)}</table>`;
}

/**
 * A null dataFatal removes the whole highlighted block. The situation picks the colour of the box
 * through its class.
 */
function conclusao({ conclusao: c }: Extrato): string {
  const fatal =
    c.dataFatal === null ? "" : `<div class="fatal">Data fatal: ${e(c.dataFatal.toString())}</div>`;
  return (
    `<div class="concl ${CLASSE_DA_SITUACAO[c.situacao]}">` +
    `<h3>${e(c.titulo)}</h3><div>${e(c.texto)}</div>${fatal}</div>`
  );
}

/**
 * Without benefits the heading disappears too. Each detail is escaped before the join, so the <br>
 * between them stays markup. The local lista hides the function of the same name within this body.
 */
function beneficios(extrato: Extrato): string {
  const lista = beneficiosDoExtrato(extrato);
  if (lista.length === 0) return "";
  const linhas = lista.map((b) => [
    e(b.titulo),
    `<b>${e(RESPOSTA_BENEFICIO[b.resposta])}</b>`,
    detalhesDoBeneficio(b).map(e).join("<br>"),
  ]);
  return `<h2>${TITULO_DOS_BENEFICIOS}</h2>${tabela(["Benefício", "Resposta", "Motivo e requisitos a conferir"], linhas)}`;
}

/**
 * The section needs at least two steps; with a single one there is no adjustment to show.
 */
function penaEAjustes({ passosPena }: Extrato): string {
  if (passosPena.length <= 1) return "";
  const linhas = passosPena.map((p) => [e(p.descricao), e(p.resultado.formatar())]);
  return `<h2>Pena e ajustes</h2>${tabela(["Etapa", "Resultado"], linhas)}`;
}

/**
 * Has no guard for an empty list: the heading and header row are printed regardless, unlike
 * beneficios and penaEAjustes.
 */
function prazos(extrato: Extrato): string {
  const linhas = extrato.prazos.map((p) => [
    e(CRITERIO_PRAZO[p.criterio].rotulo),
    e(Periodo.formatarMeses(p.mesesBase)),
    e(prazoAplicado(p)),
    e(p.fundamentoFaixa),
  ]);
  return `<h2>Prazos prescricionais</h2>${tabela(["Critério", "Prazo-base", "Prazo aplicado", "Fundamento"], linhas)}`;
}

/**
 * The name is escaped here because it is comNota's principal; the article goes in plain because
 * comNota escapes it.
 */
function redutores(extrato: Extrato): string {
  const linhas = extrato.redutores.map((r) => [
    comNota(e(r.nome), r.artigo),
    e(situacaoDoRedutor(r.incide, PALAVRAS_DO_REDUTOR)),
    e(r.motivo),
  ]);
  return `<h2>Redutores e regras de transição</h2>${tabela(["Regra", "Situação", "Observação"], linhas)}`;
}

/**
 * Written without tabela because the date column needs its own width in the header.
 */
function linhaDoTempo(extrato: Extrato): string {
  const linhas = extrato.linhaDoTempo.map((ev) => {
    const titulo = `<b>${e(ev.titulo)}</b>`;
    // A blank detail prints the title alone, which avoids an empty note line under it.
    return `<tr><td>${e(ev.data.toString())}</td><td>${emBranco(ev.detalhe) ? titulo : comNota(titulo, ev.detalhe)}</td></tr>`;
  });
  return `<h2>Linha do tempo</h2><table><tr><th style="width:16%">Data</th><th>Evento</th></tr>${linhas.join("")}</table>`;
}

function intervalos(extrato: Extrato): string {
  // A null dataFatal is printed as "indeterminada", so the column is never blank for lack of a
  // date.
  const linhas = extrato.intervalos.map((i) => [
    e(i.numero),
    comNota(e(i.inicio.toString()), i.inicioRotulo),
    comNota(e(i.fim.toString()), i.fimRotulo),
    comNota(e(Periodo.formatarMeses(i.prazoMeses)), CRITERIO_PRAZO[i.criterio].rotulo),
    `${e(i.diasSuspensos)} d`,
    e(i.dataFatal?.toString() ?? "indeterminada"),
    e(SITUACAO_INTERVALO[i.situacao].rotulo),
  ]);
  // Seven headings matched by position to the seven cells above; adding or moving a column means
  // changing both lists.
  const cabecalho = ["#", "Início", "Fim", "Prazo", "Susp.", "Data fatal", "Situação"];
  return `<h2>Apuração por intervalo</h2>${tabela(cabecalho, linhas)}`;
}

/**
 * The title is inserted unescaped, so it must be a fixed text. An empty list drops the heading as
 * well; "Fundamentos" does not pass through here and keeps its heading.
 */
function blocoDeLista(titulo: string, textos: readonly string[]): string {
  return textos.length === 0 ? "" : `<h2>${titulo}</h2>${lista(textos)}`;
}

/**
 * Lines are escaped one by one and only then joined, so the breaks remain tags. No lines means no
 * block.
 */
function identificacaoDoCaso(identificacao: Identificacao): string {
  const linhas = cabecalhoDaIdentificacao(identificacao);
  return linhas.length === 0 ? "" : `<div class="sub">${linhas.map(e).join("<br>")}</div>`;
}

/**
 * Each helper returns a complete fragment or an empty string, so an absent section leaves no
 * trace. The join adds no separators: the stored expected documents are compared after removing
 * line breaks between tags, and a newline added here would break that match.
 */
export function gerarExtratoHtml(extrato: Extrato, identificacao: Identificacao = SEM_IDENTIFICACAO): string {
  const titulo = tituloDoExtrato(extrato.modalidade);
  return [
    `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">`,
    `<meta name="viewport" content="width=device-width, initial-scale=1">`,
    `<title>${titulo}</title><style>${ESTILO}</style></head><body>`,
    `<h1>${titulo}</h1>`,
    identificacaoDoCaso(identificacao),
    `<div class="sub">Apuração até ${e(extrato.dataReferencia.toString())}</div>`,
    conclusao(extrato),
    beneficios(extrato),
    dadosInformados(extrato),
    penaEAjustes(extrato),
    prazos(extrato),
    redutores(extrato),
    linhaDoTempo(extrato),
    intervalos(extrato),
    `<h2>Fundamentos</h2>${lista(extrato.fundamentos)}`,
    blocoDeLista("Observações de metodologia", extrato.notas),
    blocoDeLista(
      "Avisos",
      avisosDoExtrato(extrato).map((m) => m.texto),
    ),
    `<div class="foot">${FECHO}</div></body></html>`,
  ].join("");
}
