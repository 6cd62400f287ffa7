/**
 * Checks the return address and Google availability that the module settles while loading, from
 * the application id and the execution environment. Each case therefore loads its own copy with
 * those two mocked.
 */
type Modulo = typeof import("./redirecionamento");

function abrir(applicationId: string | null, executionEnvironment: string): Modulo {
  let modulo: Modulo | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo-application", () => ({ applicationId }));
    jest.doMock("expo-constants", () => ({
      __esModule: true,
      default: { executionEnvironment },
      ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
    }));
    modulo = jest.requireActual<Modulo>("./redirecionamento");
  });
  // The assignment happens inside a callback, which the type checker does not follow, so this
  // check also narrows the type.
  if (!modulo) throw new Error("módulo não carregado");
  return modulo;
}

describe("redirecionamento do login pelo navegador", () => {
  // An id ending in ".devolucao" merely begins like the ".dev" one and must keep the regular
  // scheme, as must null.
  it.each([
    ["br.com.vantiqua.dev", "rirozurozed://auth/callback"],
    ["br.com.vantiqua", "vantiqua://auth/callback"],
    ["br.com.vantiqua.devolucao", "vantiqua://auth/callback"],
    [null, "vantiqua://auth/callback"],
  ])("o app %p volta por %p", (id, endereco) => {
    expect(abrir(id, "standalone").redirecionamentoOAuth).toBe(endereco);
  });

  it.each([
    ["standalone", true],
    ["bare", true],
    ["storeClient", false],
  ])("Google disponível no ambiente %p: %p", (ambiente, disponivel) => {
    expect(abrir("br.com.vantiqua", ambiente).googleDisponivel).toBe(disponivel);
  });
});
