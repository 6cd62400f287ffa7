// A fila de saída do histórico na loja: cada passada envia os itens do usuário na ordem, e o desfecho de cada
// um vai para a loja e para a cópia do aparelho (o id do backend no lugar do local, o motivo da recusa, o cartão
// que sumiu noutro aparelho).
import { type ItemDaSaida, lerSaida, porNaSaida, regravarNaSaida, tirarDaSaida } from "../local/saida";
import { type CalculoAberto, type CalculoSalvo, resumoDaLinha } from "./calculoSalvo";
import { esquecerCalculos, guardarAberto, guardarResumo, lerAbertoLocal } from "./copiaDoHistorico";
import { type DesfechoDoEnvio, enviarCalculo, type EnvioDoCalculo, lerEnvio } from "./envioDoHistorico";

export const FALHA_AO_SALVAR = "Não foi possível salvar o cálculo. Confira sua conexão.";
export const FALHA_AO_EXCLUIR = "Não foi possível excluir o cálculo.";

/** O que a fila lê e escreve na loja do histórico. */
export interface EstadoDaFila {
  readonly calculos: readonly CalculoSalvo[];
  readonly abertos: Readonly<Record<number, CalculoAberto>>;
  readonly envios: Readonly<Record<number, string | null>>;
  readonly semConexao: boolean;
  readonly trocados: Readonly<Record<number, number>>;
}

/** Do mais novo ao mais antigo, como a carga: o cartão volta ao seu lugar mesmo com outros salvos depois. */
export const comCalculo = (
  calculos: readonly CalculoSalvo[],
  calculo: CalculoSalvo,
): readonly CalculoSalvo[] => {
  const depois = calculos.findIndex((c) => c.timestampMs < calculo.timestampMs);
  const lugar = depois === -1 ? calculos.length : depois;
  return [...calculos.slice(0, lugar), calculo, ...calculos.slice(lugar)];
};

export function semChave<V>(
  registro: Readonly<Record<number, V>>,
  ids: readonly number[],
): Record<number, V> {
  const fora = new Set(ids);
  return Object.fromEntries(Object.entries(registro).filter(([id]) => !fora.has(Number(id))));
}

export interface Pendente {
  readonly item: ItemDaSaida;
  readonly envio: EnvioDoCalculo;
}

export const pendentesDe = async (usuario: string): Promise<readonly Pendente[]> =>
  (await lerSaida(usuario, "calculo")).flatMap((item) => {
    const envio = lerEnvio(item.envio);
    return envio ? [{ item, envio }] : [];
  });

/** Os cartões marcados pela fila; uma exclusão só marca quando recusada (até lá, o cartão não aparece). */
export const enviosDe = (pendentes: readonly Pendente[]): Record<number, string | null> =>
  Object.fromEntries(
    pendentes
      .filter(({ envio, item }) => envio.tipo !== "excluir" || item.recusa !== null)
      .map(({ envio, item }) => [envio.id, item.recusa]),
  );

const falhaDo = (envio: EnvioDoCalculo): string =>
  envio.tipo === "excluir" ? FALHA_AO_EXCLUIR : FALHA_AO_SALVAR;

export const PASSAGEIRA: DesfechoDoEnvio = { tipo: "passageira" };

export type Mudar = (mudanca: Partial<EstadoDaFila> | ((s: EstadoDaFila) => Partial<EstadoDaFila>)) => void;

