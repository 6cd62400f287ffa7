// O único cliente do backend: a sessão fica no AsyncStorage e a renovação do token acompanha o app em primeiro plano.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { createClient } from "@supabase/supabase-js";
import { AppState } from "react-native";

import { SUPABASE, SUPABASE_CONFIGURADO } from "./configuracao";

// Sem backend no build, o cliente ainda precisa nascer; nada chega a ele (toda entrada confere a configuração).
const ENDERECO_PROVISORIO = "https://nao-configurado.supabase.co";
const CHAVE_PROVISORIA = "chave-nao-configurada";

export const supabase = createClient(
  SUPABASE_CONFIGURADO ? SUPABASE.url : ENDERECO_PROVISORIO,
  SUPABASE_CONFIGURADO ? SUPABASE.chavePublica : CHAVE_PROVISORIA,
  {
    auth: {
      storage: AsyncStorage,
      persistSession: true,
      autoRefreshToken: true,
      // os links de login são lidos pelo próprio app (parametrosDaUrl)
      detectSessionInUrl: false,
      flowType: "pkce",
    },
  },
);

if (SUPABASE_CONFIGURADO) {
  AppState.addEventListener("change", (estado) => {
    if (estado === "active") void supabase.auth.startAutoRefresh();
    else void supabase.auth.stopAutoRefresh();
  });
}
