import { Platform } from "react-native";

// Na web não há driver nativo de animação; pedir por ele só gera aviso no console.
export const DRIVER_NATIVO = Platform.OS !== "web";
