// O login da Apple pelo sistema (só no iOS; nos outros o módulo diz que não há).
import * as AppleAuthentication from "expo-apple-authentication";

export type LoginDaApple =
  | {
      readonly tipo: "credencial";
      readonly identityToken: string | null;
      readonly nome: { readonly givenName: string | null; readonly familyName: string | null } | null;
    }
  | { readonly tipo: "cancelado" }
  | { readonly tipo: "erro" };

/**
 * A failed availability check counts as "not available", so callers get false and need no error
 * handling of their own.
 */
export const appleDisponivel = (): Promise<boolean> =>
  AppleAuthentication.isAvailableAsync().catch(() => false);

/**
 * The `catch` turns a failed sign-in into a result, so callers branch on `tipo` instead of
 * catching.
 */
export async function pedirLoginDaApple(): Promise<LoginDaApple> {
  try {
    const credencial = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // `identityToken` can be null even on this success path, so it has to be checked before use.
    // Apple sends the name only on the first authorization, so later sign-ins can bring it empty.
    return { tipo: "credencial", identityToken: credencial.identityToken, nome: credencial.fullName };
  } catch (erro) {
    const codigo = typeof erro === "object" && erro !== null && "code" in erro ? erro.code : undefined;
    return codigo === "ERR_REQUEST_CANCELED" ? { tipo: "cancelado" } : { tipo: "erro" };
  }
}
