import { type Extrato } from "../dominio";
import { EXTRATOS } from "./exemplos/extratos.fixture";
import { gerarExtratoHtml } from "./gerarExtratoHtml";
import { gerarExtratoTexto } from "./gerarExtratoTexto";
import { gerarHtmlRelatorio } from "./relatorio";

const { beneficios: _, ...salvoAntes } = EXTRATOS["punitiva-em-curso"];

describe("a seção de acordos e benefícios nas três renderizações", () => {
  it.each([
    ["texto", gerarExtratoTexto],
    ["impressão", gerarExtratoHtml],
    ["relatório", gerarHtmlRelatorio],
  ])("%s: o extrato salvo antes dela, e um danificado, saem sem a seção", (_nome, gerar) => {
    const semSecao = gerar(EXTRATOS["punitiva-em-curso"]);
    const danificado = { ...salvoAntes, beneficios: "x" } as unknown as Extrato;
    expect([gerar(salvoAntes), gerar(danificado)]).toEqual([semSecao, semSecao]);
    expect(semSecao).not.toMatch(/acordos e benefícios/i);
    expect(gerar(EXTRATOS["punitiva-beneficios"])).toMatch(/acordos e benefícios/i);
  });
});
