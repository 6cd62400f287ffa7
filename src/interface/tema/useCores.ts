/*
 * Gives components the current Paper theme's colours, typed as Cores.
 */
import { useTheme } from "react-native-paper";

import type { Cores, Tema } from "./criarTema";

export const useCores = (): Cores => useTheme<Tema>().colors;
