import { StatusBar } from "expo-status-bar";
import { PaperProvider } from "react-native-paper";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { useAvisosDePrazo } from "../avisos/useAvisosDePrazo";
import { AvisoDeAtualizacao } from "./raiz/AvisoDeAtualizacao";
import { AvisoIos } from "./raiz/AvisoIos";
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
  const { tema, modoEscuro, aoAlternarTema } = useTemaDaRaiz();
  return (
    // As medidas da janela já na partida: sem elas o provedor espera a medição e a primeira tela atrasa.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={tema}>
        <StatusBar style={modoEscuro ? "light" : "dark"} />
        <Portao modoEscuro={modoEscuro} aoAlternarTema={aoAlternarTema} />
        <AvisoIos />
        <AvisoDeAtualizacao />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
