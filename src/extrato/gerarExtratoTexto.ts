// O extrato em texto puro, para copiar e compartilhar: títulos fixos em maiúsculas, marcadores de hífen, recuos fixos.
import {
  CRITERIO_PRAZO,
  type Condenacao,
  type Entrada,
  type EntradaExecutoria,
  type Extrato,
  Periodo,
  SITUACAO_INTERVALO,
  div,
  emBranco,
} from "../dominio";
import {
  FECHO,
  TITULO_DOS_BENEFICIOS,
  avisosDoExtrato,
  beneficiosDoExtrato,
  detalhesDoBeneficio,
  formatarPena,
  formatarPenaAplicada,
  respostaDoBeneficio,
  situacaoDoRedutor,
  tituloDoExtrato,
} from "./comum";
import { type Identificacao, SEM_IDENTIFICACAO, cabecalhoDaIdentificacao } from "./identificacao";

const NAO_INFORMADA = "não informada";
/**
 * situacaoDoRedutor receives this table and returns one of the words. The capitals of INCIDE make
 * an applied reducer stand out in text that has no bold.
 */
const PALAVRAS = { sim: "INCIDE", nao: "não incide", naoAvaliado: "não avaliado" } as const;
/**
 * Ten columns for a date such as 10/03/2015 plus the two spaces that linhaDoTempo puts after it,
 * so the detail lines up under the event title. Changing that gap means changing this number too.
 */
const RECUO_DO_DETALHE = " ".repeat(12);

type Linhas = readonly string[];

const item = (texto: string): string => `- ${texto}`;

function termoInicial(extrato: Extrato): string {
  return `- Termo inicial: ${extrato.termoInicial} — ${extrato.termoFundamento}`;
}

/**
 * The case lines of the punitive modality, in a fixed order. The conditional lines are pushed
 * after the three that appear in every case.
 */
function dadosPunitiva(extrato: Extrato, entrada: Entrada): Linhas {
  const { pena } = entrada;
  const linhas = [
    `- Data do fato: ${entrada.fato.dataFato}`,
    `- Data de nascimento do réu: ${entrada.reu.nascimento ?? NAO_INFORMADA}`,
    termoInicial(extrato),
  ];
  // The order decides which line appears: art. 28 wins over the fine, and the fine over the
  // maximum penalty. Exactly one of the three is written, so a case under art. 28 shows no maximum
  // penalty even if one was entered.
  if (extrato.infracaoArt28)
    linhas.push("- Infração do art. 28, Lei 11.343/06: prazo fixo de 2 anos (art. 30)");
  else if (pena.soMulta) linhas.push("- Pena: multa como única pena cominada");
  else linhas.push(`- Pena máxima cominada: ${formatarPena(pena.maximoCominado, NAO_INFORMADA)}`);
  if (pena.transitoParaAcusacao) {
    linhas.push(
      `- Pena aplicada: ${formatarPenaAplicada(pena, NAO_INFORMADA)} (trânsito em julgado para a acusação)`,
    );
  }
  // The alert sits inside this block, so the flag for compulsory release prints nothing unless the
  // case is also an infractional act.
  if (extrato.atoInfracional) {
    linhas.push("- ATO INFRACIONAL: agente menor de 18 anos ao tempo do fato (ECA - Súmula 338/STJ)");
    if (extrato.alertaLiberacaoCompulsoria) {
      linhas.push("- ALERTA: Liberação compulsória (art. 121, § 5º, ECA) - agente atingiu 21 anos");
    }
  }
  return linhas;
}

/**
 * One line for the conviction, then an indented line per deduction above zero. With 30 days of
 * detração, 0 of remição and 10 served, the result has three lines: the conviction, "  Detração:
 * 30 dia(s)" and "  Pena cumprida: 10 dia(s)".
 */
function condenacao(c: Condenacao, n: number): Linhas {
  const descricao = emBranco(c.descricao) ? "" : ` (${c.descricao})`;
  const deducoes: readonly [string, number][] = [
    ["Detração", c.detracaoDias],
    ["Remição", c.remicaoDias],
    ["Pena cumprida", c.penaCumpridaDias],
  ];
  return [
    `- Condenação ${n}${descricao}: pena aplicada ${c.penaAplicada.formatar()}`,
    ...deducoes.filter(([, dias]) => dias > 0).map(([nome, dias]) => `  ${nome}: ${dias} dia(s)`),
  ];
}

