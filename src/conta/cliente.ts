// O único cliente do backend: a sessão fica no AsyncStorage e a renovação do token acompanha o app em primeiro plano.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createClient } from "@supabase/supabase-js";
import { AppState } from "react-native";

import { SUPABASE, SUPABASE_CONFIGURADO } from "./configuracao";

// Sem backend no build, o cliente ainda precisa nascer; nada chega a ele (toda entrada confere a configuração).
const ENDERECO_PROVISORIO = "https://nao-configurado.supabase.co";
const CHAVE_PROVISORIA = "chave-nao-configurada";

const endereco = SUPABASE_CONFIGURADO ? SUPABASE.url : ENDERECO_PROVISORIO;

// A chave que o cliente usaria por padrão: as sessões guardadas pelos builds anteriores continuam valendo.
const CHAVE_DA_SESSAO = `sb-${new URL(endereco).hostname.split(".")[0]}-auth-token`;

export const supabase = createClient(
  endereco,
  SUPABASE_CONFIGURADO ? SUPABASE.chavePublica : CHAVE_PROVISORIA,
  {
    auth: {
      storage: AsyncStorage,
      storageKey: CHAVE_DA_SESSAO,
      persistSession: true,
      autoRefreshToken: true,
      // os links de login são lidos pelo próprio app (parametrosDaUrl)
      detectSessionInUrl: false,
      flowType: "pkce",
    },
  },
);

/** Tira do aparelho a sessão guardada pelo cliente (com o verificador do PKCE e o usuário). */
export async function esquecerSessaoGuardada(): Promise<void> {
  await AsyncStorage.multiRemove([
    CHAVE_DA_SESSAO,
    `${CHAVE_DA_SESSAO}-code-verifier`,
    `${CHAVE_DA_SESSAO}-user`,
  ]);
}

if (SUPABASE_CONFIGURADO) {
  AppState.addEventListener("change", (estado) => {
    if (estado === "active") void supabase.auth.startAutoRefresh();
    else void supabase.auth.stopAutoRefresh();
  });
}
