// Barras flutuantes das telas: visibilidade compartilhada, regra de rolagem, barras animadas e o avatar.
export { AvatarCircular, type Borda } from "./AvatarCircular";
export { BarraInferiorAnimada } from "./BarraInferiorAnimada";
export { BotaoAvatar } from "./BotaoAvatar";
export { useColunaCentral } from "./colunaCentral";
export { ProvedorBarras, useBarrasVisiveis } from "./contexto";
export { type Folgas, MolduraDaTela } from "./MolduraDaTela";
export { TopBarPrincipal } from "./TopBarPrincipal";
export { type PropsDeRolagem } from "./useRolagemDasBarras";
