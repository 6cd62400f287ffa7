// O aviso passageiro: toast do sistema no Android, snackbar da raiz nas outras plataformas. Lojas o chamam.
export { avisar } from "./avisar";
export { useAviso } from "./useAviso";
