// Tema do aplicativo: paletas, papéis de cor, escala de texto e a mistura de cores com transparência.
export { comAlfa } from "./comAlfa";
export { criarTema, type Cores, type Tema } from "./criarTema";
export { PALETAS_PRIMARIAS, type Paleta } from "./paletas";
export { useCores } from "./useCores";