/**
 * Convictions keep the order in which they were entered and are numbered from 1. flatMap is needed
 * because each one may yield several lines.
 */
function dadosExecutoria(extrato: Extrato, entrada: EntradaExecutoria): Linhas {
  return [
    `- Data do fato: ${entrada.dataFato}`,
    `- Data de nascimento do condenado: ${entrada.nascimento ?? NAO_INFORMADA}`,
    `- Data da sentença condenatória: ${entrada.dataSentenca}`,
    termoInicial(extrato),
    ...entrada.condenacoes.flatMap((c, i) => condenacao(c, i + 1)),
    ...(entrada.reincidente ? ["- Reincidente: sim (art. 110, caput: prazo acrescido de 1/3)"] : []),
  ];
}

/**
 * The modality picks which entry is read. When that entry is absent the list is empty, and the
 * caller still prints the "DADOS INFORMADOS" title above nothing.
 */
function dadosInformados(extrato: Extrato): Linhas {
  if (extrato.modalidade === "PUNITIVA")
    return extrato.entrada ? dadosPunitiva(extrato, extrato.entrada) : [];
  return extrato.entradaExecutoria ? dadosExecutoria(extrato, extrato.entradaExecutoria) : [];
}

/**
 * linhaDaDataFatal is a const declared further down. That works because this function runs only
 * when an extract is generated, after the whole module has been evaluated.
 */
function conclusao(extrato: Extrato): Linhas {
  const c = extrato.conclusao;
  return ["CONCLUSÃO", c.titulo.toUpperCase(), c.texto, ...linhaDaDataFatal(extrato)];
}

/**
 * The block brings its own leading blank line, so an extract without benefits does not end up with
 * two blank lines before the next title.
 */
function beneficios(extrato: Extrato): Linhas {
  const lista = beneficiosDoExtrato(extrato);
  if (lista.length === 0) return [];
  return [
    "",
    TITULO_DOS_BENEFICIOS.toUpperCase(),
    ...lista.flatMap((b) => [item(respostaDoBeneficio(b)), ...detalhesDoBeneficio(b).map((t) => `  ${t}`)]),
  ];
}

/**
 * A single step means there was no adjustment to explain, so the block appears only from two steps
 * on. It ends with its own blank line: three steps give five lines, and one step gives none,
 * leaving the spacing before the deadlines unchanged.
 */
function penaEAjustes({ passosPena }: Extrato): Linhas {
  if (passosPena.length <= 1) return [];
  return ["PENA E AJUSTES", ...passosPena.map((p) => item(`${p.descricao}: ${p.resultado.formatar()}`)), ""];
}

/**
 * Each deadline starts from the base months, followed by the reductions and increases that apply.
 * The halved figure is derived here, so a base of 240 months shows 120, while the line for
 * recidivism prints mesesFinal as it was already calculated. When both apply, the half comes
 * before the increase.
 */
function prazos(extrato: Extrato): Linhas {
  return [
    "PRAZOS PRESCRICIONAIS",
    ...extrato.prazos.flatMap((p) => [
      item(
        `${CRITERIO_PRAZO[p.criterio].rotulo}: ${Periodo.formatarMeses(p.mesesBase)} — ${p.fundamentoFaixa}`,
      ),
      // art. 115: a metade truncada em meses inteiros, como os motores a aplicam
      ...(p.reduzido ? [`  Após o art. 115 (metade): ${Periodo.formatarMeses(div(p.mesesBase, 2))}`] : []),
      ...(p.acrescidoReincidencia
        ? [
            `  Após acréscimo de 1/3 por reincidência (art. 110, caput): ${Periodo.formatarMeses(p.mesesFinal)}`,
          ]
        : []),
    ]),
  ];
}

function redutores(extrato: Extrato): Linhas {
  return [
    "REDUTORES E REGRAS DE TRANSIÇÃO",
    ...extrato.redutores.map((r) =>
      item(`${r.nome} (${r.artigo}): ${situacaoDoRedutor(r.incide, PALAVRAS)}. ${r.motivo}`),
    ),
  ];
}

