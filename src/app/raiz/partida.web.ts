import { Appearance } from "react-native";

import { loginJaNaPartida } from "../../conta/sessaoNaPartida";
import { ATRIBUTO_DO_LOGIN, MARCA_DA_PARTIDA } from "./marcasDaPartida";

const esquemaDoAparelho = (): string => (Appearance.getColorScheme() === "dark" ? "escuro" : "claro");

declare global {
  // lido pelo registerRootComponent do Expo: hidratar a raiz em vez de desenhá-la de novo
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * Antes do registerRootComponent: o React aproveita (hidrata) o login do index.html só quando o primeiro
 * desenho do app é esse mesmo login, no mesmo esquema de cores; senão a raiz nasce do zero e o substitui.
 */
export function prepararPartida(): void {
  const desenhado = document.getElementById("root")?.getAttribute(ATRIBUTO_DO_LOGIN);
  globalThis.__EXPO_ROUTER_HYDRATE__ = desenhado === esquemaDoAparelho() && loginJaNaPartida();
}

/** A raiz montou (hidratada ou não): lida pelos testes e pelo bench. */
export function marcarPartida(): void {
  performance.mark(MARCA_DA_PARTIDA);
}
