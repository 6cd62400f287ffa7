// Limites de tentativas por janela de tempo, na memória do servidor: por endereço de quem chama e por e-mail.
// Os números padrão são os do config.toml do projeto hospedado.

export interface Limites {
  /** Cadastros, entradas por senha, pedidos de código e verificações de um endereço, por janela. */
  readonly porEndereco: number;
  /** Renovações de sessão de um endereço, por janela. */
  readonly renovacoesPorEndereco: number;
  /** Tentativas de qualquer tipo para um mesmo e-mail, por janela. */
  readonly porEmail: number;
  readonly janelaS: number;
}

export const LIMITES_PADRAO: Limites = {
  porEndereco: 30,
  renovacoesPorEndereco: 150,
  porEmail: 15,
  janelaS: 300,
};

export interface Limitador {
  /** Conta a tentativa; false quando a chave já passou do máximo nesta janela. */
  readonly tentar: (chave: string, maximo: number) => boolean;
}

// Sem teto, um atacante com e-mails inventados faria o mapa crescer sem fim.
const CHAVES_GUARDADAS = 50_000;

export function criarLimitador(janelaS: number, agoraMs: () => number = Date.now): Limitador {
  const tentativas = new Map<string, readonly number[]>();
  const vigentes = (chave: string, agora: number) =>
    (tentativas.get(chave) ?? []).filter((t) => t > agora - janelaS * 1000);
  return {
    tentar: (chave, maximo) => {
      const agora = agoraMs();
      const antes = vigentes(chave, agora);
      if (antes.length >= maximo) return false;
      if (tentativas.size >= CHAVES_GUARDADAS) {
        for (const k of tentativas.keys()) if (vigentes(k, agora).length === 0) tentativas.delete(k);
        if (tentativas.size >= CHAVES_GUARDADAS) tentativas.clear();
      }
      tentativas.set(chave, [...antes, agora]);
      return true;
    },
  };
}
