// Função "excluir-conta": confere o token de quem chama e apaga os cálculos, o perfil e o usuário
// dessa pessoa, com a chave de serviço que só existe no ambiente da função (nunca no aplicativo).
// Usa só fetch, para rodar igual no Deno das Edge Functions e no servidor local (Node).

export interface AmbienteDaFuncao {
  /** Endereço do projeto (SUPABASE_URL). */
  readonly url: string;
  /** Chave de serviço (SUPABASE_SERVICE_ROLE_KEY). */
  readonly chaveServico: string;
}

type Buscar = (endereco: string, opcoes: RequestInit) => Promise<Response>;

const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "authorization, x-client-info, apikey, content-type, x-retry-count",
  "Access-Control-Allow-Methods": "POST, OPTIONS",
} as const;

function json(status: number, corpo: unknown): Response {
  return new Response(JSON.stringify(corpo), {
    status,
    headers: { ...CORS, "Content-Type": "application/json" },
  });
}

export function criarExcluirConta(
  ambiente: AmbienteDaFuncao,
  buscar: Buscar = fetch,
): (pedido: Request) => Promise<Response> {
  const servico = { apikey: ambiente.chaveServico, Authorization: `Bearer ${ambiente.chaveServico}` };
  const apagar = (caminho: string) =>
    buscar(`${ambiente.url}${caminho}`, { method: "DELETE", headers: servico });

  return async (pedido) => {
    if (pedido.method === "OPTIONS") return new Response("ok", { headers: CORS });
    if (pedido.method !== "POST") return json(405, { error: "Método não permitido." });
    const token = /^Bearer\s+(\S+)$/i.exec(pedido.headers.get("Authorization") ?? "")?.[1];
    if (!token) return json(401, { error: "Entre na conta para excluí-la." });
    // o serviço de autenticação confere o token e diz de quem ele é
    const resposta = await buscar(`${ambiente.url}/auth/v1/user`, {
      headers: { apikey: ambiente.chaveServico, Authorization: `Bearer ${token}` },
    });
    const usuario: unknown = resposta.ok ? await resposta.json() : null;
    const id = typeof usuario === "object" && usuario !== null && "id" in usuario ? usuario.id : null;
    if (typeof id !== "string" || id === "") return json(401, { error: "Sessão inválida. Entre novamente." });
    const alvo = encodeURIComponent(id);
    for (const caminho of [`/rest/v1/calculos?dono=eq.${alvo}`, `/rest/v1/perfis?id=eq.${alvo}`]) {
      if (!(await apagar(caminho)).ok)
        return json(500, { error: "Não foi possível apagar os dados da conta." });
    }
    const semUsuario = await apagar(`/auth/v1/admin/users/${alvo}`);
    if (!semUsuario.ok && semUsuario.status !== 404)
      return json(500, { error: "Não foi possível apagar a conta." });
    return json(200, {});
  };
}

interface Deno {
  readonly env: { readonly get: (nome: string) => string | undefined };
  readonly serve: (manipulador: (pedido: Request) => Promise<Response>) => void;
}

const deno = (globalThis as { Deno?: Deno }).Deno;
if (deno) {
  deno.serve(
    criarExcluirConta({
      url: deno.env.get("SUPABASE_URL") ?? "",
      chaveServico: deno.env.get("SUPABASE_SERVICE_ROLE_KEY") ?? "",
    }),
  );
}
