// Cálculos salvos para os testes do histórico e dos avisos (não fazem parte do aplicativo).
import type { Data, Extrato } from "../../dominio";
import type { CalculoAberto, CalculoSalvo } from "../calculoSalvo";

// 03/02/2025 09:05 no fuso do aparelho.
const CRIADO_EM = new Date(2025, 1, 3, 9, 5).getTime();

/** Como `daLinha` o montaria; `dataFatal` troca a do extrato (para avisos relativos a hoje). */
export function calculoSalvo(
  id: number,
  nome: string,
  extrato: Extrato,
  dataFatal: Data | null = extrato.conclusao.dataFatal,
  processo: string | null = null,
): CalculoAberto {
  return {
    id,
    nome,
    timestampMs: CRIADO_EM,
    extrato,
    modalidade: extrato.modalidade,
    formState: null,
    formStateExecutoria: null,
    situacao: extrato.conclusao.situacao,
    diasRestantes: extrato.conclusao.diasRestantes,
    dataFatal,
    processo,
    dataReferencia: extrato.dataReferencia,
    reu: null,
    crime: null,
  };
}

/** Os cálculos como a loja os guarda depois de abertos: o resumo na lista e o cálculo inteiro pelo id. */
export const jaAbertos = (calculos: readonly CalculoAberto[]) => ({
  calculos: calculos as readonly CalculoSalvo[],
  abertos: Object.fromEntries(calculos.map((c) => [c.id, c])),
});
