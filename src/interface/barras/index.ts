// Barras flutuantes das telas: visibilidade compartilhada, regra de rolagem, barras animadas e o avatar.
export { AvatarCircular, type Borda } from "./AvatarCircular";
export { BarraInferiorAnimada } from "./BarraInferiorAnimada";
export { BarraSuperior } from "./BarraSuperior";
export { BotaoAvatar } from "./BotaoAvatar";
export { ProvedorBarras, useBarrasVisiveis } from "./contexto";
export { TopBarPrincipal } from "./TopBarPrincipal";
export { useAlturaBarraSuperior } from "./useAlturaBarraSuperior";
export { useRolagemDasBarras, type PropsDeRolagem } from "./useRolagemDasBarras";
