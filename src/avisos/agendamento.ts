// Mantém os avisos agendados no aparelho iguais ao plano: permissão, canal, fila serial e assinatura do aplicado.
import type { Agendador, Canal, DadosDoAviso, PedidoDeAviso } from "./notificacoes";
import { type AvisoPlanejado, PREFIXO_DOS_AVISOS } from "./planejamento";

export const LIMITE_DE_AVISOS = 300;

export type SituacaoDaPermissao = "concedida" | "pendente" | "negada" | "indisponivel";

export const CANAL_DOS_PRAZOS: Canal = {
  identificador: "prazos",
  nome: "Prazos de prescrição",
  descricao: "Lembretes antes do último dia do prazo, no último dia e quando o prazo termina.",
  importancia: "ALTA",
  telaBloqueada: "PRIVADA",
};

// Sem o prefixo dos prazos: a contagem e o cancelamento não o alcançam.
export const AVISO_DE_TESTE: PedidoDeAviso = {
  identificador: "teste-de-aviso",
  titulo: "Vantiqua",
  corpo: "Os avisos de prazo estão funcionando neste aparelho.",
  dados: {},
  canal: CANAL_DOS_PRAZOS.identificador,
  gatilho: { tipo: "SEGUNDOS", segundos: 5 },
};

const ehDosPrazos = (identificador: string): boolean => identificador.startsWith(PREFIXO_DOS_AVISOS);

/** O que a sincronização compara para saber se o aparelho já tem esta lista. */
export const assinaturaDe = (avisos: readonly AvisoPlanejado[]): string =>
  avisos.map((a) => `${a.identificador}@${a.quando.getTime()}|${a.corpo}`).join("\n");

const pedidoDe = (aviso: AvisoPlanejado): PedidoDeAviso => ({
  identificador: aviso.identificador,
  titulo: aviso.titulo,
  corpo: aviso.corpo,
  dados: { calculoId: aviso.calculoId },
  canal: CANAL_DOS_PRAZOS.identificador,
  gatilho: { tipo: "DATA", quando: aviso.quando },
});

const entregarCalculo = (dados: DadosDoAviso, aoTocar: (calculoId: number) => void): void => {
  if (typeof dados.calculoId === "number") aoTocar(dados.calculoId);
};

/** O estado vive no fechamento, pela vida do processo; `carregar` diz se há agendador neste ambiente. */
export function criarAgendaDeAvisos(carregar: () => Agendador | null) {
  let preparo: Promise<void> | null = null;
  const ouvintesDaPermissao = new Set<() => void>();
  // null: o aparelho pode ter qualquer coisa; a próxima sincronização refaz tudo.
  let ultimaAssinatura: string | null = null;
  let cauda: Promise<void> = Promise.resolve();

  const naFila = (tarefa: () => Promise<void>): Promise<void> => {
    const vez = cauda.then(tarefa).catch(() => undefined);
    cauda = vez;
    return vez;
  };

  const configurarNotificacoes = (): Promise<void> => {
    preparo ??= (async () => {
      const agendador = carregar();
      if (!agendador) return;
      agendador.apresentarEmPrimeiroPlano({ banner: true, lista: true, som: true, selo: false });
      await agendador.salvarCanal(CANAL_DOS_PRAZOS);
    })().catch(() => undefined);
    return preparo;
  };

  const situacaoDaPermissao = async (): Promise<SituacaoDaPermissao> => {
    const agendador = carregar();
    if (!agendador) return "indisponivel";
    try {
      const { concedida, podePerguntar } = await agendador.lerPermissao();
      if (concedida) return "concedida";
      return podePerguntar ? "pendente" : "negada";
    } catch {
      return "indisponivel";
    }
  };

  const pedirPermissao = async (): Promise<SituacaoDaPermissao> => {
    const situacao = await situacaoDaPermissao();
    const agendador = carregar();
    if (situacao !== "pendente" || !agendador) return situacao;
    await configurarNotificacoes();
    try {
      const { concedida, podePerguntar } = await agendador.pedirPermissao({
        alerta: true,
        som: true,
        selo: false,
      });
      if (!concedida) return podePerguntar ? "pendente" : "negada";
    } catch {
      return "indisponivel";
    }
    for (const ouvinte of [...ouvintesDaPermissao]) ouvinte();
    return "concedida";
  };

  // Cada registro é próprio: a mesma função registrada duas vezes sai uma vez por cancelamento.
  const aoConcederPermissao = (ouvinte: () => void): (() => void) => {
    const proprio = () => ouvinte();
    ouvintesDaPermissao.add(proprio);
    return () => {
      ouvintesDaPermissao.delete(proprio);
    };
  };

  const cancelarDosPrazos = async (agendador: Agendador): Promise<void> => {
    const agendados = await agendador.listarAgendados();
    await Promise.all(
      agendados.filter(ehDosPrazos).map((identificador) => agendador.cancelar(identificador)),
    );
  };

  const sincronizarAvisos = (avisos: readonly AvisoPlanejado[]): Promise<void> =>
    naFila(async () => {
      const agendador = carregar();
      if (!agendador || (await situacaoDaPermissao()) !== "concedida") return;
      const assinatura = assinaturaDe(avisos);
      if (assinatura === ultimaAssinatura) return;
      ultimaAssinatura = null;
      await configurarNotificacoes();
      await cancelarDosPrazos(agendador);
      for (const aviso of avisos) await agendador.agendar(pedidoDe(aviso));
      ultimaAssinatura = assinatura;
    });

  const cancelarTodosOsAvisos = (): Promise<void> =>
    naFila(async () => {
      const agendador = carregar();
      // A assinatura da lista vazia só fica gravada depois de o aparelho ter sido limpo de fato.
      ultimaAssinatura = agendador ? null : assinaturaDe([]);
      if (!agendador) return;
      await cancelarDosPrazos(agendador);
      ultimaAssinatura = assinaturaDe([]);
    });

  const contarAvisosAgendados = async (): Promise<number | null> => {
    const agendador = carregar();
    if (!agendador) return null;
    try {
      return (await agendador.listarAgendados()).filter(ehDosPrazos).length;
    } catch {
      return null;
    }
  };

  // Falha ao agendar o aviso de teste chega a quem pediu: a tela de ajustes decide o que dizer.
  const enviarAvisoDeTeste = async (): Promise<boolean> => {
    const agendador = carregar();
    if (!agendador || (await pedirPermissao()) !== "concedida") return false;
    await configurarNotificacoes();
    await agendador.agendar(AVISO_DE_TESTE);
    return true;
  };

  const aoTocarNumAviso = (aoTocar: (calculoId: number) => void): (() => void) => {
    const agendador = carregar();
    if (!agendador) return () => undefined;
    let ouvindo = true;
    // O toque que abriu o app é lido uma vez e esquecido, para a próxima partida não o tratar de novo.
    (async () => {
      const dados = await agendador.ultimoToque();
      if (dados === null || !ouvindo) return;
      entregarCalculo(dados, aoTocar);
      await agendador.esquecerUltimoToque();
    })().catch(() => undefined);
    const parar = agendador.aoTocar((dados) => entregarCalculo(dados, aoTocar));
    return () => {
      ouvindo = false;
      parar();
    };
  };

  return {
    configurarNotificacoes,
    situacaoDaPermissao,
    pedirPermissao,
    aoConcederPermissao,
    sincronizarAvisos,
    cancelarTodosOsAvisos,
    contarAvisosAgendados,
    enviarAvisoDeTeste,
    aoTocarNumAviso,
  };
}

export type AgendaDeAvisos = ReturnType<typeof criarAgendaDeAvisos>;
