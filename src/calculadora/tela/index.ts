// Os cartões dos dois formulários; a tela (FormularioScreen) só a casca importa, direto do seu arquivo.
export { CartaoCondenacoesExecutoria } from "./CartaoCondenacoesExecutoria";
export { CartaoCondenadoExecutoria } from "./CartaoCondenadoExecutoria";
export { CartaoMarcos } from "./CartaoMarcos";
export { CartaoMarcosExecutoria } from "./CartaoMarcosExecutoria";
export { CartaoPena } from "./CartaoPena";
export { CartaoReferencia, CartaoReferenciaExecutoria } from "./CartaoReferencia";
export { CartaoReu } from "./CartaoReu";
export { CartaoSuspensoes } from "./CartaoSuspensoes";
export { CartaoSuspensoesExecutoria } from "./CartaoSuspensoesExecutoria";
export { CartaoTermoExecutoria } from "./CartaoTermoExecutoria";
