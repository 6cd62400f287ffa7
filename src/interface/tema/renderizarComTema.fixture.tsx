import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { PaperProvider } from "react-native-paper";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { criarTema } from "./criarTema";

// Apoio dos testes de componentes: tema real e áreas seguras fixas, como na raiz do aplicativo.
const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export const renderizarComTema = (ui: ReactElement, { dark = false, paleta = 0 } = {}) =>
  render(ui, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={METRICAS}>
        <PaperProvider theme={criarTema(dark, paleta, 1)}>{children}</PaperProvider>
      </SafeAreaProvider>
    ),
  });
