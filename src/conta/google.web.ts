// Na web não há login nativo do Google: o app entra pelo navegador.
import { GOOGLE_INDISPONIVEL, type TokenDoGoogle } from "./tokenDoGoogle";

export const googleNativoDisponivel = (): boolean => false;

export const pedirTokenDoGoogle = async (): Promise<TokenDoGoogle> => GOOGLE_INDISPONIVEL;

export const sairDoGoogleNativo = async (): Promise<void> => undefined;
