// Ações do extrato (copiar, compartilhar, imprimir) e as do relatório em PDF (gerar, compartilhar, salvar).
export { Acoes } from "./acoes";
export { mensagemDoErro } from "./erros";
export { compartilharPdf, gerarPdf, salvarComo, salvarNoDownloads } from "./relatorioPdf";
