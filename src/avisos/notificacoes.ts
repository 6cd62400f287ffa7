// O agendador de notificações locais do aparelho, reduzido às operações que os avisos de prazo usam.
import Constants, { ExecutionEnvironment } from "expo-constants";
import * as Linking from "expo-linking";

export type DadosDoAviso = Readonly<Record<string, unknown>>;

/**
 * concedida false together with podePerguntar false means the system will not show its request
 * again, which leaves the settings screen as the way to grant it.
 */
export type PermissaoDoSistema = { readonly concedida: boolean; readonly podePerguntar: boolean };

export type Apresentacao = {
  readonly banner: boolean;
  readonly lista: boolean;
  readonly som: boolean;
  readonly selo: boolean;
};

export type PedidoDePermissao = { readonly alerta: boolean; readonly som: boolean; readonly selo: boolean };

export type Canal = {
  readonly identificador: string;
  readonly nome: string;
  readonly descricao: string;
  /**
   * A label with a single allowed value: salvarCanal does not read it and applies
   * AndroidImportance.HIGH itself, so widening this type has no effect until that mapping changes
   * too. The same holds for telaBloqueada.
   */
  readonly importancia: "ALTA";
  readonly telaBloqueada: "PRIVADA";
};

/**
 * tipo tells the two shapes apart. agendar treats whatever is not DATA as a delay in seconds, so a
 * third variant needs its own branch there.
 */
export type Gatilho =
  { readonly tipo: "DATA"; readonly quando: Date } | { readonly tipo: "SEGUNDOS"; readonly segundos: number };

export type PedidoDeAviso = {
  readonly identificador: string;
  readonly titulo: string;
  readonly corpo: string;
  readonly dados: DadosDoAviso;
  readonly canal: string;
  readonly gatilho: Gatilho;
};

export interface Agendador {
  readonly apresentarEmPrimeiroPlano: (apresentacao: Apresentacao) => void;
  readonly salvarCanal: (canal: Canal) => Promise<void>;
  readonly lerPermissao: () => Promise<PermissaoDoSistema>;
  readonly pedirPermissao: (pedido: PedidoDePermissao) => Promise<PermissaoDoSistema>;
  /** Os identificadores dos avisos agendados. */
  readonly listarAgendados: () => Promise<readonly string[]>;
  readonly cancelar: (identificador: string) => Promise<void>;
  readonly agendar: (pedido: PedidoDeAviso) => Promise<void>;
  /** Os dados do aviso cujo toque abriu ou retomou o aplicativo; null quando não houve toque. */
  readonly ultimoToque: () => Promise<DadosDoAviso | null>;
  readonly esquecerUltimoToque: () => Promise<void>;
  readonly aoTocar: (ouvinte: (dados: DadosDoAviso) => void) => () => void;
}

type ModuloDeNotificacoes = typeof import("expo-notifications");

const permissaoDe = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }) => ({
  concedida: granted,
  podePerguntar: canAskAgain,
});

const sobre = (N: ModuloDeNotificacoes): Agendador => ({
  apresentarEmPrimeiroPlano: ({ banner, lista, som, selo }) =>
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: banner,
        shouldShowList: lista,
        shouldPlaySound: som,
        shouldSetBadge: selo,
      }),
    }),
  salvarCanal: async ({ identificador, nome, descricao }) => {
    await N.setNotificationChannelAsync(identificador, {
      name: nome,
      description: descricao,
      importance: N.AndroidImportance.HIGH,
      lockscreenVisibility: N.AndroidNotificationVisibility.PRIVATE,
    });
  },
  lerPermissao: async () => permissaoDe(await N.getPermissionsAsync()),
  // Only the ios block carries the choices; Android gets no options by kind from this call.
  pedirPermissao: async ({ alerta, som, selo }) =>
    permissaoDe(
      await N.requestPermissionsAsync({ ios: { allowAlert: alerta, allowSound: som, allowBadge: selo } }),
    ),
  listarAgendados: async () =>
    (await N.getAllScheduledNotificationsAsync()).map((agendado) => agendado.identifier),
  cancelar: (identificador) => N.cancelScheduledNotificationAsync(identificador),
  agendar: async ({ identificador, titulo, corpo, dados, canal, gatilho }) => {
    // Awaited but not returned, since expo resolves to the identifier and the contract promises
    // void. The spread in data hands over a shallow copy of the read-only record.
    await N.scheduleNotificationAsync({
      identifier: identificador,
      content: { title: titulo, body: corpo, data: { ...dados } },
      trigger:
        gatilho.tipo === "DATA"
          ? { type: N.SchedulableTriggerInputTypes.DATE, date: gatilho.quando, channelId: canal }
          : {
              type: N.SchedulableTriggerInputTypes.TIME_INTERVAL,
              seconds: gatilho.segundos,
              channelId: canal,
            },
    });
  },
  // No response and a response without data both end as null, so the caller cannot tell them
  // apart; aoTocar passes an empty object instead, because there a tap did happen.
  ultimoToque: async () => N.getLastNotificationResponse()?.notification.request.content.data ?? null,
  esquecerUltimoToque: () => N.clearLastNotificationResponseAsync(),
  aoTocar: (ouvinte) => {
    const inscricao = N.addNotificationResponseReceivedListener((resposta) =>
      ouvinte(resposta.notification.request.content.data ?? {}),
    );
    return () => inscricao.remove();
  },
});

/**
 * undefined means not tried yet, while null is an answer that is kept: an environment without
 * notifications is examined only once per process.
 */
let agendador: Agendador | null | undefined;

// Carregado só no primeiro uso: dentro do app hospedeiro de desenvolvimento o módulo nem é importado.
const carregar = (): Agendador | null => {
  // Tested before the require, because the catch below handles a failed load but would not prevent
  // the load itself.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- import tardio: fora do app hospedeiro
    return sobre(require("expo-notifications") as ModuloDeNotificacoes);
  } catch {
    // A module that fails to load counts as an environment without notifications;
    // carregarAgendador stores this null, so there is no second attempt in the same process.
    return null;
  }
};

/** null: não há notificações neste ambiente. */
export const carregarAgendador = (): Agendador | null => {
  if (agendador === undefined) agendador = carregar();
  return agendador;
};

export const abrirAjustesDoCelular = (): void => {
  // Nobody awaits this promise, so a rejection is absorbed here instead of surfacing as an
  // unhandled one.
  Linking.openSettings().catch(() => undefined);
};