/**
 * Events keep the order of the extract. A blank detail adds no line, which avoids a row made only
 * of indentation.
 */
function linhaDoTempo(extrato: Extrato): Linhas {
  return [
    "LINHA DO TEMPO",
    ...extrato.linhaDoTempo.flatMap((e) => [
      `${e.data}  ${e.titulo}`,
      ...(emBranco(e.detalhe) ? [] : [RECUO_DO_DETALHE + e.detalhe]),
    ]),
  ];
}

/**
 * Five lines per interval. A null fatal date is spelled out as "indeterminada" here, whereas the
 * conclusion leaves its line out.
 */
function intervalos(extrato: Extrato): Linhas {
  return [
    "APURAÇÃO POR INTERVALO",
    ...extrato.intervalos.flatMap((i) => [
      `Intervalo ${i.numero}: de ${i.inicio}, ${i.inicioRotulo}, a ${i.fim}, ${i.fimRotulo}`,
      `  Prazo: ${Periodo.formatarMeses(i.prazoMeses)} — ${CRITERIO_PRAZO[i.criterio].rotulo}`,
      `  Dias suspensos computados: ${i.diasSuspensos}`,
      `  Data fatal: ${i.dataFatal ?? "indeterminada"}`,
      `  Situação: ${SITUACAO_INTERVALO[i.situacao].rotulo}`,
    ]),
  ];
}

/** Um bloco opcional: linha vazia, título e um item por texto; nada quando não há textos. */
function blocoDeItens(titulo: string, textos: readonly string[]): Linhas {
  // map also passes the index to item, which ignores it because it takes one parameter. A second
  // parameter added to item would silently receive that index.
  return textos.length === 0 ? [] : ["", titulo, ...textos.map(item)];
}

/**
 * Returns a list of zero or one line so that both generators can spread it without a check of
 * their own.
 */
const linhaDaDataFatal = ({ conclusao: c }: Extrato): Linhas =>
  c.dataFatal === null ? [] : [`Data fatal: ${c.dataFatal}`];

/** O que vai no corpo de uma petição: a identificação do caso, o parágrafo da conclusão e a data fatal. */
export function gerarConclusaoTexto(
  extrato: Extrato,
  identificacao: Identificacao = SEM_IDENTIFICACAO,
): string {
  // Kept in a variable because its length also decides the separator: with no identification the
  // text starts directly at the conclusion, with no blank line on top.
  const cabecalho = cabecalhoDaIdentificacao(identificacao);
  return [
    ...cabecalho,
    ...(cabecalho.length === 0 ? [] : [""]),
    extrato.conclusao.texto,
    ...linhaDaDataFatal(extrato),
  ].join("\n");
}

/**
 * Puts the blocks in reading order, with the conclusion and benefits ahead of the data that
 * support them. The blank lines here separate the blocks that are always present; beneficios,
 * penaEAjustes and blocoDeItens carry their own, since they may be empty.
 */
export function gerarExtratoTexto(
  extrato: Extrato,
  identificacao: Identificacao = SEM_IDENTIFICACAO,
): string {
  const linhas = [
    tituloDoExtrato(extrato.modalidade).toUpperCase(),
    ...cabecalhoDaIdentificacao(identificacao),
    `Apuração até: ${extrato.dataReferencia}`,
    "",
    ...conclusao(extrato),
    ...beneficios(extrato),
    "",
    "DADOS INFORMADOS",
    ...dadosInformados(extrato),
    "",
    ...penaEAjustes(extrato),
    ...prazos(extrato),
    "",
    ...redutores(extrato),
    "",
    ...linhaDoTempo(extrato),
    "",
    ...intervalos(extrato),
    "",
    "FUNDAMENTOS",
    ...extrato.fundamentos.map(item),
    ...blocoDeItens("OBSERVAÇÕES DE METODOLOGIA", extrato.notas),
    ...blocoDeItens(
      "AVISOS",
      avisosDoExtrato(extrato).map((m) => m.texto),
    ),
    "",
    FECHO,
  ];
  // trimEnd removes whitespace left at the end of the text, so a copied extract does not finish
  // with loose line breaks.
  return linhas.join("\n").trimEnd();
}
