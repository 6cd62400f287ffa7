// As linhas de "Dados informados" dos dois documentos HTML (impressão e relatório): rótulo e valor em texto puro.
import { type Condenacao, type Entrada, type EntradaExecutoria, type Extrato, emBranco } from "../dominio";
import { formatarPena, formatarPenaAplicada } from "./comum";

export interface LinhaDeDado {
  readonly rotulo: string;
  readonly valor: string;
}

/** O que muda de um documento para o outro. */
export interface VocabularioDosDados {
  readonly naoInformado: string;
  readonly rotuloDaMulta: string;
  readonly sufixoDoTransito: string;
  readonly rotuloDoNascimentoExecutoria: string;
  readonly rotuloDaCondenacao: (n: number, descricao: string | null) => string;
  readonly detracao: string;
  readonly remicao: string;
  readonly cumprida: string;
  /** Entre o número de dias e o "d". */
  readonly antesDoD: string;
}

const linha = (rotulo: string, valor: string): LinhaDeDado => ({ rotulo, valor });

function termoInicial(extrato: Extrato): LinhaDeDado {
  return linha("Termo inicial", `${extrato.termoInicial} — ${extrato.termoFundamento}`);
}

function linhasPunitiva(extrato: Extrato, entrada: Entrada, v: VocabularioDosDados): LinhaDeDado[] {
  const { pena } = entrada;
  const linhas = [
    linha("Data do fato", entrada.fato.dataFato.toString()),
    linha("Nascimento do réu", entrada.reu.nascimento?.toString() ?? v.naoInformado),
    termoInicial(extrato),
  ];
  if (extrato.infracaoArt28)
    linhas.push(linha("Infração", "Art. 28, Lei 11.343/06 - prazo fixo de 2 anos (art. 30)"));
  else if (pena.soMulta) linhas.push(linha(v.rotuloDaMulta, "Multa como única pena cominada"));
  else linhas.push(linha("Pena máxima cominada", formatarPena(pena.maximoCominado, v.naoInformado)));
  if (pena.transitoParaAcusacao) {
    linhas.push(linha("Pena aplicada", formatarPenaAplicada(pena, v.naoInformado) + v.sufixoDoTransito));
  }
  return linhas;
}

function valorDaCondenacao(c: Condenacao, v: VocabularioDosDados): string {
  const partes: readonly [string, number][] = [
    [v.detracao, c.detracaoDias],
    [v.remicao, c.remicaoDias],
    [v.cumprida, c.penaCumpridaDias],
  ];
  return (
    c.penaAplicada.formatar() +
    partes
      .filter(([, dias]) => dias > 0)
      .map(([nome, dias]) => ` | ${nome}: ${dias}${v.antesDoD}d`)
      .join("")
  );
}

function linhasExecutoria(
  extrato: Extrato,
  entrada: EntradaExecutoria,
  v: VocabularioDosDados,
): LinhaDeDado[] {
  return [
    linha("Data do fato", entrada.dataFato.toString()),
    linha(v.rotuloDoNascimentoExecutoria, entrada.nascimento?.toString() ?? v.naoInformado),
    linha("Sentença condenatória", entrada.dataSentenca.toString()),
    termoInicial(extrato),
    ...entrada.condenacoes.map((c, i) =>
      linha(v.rotuloDaCondenacao(i + 1, emBranco(c.descricao) ? null : c.descricao), valorDaCondenacao(c, v)),
    ),
    ...(entrada.reincidente ? [linha("Reincidência", "Sim — art. 110, caput (prazo acrescido de 1/3)")] : []),
  ];
}

export function linhasDeDados(extrato: Extrato, v: VocabularioDosDados): readonly LinhaDeDado[] {
  if (extrato.modalidade === "PUNITIVA")
    return extrato.entrada ? linhasPunitiva(extrato, extrato.entrada, v) : [];
  return extrato.entradaExecutoria ? linhasExecutoria(extrato, extrato.entradaExecutoria, v) : [];
}
