// Toda chamada ao backend vira um resultado: nem a rede fora do ar nem uma exceção do cliente chegam a quem chamou.
export type Resposta<D> =
  { readonly ok: true; readonly dados: D } | { readonly ok: false; readonly erro: unknown };

export async function responder<R extends { readonly data: unknown; readonly error: unknown }>(
  chamada: () => PromiseLike<R>,
): Promise<Resposta<R["data"]>> {
  try {
    const { data, error } = await chamada();
    return error ? { ok: false, erro: error } : { ok: true, dados: data };
  } catch (erro) {
    return { ok: false, erro };
  }
}
