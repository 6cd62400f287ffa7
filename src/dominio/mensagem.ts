// Mensagem de validação ou do motor: só um "ERRO" impede o cálculo; um "AVISO" segue para o extrato.
import { algum } from "./listas";

export type Gravidade = "ERRO" | "AVISO";

export interface Mensagem {
  readonly gravidade: Gravidade;
  readonly texto: string;
}

export function erro(texto: string): Mensagem {
  return Object.freeze({ gravidade: "ERRO", texto });
}

export function aviso(texto: string): Mensagem {
  return Object.freeze({ gravidade: "AVISO", texto });
}

export function temErro(mensagens: readonly Mensagem[]): boolean {
  return algum(mensagens, (m) => m.gravidade === "ERRO");
}
