export { nomeArquivoPdf, sufixoArquivo } from "./arquivoPdf";
export { escaparHtml } from "./escaparHtml";
export { gerarExtratoHtml } from "./gerarExtratoHtml";
export { gerarExtratoTexto } from "./gerarExtratoTexto";
export { gerarHtmlRelatorio } from "./relatorio";
