// Configuração fixada no build (Expo embute cada EXPO_PUBLIC_* lido assim, por acesso direto).
function limpo(valor: string | undefined): string {
  // An absent variable and one holding only spaces both become "", so a missing value has a single
  // form to test for.
  return (valor ?? "").trim();
}

/**
 * LINKS adds its own slash after this, so "site//" is cut to "site" to avoid doubling it.
 */
const site = limpo(process.env.EXPO_PUBLIC_SITE_URL).replace(/\/+$/, "");

export const SUPABASE = {
  url: limpo(process.env.EXPO_PUBLIC_SUPABASE_URL),
  chavePublica: limpo(process.env.EXPO_PUBLIC_SUPABASE_KEY),
} as const;

export const GOOGLE = {
  webClientId: limpo(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  iosClientId: limpo(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
} as const;

export const LINKS = {
  privacidade: `${site}/privacidade/`,
  termos: `${site}/termos/`,
  contaConfirmada: `${site}/conta/confirmada/`,
} as const;

/**
 * One value without the other still counts as no backend.
 */
export const SUPABASE_CONFIGURADO = SUPABASE.url !== "" && SUPABASE.chavePublica !== "";
