// O banco do aparelho, aberto uma vez na primeira vez que alguém o pede. Se ele não abre, a cópia fica na
// memória: o app segue com a rede, só não guarda nada entre aberturas.
import type { BancoLocal } from "./banco";
import { bancoEmMemoria } from "./bancoEmMemoria";
import { abrirBancoDoAparelho } from "./bancoDoAparelho";

let aberto: Promise<BancoLocal> | null = null;

export const bancoLocal = (): Promise<BancoLocal> =>
  (aberto ??= abrirBancoDoAparelho().catch(() => bancoEmMemoria()));

/**
 * Uma operação da cópia local que nunca lança: a falha do disco vale o `seFalhar`. A cópia ajuda, mas o que
 * manda é o backend; um disco cheio não pode derrubar uma tela.
 */
export async function naCopia<T>(operacao: (banco: BancoLocal) => Promise<T>, seFalhar: T): Promise<T> {
  try {
    return await operacao(await bancoLocal());
  } catch {
    return seFalhar;
  }
}

/** Sair e excluir a conta: a cópia e a fila de quem sai deixam o aparelho. */
export const esquecerCopiaLocal = (usuario: string): Promise<void> =>
  naCopia((banco) => banco.esquecer(usuario), undefined);
