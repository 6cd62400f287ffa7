// Os cálculos salvos do usuário logado, do mais novo ao mais antigo: carregar o resumo página a página, abrir um
// cálculo (extrato e formulário), salvar nas duas modalidades, excluir. Tudo passa antes pela cópia do aparelho:
// a lista aparece dela na hora, e cada gravação entra na fila de saída, que vai ao backend quando ele responde.
import { create } from "zustand";

import { avisar, oferecerDesfazer } from "../interface/aviso";
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { supabase } from "../conta/cliente";
import { falhaPassageira, responder } from "../conta/resposta";
import { traduzirErro } from "../conta/traduzirErro";
import { idLogado, marcarUsuarioLogado } from "../conta/usuarioLogado";
import type { Extrato, Modalidade } from "../dominio";
import type { Identificacao } from "../extrato/identificacao";

import {
  type CalculoAberto,
  type CalculoSalvo,
  abertoDoTexto,
  COLUNAS_DO_CALCULO_ABERTO,
  COLUNAS_DO_RESUMO,
  type LinhaCalculo,
  TAMANHO_DA_PAGINA,
  type LinhaResumo,
  resumosDasLinhas,
} from "./calculoSalvo";
import {
  esquecerAbertos,
  esquecerCalculos,
  guardarAberto,
  guardarAtualizadoEm,
  guardarLinhaAberta,
  guardarResumo,
  guardarResumos,
  lerAbertoLocal,
  lerAtualizadoEm,
  lerResumosLocais,
  linhaDoResumo,
} from "./copiaDoHistorico";
import type { EnvioDoCalculo } from "./envioDoHistorico";
import {
  comCalculo,
  criarFila,
  enviosDe,
  type EstadoDaFila,
  FALHA_AO_EXCLUIR,
  FALHA_AO_SALVAR,
  pendentesDe,
  semChave,
} from "./filaDoHistorico";
import { calculoAtualizado, novoCalculo } from "./gravacao";
import { mesclar, mudadosNoBackend } from "./mesclagem";
import { regravarNaSaida, tirarDaSaida } from "../local/saida";

export interface EstadoHistorico extends EstadoDaFila {
  /** Os resumos, já na ordem da lista. */
  readonly calculos: readonly CalculoSalvo[];
  /** Os cálculos já abertos nesta sessão, pelo id. */
  readonly abertos: Readonly<Record<number, CalculoAberto>>;
  /** Os ids das linhas salvas que não se leram. */
  readonly ilegiveis: readonly number[];
  /** Até a última página chegar. */
  readonly carregando: boolean;
  /** A mensagem da última carga que falhou, quando não há cópia no aparelho para mostrar. */
  readonly erro: string | null;
  /** O cálculo tirado da lista cujo "Desfazer" está à mostra: o backend ainda não soube da exclusão. */
  readonly exclusaoPendente: CalculoSalvo | null;
  /** Os cartões com gravação na fila: null enquanto esperam a vez, o motivo quando o backend recusou de vez. */
  readonly envios: Readonly<Record<number, string | null>>;
  /** A última tentativa não chegou ao backend: a lista é a do aparelho. */
  readonly semConexao: boolean;
  /** O instante (ms) da última carga inteira vinda do backend neste aparelho. */
  readonly atualizadoEm: number | null;
  /** O id que o backend deu a cada cartão gravado sem conexão, pelo id local. */
  readonly trocados: Readonly<Record<number, number>>;
}

export interface AcoesHistorico {
  /** Mostra a cópia do aparelho, envia a fila e traz a lista do backend. Nunca falha: o erro fica em `erro`. */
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
  /** A gravação recusada do cartão volta à fila e é enviada de novo. */
  readonly tentarDeNovo: (id: number) => Promise<void>;
  /** A gravação recusada do cartão sai da fila: vale de novo o que o backend tem. */
  readonly descartar: (id: number) => Promise<void>;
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
  envios: {},
  semConexao: false,
  atualizadoEm: null,
  trocados: {},
};

