import type { User } from "@supabase/supabase-js";

/** A linha dos cálculos no cartão do que se perde. */
export function linhaDosCalculos(quantos: number): string {
  if (quantos === 0) return "Todos os cálculos salvos no histórico";
  return `${quantos === 1 ? "O cálculo salvo" : `Os ${quantos} cálculos salvos`} no histórico`;
}

/** No diálogo final o zero também vai no plural: "0 cálculos salvos". */
export const quantidadeDeCalculos = (quantos: number): string =>
  quantos === 1 ? "1 cálculo salvo" : `${quantos} cálculos salvos`;

/** Por onde entra uma conta sem senha: Apple só quando é o provedor da conta. */
export const palavraDoProvedor = (usuario: Pick<User, "app_metadata"> | null): string =>
  usuario?.app_metadata.provider === "apple" ? "Apple" : "Google";

/** O aviso do diálogo final quando a fila do aparelho ainda tem gravações. */
export const naoEnviadasPerdidas = (quantas: number): string =>
  `${quantas} alteração(ões) ainda não enviadas serão perdidas.`;
