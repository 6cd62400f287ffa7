import { useState } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

export const ALTURA_DA_LINHA = 64;

// Estimativa até a primeira medição: a faixa do sistema mais a linha da barra.
export const useAlturaBarraSuperior = () => {
  const { top } = useSafeAreaInsets();
  return useState(top + ALTURA_DA_LINHA);
};
