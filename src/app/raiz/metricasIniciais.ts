// As medidas da janela já na partida: sem elas o provedor espera a medição e a primeira tela atrasa.
export { initialWindowMetrics as metricasIniciais } from "react-native-safe-area-context";
