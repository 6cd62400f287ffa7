// Os cálculos salvos do usuário logado, do mais novo ao mais antigo: carregar o resumo página a página, abrir um
// cálculo (extrato e formulário), salvar nas duas modalidades, excluir.
import { create } from "zustand";

import { avisar, oferecerDesfazer } from "../interface/aviso";
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { supabase } from "../conta/cliente";
import { responder } from "../conta/resposta";
import { traduzirErro } from "../conta/traduzirErro";
import { marcarUsuarioLogado } from "../conta/usuarioLogado";
import type { Resposta } from "../conta/resposta";
import { type Data, type Extrato, type Modalidade, paraJson, zeros } from "../dominio";
import {
  type Identificacao,
  LIMITE_DO_CRIME,
  LIMITE_DO_REU,
  SEM_IDENTIFICACAO,
  textoOuNulo,
} from "../extrato/identificacao";

import {
  type CalculoAberto,
  type CalculoSalvo,
  abertoDoTexto,
  COLUNAS_DO_CALCULO_ABERTO,
  COLUNAS_DO_RESUMO,
  cortarNomeDoCalculo,
  type LinhaCalculo,
  TAMANHO_DA_PAGINA,
  type LinhaResumo,
  resumoDaLinha,
  resumosDasLinhas,
} from "./calculoSalvo";
import { novaChaveDeGravacao } from "./chaveDeGravacao";

export interface EstadoHistorico {
  /** Os resumos, já na ordem da lista. */
  readonly calculos: readonly CalculoSalvo[];
  /** Os cálculos já abertos nesta sessão, pelo id. */
  readonly abertos: Readonly<Record<number, CalculoAberto>>;
  /** Os ids das linhas salvas que não se leram. */
  readonly ilegiveis: readonly number[];
  /** Até a última página chegar. */
  readonly carregando: boolean;
  /** A mensagem da última carga que falhou. */
  readonly erro: string | null;
  /** O cálculo tirado da lista cujo "Desfazer" está à mostra: o backend ainda não soube da exclusão. */
  readonly exclusaoPendente: CalculoSalvo | null;
}

