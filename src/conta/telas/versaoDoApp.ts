import * as Application from "expo-application";
import Constants from "expo-constants";

/** A versão instalada; sem ela (web, cliente de desenvolvimento), a da configuração do build; senão null. */
export const versaoDoApp = (): string | null =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
