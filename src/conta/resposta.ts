// Toda chamada ao backend vira um resultado: nem a rede fora do ar nem uma exceção do cliente chegam a quem chamou.
export type Resposta<D> =
  | { readonly ok: true; readonly dados: D }
  | { readonly ok: false; readonly erro: unknown; readonly status?: number };

export async function responder<
  R extends { readonly data: unknown; readonly error: unknown; readonly status?: number },
>(chamada: () => PromiseLike<R>): Promise<Resposta<R["data"]>> {
  try {
    const { data, error, status } = await chamada();
    return error ? { ok: false, erro: error, status } : { ok: true, dados: data };
  } catch (erro) {
    return { ok: false, erro };
  }
}

// Sem resposta (status 0 ou nenhum), token vencido (401, renovado a seguir), demora (408), excesso (429) e o
// servidor fora (5xx): vale tentar de novo.
const passageiro = (status: number | undefined): boolean =>
  status === undefined || status === 0 || [401, 408, 429].includes(status) || status >= 500;

/** A falha passa (a rede, o servidor) e a gravação espera na fila; as outras são a recusa do backend. */
export const falhaPassageira = (resposta: Resposta<unknown>): boolean =>
  !resposta.ok && passageiro(resposta.status);
