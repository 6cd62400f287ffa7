// Peças da tela do extrato. A tela em si (ExtratoScreen.tsx) a casca importa direto: só ela abre telas.
export { AvisosDoExtrato } from "./AvisosDoExtrato";
export { BarraDoExtrato } from "./BarraDoExtrato";
export { CartaoConclusao } from "./CartaoConclusao";
export { CartaoFundamentos } from "./CartaoFundamentos";
export { BlocoIntervalo, CartaoIntervalos } from "./CartaoIntervalos";
export { CartaoLinhaDoTempo, ItemLinhaDoTempo } from "./CartaoLinhaDoTempo";
export { BlocoPrazo, CartaoPrazos } from "./CartaoPrazos";
export { CartaoRedutores } from "./CartaoRedutores";
export { CartaoRelatorioPdf } from "./CartaoRelatorioPdf";
export { CartaoSuspensoesApuradas } from "./CartaoSuspensoesApuradas";
export { DialogoExportarPdf } from "./DialogoExportarPdf";
export { DialogoSalvarCalculo } from "./DialogoSalvarCalculo";
export { RodapeDoExtrato } from "./RodapeDoExtrato";
export { SelosDoCaso } from "./SelosDoCaso";
