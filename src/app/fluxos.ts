// O que passa por mais de uma loja: cada fluxo chama as ações de cada uma, na ordem. Nenhuma loja importa outra.
import type { User } from "@supabase/supabase-js";

import { pedirPermissao } from "../avisos/avisosDoAparelho";
import { buscarRascunho, guardarRascunho } from "../calculadora/rascunho";
import { type CalculoEditado, reiniciarPrescricao, usePrescricao } from "../calculadora/usePrescricao";
import { usePerfil } from "../conta/usePerfil";
import { type Desfecho, useSessao } from "../conta/useSessao";
import type { Extrato } from "../dominio";
import { type Identificacao, SEM_IDENTIFICACAO } from "../extrato/identificacao";
import type { CalculoAberto, CalculoSalvo } from "../historico/calculoSalvo";
import { useHistorico } from "../historico/useHistorico";

// Quem deixa de acompanhar o rascunho do usuário logado; a vez conta as trocas de usuário.
let pararRascunho: () => void = () => undefined;
let vezDoRascunho = 0;

/** O rascunho do usuário volta à calculadora e, dali em diante, cada mudança dos formulários vai ao aparelho. */
async function acompanharRascunho(usuarioId: string): Promise<void> {
  pararRascunho();
  const vez = ++vezDoRascunho;
  const rascunho = await buscarRascunho(usuarioId);
  if (vez !== vezDoRascunho) return;
  if (rascunho) usePrescricao.getState().retomarRascunho(rascunho);
  pararRascunho = usePrescricao.subscribe((agora, antes) => {
    const mudou =
      agora.form !== antes.form ||
      agora.formExecutoria !== antes.formExecutoria ||
      agora.modalidade !== antes.modalidade;
    if (mudou) void guardarRascunho(usuarioId, agora);
  });
  // o que se digitou enquanto o aparelho respondia também fica
  void guardarRascunho(usuarioId, usePrescricao.getState());
}

/** Com alguém logado: o rascunho, o perfil (que segura a raiz) e o histórico, sem esperar por este. */
export async function carregarUsuario(usuario: User): Promise<void> {
  const rascunho = acompanharRascunho(usuario.id);
  const perfil = usePerfil.getState().carregar(usuario);
  void useHistorico.getState().carregar();
  await Promise.all([rascunho, perfil]);
}

/** Sem ninguém: perfil e histórico limpos, e a calculadora no estado da partida (o rascunho fica no aparelho). */
export function esquecerUsuario(): void {
  pararRascunho();
  pararRascunho = () => undefined;
  vezDoRascunho++;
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

/** A volta do primeiro plano ou da rede: a fila de saída vai, e o perfil e o histórico se atualizam. */
export async function sincronizar(): Promise<void> {
  const { usuario } = useSessao.getState();
  if (!usuario) return;
  await Promise.all([usePerfil.getState().carregar(usuario), useHistorico.getState().carregar()]);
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

/** O extrato aberto é o guardado daquele cálculo salvo (e não um novo da calculadora)? */
const ehOGuardado = (extrato: Extrato, aberto: CalculoAberto | null): aberto is CalculoAberto =>
  aberto !== null && aberto.extrato === extrato;

const pedirPermissaoSeEmCurso = (extrato: Extrato): void => {
  // A resposta não importa aqui: concedida, o ouvinte de useAvisosDePrazo sincroniza.
  if (temPrazoEmCurso(extrato) && usePerfil.getState().estado.avisarPrazos) void pedirPermissao();
};

/**
 * O "Salvar" do extrato: o extrato guardado de um cálculo salvo vai com o formulário guardado com ele; um extrato
 * da calculadora, com o formulário que está nela agora, da modalidade do extrato. true quando salvou; a falha já
 * foi avisada pela loja. Um prazo em curso com avisos ligados pede a permissão.
 */
export async function salvarExtratoAtual(
  nome: string,
  extrato: Extrato,
  identificacao: Identificacao = SEM_IDENTIFICACAO,
  aberto: CalculoAberto | null = null,
): Promise<boolean> {
  const guardado = ehOGuardado(extrato, aberto);
  const { form, formExecutoria } = usePrescricao.getState();
  const { salvar, salvarExecutoria } = useHistorico.getState();
  const salvo =
    extrato.modalidade === "PUNITIVA"
      ? await salvar(nome, extrato, guardado ? aberto.formState : form, identificacao)
      : await salvarExecutoria(
          nome,
          extrato,
          guardado ? aberto.formStateExecutoria : formExecutoria,
          identificacao,
        );
  if (salvo) pedirPermissaoSeEmCurso(extrato);
  return salvo;
}

/** O cálculo salvo que o "Salvar" do extrato pode atualizar: o do "Editar", na modalidade do extrato da calculadora. */
export function calculoAtualizavel(
  extrato: Extrato,
  editado: CalculoEditado | null,
  aberto: CalculoAberto | null,
): CalculoEditado | null {
  if (ehOGuardado(extrato, aberto)) return null;
  return editado?.modalidade === extrato.modalidade ? editado : null;
}

/** "Atualizar": o cálculo do "Editar" recebe o extrato e o formulário que estão na calculadora agora. */
export async function atualizarCalculoEditado(extrato: Extrato, editado: CalculoEditado): Promise<boolean> {
  const { form, formExecutoria } = usePrescricao.getState();
  const formulario =
    extrato.modalidade === "PUNITIVA"
      ? ({ modalidade: "PUNITIVA", form } as const)
      : ({ modalidade: "EXECUTORIA", form: formExecutoria } as const);
  const atualizado = await useHistorico.getState().atualizar(editado.id, extrato, formulario);
  if (atualizado) pedirPermissaoSeEmCurso(extrato);
  return atualizado;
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
  const editado = { id: calculo.id, nome: calculo.nome, modalidade: calculo.modalidade };
  if (aberto.formState) loja.carregarFormState(aberto.formState, editado);
  else if (aberto.formStateExecutoria) loja.carregarFormStateExecutoria(aberto.formStateExecutoria, editado);
  return true;
}
