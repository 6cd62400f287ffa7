// Os cálculos salvos do usuário logado, do mais novo ao mais antigo: carregar, salvar nas duas modalidades, excluir.
import { create } from "zustand";

import { avisar, oferecerDesfazer } from "../interface/aviso";
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { supabase } from "../conta/cliente";
import { responder } from "../conta/resposta";
import { traduzirErro } from "../conta/traduzirErro";
import { marcarUsuarioLogado } from "../conta/usuarioLogado";
import { type Data, type Extrato, type Modalidade, paraJson, zeros } from "../dominio";

import {
  type CalculoSalvo,
  calculosDasLinhas,
  COLUNAS_DO_HISTORICO,
  cortarNomeDoCalculo,
  daLinha,
  type LinhaCalculo,
} from "./calculoSalvo";

export interface EstadoHistorico {
  readonly calculos: readonly CalculoSalvo[];
  readonly carregando: boolean;
  /** A mensagem da última carga que falhou. */
  readonly erro: string | null;
  /** O cálculo tirado da lista cujo "Desfazer" está à mostra: o backend ainda não soube da exclusão. */
  readonly exclusaoPendente: CalculoSalvo | null;
}

export interface AcoesHistorico {
  /** Nunca falha: o erro fica em `erro`. */
  readonly carregar: () => Promise<void>;
  /** `processo`: os 20 dígitos já conferidos, ou null. Um formulário null é o de um salvo danificado. */
  readonly salvar: (
    nome: string,
    extrato: Extrato,
    form: FormState | null,
    processo?: string | null,
  ) => Promise<boolean>;
  readonly salvarExecutoria: (
    nome: string,
    extrato: Extrato,
    formExecutoria: FormStateExecutoria | null,
    processo?: string | null,
  ) => Promise<boolean>;
  /** O salvo cujo formulário o "Editar" trouxe: formulário, extrato, situação e datas novos; id e criação os mesmos. */
  readonly atualizar: (
    id: number,
    extrato: Extrato,
    formulario:
      { modalidade: "PUNITIVA"; form: FormState } | { modalidade: "EXECUTORIA"; form: FormStateExecutoria },
  ) => Promise<boolean>;
  /** Tira o cartão e oferece o "Desfazer"; a exclusão só vai ao backend quando o aviso fecha. */
  readonly excluir: (id: number) => void;
  /** Devolve o cartão da exclusão pendente ao seu lugar, sem nada enviado. */
  readonly desfazerExclusao: () => void;
  /** Envia já a exclusão pendente (o aviso fechou, a tela saiu). Recusada, só aquele cartão volta, com um toast. */
  readonly enviarExclusao: () => Promise<void>;
  readonly limpar: () => void;
}

export type LojaHistorico = EstadoHistorico & AcoesHistorico;

const INICIAL: EstadoHistorico = { calculos: [], carregando: false, erro: null, exclusaoPendente: null };

const FALHA_AO_CARREGAR = "Não foi possível carregar o histórico.";
const FALHA_AO_SALVAR = "Não foi possível salvar o cálculo. Confira sua conexão.";
const FALHA_AO_EXCLUIR = "Não foi possível excluir o cálculo.";
export const CALCULO_SALVO = "Cálculo salvo no histórico.";
export const CALCULO_EXCLUIDO = "Cálculo excluído.";
const VERSAO_DO_MOTOR = 1;

/** Aparado; vazio vira "Cálculo {n}" com n = os já salvos + 1; senão cortado no limite sem partir um emoji. */
function nomeDoCalculo(nome: string, quantos: number): string {
  const aparado = nome.trim();
  return aparado === "" ? `Cálculo ${quantos + 1}` : cortarNomeDoCalculo(aparado);
}

const dataDaColuna = (data: Data | null): string | null =>
  data && `${zeros(data.ano, 4)}-${zeros(data.mes, 2)}-${zeros(data.dia, 2)}`;

/** O que o extrato e o formulário escrevem na linha, ao criar e ao atualizar. */
const colunasDoCalculo = (extrato: Extrato, formulario: FormState | FormStateExecutoria | null) => ({
  situacao: extrato.conclusao.situacao,
  data_fatal: dataDaColuna(extrato.conclusao.dataFatal),
  dias_restantes: extrato.conclusao.diasRestantes,
  // um formulário guardado danificado segue danificado: o extrato continua a valer
  formulario: formulario ? paraJson(formulario) : {},
  extrato: paraJson(extrato),
  versao_motor: VERSAO_DO_MOTOR,
});

/** Do mais novo ao mais antigo, como a carga: o cartão volta ao seu lugar mesmo com outros salvos depois. */
const comCalculo = (calculos: readonly CalculoSalvo[], calculo: CalculoSalvo): readonly CalculoSalvo[] => {
  const depois = calculos.findIndex((c) => c.timestampMs < calculo.timestampMs);
  const lugar = depois === -1 ? calculos.length : depois;
  return [...calculos.slice(0, lugar), calculo, ...calculos.slice(lugar)];
};

