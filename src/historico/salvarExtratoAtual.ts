// O "Salvar" do extrato: guarda junto o formulário que está na calculadora agora, da modalidade do extrato.
import { pedirPermissao } from "../avisos/avisosDoAparelho";
import { usePrescricao } from "../calculadora/usePrescricao";
import { usePerfil } from "../conta/usePerfil";
import type { Extrato } from "../dominio";
import type { Identificacao } from "../extrato/identificacao";
import { useHistorico } from "./useHistorico";

const temPrazoEmCurso = ({ conclusao }: Extrato): boolean =>
  conclusao.situacao === "NAO_PRESCRITA" && conclusao.dataFatal !== null;

/** true quando salvou; a falha já foi avisada pela loja. Um prazo em curso com avisos ligados pede a permissão. */
export async function salvarExtratoAtual(
  nome: string,
  extrato: Extrato,
  identificacao?: Identificacao,
): Promise<boolean> {
  const { form, formExecutoria } = usePrescricao.getState();
  const { salvar, salvarExecutoria } = useHistorico.getState();
  const salvo =
    extrato.modalidade === "PUNITIVA"
      ? await salvar(nome, extrato, form, identificacao)
      : await salvarExecutoria(nome, extrato, formExecutoria, identificacao);
  // A resposta não importa aqui: concedida, o ouvinte de useAvisosDePrazo sincroniza.
  if (salvo && temPrazoEmCurso(extrato) && usePerfil.getState().estado.avisarPrazos) void pedirPermissao();
  return salvo;
}
