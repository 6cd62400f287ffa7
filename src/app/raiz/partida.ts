// No aparelho a raiz sempre nasce do zero; a partida pelo login já desenhado é só da web.
export const prepararPartida = (): void => undefined;

export const marcarPartida = (): void => undefined;
