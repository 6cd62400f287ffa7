// Loja da calculadora: os dois formulários lado a lado, a modalidade ativa, o último extrato e os erros.
import { create } from "zustand";

import { type Extrato, type Modalidade, type TipoAjuste } from "../dominio";
import { type Apuracao, apurarFormState, apurarFormStateExecutoria } from "./apuracao";
import { type FormState, novoAjusteUi, novoFormState } from "./formState";
import { type FormStateExecutoria, novoFormStateExecutoria } from "./formStateExecutoria";
import type { Rascunho } from "./rascunho";
import { hojeEmDigitos } from "./relogio";

export const FALHA_NO_CALCULO =
  "Não foi possível calcular com os dados informados. Revise as frações e as datas.";

export interface EstadoPrescricao {
  readonly modalidade: Modalidade;
  readonly form: FormState;
  readonly formExecutoria: FormStateExecutoria;
  readonly extrato: Extrato | null;
  readonly mostrarExtrato: boolean;
  readonly erros: readonly string[];
  readonly proximoId: number;
}

export interface AcoesPrescricao {
  readonly alterarModalidade: (modalidade: Modalidade) => void;
  readonly atualizar: (f: (form: FormState) => FormState) => void;
  readonly atualizarExecutoria: (f: (form: FormStateExecutoria) => FormStateExecutoria) => void;
  readonly novoId: () => number;
  readonly adicionarAjuste: (
    tipo: TipoAjuste,
    numerador: string,
    denominador: string,
    descricao?: string,
  ) => void;
  readonly calcular: () => void;
  readonly voltarAoFormulario: () => void;
  readonly limpar: () => void;
  readonly carregarFormState: (form: FormState) => void;
  readonly carregarFormStateExecutoria: (formExecutoria: FormStateExecutoria) => void;
  readonly mostrarExtratoExterno: (extrato: Extrato) => void;
  /** O rascunho do aparelho; só entra enquanto nada foi digitado desde a partida. */
  readonly retomarRascunho: (rascunho: Rascunho) => void;
}

export type LojaPrescricao = EstadoPrescricao & AcoesPrescricao;

// O 1 é o da primeira condenação do formulário executório novo.
const PRIMEIRO_ID_LIVRE = 2;

const estadoInicial = (hoje: string): EstadoPrescricao => ({
  modalidade: "PUNITIVA",
  form: novoFormState(hoje),
  formExecutoria: novoFormStateExecutoria(hoje),
  extrato: null,
  mostrarExtrato: false,
  erros: [],
  proximoId: PRIMEIRO_ID_LIVRE,
});

// Montado uma vez, na partida: a saída da conta volta a exatamente estes valores, com as datas daquele momento.
const INICIAL = estadoInicial(hojeEmDigitos());

const SEM_EXTRATO = { extrato: null, erros: [], mostrarExtrato: false } as const;

/** Nenhuma linha carregada pode receber de novo um id já usado. */
const proximoIdApos = (atual: number, grupos: readonly (readonly { readonly id: number }[])[]): number =>
  grupos.flat().reduce((proximo, linha) => Math.max(proximo, linha.id + 1), Math.max(atual, 1));

const depoisDoCalculo = (apuracao: Apuracao): Partial<EstadoPrescricao> =>
  apuracao.tipo === "ok"
    ? { erros: [], extrato: apuracao.extrato, mostrarExtrato: true }
    : { erros: apuracao.mensagens, mostrarExtrato: false };

function calcularModalidade(estado: EstadoPrescricao): Partial<EstadoPrescricao> {
  try {
    return depoisDoCalculo(
      estado.modalidade === "PUNITIVA"
        ? apurarFormState(estado.form)
        : apurarFormStateExecutoria(estado.formExecutoria),
    );
  } catch {
    // Só um formulário salvo danificado chega aqui; o extrato anterior fica guardado, mas escondido.
    return { erros: [FALHA_NO_CALCULO], mostrarExtrato: false };
  }
}

export const usePrescricao = create<LojaPrescricao>()((set, get) => ({
  ...INICIAL,
  alterarModalidade: (modalidade) => set({ modalidade, erros: [] }),
  atualizar: (f) => set((s) => ({ form: f(s.form) })),
  atualizarExecutoria: (f) => set((s) => ({ formExecutoria: f(s.formExecutoria) })),
  novoId: () => {
    const id = get().proximoId;
    set({ proximoId: id + 1 });
    return id;
  },
  adicionarAjuste: (tipo, numerador, denominador, descricao = "") => {
    const ajuste = novoAjusteUi(get().novoId(), { tipo, numerador, denominador, descricao });
    set((s) => ({ form: { ...s.form, ajustes: [...s.form.ajustes, ajuste] } }));
  },
  calcular: () => set(calcularModalidade(get())),
  voltarAoFormulario: () => set({ mostrarExtrato: false }),
  limpar: () =>
    set((s) =>
      s.modalidade === "PUNITIVA"
        ? { form: novoFormState(hojeEmDigitos()), ...SEM_EXTRATO }
        : { formExecutoria: novoFormStateExecutoria(hojeEmDigitos()), ...SEM_EXTRATO },
    ),
  carregarFormState: (form) =>
    set((s) => ({
      modalidade: "PUNITIVA",
      form,
      ...SEM_EXTRATO,
      proximoId: proximoIdApos(s.proximoId, [form.ajustes, form.marcos, form.suspensoes]),
    })),
  carregarFormStateExecutoria: (formExecutoria) =>
    set((s) => ({
      modalidade: "EXECUTORIA",
      formExecutoria,
      ...SEM_EXTRATO,
      proximoId: proximoIdApos(s.proximoId, [
        formExecutoria.condenacoes,
        formExecutoria.marcos,
        formExecutoria.suspensoes,
      ]),
    })),
  mostrarExtratoExterno: (extrato) => set({ modalidade: extrato.modalidade, extrato, mostrarExtrato: true }),
  retomarRascunho: ({ modalidade, form, formExecutoria }) =>
    set((s) => {
      if (s.form !== INICIAL.form || s.formExecutoria !== INICIAL.formExecutoria) return {};
      const formulario = form ?? s.form;
      const executorio = formExecutoria ?? s.formExecutoria;
      return {
        modalidade,
        form: formulario,
        formExecutoria: executorio,
        proximoId: proximoIdApos(s.proximoId, [
          ...[formulario.ajustes, formulario.marcos, formulario.suspensoes],
          ...[executorio.condenacoes, executorio.marcos, executorio.suspensoes],
        ]),
      };
    }),
}));

/** Volta a loja ao estado da partida; a raiz chama ao sair da conta. */
export function reiniciarPrescricao(): void {
  usePrescricao.setState(INICIAL);
}
