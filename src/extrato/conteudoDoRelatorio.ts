// O conteúdo do relatório, sem formato: as seções que o PDF (HTML impresso) e o DOCX desenham cada um a seu modo.
import {
  CRITERIO_PRAZO,
  type Extrato,
  Periodo,
  RESPOSTA_BENEFICIO,
  SITUACAO_INTERVALO,
  emBranco,
} from "../dominio";
import {
  PALAVRAS_DO_REDUTOR,
  TITULO_DOS_BENEFICIOS,
  avisosDoExtrato,
  beneficiosDoExtrato,
  detalhesDoBeneficio,
  prazoAplicado,
  situacaoDoRedutor,
} from "./comum";
import { type LinhaDeDado, type VocabularioDosDados, linhasDeDados } from "./linhasDeDados";

/**
 * The tipo field tells the two shapes apart: label and value rows, or a plain list of texts. Code
 * that reads linhas or itens must test it first, as secaoAparece does.
 */
export type SecaoDoRelatorio =
  | {
      readonly tipo: "LINHAS";
      readonly titulo: string;
      /** A seção sai mesmo sem linhas. */
      readonly sempre: boolean;
      /** Largura da coluna do rótulo, em pontos. */
      readonly largura: number;
      readonly linhas: readonly LinhaDeDado[];
    }
  | { readonly tipo: "ITENS"; readonly titulo: string; readonly itens: readonly string[] };

/**
 * The report's wording for the rows that linhasDeDados builds.
 */
const VOCABULARIO: VocabularioDosDados = {
  naoInformado: "Não informado",
  rotuloDaMulta: "Pena cominada",
  sufixoDoTransito: " (trânsito para acusação)",
  rotuloDoNascimentoExecutoria: "Nascimento do réu",
  // A null description leaves the number alone: 2 with null gives "Condenação 2", and 2 with
  // "furto" gives "Condenação 2 (furto)".
  rotuloDaCondenacao: (n, descricao) =>
    descricao === null ? `Condenação ${n}` : `Condenação ${n} (${descricao})`,
  detracao: "Detração",
  remicao: "Remição",
  cumprida: "Cumprida",
  antesDoD: "",
};

/**
 * Unless told otherwise, a section has a 160 point label column and disappears when it has no
 * rows.
 */
const linhas = (
  titulo: string,
  conteudo: readonly LinhaDeDado[],
  largura = 160,
  sempre = false,
): SecaoDoRelatorio => ({ tipo: "LINHAS", titulo, sempre, largura, linhas: conteudo });

const itens = (titulo: string, textos: readonly string[]): SecaoDoRelatorio => ({
  tipo: "ITENS",
  titulo,
  itens: textos,
});

/**
 * One row per interval, its value being four lines joined by "\n". A null dataFatal is written as
 * "Indeterminada", so the last line keeps its shape.
 */
function intervalos(extrato: Extrato): readonly LinhaDeDado[] {
  return extrato.intervalos.map((i) => ({
    rotulo: `Intervalo ${i.numero}`,
    valor: [
      `De: ${i.inicio} — ${i.inicioRotulo}`,
      `Até: ${i.fim} — ${i.fimRotulo}`,
      `Prazo: ${Periodo.formatarMeses(i.prazoMeses)} | Susp.: ${i.diasSuspensos}d`,
      `Data fatal: ${i.dataFatal ?? "Indeterminada"} — Situação: ${SITUACAO_INTERVALO[i.situacao].rotulo}`,
    ].join("\n"),
  }));
}

/** As seções na ordem do documento; os valores de várias linhas vêm separados por "\n". */
export function secoesDoRelatorio(extrato: Extrato): readonly SecaoDoRelatorio[] {
  // Shows the base term beside the applied one; prazoAplicado appends the marks that explain the
  // difference, such as " (art. 115: metade)" when the term was reduced.
  const prazos = extrato.prazos.map((p) => ({
    rotulo: CRITERIO_PRAZO[p.criterio].rotulo,
    valor: `Base: ${Periodo.formatarMeses(p.mesesBase)} | Aplicado: ${prazoAplicado(p)}\nFundamento: ${p.fundamentoFaixa}`,
  }));
  // A null incide means not assessed and reads "Não avaliado", distinct from false, which reads
  // "Não incide".
  const redutores = extrato.redutores.map((r) => ({
    rotulo: `${r.nome} (${r.artigo})`,
    valor: `Situação: ${situacaoDoRedutor(r.incide, PALAVRAS_DO_REDUTOR)}\n${r.motivo}`,
  }));
  // A blank detail yields the title alone, without a trailing line break that would leave an empty
  // line in the row.
  const eventos = extrato.linhaDoTempo.map((ev) => ({
    rotulo: ev.data.toString(),
    valor: emBranco(ev.detalhe) ? ev.titulo : `${ev.titulo}\n${ev.detalhe}`,
  }));
  // The answer comes first, then the reason, the requirements and any note. An extract without a
  // benefits list gives no rows, and the section is then hidden.
  const beneficios = beneficiosDoExtrato(extrato).map((b) => ({
    rotulo: b.titulo,
    valor: [`Resposta: ${RESPOSTA_BENEFICIO[b.resposta]}`, ...detalhesDoBeneficio(b)].join("\n"),
  }));
  // Array order is document order. Sections with no content are still returned here; leaving them
  // out is up to whoever applies secaoAparece. The two marked true, informed data and terms,
  // appear even when empty.
  return [
    linhas(TITULO_DOS_BENEFICIOS, beneficios),
    linhas("Dados informados", linhasDeDados(extrato, VOCABULARIO), 160, true),
    linhas("Prazos prescricionais apurados", prazos, 160, true),
    linhas("Redutores e regras de transição", redutores),
    linhas("Linha do tempo processual", eventos, 90),
    linhas("Apuração por intervalo cronológico", intervalos(extrato), 80),
    itens("Fundamentos legais", extrato.fundamentos),
    itens("Observações de metodologia", extrato.notas),
    itens(
      "Avisos",
      avisosDoExtrato(extrato).map((m) => m.texto),
    ),
  ];
}

/** Uma seção sem conteúdo não aparece, salvo as que saem sempre. */
export const secaoAparece = (secao: SecaoDoRelatorio): boolean =>
  secao.tipo === "LINHAS" ? secao.sempre || secao.linhas.length > 0 : secao.itens.length > 0;
