// Os substitutos de desenvolvimento (a caixa de entrada, os provedores de teste do Google e da Apple) só
// atendem no próprio computador; de outro endereço (BACKEND_HOST=0.0.0.0, um aparelho na rede) exigem o
// token de desenvolvimento que o servidor mostra ao subir.
import { timingSafeEqual } from "node:crypto";

import { cabecalho, type Pedido } from "./http";

export const CABECALHO_DO_TOKEN = "x-token-de-desenvolvimento";
export const PARAMETRO_DO_TOKEN = "token_de_desenvolvimento";

export const SO_NO_COMPUTADOR =
  "Só no endereço local do servidor; de outro endereço, informe o token de desenvolvimento que ele mostra ao subir.";

export function ehLoopback(endereco: string): boolean {
  return /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(endereco);
}

function mesmoTexto(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/** O token que veio no pedido (cabeçalho ou parâmetro da busca), ou null. */
export function tokenDoPedido(pedido: Pedido): string | null {
  return cabecalho(pedido, CABECALHO_DO_TOKEN) ?? pedido.url.searchParams.get(PARAMETRO_DO_TOKEN);
}

export function liberadoParaDesenvolvimento(pedido: Pedido, token: string): boolean {
  const dado = tokenDoPedido(pedido);
  return ehLoopback(pedido.endereco) || (dado !== null && mesmoTexto(dado, token));
}
