import { usePrescricao } from "../../calculadora/usePrescricao";
import type { Extrato } from "../../dominio";
import { useHistorico } from "../../historico/useHistorico";

/** O "Salvar" do extrato guarda junto o formulário que está na calculadora agora, da modalidade do extrato. */
export async function salvarNoHistorico(nome: string, extrato: Extrato): Promise<boolean> {
  const { form, formExecutoria } = usePrescricao.getState();
  const { salvar, salvarExecutoria } = useHistorico.getState();
  return extrato.modalidade === "PUNITIVA"
    ? salvar(nome, extrato, form)
    : salvarExecutoria(nome, extrato, formExecutoria);
}