export interface AcoesHistorico {
  /** Nunca falha: o erro fica em `erro`. */
  readonly carregar: () => Promise<void>;
  /** O extrato e o formulário do cálculo; null (já avisado) quando não vieram ou não se leram. */
  readonly abrir: (id: number) => Promise<CalculoAberto | null>;
  /** Na identificação, `processo` são os 20 dígitos já conferidos. Um formulário null é o de um salvo danificado. */
  readonly salvar: (
    nome: string,
    extrato: Extrato,
    form: FormState | null,
    identificacao?: Identificacao,
  ) => Promise<boolean>;
  readonly salvarExecutoria: (
    nome: string,
    extrato: Extrato,
    formExecutoria: FormStateExecutoria | null,
    identificacao?: Identificacao,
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
  /** Apaga do backend as linhas que não se leram. */
  readonly excluirIlegiveis: () => Promise<void>;
  readonly limpar: () => void;
}

export type LojaHistorico = EstadoHistorico & AcoesHistorico;

const INICIAL: EstadoHistorico = {
  calculos: [],
  abertos: {},
  ilegiveis: [],
  carregando: false,
  erro: null,
  exclusaoPendente: null,
};

const FALHA_AO_CARREGAR = "Não foi possível carregar o histórico.";
const FALHA_AO_SALVAR = "Não foi possível salvar o cálculo. Confira sua conexão.";
const FALHA_AO_EXCLUIR = "Não foi possível excluir o cálculo.";
const FALHA_AO_ABRIR = "Não foi possível abrir o cálculo. Confira sua conexão.";
export const CALCULO_SALVO = "Cálculo salvo no histórico.";
export const CALCULO_EXCLUIDO = "Cálculo excluído.";
const VERSAO_DO_MOTOR = 1;
/** Uma gravação sem resposta (a conexão caiu) é repetida com a mesma chave, sem duplicar a linha. */
const TENTATIVAS_DE_GRAVACAO = 3;

/** Aparado; vazio vira "Cálculo {n}" com n = os já salvos + 1; senão cortado no limite sem partir um emoji. */
function nomeDoCalculo(nome: string, quantos: number): string {
  const aparado = nome.trim();
  return aparado === "" ? `Cálculo ${quantos + 1}` : cortarNomeDoCalculo(aparado);
}

/** Aparado, vazio vira null e o resto cabe no limite da coluna. */
const campoDaIdentificacao = (texto: string | null, limite: number): string | null =>
  textoOuNulo(texto)?.slice(0, limite) ?? null;

const colunaDaData = (data: Data | null): string | null =>
  data && `${zeros(data.ano, 4)}-${zeros(data.mes, 2)}-${zeros(data.dia, 2)}`;

/** Sem código, o erro não veio do servidor: a resposta não chegou. */
const semResposta = (erro: unknown): boolean =>
  !(
    typeof erro === "object" &&
    erro !== null &&
    "code" in erro &&
    typeof erro.code === "string" &&
    erro.code
  );

const CHAVE_REPETIDA = "23505";

const ehChaveRepetida = (erro: unknown): boolean =>
  typeof erro === "object" && erro !== null && "code" in erro && erro.code === CHAVE_REPETIDA;

const paginaDeResumos = (antesDoId: number | null) => {
  const consulta = supabase
    .from("calculos")
    .select(COLUNAS_DO_RESUMO)
    .order("id", { ascending: false })
    .limit(TAMANHO_DA_PAGINA);
  return (antesDoId === null ? consulta : consulta.lt("id", antesDoId)).overrideTypes<
    LinhaResumo[],
    { merge: false }
  >();
};

/** Os cálculos salvos durante a carga (mais novos que a primeira página) ficam no topo. */
const salvosDuranteACarga = (atuais: readonly CalculoSalvo[], lidos: readonly CalculoSalvo[]) =>
  atuais.filter((c) => c.id > (lidos[0]?.id ?? Number.POSITIVE_INFINITY));

/** O que o extrato e o formulário escrevem na linha, ao criar e ao atualizar. */
const colunasDoCalculo = (extrato: Extrato, formulario: FormState | FormStateExecutoria | null) => ({
  situacao: extrato.conclusao.situacao,
  data_fatal: colunaDaData(extrato.conclusao.dataFatal),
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
  // uma carga nova (recarga, outro usuário) faz a anterior parar de escrever na loja
  let geracao = 0;

  const inserir = async (linha: Readonly<Record<string, unknown>>): Promise<Resposta<LinhaResumo | null>> => {
    let resposta: Resposta<LinhaResumo | null> = { ok: false, erro: null };
    for (let tentativa = 0; tentativa < TENTATIVAS_DE_GRAVACAO; tentativa += 1) {
      resposta = await responder(() =>
        supabase.from("calculos").insert(linha).select(COLUNAS_DO_RESUMO).single<LinhaResumo>(),
      );
      // a tentativa anterior gravou e só a resposta se perdeu: a linha é a que já existe
      if (!resposta.ok && ehChaveRepetida(resposta.erro) && tentativa > 0) {
        return responder(() =>
          supabase
            .from("calculos")
            .select(COLUNAS_DO_RESUMO)
            .eq("chave_de_idempotencia", linha.chave_de_idempotencia)
            .single<LinhaResumo>(),
        );
      }
      if (resposta.ok || !semResposta(resposta.erro)) return resposta;
    }
    return resposta;
  };

  const gravar = async (
    nome: string,
    extrato: Extrato,
    modalidade: Modalidade,
    formulario: FormState | FormStateExecutoria | null,
    identificacao: Identificacao = SEM_IDENTIFICACAO,
  ): Promise<boolean> => {
    const linha = {
      nome: nomeDoCalculo(nome, get().calculos.length),
      modalidade,
      ...colunasDoCalculo(extrato, formulario),
      processo: identificacao.processo,
      reu: campoDaIdentificacao(identificacao.reu, LIMITE_DO_REU),
      crime: campoDaIdentificacao(identificacao.crime, LIMITE_DO_CRIME),
      chave_de_idempotencia: novaChaveDeGravacao(),
    };
    const aindaLogado = marcarUsuarioLogado();
    const gravada = await inserir(linha);
    const resumo = gravada.ok && gravada.dados ? resumoDaLinha(gravada.dados) : null;
    if (!resumo) {
      avisar(traduzirErro(gravada.ok ? null : gravada.erro, FALHA_AO_SALVAR), true);
      return false;
    }
    const aberto: CalculoAberto = {
      ...resumo,
      reu: linha.reu,
      crime: linha.crime,
      extrato,
      formState: modalidade === "PUNITIVA" ? (formulario as FormState) : null,
      formStateExecutoria: modalidade === "EXECUTORIA" ? (formulario as FormStateExecutoria) : null,
    };
    // gravado para quem já saiu: não entra na lista de quem está logado agora
    if (aindaLogado())
      set((s) => ({
        calculos: [resumo, ...s.calculos.filter((c) => c.id !== resumo.id)],
        abertos: { ...s.abertos, [resumo.id]: aberto },
      }));
    avisar(CALCULO_SALVO);
    return true;
  };

  return {
    ...INICIAL,

    carregar: async () => {
      geracao += 1;
      const minha = geracao;
      set({ carregando: true, erro: null });
      const aindaLogado = marcarUsuarioLogado();
      // a lista de quem já saiu (ou de antes de outro entrar, ou de uma carga já substituída) não vai para a tela
      const vale = () => aindaLogado() && minha === geracao;
      let calculos: CalculoSalvo[] = [];
      let ilegiveis: number[] = [];
      let antesDoId: number | null = null;
      for (;;) {
        const pagina = await responder(() => paginaDeResumos(antesDoId));
        if (!vale()) return;
        if (!pagina.ok) {
          // a lista que já estava fica
          set({ carregando: false, erro: traduzirErro(pagina.erro, FALHA_AO_CARREGAR) });
          return;
        }
        const linhas = pagina.dados ?? [];
        if (linhas.length === 0) break;
        const lidos = resumosDasLinhas(linhas);
        calculos = [...calculos, ...lidos.calculos];
        ilegiveis = [...ilegiveis, ...lidos.ilegiveis];
        const ultimo = linhas[linhas.length - 1].id;
        // sem um id inteiro não há como pedir a página seguinte
        if (!Number.isInteger(ultimo)) break;
        antesDoId = ultimo as number;
        const atuais = calculos;
        // a primeira página já aparece; as outras vêm atrás
        set((s) => ({ calculos: [...salvosDuranteACarga(s.calculos, atuais), ...atuais], ilegiveis }));
      }
      const lidos = calculos;
      set((s) => ({
        carregando: false,
        calculos: [...salvosDuranteACarga(s.calculos, lidos), ...lidos],
        ilegiveis,
      }));
    },

    abrir: async (id) => {
      const jaAberto = get().abertos[id];
      if (jaAberto) return jaAberto;
      const aindaLogado = marcarUsuarioLogado();
      const lida = await responder(() =>
        supabase.from("calculos").select(COLUNAS_DO_CALCULO_ABERTO).eq("id", id).single<LinhaCalculo>(),
      );
      if (!aindaLogado()) return null;
      if (!lida.ok || !lida.dados) {
        avisar(traduzirErro(lida.ok ? null : lida.erro, FALHA_AO_ABRIR), true);
        return null;
      }
      const aberto = abertoDoTexto(lida.dados);
      if (!aberto) {
        set((s) => ({ ilegiveis: s.ilegiveis.includes(id) ? s.ilegiveis : [...s.ilegiveis, id] }));
        return null;
      }
      set((s) => ({ abertos: { ...s.abertos, [id]: aberto } }));
      return aberto;
    },

    salvar: (nome, extrato, form, identificacao) => gravar(nome, extrato, "PUNITIVA", form, identificacao),
    salvarExecutoria: (nome, extrato, formExecutoria, identificacao) =>
      gravar(nome, extrato, "EXECUTORIA", formExecutoria, identificacao),

    atualizar: async (id, extrato, { modalidade, form }) => {
      const aindaLogado = marcarUsuarioLogado();
      const gravada = await responder(() =>
        supabase
          .from("calculos")
          .update({ modalidade, ...colunasDoCalculo(extrato, form) })
          .eq("id", id)
          .select(COLUNAS_DO_RESUMO)
          .single<LinhaResumo>(),
      );
      const resumo = gravada.ok && gravada.dados ? resumoDaLinha(gravada.dados) : null;
      if (!resumo) {
        avisar(traduzirErro(gravada.ok ? null : gravada.erro, FALHA_AO_SALVAR), true);
        return false;
      }
      // a atualização não mexe na identificação: réu e crime seguem os já lidos
      const aberto = (anterior: CalculoAberto | undefined): CalculoAberto => ({
        ...resumo,
        reu: anterior?.reu ?? null,
        crime: anterior?.crime ?? null,
        extrato,
        formState: modalidade === "PUNITIVA" ? form : null,
        formStateExecutoria: modalidade === "EXECUTORIA" ? form : null,
      });
      if (aindaLogado())
        set((s) => ({
          calculos: s.calculos.map((c) => (c.id === id ? resumo : c)),
          abertos: { ...s.abertos, [id]: aberto(s.abertos[id]) },
        }));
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

    excluirIlegiveis: async () => {
      const ids = get().ilegiveis;
      if (ids.length === 0) return;
      const aindaLogado = marcarUsuarioLogado();
      const apagadas = await responder(() =>
        supabase
          .from("calculos")
          .delete()
          .in("id", [...ids]),
      );
      if (!apagadas.ok) {
        avisar(traduzirErro(apagadas.erro, FALHA_AO_EXCLUIR), true);
        return;
      }
      if (aindaLogado())
        set((s) => ({
          ilegiveis: s.ilegiveis.filter((id) => !ids.includes(id)),
          calculos: s.calculos.filter((c) => !ids.includes(c.id)),
        }));
    },

    limpar: () => {
      geracao += 1;
      set(INICIAL);
    },
  };
});
