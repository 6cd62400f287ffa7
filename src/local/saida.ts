// A fila de saída: as gravações feitas no aparelho que o backend ainda não confirmou, por usuário, na ordem em
// que foram feitas. Cada item guarda a sua espécie, o que enviar e, se o backend o recusou de vez, o motivo.
import { lerJson } from "../dominio";
import { naCopia } from "./copia";

export type Especie = "calculo" | "perfil";

export interface ItemDaSaida {
  /** A ordem de envio; também a chave do item. */
  readonly ordem: number;
  readonly especie: Especie;
  /** O que enviar, na forma que a espécie lê de volta. */
  readonly envio: unknown;
  /** O motivo da recusa definitiva, já traduzido; null enquanto ele espera a vez. */
  readonly recusa: string | null;
}

const ESPECIES: readonly Especie[] = ["calculo", "perfil"];

// Crescente entre aberturas (o relógio) e dentro do mesmo milissegundo (o contador).
let ultimaOrdem = 0;
const novaOrdem = (): number => {
  ultimaOrdem = Math.max(ultimaOrdem + 1, Date.now() * 1000);
  return ultimaOrdem;
};

function lerItem(ordem: number, texto: string): ItemDaSaida | null {
  const lido = lerJson(texto);
  if (typeof lido !== "object" || lido === null) return null;
  const { especie, envio, recusa } = lido as Record<string, unknown>;
  if (!ESPECIES.includes(especie as Especie) || !(recusa === null || typeof recusa === "string")) return null;
  return { ordem, especie: especie as Especie, envio, recusa };
}

const registro = ({ ordem, especie, envio, recusa }: ItemDaSaida) => ({
  chave: ordem,
  dados: JSON.stringify({ especie, envio, recusa }),
});

/** Os itens da espécie, na ordem de envio. */
export const lerSaida = (usuario: string, especie: Especie): Promise<readonly ItemDaSaida[]> =>
  naCopia(async (banco) => {
    const itens = (await banco.ler("saida", usuario)).map(({ chave, dados }) => lerItem(chave, dados));
    return itens.filter((item): item is ItemDaSaida => item?.especie === especie);
  }, []);

/** O item novo vai para o fim da fila. */
export async function porNaSaida(usuario: string, especie: Especie, envio: unknown): Promise<ItemDaSaida> {
  const item: ItemDaSaida = { ordem: novaOrdem(), especie, envio, recusa: null };
  await naCopia((banco) => banco.gravar("saida", usuario, [registro(item)]), undefined);
  return item;
}

/** Troca o item no seu lugar da fila (o envio mudou, ou a recusa). */
export const regravarNaSaida = (usuario: string, item: ItemDaSaida): Promise<void> =>
  naCopia((banco) => banco.gravar("saida", usuario, [registro(item)]), undefined);

export const tirarDaSaida = (usuario: string, ordens: readonly number[]): Promise<void> =>
  naCopia((banco) => banco.apagar("saida", usuario, ordens), undefined);

/** Quantas gravações ainda não chegaram ao backend (as recusadas contam: também se perderiam). */
export const contarNaSaida = (usuario: string): Promise<number> =>
  naCopia(async (banco) => (await banco.ler("saida", usuario)).length, 0);