/** `set` e `get` são os da loja do histórico. */
export function criarFila(set: Mudar, get: () => EstadoDaFila) {
  // uma passada da fila por vez, na ordem dos pedidos: a segunda vê o que a primeira deixou
  let fila: Promise<unknown> = Promise.resolve();

  /** O id local do cartão passa a ser o do backend, no mesmo lugar da lista e com o aberto junto. */
  const trocarId = async (usuario: string, mudar: Mudar, idLocal: number, resumo: CalculoSalvo) => {
    // o aberto pode estar só no aparelho (o app reabriu antes do envio)
    const aberto = get().abertos[idLocal] ?? (await lerAbertoLocal(usuario, idLocal));
    const novoAberto = aberto && { ...aberto, ...resumo };
    mudar((s) => ({
      calculos: s.calculos.map((c) => (c.id === idLocal ? resumo : c)),
      abertos: novoAberto ? { ...semChave(s.abertos, [idLocal]), [resumo.id]: novoAberto } : s.abertos,
      envios: semChave(s.envios, [idLocal]),
      trocados: { ...s.trocados, [idLocal]: resumo.id },
    }));
    await esquecerCalculos(usuario, [idLocal]);
    await guardarResumo(usuario, resumo);
    if (novoAberto) await guardarAberto(usuario, novoAberto);
  };

  /** O desfecho de um item vindo da fila, na loja e no aparelho. */
  const aplicar = async (
    usuario: string,
    mudar: Mudar,
    { item, envio }: Pendente,
    desfecho: DesfechoDoEnvio,
  ) => {
    if (desfecho.tipo === "recusada") {
      await regravarNaSaida(usuario, { ...item, recusa: desfecho.motivo });
      const devolvido = envio.tipo === "excluir" ? resumoDaLinha(envio.resumo) : null;
      mudar((s) => ({
        envios: { ...s.envios, [envio.id]: desfecho.motivo },
        calculos:
          devolvido && !s.calculos.some((c) => c.id === devolvido.id)
            ? comCalculo(s.calculos, devolvido)
            : s.calculos,
      }));
      if (devolvido) await guardarResumo(usuario, devolvido);
      return;
    }
    await tirarDaSaida(usuario, [item.ordem]);
    if (desfecho.tipo === "sumiu") {
      mudar((s) => ({
        calculos: s.calculos.filter((c) => c.id !== envio.id),
        envios: semChave(s.envios, [envio.id]),
      }));
      await esquecerCalculos(usuario, [envio.id]);
      return;
    }
    if (desfecho.tipo !== "feito") return;
    const { resumo } = desfecho;
    if (envio.tipo === "inserir" && resumo) return trocarId(usuario, mudar, envio.id, resumo);
    mudar((s) => ({
      calculos: resumo ? s.calculos.map((c) => (c.id === resumo.id ? resumo : c)) : s.calculos,
      envios: semChave(s.envios, [envio.id]),
    }));
    if (resumo) await guardarResumo(usuario, resumo);
  };

  /**
   * Uma passada pela fila do usuário, na ordem; a primeira falha passageira para a passada (os de trás esperam).
   * A recusa do item `proprio` fica com quem o gravou agora, que a mostra e o desfaz.
   */
  const passada = async (
    usuario: string,
    vale: () => boolean,
    proprio: number | null,
  ): Promise<ReadonlyMap<number, DesfechoDoEnvio>> => {
    const desfechos = new Map<number, DesfechoDoEnvio>();
    // o que o backend já fez fica também no aparelho, mesmo que a tela agora seja de outro usuário
    const mudar: Mudar = (mudanca) => {
      if (vale()) set(mudanca);
    };
    for (const pendente of await pendentesDe(usuario)) {
      if (pendente.item.recusa !== null) continue;
      const desfecho = await enviarCalculo(pendente.envio, falhaDo(pendente.envio));
      desfechos.set(pendente.item.ordem, desfecho);
      mudar({ semConexao: desfecho.tipo === "passageira" });
      if (desfecho.tipo === "passageira") break;
      const doProprio = pendente.item.ordem === proprio && desfecho.tipo !== "feito";
      if (!doProprio) await aplicar(usuario, mudar, pendente, desfecho);
    }
    return desfechos;
  };

  const enviarFila = (usuario: string, vale: () => boolean, proprio: number | null = null) => {
    const vez = fila.then(() => passada(usuario, vale, proprio));
    fila = vez.catch(() => undefined);
    return vez;
  };

  /** Põe o envio na fila, muda a cópia do aparelho (`naCopia`) e o envia (com os que esperavam antes dele); o desfecho dele. */
  const gravarNaFila = async (
    usuario: string,
    vale: () => boolean,
    envio: EnvioDoCalculo,
    naCopia: () => Promise<void>,
  ) => {
    // a fila primeiro: o app que cai logo depois ainda envia, e a cópia nunca mostra o que a fila não tem
    const item = await porNaSaida(usuario, "calculo", envio);
    await naCopia();
    const desfechos = await enviarFila(usuario, vale, item.ordem);
    return { item, desfecho: desfechos.get(item.ordem) ?? PASSAGEIRA };
  };

  return { enviarFila, gravarNaFila };
}
