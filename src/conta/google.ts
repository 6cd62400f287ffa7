// O login nativo do Google: o módulo só carrega no primeiro uso (no Expo Go ele não existe) e o desfecho fica guardado.
import { GOOGLE } from "./configuracao";
import { GOOGLE_INDISPONIVEL, type TokenDoGoogle } from "./tokenDoGoogle";

type ModuloGoogle = typeof import("@react-native-google-signin/google-signin");

const SEM_IDENTIFICACAO: TokenDoGoogle = {
  tipo: "erro",
  mensagem: "O Google não devolveu a identificação. Tente de novo.",
};
const SEM_PLAY_SERVICES: TokenDoGoogle = {
  tipo: "erro",
  mensagem: "Este aparelho não tem o Google Play Services atualizado.",
};
const FALHA: TokenDoGoogle = {
  tipo: "erro",
  mensagem: "Não foi possível entrar com o Google. Tente de novo.",
};
const CANCELADO: TokenDoGoogle = { tipo: "cancelado" };

function carregar(): ModuloGoogle | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- import tardio: no Expo Go ele lança ao carregar
    const carregado: ModuloGoogle = require("@react-native-google-signin/google-signin");
    carregado.GoogleSignin.configure({
      webClientId: GOOGLE.webClientId,
      ...(GOOGLE.iosClientId ? { iosClientId: GOOGLE.iosClientId } : {}),
    });
    return carregado;
  } catch {
    return null;
  }
}

// undefined: ainda não houve o primeiro uso; null: indisponível pela vida do app
let modulo: ModuloGoogle | null | undefined;
const moduloGoogle = (): ModuloGoogle | null => (modulo === undefined ? (modulo = carregar()) : modulo);

export const googleNativoDisponivel = (): boolean => moduloGoogle() !== null;

function desfechoDoErro({ isErrorWithCode, statusCodes }: ModuloGoogle, erro: unknown): TokenDoGoogle {
  if (!isErrorWithCode(erro)) return FALHA;
  if (erro.code === statusCodes.SIGN_IN_CANCELLED || erro.code === statusCodes.IN_PROGRESS) return CANCELADO;
  return erro.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE ? SEM_PLAY_SERVICES : FALHA;
}

export async function pedirTokenDoGoogle(): Promise<TokenDoGoogle> {
  const google = moduloGoogle();
  if (!google) return GOOGLE_INDISPONIVEL;
  try {
    await google.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const resposta = await google.GoogleSignin.signIn();
    if (resposta.type !== "success") return CANCELADO;
    const { idToken } = resposta.data;
    return idToken ? { tipo: "token", idToken } : SEM_IDENTIFICACAO;
  } catch (erro) {
    return desfechoDoErro(google, erro);
  }
}

/** Falhas ao sair do Google não importam: a sessão do app já terminou. */
export async function sairDoGoogleNativo(): Promise<void> {
  try {
    await moduloGoogle()?.GoogleSignin.signOut();
  } catch {
    // nada a fazer
  }
}
