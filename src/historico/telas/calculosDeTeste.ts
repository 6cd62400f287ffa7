// Cálculos salvos para os testes do histórico e dos avisos (não fazem parte do aplicativo).
import type { Data, Extrato } from "../../dominio";
import { SEM_IDENTIFICACAO } from "../../extrato/identificacao";
import type { CalculoSalvo } from "../calculoSalvo";

// 03/02/2025 09:05 no fuso do aparelho.
const CRIADO_EM = new Date(2025, 1, 3, 9, 5).getTime();

/** Como `daLinha` o montaria; `dataFatal` troca a do extrato (para avisos relativos a hoje). */
export function calculoSalvo(
  id: number,
  nome: string,
  extrato: Extrato,
  dataFatal: Data | null = extrato.conclusao.dataFatal,
): CalculoSalvo {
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
    identificacao: SEM_IDENTIFICACAO,
  };
}
