// O único cliente do backend: a sessão fica no AsyncStorage e a renovação do token acompanha o app em primeiro plano.
// Só as partes do Supabase que o app usa (autenticação, REST e funções): o createClient traria também o
// tempo real e o armazenamento de arquivos para o pacote.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AuthClient } from "@supabase/auth-js";
import { FunctionsClient } from "@supabase/functions-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import { AppState } from "react-native";

import { SUPABASE, SUPABASE_CONFIGURADO } from "./configuracao";

// Sem backend no build, o cliente ainda precisa nascer; nada chega a ele (toda entrada confere a configuração).
const ENDERECO_PROVISORIO = "https://nao-configurado.supabase.co";
const CHAVE_PROVISORIA = "chave-nao-configurada";

const endereco = SUPABASE_CONFIGURADO ? SUPABASE.url : ENDERECO_PROVISORIO;

// A chave que o cliente usaria por padrão: as sessões guardadas pelos builds anteriores continuam valendo.
export const CHAVE_DA_SESSAO = `sb-${new URL(endereco).hostname.split(".")[0]}-auth-token`;

// com a barra no fim, como o createClient: "auth/v1" vem depois dela
const base = endereco.endsWith("/") ? endereco : `${endereco}/`;
const chave = SUPABASE_CONFIGURADO ? SUPABASE.chavePublica : CHAVE_PROVISORIA;

// Nenhuma chamada espera para sempre: um servidor que aceita a conexão e não responde vira a mensagem de demora.
export const LIMITE_DA_CHAMADA_MS = 15_000;
// apagar a conta passa por todas as tabelas do usuário no servidor
export const LIMITE_DA_EXCLUSAO_MS = 30_000;

/** O fetch com prazo: vencido, a chamada é cancelada e falha com uma mensagem que o traduzirErro reconhece. */
export function comLimite(buscar: typeof fetch, limiteMs: number): typeof fetch {
  return async (pedido, opcoes) => {
    const controle = new AbortController();
    const cancelarDeFora = () => controle.abort();
    opcoes?.signal?.addEventListener("abort", cancelarDeFora);
    let relogio: ReturnType<typeof setTimeout> | undefined;
    // a corrida, e não só o sinal: antes do pedido ainda pode vir a renovação do token, que não o recebe
    const vencimento = new Promise<never>((_, rejeitar) => {
      relogio = setTimeout(() => {
        // AbortError: o REST não repete um pedido vencido (só as falhas rápidas da rede), e a espera não dobra
        const demora = new Error(`Request timeout after ${limiteMs} ms`);
        demora.name = "AbortError";
        // antes do cancelamento: o fetch do navegador rejeita na hora, e a corrida ficaria com o erro dele
        rejeitar(demora);
        controle.abort();
      }, limiteMs);
    });
    try {
      return await Promise.race([buscar(pedido, { ...opcoes, signal: controle.signal }), vencimento]);
    } finally {
      clearTimeout(relogio);
      opcoes?.signal?.removeEventListener("abort", cancelarDeFora);
    }
  };
}

const auth = new AuthClient({
  url: new URL("auth/v1", base).href,
  headers: { Authorization: `Bearer ${chave}`, apikey: chave },
  storage: AsyncStorage,
  storageKey: CHAVE_DA_SESSAO,
  persistSession: true,
  autoRefreshToken: true,
  // os links de login são lidos pelo próprio app (parametrosDaUrl)
  detectSessionInUrl: false,
  flowType: "pkce",
  fetch: comLimite((...args) => fetch(...args), LIMITE_DA_CHAMADA_MS),
});

// Como o createClient: o REST e as funções vão com o token da sessão, ou com a chave pública sem sessão.
const fetchComSessao = (limiteMs: number): typeof fetch =>
  comLimite(async (pedido, opcoes) => {
    const { data } = await auth.getSession();
    const cabecalhos = new Headers(opcoes?.headers);
    if (!cabecalhos.has("apikey")) cabecalhos.set("apikey", chave);
    if (!cabecalhos.has("Authorization"))
      cabecalhos.set("Authorization", `Bearer ${data.session?.access_token ?? chave}`);
    return fetch(pedido, { ...opcoes, headers: cabecalhos });
  }, limiteMs);

const rest = new PostgrestClient(new URL("rest/v1", base).href, {
  fetch: fetchComSessao(LIMITE_DA_CHAMADA_MS),
});

export const supabase = {
  auth,
  from: (tabela: string) => rest.from(tabela),
  functions: new FunctionsClient(new URL("functions/v1", base).href, {
    // a única função do servidor é a exclusão da conta
    customFetch: fetchComSessao(LIMITE_DA_EXCLUSAO_MS),
  }),
};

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
