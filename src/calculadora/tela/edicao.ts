// Cada edição da tela vira um formulário novo na loja, com um campo ou uma linha trocados.
import { useCallback } from "react";
import { useShallow } from "zustand/react/shallow";

import { type TipoAjuste } from "../../dominio";
import { type FormState, novaSuspensaoUi, novoMarcoUi } from "../formState";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoMarcoExecutoriaUi,
} from "../formStateExecutoria";
import { usePrescricao } from "../usePrescricao";

type Mudanca<F> = (form: F) => Partial<F>;

const loja = () => usePrescricao.getState();

// Funções de módulo, e não ganchos: nunca mudam de identidade, e as linhas memorizadas não se redesenham à toa.
export const mudarPunitivo = (mudanca: Mudanca<FormState>) =>
  loja().atualizar((f) => ({ ...f, ...mudanca(f) }));

export const mudarExecutoria = (mudanca: Mudanca<FormStateExecutoria>) =>
  loja().atualizarExecutoria((f) => ({ ...f, ...mudanca(f) }));

export const adicionarAjuste = (tipo: TipoAjuste, numerador: string, denominador: string, descricao = "") =>
  loja().adicionarAjuste(tipo, numerador, denominador, descricao);

export const editarPunitivo = (campos: Partial<FormState>) => mudarPunitivo(() => campos);

export const editarExecutoria = (campos: Partial<FormStateExecutoria>) => mudarExecutoria(() => campos);

/** Os campos de formulário que a tela mostra; só eles redesenham quem os pede. */
export const useCamposPunitivos = <K extends keyof FormState>(...chaves: K[]): Pick<FormState, K> =>
  usePrescricao(useShallow((s) => escolher(s.form, chaves)));

export const useCamposExecutoria = <K extends keyof FormStateExecutoria>(
  ...chaves: K[]
): Pick<FormStateExecutoria, K> => usePrescricao(useShallow((s) => escolher(s.formExecutoria, chaves)));

function escolher<F, K extends keyof F>(form: F, chaves: readonly K[]): Pick<F, K> {
  const escolhidos = {} as Pick<F, K>;
  for (const chave of chaves) escolhidos[chave] = form[chave];
  return escolhidos;
}

type Linha = { readonly id: number };

export interface AcoesDeLinhas<L extends Linha> {
  /** Troca a lista inteira por outra feita a partir dela. */
  readonly trocar: (g: (linhas: readonly L[]) => readonly L[]) => void;
  readonly editar: (id: number, campos: Partial<L>) => void;
  readonly remover: (id: number) => void;
}

function acoesDeLinhas<F, L extends Linha>(
  mudar: (mudanca: Mudanca<F>) => void,
  ler: (form: F) => readonly L[],
  gravar: (linhas: readonly L[]) => Partial<F>,
): AcoesDeLinhas<L> {
  const trocar = (g: (linhas: readonly L[]) => readonly L[]) => mudar((f) => gravar(g(ler(f))));
  return {
    trocar,
    editar: (id, campos) => trocar((ls) => ls.map((l) => (l.id === id ? { ...l, ...campos } : l))),
    remover: (id) => trocar((ls) => ls.filter((l) => l.id !== id)),
  };
}

/** O onChange estável de um campo de uma linha: os campos memorizados da linha que não mudaram ficam como estão. */
export function useCampoDaLinha<L extends Linha, K extends Exclude<keyof L, "id">>(
  acoes: AcoesDeLinhas<L>,
  id: number,
  chave: K,
): (valor: L[K]) => void {
  return useCallback(
    (valor: L[K]) => {
      const campos: Partial<L> = {};
      campos[chave] = valor;
      acoes.editar(id, campos);
    },
    [acoes, id, chave],
  );
}

// A linha nova tira o id do contador único da loja antes de entrar no formulário.
const adicionarCom =
  <L extends Linha>(acoes: AcoesDeLinhas<L>, nova: (id: number) => L) =>
  () => {
    const id = loja().novoId();
    acoes.trocar((ls) => [...ls, nova(id)]);
  };

export const AJUSTES = acoesDeLinhas(
  mudarPunitivo,
  (f) => f.ajustes,
  (ajustes) => ({ ajustes }),
);
export const MARCOS = acoesDeLinhas(
  mudarPunitivo,
  (f) => f.marcos,
  (marcos) => ({ marcos }),
);
export const SUSPENSOES = acoesDeLinhas(
  mudarPunitivo,
  (f) => f.suspensoes,
  (suspensoes) => ({ suspensoes }),
);
export const CONDENACOES = acoesDeLinhas(
  mudarExecutoria,
  (f) => f.condenacoes,
  (condenacoes) => ({ condenacoes }),
);
export const MARCOS_EXECUTORIA = acoesDeLinhas(
  mudarExecutoria,
  (f) => f.marcos,
  (marcos) => ({ marcos }),
);
export const SUSPENSOES_EXECUTORIA = acoesDeLinhas(
  mudarExecutoria,
  (f) => f.suspensoes,
  (suspensoes) => ({ suspensoes }),
);

export const adicionarMarco = adicionarCom(MARCOS, novoMarcoUi);
export const adicionarSuspensao = adicionarCom(SUSPENSOES, novaSuspensaoUi);
export const adicionarCondenacao = adicionarCom(CONDENACOES, novaCondenacaoUi);
export const adicionarMarcoExecutoria = adicionarCom(MARCOS_EXECUTORIA, novoMarcoExecutoriaUi);
export const adicionarSuspensaoExecutoria = adicionarCom(SUSPENSOES_EXECUTORIA, novaSuspensaoExecutoriaUi);
