// A regra dos conflitos entre o backend e o aparelho, numa carga do histórico:
// - vale a linha do backend, menos nos campos que o aparelho mudou e ainda não enviou (a atualização pendente);
// - uma exclusão vence uma atualização, de qualquer lado: a linha que sumiu do backend sai da lista mesmo com
//   uma atualização pendente, e a linha com exclusão pendente sai mesmo que o backend a tenha mudado;
// - o que o aparelho gravou e ainda não enviou (a inserção pendente) fica, no topo; uma carga em segundo plano
//   nunca passa por cima de uma gravação pendente.
import type { CalculoSalvo } from "./calculoSalvo";
import { linhaDoResumo } from "./copiaDoHistorico";
import type { EnvioDoCalculo } from "./envioDoHistorico";

/** Os campos que uma atualização do aparelho escreve na linha (o nome, o processo e a identificação, não). */
const doAparelho = ({
  modalidade,
  situacao,
  diasRestantes,
  dataFatal,
  dataReferencia,
}: CalculoSalvo): Partial<CalculoSalvo> => ({
  modalidade,
  situacao,
  diasRestantes,
  dataFatal,
  dataReferencia,
});

export interface Pendente {
  readonly envio: EnvioDoCalculo;
  /** O motivo da recusa definitiva; null enquanto espera. */
  readonly recusa: string | null;
}

/**
 * A lista depois da carga. `doBackend`, na ordem do backend; `locais`, a lista que a tela mostrava (de onde vêm
 * as gravações pendentes); `pendentes`, a fila de saída dos cálculos, na ordem.
 */
export function mesclar(
  doBackend: readonly CalculoSalvo[],
  locais: readonly CalculoSalvo[],
  pendentes: readonly Pendente[],
): readonly CalculoSalvo[] {
  const local = new Map(locais.map((c) => [c.id, c]));
  // uma exclusão recusada de vez não vale: o cartão volta, com o motivo
  const excluidos = new Set(
    pendentes.filter((p) => p.envio.tipo === "excluir" && p.recusa === null).map((p) => p.envio.id),
  );
  const atualizados = new Set(pendentes.filter((p) => p.envio.tipo === "atualizar").map((p) => p.envio.id));
  const inseridos = pendentes
    .filter((p) => p.envio.tipo === "inserir")
    .map((p) => local.get(p.envio.id))
    .filter((c): c is CalculoSalvo => c !== undefined);
  const doServidor = doBackend
    .filter((c) => !excluidos.has(c.id))
    .map((c) => {
      const mudado = atualizados.has(c.id) ? local.get(c.id) : undefined;
      return mudado ? { ...c, ...doAparelho(mudado) } : c;
    });
  return [...[...inseridos].sort((a, b) => b.timestampMs - a.timestampMs), ...doServidor];
}

/** Os ids da lista de antes que saíram da de depois ou chegaram com outro resumo (mudados noutro aparelho). */
export function mudadosNoBackend(antes: readonly CalculoSalvo[], depois: readonly CalculoSalvo[]): number[] {
  const agora = new Map(depois.map((c) => [c.id, JSON.stringify(linhaDoResumo(c))]));
  return antes.filter((c) => agora.get(c.id) !== JSON.stringify(linhaDoResumo(c))).map((c) => c.id);
}
