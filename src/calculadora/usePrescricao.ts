// Loja da calculadora: os dois formulários lado a lado, a modalidade ativa, o último extrato e os erros.
import { create } from "zustand";

import { type Extrato, type Modalidade, type TipoAjuste } from "../dominio";
import { oferecerDesfazer } from "../interface/aviso";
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
  /** Os formulários de antes do último "Limpar todos os campos", enquanto o "Desfazer" está à mostra. */
  readonly antesDaLimpeza: Pick<
    EstadoPrescricao,
    "modalidade" | "form" | "formExecutoria" | "editado"
  > | null;
  /** O cálculo salvo cujo formulário o "Editar" trouxe, para o salvar oferecer a atualização dele. */
  readonly editado: CalculoEditado | null;
}

export interface CalculoEditado {
  readonly id: number;
  readonly nome: string;
  readonly modalidade: Modalidade;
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
  readonly carregarFormState: (form: FormState, editado?: CalculoEditado | null) => void;
  readonly carregarFormStateExecutoria: (
    formExecutoria: FormStateExecutoria,
    editado?: CalculoEditado | null,
  ) => void;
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
  antesDaLimpeza: null,
  editado: null,
});

export const CAMPOS_LIMPOS = "Campos limpos.";

// Montado uma vez, na partida: a saída da conta volta a exatamente estes valores, com as datas daquele momento.
const INICIAL = estadoInicial(hojeEmDigitos());

const SEM_EXTRATO = { extrato: null, erros: [], mostrarExtrato: false } as const;
// um formulário novo na calculadora aposenta o "Desfazer" da limpeza
const CARREGADO = { ...SEM_EXTRATO, antesDaLimpeza: null } as const;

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
  limpar: () => {
    const { modalidade, form, formExecutoria, editado } = get();
    const antes = { modalidade, form, formExecutoria, editado };
    set({
      ...(modalidade === "PUNITIVA"
        ? { form: novoFormState(hojeEmDigitos()) }
        : { formExecutoria: novoFormStateExecutoria(hojeEmDigitos()) }),
      ...SEM_EXTRATO,
      antesDaLimpeza: antes,
      editado: editado?.modalidade === modalidade ? null : editado,
    });
    // cada "Desfazer" só vale para a sua limpeza: outra limpeza ou um "Editar" depois dela o aposentam
    const desta = (f: () => Partial<EstadoPrescricao>) => () => {
      if (get().antesDaLimpeza === antes) set(f());
    };
    oferecerDesfazer(CAMPOS_LIMPOS, {
      aoDesfazer: desta(() => ({ ...antes, antesDaLimpeza: null })),
      aoFechar: desta(() => ({ antesDaLimpeza: null })),
    });
  },
  carregarFormState: (form, editado = null) =>
    set((s) => ({
      modalidade: "PUNITIVA",
      form,
      editado,
      ...CARREGADO,
      proximoId: proximoIdApos(s.proximoId, [form.ajustes, form.marcos, form.suspensoes]),
    })),
  carregarFormStateExecutoria: (formExecutoria, editado = null) =>
    set((s) => ({
      modalidade: "EXECUTORIA",
      formExecutoria,
      editado,
      ...CARREGADO,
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