const FALHA_AO_CARREGAR = "Não foi possível carregar o histórico.";
const FALHA_AO_ABRIR = "Não foi possível abrir o cálculo. Confira sua conexão.";
export const CALCULO_SALVO = "Cálculo salvo no histórico.";
export const CALCULO_EXCLUIDO = "Cálculo excluído.";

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

export const useHistorico = create<LojaHistorico>()((set, get) => {
  // uma carga nova (recarga, outro usuário) faz a anterior parar de escrever na loja
  let geracao = 0;

  const resolver = (id: number): number => get().trocados[id] ?? id;

  const { enviarFila, gravarNaFila } = criarFila(set, get);

  const gravar = async (
    nome: string,
    extrato: Extrato,
    modalidade: Modalidade,
    formulario: FormState | FormStateExecutoria | null,
    identificacao?: Identificacao,
  ): Promise<boolean> => {
    const usuario = idLogado();
    if (!usuario) {
      avisar(FALHA_AO_SALVAR, true);
      return false;
    }
    const aindaLogado = marcarUsuarioLogado();
    const { id, linha, resumo, aberto } = novoCalculo(
      { nome, extrato, modalidade, formulario, identificacao },
      get().calculos.length,
    );
    // primeiro o aparelho: uma queda do app no meio do envio não perde o cálculo
    const { item, desfecho } = await gravarNaFila(
      usuario,
      aindaLogado,
      { tipo: "inserir", id, linha },
      async () => {
        await guardarResumo(usuario, resumo);
        await guardarAberto(usuario, aberto);
        // gravado para quem já saiu: não entra na lista de quem está logado agora
        if (aindaLogado())
          set((s) => ({
            calculos: [resumo, ...s.calculos],
            abertos: { ...s.abertos, [id]: aberto },
            envios: { ...s.envios, [id]: null },
          }));
      },
    );
    if (desfecho.tipo === "recusada" || desfecho.tipo === "sumiu") {
      // recusado na hora, com quem salvou ainda diante do extrato: nada fica, e a mensagem diz por quê
      await tirarDaSaida(usuario, [item.ordem]);
      await esquecerCalculos(usuario, [id]);
      if (aindaLogado())
        set((s) => ({
          calculos: s.calculos.filter((c) => c.id !== id),
          abertos: semChave(s.abertos, [id]),
          envios: semChave(s.envios, [id]),
        }));
      avisar(desfecho.motivo, true);
      return false;
    }
    avisar(CALCULO_SALVO);
    return true;
  };

  return {
    ...INICIAL,

    carregar: async () => {
      geracao += 1;
      const minha = geracao;
      set({ carregando: true, erro: null });
      const usuario = idLogado();
      const aindaLogado = marcarUsuarioLogado();
      // a lista de quem já saiu (ou de antes de outro entrar, ou de uma carga já substituída) não vai para a tela
      const vale = () => aindaLogado() && minha === geracao;
      // a cópia do aparelho aparece na hora; o backend vem atrás
      if (usuario && get().calculos.length === 0) {
        const [locais, pendentes, atualizadoEm] = await Promise.all([
          lerResumosLocais(usuario),
          pendentesDe(usuario),
          lerAtualizadoEm(usuario),
        ]);
        if (!vale()) return;
        set({ calculos: locais, envios: enviosDe(pendentes), atualizadoEm });
      }
      if (usuario) await enviarFila(usuario, vale);
      if (!vale()) return;
      // o que a tela tinha antes das páginas: um id que não está aqui e chega durante elas foi salvo agora
      const antes = get().calculos;
      const jaNaLista = new Set(antes.map((c) => c.id));
      const salvosAgora = (atuais: readonly CalculoSalvo[], lidos: readonly CalculoSalvo[]) =>
        salvosDuranteACarga(atuais, lidos).filter((c) => !jaNaLista.has(c.id));
      const copiaAMostra = usuario !== null && (get().calculos.length > 0 || get().atualizadoEm !== null);
      let calculos: CalculoSalvo[] = [];
      let ilegiveis: number[] = [];
      let antesDoId: number | null = null;
      for (;;) {
        const pagina = await responder(() => paginaDeResumos(antesDoId));
        if (!vale()) return;
        if (!pagina.ok) {
          // a lista que já estava fica; sem rede e com a cópia do aparelho à mostra, o aviso é a faixa
          const passageira = falhaPassageira(pagina);
          const erro = passageira && copiaAMostra ? null : traduzirErro(pagina.erro, FALHA_AO_CARREGAR);
          set({ carregando: false, semConexao: passageira, erro });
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
        // sem cópia à mostra, a primeira página já aparece; as outras vêm atrás
        if (!copiaAMostra)
          set((s) => ({ calculos: [...salvosAgora(s.calculos, atuais), ...atuais], ilegiveis }));
      }
      if (!usuario) {
        set({ carregando: false, calculos, ilegiveis, semConexao: false });
        return;
      }
      const pendentes = await pendentesDe(usuario);
      if (!vale()) return;
      const mesclados = mesclar(
        calculos,
        get().calculos,
        pendentes.map(({ envio, item }) => ({ envio, recusa: item.recusa })),
      );
      const lista = [
        ...salvosAgora(get().calculos, calculos).filter((c) => !mesclados.includes(c)),
        ...mesclados,
      ];
      // os abertos de linhas que mudaram noutro aparelho (ou saíram) vêm de novo do backend quando reabertos
      const mudados = mudadosNoBackend(antes, lista);
      const atualizadoEm = Date.now();
      set((s) => ({
        carregando: false,
        calculos: lista,
        ilegiveis,
        semConexao: false,
        atualizadoEm,
        envios: enviosDe(pendentes),
        abertos: semChave(s.abertos, mudados),
      }));
      await guardarResumos(usuario, lista);
      await esquecerAbertos(usuario, mudados);
      await guardarAtualizadoEm(usuario, atualizadoEm);
    },

    abrir: async (pedido) => {
      const id = resolver(pedido);
      const jaAberto = get().abertos[id];
      if (jaAberto) return jaAberto;
      const usuario = idLogado();
      const aindaLogado = marcarUsuarioLogado();
      const local = usuario ? await lerAbertoLocal(usuario, id) : null;
      if (!aindaLogado()) return null;
      if (local) {
        set((s) => ({ abertos: { ...s.abertos, [id]: local } }));
        return local;
      }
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
      // a linha como veio: reabre pelo mesmo leitor, igual, também sem conexão
      if (usuario) await guardarLinhaAberta(usuario, lida.dados);
      set((s) => ({ abertos: { ...s.abertos, [id]: aberto } }));
      return aberto;
    },

    salvar: (nome, extrato, form, identificacao) => gravar(nome, extrato, "PUNITIVA", form, identificacao),
    salvarExecutoria: (nome, extrato, formExecutoria, identificacao) =>
      gravar(nome, extrato, "EXECUTORIA", formExecutoria, identificacao),

    atualizar: async (pedido, extrato, formulario) => {
      const id = resolver(pedido);
      const usuario = idLogado();
      const anterior = get().calculos.find((c) => c.id === id);
      if (!usuario || !anterior) {
        avisar(FALHA_AO_SALVAR, true);
        return false;
      }
      const aindaLogado = marcarUsuarioLogado();
      const abertoAnterior = get().abertos[id];
      const { colunas, resumo, aberto } = calculoAtualizado(anterior, abertoAnterior, extrato, formulario);
      const mostrar = (calculo: CalculoSalvo, abertoAgora: CalculoAberto | undefined) =>
        set((s) => ({
          calculos: s.calculos.map((c) => (c.id === id ? calculo : c)),
          abertos: abertoAgora ? { ...s.abertos, [id]: abertoAgora } : semChave(s.abertos, [id]),
        }));
      const naCopia = async () => {
        await guardarResumo(usuario, resumo);
        await guardarAberto(usuario, aberto);
        if (aindaLogado()) {
          mostrar(resumo, aberto);
          set((s) => ({ envios: { ...s.envios, [id]: null } }));
        }
      };
      // um cálculo ainda não enviado leva a mudança na própria inserção
      const insercao = (await pendentesDe(usuario)).find(
        (p) => p.envio.tipo === "inserir" && p.envio.id === id,
      );
      if (insercao?.envio.tipo === "inserir") {
        await regravarNaSaida(usuario, {
          ...insercao.item,
          envio: { ...insercao.envio, linha: { ...insercao.envio.linha, ...colunas } },
        });
        await naCopia();
        void enviarFila(usuario, aindaLogado);
        avisar(CALCULO_SALVO);
        return true;
      }
      const atualizacao: EnvioDoCalculo = { tipo: "atualizar", id, colunas };
      const { item, desfecho } = await gravarNaFila(usuario, aindaLogado, atualizacao, naCopia);
      if (desfecho.tipo === "recusada" || desfecho.tipo === "sumiu") {
        await tirarDaSaida(usuario, [item.ordem]);
        await guardarResumo(usuario, anterior);
        if (abertoAnterior) await guardarAberto(usuario, abertoAnterior);
        if (aindaLogado()) {
          mostrar(anterior, abertoAnterior);
          set((s) => ({ envios: semChave(s.envios, [id]) }));
        }
        avisar(desfecho.motivo, true);
        return false;
      }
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
      const pendente = get().exclusaoPendente;
      if (!pendente) return;
      set({ exclusaoPendente: null });
      const usuario = idLogado();
      if (!usuario) {
        set((s) => ({ calculos: comCalculo(s.calculos, pendente) }));
        avisar(FALHA_AO_EXCLUIR, true);
        return;
      }
      const id = resolver(pendente.id);
      const calculo = { ...pendente, id };
      const aindaLogado = marcarUsuarioLogado();
      const doCartao = (await pendentesDe(usuario)).filter((p) => p.envio.id === id);
      const ordens = doCartao.map((p) => p.item.ordem);
      // nunca enviado: basta tirá-lo da fila, com o que se mudou nele
      if (doCartao.some((p) => p.envio.tipo === "inserir")) {
        await tirarDaSaida(usuario, ordens);
        await esquecerCalculos(usuario, [id]);
        set((s) => ({ envios: semChave(s.envios, [id]) }));
        return;
      }
      const envio: EnvioDoCalculo = { tipo: "excluir", id, resumo: linhaDoResumo(calculo) };
      // a exclusão vence as atualizações do cartão que ainda esperavam
      const { item, desfecho } = await gravarNaFila(usuario, aindaLogado, envio, async () => {
        await tirarDaSaida(usuario, ordens);
        await esquecerCalculos(usuario, [id]);
      });
      if (desfecho.tipo !== "recusada") return;
      // só o cartão recusado volta: o que se salvou nesse meio-tempo fica; depois de uma saída, nada volta
      await tirarDaSaida(usuario, [item.ordem]);
      await guardarResumo(usuario, calculo);
      if (aindaLogado())
        set((s) => ({ calculos: comCalculo(s.calculos, calculo), envios: semChave(s.envios, [id]) }));
      avisar(desfecho.motivo, true);
    },

    tentarDeNovo: async (id) => {
      const usuario = idLogado();
      if (!usuario) return;
      const recusados = (await pendentesDe(usuario)).filter(
        (p) => p.envio.id === id && p.item.recusa !== null,
      );
      for (const { item } of recusados) await regravarNaSaida(usuario, { ...item, recusa: null });
      set((s) => ({ envios: { ...s.envios, [id]: null } }));
      await enviarFila(usuario, marcarUsuarioLogado());
    },

    descartar: async (id) => {
      const usuario = idLogado();
      if (!usuario) return;
      const doCartao = (await pendentesDe(usuario)).filter((p) => p.envio.id === id);
      await tirarDaSaida(
        usuario,
        doCartao.map((p) => p.item.ordem),
      );
      set((s) => ({ envios: semChave(s.envios, [id]) }));
      // um cálculo que nunca chegou ao backend sai; o resto volta a ser o do backend
      if (doCartao.some((p) => p.envio.tipo === "inserir")) {
        await esquecerCalculos(usuario, [id]);
        set((s) => ({ calculos: s.calculos.filter((c) => c.id !== id), abertos: semChave(s.abertos, [id]) }));
        return;
      }
      await esquecerAbertos(usuario, [id]);
      set((s) => ({ abertos: semChave(s.abertos, [id]) }));
      await get().carregar();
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
      const usuario = idLogado();
      if (usuario) await esquecerCalculos(usuario, ids);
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
