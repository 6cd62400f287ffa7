// Os cálculos salvos do usuário logado, do mais novo ao mais antigo: carregar, salvar nas duas modalidades, excluir.
import { create } from "zustand";

import { avisar } from "../interface/kit/avisar";
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { marcarUsuarioLogado, responder, supabase, traduzirErro } from "../conta";
import { type Data, type Extrato, type Modalidade, paraJson, zeros } from "../dominio";
import {
  type Identificacao,
  LIMITE_DO_CRIME,
  LIMITE_DO_REU,
  SEM_IDENTIFICACAO,
  textoOuNulo,
} from "../extrato/identificacao";

import {
  type CalculoSalvo,
  calculosDasLinhas,
  COLUNAS_DO_HISTORICO,
  daLinha,
  type LinhaCalculo,
} from "./calculoSalvo";

export interface EstadoHistorico {
  readonly calculos: readonly CalculoSalvo[];
  readonly carregando: boolean;
  /** A mensagem da última carga que falhou. */
  readonly erro: string | null;
}

export interface AcoesHistorico {
  /** Nunca falha: o erro fica em `erro`. */
  readonly carregar: () => Promise<void>;
  readonly salvar: (
    nome: string,
    extrato: Extrato,
    form: FormState,
    identificacao?: Identificacao,
  ) => Promise<boolean>;
  readonly salvarExecutoria: (
    nome: string,
    extrato: Extrato,
    formExecutoria: FormStateExecutoria,
    identificacao?: Identificacao,
  ) => Promise<boolean>;
  /** Nunca falha: recusada, a lista volta e um toast avisa. */
  readonly excluir: (id: number) => Promise<void>;
  readonly limpar: () => void;
}

export type LojaHistorico = EstadoHistorico & AcoesHistorico;

const INICIAL: EstadoHistorico = { calculos: [], carregando: false, erro: null };

const FALHA_AO_CARREGAR = "Não foi possível carregar o histórico.";
const FALHA_AO_SALVAR = "Não foi possível salvar o cálculo. Confira sua conexão.";
const FALHA_AO_EXCLUIR = "Não foi possível excluir o cálculo.";
const NOME_MAXIMO = 60;
const VERSAO_DO_MOTOR = 1;

/** Aparado; vazio vira "Cálculo {n}" com n = os já salvos + 1; senão as primeiras 60 unidades UTF-16. */
function nomeDoCalculo(nome: string, quantos: number): string {
  const aparado = nome.trim();
  return aparado === "" ? `Cálculo ${quantos + 1}` : aparado.slice(0, NOME_MAXIMO);
}

/** Aparado, vazio vira null e o resto cabe no limite da coluna. */
const campoDaIdentificacao = (texto: string | null, limite: number): string | null =>
  textoOuNulo(texto)?.slice(0, limite) ?? null;

const dataDaColuna = (data: Data | null): string | null =>
  data && `${zeros(data.ano, 4)}-${zeros(data.mes, 2)}-${zeros(data.dia, 2)}`;

export const useHistorico = create<LojaHistorico>()((set, get) => {
  const gravar = async (
    nome: string,
    extrato: Extrato,
    modalidade: Modalidade,
    formulario: FormState | FormStateExecutoria,
    identificacao: Identificacao = SEM_IDENTIFICACAO,
  ): Promise<boolean> => {
    const { conclusao } = extrato;
    const linha = {
      reu: campoDaIdentificacao(identificacao.reu, LIMITE_DO_REU),
      crime: campoDaIdentificacao(identificacao.crime, LIMITE_DO_CRIME),
      nome: nomeDoCalculo(nome, get().calculos.length),
      modalidade,
      situacao: conclusao.situacao,
      data_fatal: dataDaColuna(conclusao.dataFatal),
      dias_restantes: conclusao.diasRestantes,
      formulario: paraJson(formulario),
      extrato: paraJson(extrato),
      versao_motor: VERSAO_DO_MOTOR,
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

    salvar: (nome, extrato, form, identificacao) => gravar(nome, extrato, "PUNITIVA", form, identificacao),
    salvarExecutoria: (nome, extrato, formExecutoria, identificacao) =>
      gravar(nome, extrato, "EXECUTORIA", formExecutoria, identificacao),

    excluir: async (id) => {
      const antes = get().calculos;
      set({ calculos: antes.filter((c) => c.id !== id) });
      const aindaLogado = marcarUsuarioLogado();
      const apagada = await responder(() => supabase.from("calculos").delete().eq("id", id));
      if (apagada.ok) return;
      // a lista de antes é de quem estava logado; depois de uma saída ela não volta
      if (aindaLogado()) set({ calculos: antes });
      avisar(traduzirErro(apagada.erro, FALHA_AO_EXCLUIR), true);
    },

    limpar: () => set(INICIAL),
  };
});
