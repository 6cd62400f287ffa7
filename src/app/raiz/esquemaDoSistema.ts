import { useColorScheme } from "react-native";

/** O esquema de cores do aparelho, que vale enquanto o perfil não escolhe claro ou escuro. */
export const useSistemaEscuro = (): boolean => useColorScheme() === "dark";