export const useHistorico = create<LojaHistorico>()((set, get) => {
  const gravar = async (
    nome: string,
    extrato: Extrato,
    modalidade: Modalidade,
    formulario: FormState | FormStateExecutoria | null,
    processo: string | null,
  ): Promise<boolean> => {
    const linha = {
      nome: nomeDoCalculo(nome, get().calculos.length),
      modalidade,
      ...colunasDoCalculo(extrato, formulario),
      processo,
    };
    const aindaLogado = marcarUsuarioLogado();
    const gravada = await responder(() =>
      supabase.from("calculos").insert(linha).select(COLUNAS_DO_HISTORICO).single<LinhaCalculo>(),
    );
    const calculo = gravada.ok && gravada.dados ? daLinha(gravada.dados) : null;
    if (!calculo) {
      avisar(traduzirErro(gravada.ok ? null : gravada.erro, FALHA_AO_SALVAR), true);
      return false;
    }
    // gravado para quem já saiu: não entra na lista de quem está logado agora
    if (aindaLogado()) set((s) => ({ calculos: [calculo, ...s.calculos] }));
    avisar(CALCULO_SALVO);
    return true;
  };

  return {
    ...INICIAL,

    carregar: async () => {
      set({ carregando: true, erro: null });
      const aindaLogado = marcarUsuarioLogado();
      const lidas = await responder(() =>
        supabase
          .from("calculos")
          .select(COLUNAS_DO_HISTORICO)
          .order("criado_em", { ascending: false })
          .overrideTypes<LinhaCalculo[], { merge: false }>(),
      );
      // a lista de quem já saiu (ou de antes de outro entrar) não vai para a tela de quem está logado
      if (!aindaLogado()) return;
      if (!lidas.ok) {
        // a lista que já estava fica
        set({ carregando: false, erro: traduzirErro(lidas.erro, FALHA_AO_CARREGAR) });
        return;
      }
      set({ carregando: false, calculos: calculosDasLinhas(lidas.dados ?? []) });
    },

    salvar: (nome, extrato, form, processo = null) => gravar(nome, extrato, "PUNITIVA", form, processo),
    salvarExecutoria: (nome, extrato, formExecutoria, processo = null) =>
      gravar(nome, extrato, "EXECUTORIA", formExecutoria, processo),

    atualizar: async (id, extrato, { modalidade, form }) => {
      const aindaLogado = marcarUsuarioLogado();
      const gravada = await responder(() =>
        supabase
          .from("calculos")
          .update({ modalidade, ...colunasDoCalculo(extrato, form) })
          .eq("id", id)
          .select(COLUNAS_DO_HISTORICO)
          .single<LinhaCalculo>(),
      );
      const calculo = gravada.ok && gravada.dados ? daLinha(gravada.dados) : null;
      if (!calculo) {
        avisar(traduzirErro(gravada.ok ? null : gravada.erro, FALHA_AO_SALVAR), true);
        return false;
      }
      if (aindaLogado()) set((s) => ({ calculos: s.calculos.map((c) => (c.id === id ? calculo : c)) }));
      avisar(CALCULO_SALVO);
      return true;
    },

    excluir: (id) => {
      const calculo = get().calculos.find((c) => c.id === id);
      if (!calculo) return;
      // outra exclusão pendente segue para o backend quando este aviso toma o lugar do dela
      oferecerDesfazer(CALCULO_EXCLUIDO, {
        aoDesfazer: () => get().desfazerExclusao(),
        aoFechar: () => void get().enviarExclusao(),
      });
      set((s) => ({ calculos: s.calculos.filter((c) => c.id !== id), exclusaoPendente: calculo }));
    },

    desfazerExclusao: () => {
      const calculo = get().exclusaoPendente;
      if (calculo) set((s) => ({ calculos: comCalculo(s.calculos, calculo), exclusaoPendente: null }));
    },

    enviarExclusao: async () => {
      const calculo = get().exclusaoPendente;
      if (!calculo) return;
      set({ exclusaoPendente: null });
      const aindaLogado = marcarUsuarioLogado();
      const apagada = await responder(() => supabase.from("calculos").delete().eq("id", calculo.id));
      if (apagada.ok) return;
      // só o cartão recusado volta: o que se salvou nesse meio-tempo fica; depois de uma saída, nada volta
      if (aindaLogado()) set((s) => ({ calculos: comCalculo(s.calculos, calculo) }));
      avisar(traduzirErro(apagada.erro, FALHA_AO_EXCLUIR), true);
    },

    limpar: () => set(INICIAL),
  };
});
