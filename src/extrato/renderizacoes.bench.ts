/*
 * Lists the benchmark cases that render the largest sample extract in each of the three formats,
 * with a budget of 1 ms apiece. The extract is built once when the module loads, so its
 * construction stays out of the measured functions.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { EMISSAO, extratoMaior } from "./exemplos/extratos.fixture";
import { gerarExtratoHtml } from "./gerarExtratoHtml";
import { gerarExtratoTexto } from "./gerarExtratoTexto";
import { gerarHtmlRelatorio } from "./relatorio";

// 10 ajustes, 30 marcos e 30 suspensões: 31 intervalos e mais de cem eventos na linha do tempo.
const extrato = extratoMaior();

export const casos: readonly CasoBench[] = [
  { nome: "gerarExtratoTexto do maior extrato", orcamentoMs: 1, executar: () => gerarExtratoTexto(extrato) },
  { nome: "gerarExtratoHtml do maior extrato", orcamentoMs: 1, executar: () => gerarExtratoHtml(extrato) },
  {
    nome: "gerarHtmlRelatorio do maior extrato",
    orcamentoMs: 1,
    executar: () => gerarHtmlRelatorio(extrato, EMISSAO),
  },
];
