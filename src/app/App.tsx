/*
 * Assembles the root component: the hooks run first, then the providers wrap what is drawn. A
 * single theme hook supplies both the Paper theme and the dark flag, so the status bar and Portao
 * change in the same render as the colours.
 */
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useAvisosDePrazo } from "../avisos/useAvisosDePrazo";
import { AvisoDeAtualizacao } from "./raiz/AvisoDeAtualizacao";
import { AvisoIos } from "./raiz/AvisoIos";
import { metricasIniciais } from "./raiz/metricasIniciais";
import { marcarPartida } from "./raiz/partida";
import { Portao } from "./raiz/Portao";
import { manterTelaDeAbertura } from "./raiz/telaDeAbertura";
import { useCargaDoUsuario } from "./raiz/useCargaDoUsuario";
import { useInicioDaSessao } from "./raiz/useInicioDaSessao";
import { useTemaDaRaiz } from "./raiz/useTemaDaRaiz";

// A abertura fica até a raiz saber o que mostrar.
manterTelaDeAbertura();

export default function App() {
  useInicioDaSessao();
  useCargaDoUsuario();
  useAvisosDePrazo();
  // The empty dependency list runs this once after mount, not on theme changes. React would take a
  // function returned by marcarPartida as the cleanup.
  useEffect(marcarPartida, []);
  const { tema, modoEscuro, aoAlternarTema } = useTemaDaRaiz();
  return (
    <SafeAreaProvider initialMetrics={metricasIniciais}>
      <PaperProvider theme={tema}>
        <StatusBar style={modoEscuro ? "light" : "dark"} />
        <Portao modoEscuro={modoEscuro} aoAlternarTema={aoAlternarTema} />
        <AvisoIos />
        <AvisoDeAtualizacao />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
