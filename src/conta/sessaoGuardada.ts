// Sem rede, o signOut do cliente devolve erro e mantém a sessão guardada: o app reabriria logado e a renovação
// do token traria o usuário de volta. Então a sessão sai do aparelho à mão, do mesmo armazenamento do cliente.
import { esquecerSessaoGuardada, supabase } from "./cliente";

/** Encerra a sessão no backend; se ele não responder, ao menos neste aparelho. Nunca lança. */
export async function encerrarSessao(escopo?: "local"): Promise<void> {
  try {
    const { error } = await supabase.auth.signOut(escopo ? { scope: escopo } : undefined);
    if (!error) return;
  } catch {
    // segue para a limpeza local
  }
  await esquecerSessaoGuardada().catch(() => undefined);
}
