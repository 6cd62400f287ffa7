/*
 * Puts the text, HTML and report renderings through the same cases, so that what they share
 * behaves alike in all three. Each case takes a generator and calls it with an extract and,
 * optionally, an identification. Expected documents are mostly derived from another rendering of
 * the same extract, not written out in full.
 */
import { type Extrato } from "../dominio";
import { EMISSAO, EXTRATOS } from "./exemplos/extratos.fixture";
import { gerarExtratoHtml } from "./gerarExtratoHtml";
import { gerarExtratoTexto } from "./gerarExtratoTexto";
import { type Identificacao, SEM_IDENTIFICACAO } from "./identificacao";
import { gerarHtmlRelatorio } from "./relatorio";

/**
 * Gives the report the same signature as the other two generators, with the fixed emission data
 * filled in.
 */
const relatorio = (extrato: Extrato, identificacao: Identificacao = SEM_IDENTIFICACAO): string =>
  gerarHtmlRelatorio(extrato, { ...EMISSAO, identificacao });

/**
 * Removes the key altogether, as in an extract saved before the section existed.
 */
const { beneficios: _, ...salvoAntes } = EXTRATOS["punitiva-em-curso"];

describe("a seção de acordos e benefícios nas três renderizações", () => {
  it.each([
    ["texto", gerarExtratoTexto],
    ["impressão", gerarExtratoHtml],
    ["relatório", relatorio],
  ])("%s: o extrato salvo antes dela, e um danificado, saem sem a seção", (_nome, gerar) => {
    const semSecao = gerar(EXTRATOS["punitiva-em-curso"]);
    // A string where a list is expected: beneficiosDoExtrato treats what is not an array as no
    // benefits. The cast is needed because the type forbids such a value.
    const danificado = { ...salvoAntes, beneficios: "x" } as unknown as Extrato;
    expect([gerar(salvoAntes), gerar(danificado)]).toEqual([semSecao, semSecao]);
    expect(semSecao).not.toMatch(/acordos e benefícios/i);
    expect(gerar(EXTRATOS["punitiva-beneficios"])).toMatch(/acordos e benefícios/i);
  });
});

/**
 * Twenty bare digits; the renderings are expected to punctuate them as 0006111-93.2012.8.26.0223.
 */
const PROCESSO = "00061119320128260223";
const extrato = EXTRATOS["punitiva-em-curso"];

// Com número, o documento é o mesmo de sem número com a linha do processo logo depois do título.
describe("o número do processo no cabeçalho das três renderizações", () => {
  it.each([
    [
      "texto",
      gerarExtratoTexto,
      "EXTRATO DE PRESCRIÇÃO DA PRETENSÃO PUNITIVA\n",
      "Processo: 0006111-93.2012.8.26.0223\n",
    ],
    [
      "HTML",
      gerarExtratoHtml,
      "<h1>Extrato de prescrição da pretensão punitiva</h1>",
      '<div class="sub">Processo: 0006111-93.2012.8.26.0223</div>',
    ],
    [
      "relatório",
      relatorio,
      "<h1>EXTRATO DE PRESCRIÇÃO DA PRETENSÃO PUNITIVA</h1>\n",
      '<div class="linha"><div class="c1" style="width:60pt">Processo</div>' +
        '<div class="c2">0006111-93.2012.8.26.0223</div></div>\n',
    ],
  ])("%s", (_caso, gerar, titulo, linha) => {
    const semNumero = gerar(extrato, SEM_IDENTIFICACAO);
    expect(semNumero).toBe(gerar(extrato));
    expect(semNumero).toContain(titulo);
    // Compares whole documents, so the number may add its line after the title and change nothing
    // else.
    expect(gerar(extrato, { ...SEM_IDENTIFICACAO, processo: PROCESSO })).toBe(
      semNumero.replace(titulo, titulo + linha),
    );
  });
});
