// O que passa por mais de uma loja: cada fluxo chama as ações de cada uma, na ordem. Nenhuma loja importa outra.
import type { User } from "@supabase/supabase-js";

import { pedirPermissao } from "../avisos/avisosDoAparelho";
import { buscarRascunho, guardarRascunho } from "../calculadora/rascunho";
import { reiniciarPrescricao, usePrescricao } from "../calculadora/usePrescricao";
import { usePerfil } from "../conta/usePerfil";
import { type Desfecho, useSessao } from "../conta/useSessao";
import type { Extrato } from "../dominio";
import type { CalculoSalvo } from "../historico/calculoSalvo";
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
  processo: string | null = null,
): Promise<boolean> {
  const { form, formExecutoria } = usePrescricao.getState();
  const { salvar, salvarExecutoria } = useHistorico.getState();
  const salvo =
    extrato.modalidade === "PUNITIVA"
      ? await salvar(nome, extrato, form, processo)
      : await salvarExecutoria(nome, extrato, formExecutoria, processo);
  // A resposta não importa aqui: concedida, o ouvinte de useAvisosDePrazo sincroniza.
  if (salvo && temPrazoEmCurso(extrato) && usePerfil.getState().estado.avisarPrazos) void pedirPermissao();
  return salvo;
}

/** "Ver extrato" e o toque num aviso: o extrato guardado, sem recalcular; a casca o abre ao vê-lo na loja. */
export function verCalculoSalvo(calculo: CalculoSalvo): void {
  usePrescricao.getState().mostrarExtratoExterno(calculo.extrato);
}

/** "Editar": o formulário guardado volta à calculadora, na modalidade do cálculo. */
export function editarCalculoSalvo(calculo: CalculoSalvo): void {
  const loja = usePrescricao.getState();
  if (calculo.formState) loja.carregarFormState(calculo.formState);
  else if (calculo.formStateExecutoria) loja.carregarFormStateExecutoria(calculo.formStateExecutoria);
}
