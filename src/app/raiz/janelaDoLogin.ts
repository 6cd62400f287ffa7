/** No aparelho o login pelo navegador volta ao próprio app: nenhuma janela devolve nada a outra. */
export const devolverLoginAQuemAbriu = (): boolean => false;
