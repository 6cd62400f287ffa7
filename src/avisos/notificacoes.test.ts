/**
 * Checks when a scheduler exists by loading a fresh copy of the module under a faked runtime
 * environment, recording whether expo-notifications was loaded along the way.
 */
type Modulo = typeof import("./notificacoes");

// O ambiente de execução é lido da expo-constants; o módulo de notificações só pode ser carregado fora do Expo Go.
function carregarEm(ambiente: string): { agendador: unknown; carregouNotificacoes: boolean } {
  let carregouNotificacoes = false;
  let agendador: unknown;
  // carregarAgendador keeps its answer in a module variable, so without an isolated registry the
  // first environment tried would decide the later cases too.
  jest.isolateModules(() => {
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { executionEnvironment: ambiente },
      ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
    }));
    jest.doMock("expo-notifications", () => {
      // The flag flips when the factory runs, which is at the first require.
      carregouNotificacoes = true;
      return {};
    });
    agendador = jest.requireActual<Modulo>("./notificacoes").carregarAgendador();
  });
  return { agendador, carregouNotificacoes };
}

describe("carregarAgendador", () => {
  it("dentro do app hospedeiro de desenvolvimento não há agendador, e o módulo nem é carregado", () => {
    expect(carregarEm("storeClient")).toEqual({ agendador: null, carregouNotificacoes: false });
  });

  it.each(["standalone", "bare"])("no app instalado (%s) há agendador", (ambiente) => {
    expect(carregarEm(ambiente)).toEqual({ agendador: expect.any(Object), carregouNotificacoes: true });
  });
});
