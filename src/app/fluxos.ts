// O que passa por mais de uma loja: cada fluxo chama as ações de cada uma, na ordem. Nenhuma loja importa outra.
import type { User } from "@supabase/supabase-js";

import { pedirPermissao } from "../avisos/avisosDoAparelho";
import { reiniciarPrescricao, usePrescricao } from "../calculadora/usePrescricao";
import { usePerfil } from "../conta/usePerfil";
import { type Desfecho, useSessao } from "../conta/useSessao";
import type { Extrato } from "../dominio";
import { type Identificacao, SEM_IDENTIFICACAO } from "../extrato/identificacao";
import type { CalculoAberto, CalculoSalvo } from "../historico/calculoSalvo";
import { useHistorico } from "../historico/useHistorico";

/** Com alguém logado: o perfil (que segura a raiz) e o histórico, sem esperar por este. */
export async function carregarUsuario(usuario: User): Promise<void> {
  const perfil = usePerfil.getState().carregar(usuario);
  void useHistorico.getState().carregar();
  await perfil;
}

/** Sem ninguém: perfil e histórico limpos, e a calculadora no estado da partida. */
export function esquecerUsuario(): void {
  usePerfil.getState().limpar();
  useHistorico.getState().limpar();
  reiniciarPrescricao();
}

/** O "Tentar de novo" da carga: o perfil de quem está logado agora; o histórico vem depois, sem espera. */
export async function recarregarUsuario(): Promise<void> {
  const { usuario } = useSessao.getState();
  if (!usuario) return;
  await usePerfil.getState().carregar(usuario);
  void useHistorico.getState().carregar();
}

/** O login da Apple; o nome que ela dá no primeiro login vai também ao perfil. */
export async function entrarComApple(): Promise<Desfecho> {
  const desfecho = await useSessao.getState().entrarComApple();
  if (!desfecho.ok) return desfecho;
  const { nomeado } = desfecho;
  if (nomeado) await usePerfil.getState().nomearPeloProvedor(nomeado.usuario, nomeado.nome);
  return { ok: true };
}

const temPrazoEmCurso = ({ conclusao }: Extrato): boolean =>
  conclusao.situacao === "NAO_PRESCRITA" && conclusao.dataFatal !== null;

/**
 * O "Salvar" do extrato: guarda junto o formulário que está na calculadora agora, da modalidade do extrato.
 * true quando salvou; a falha já foi avisada pela loja. Um prazo em curso com avisos ligados pede a permissão.
 */
export async function salvarExtratoAtual(
  nome: string,
  extrato: Extrato,
  identificacao: Identificacao = SEM_IDENTIFICACAO,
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

/**
 * "Ver extrato" e o toque num aviso: o extrato guardado, sem recalcular; a casca o abre ao vê-lo na loja. A lista
 * só tem o resumo: o extrato vem do backend (a falha, a loja do histórico já avisou).
 */
export async function verCalculoSalvo(calculo: CalculoSalvo): Promise<CalculoAberto | null> {
  const aberto = await useHistorico.getState().abrir(calculo.id);
  if (aberto) usePrescricao.getState().mostrarExtratoExterno(aberto.extrato);
  return aberto;
}

/** "Editar": o formulário guardado volta à calculadora, na modalidade do cálculo; false se não veio. */
export async function editarCalculoSalvo(calculo: CalculoSalvo): Promise<boolean> {
  const aberto = await useHistorico.getState().abrir(calculo.id);
  if (!aberto) return false;
  const loja = usePrescricao.getState();
  if (aberto.formState) loja.carregarFormState(aberto.formState);
  else if (aberto.formStateExecutoria) loja.carregarFormStateExecutoria(aberto.formStateExecutoria);
  return true;
}
