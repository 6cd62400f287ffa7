// O módulo nativo do Google é do aparelho: aqui ele é trocado por um falso, e o resto é o código de verdade.
type Modulo = typeof import("./google");

/**
 * Each code equals its own name, so a test can pass the name straight to comCodigo.
 * SIGN_IN_REQUIRED has no outcome of its own in desfechoDoErro.
 */
const statusCodes = {
  SIGN_IN_CANCELLED: "SIGN_IN_CANCELLED",
  IN_PROGRESS: "IN_PROGRESS",
  PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
  SIGN_IN_REQUIRED: "SIGN_IN_REQUIRED",
};

/**
 * Built anew for each test so call counts do not carry over. signIn has no default answer: a test
 * that reaches it sets one first.
 */
function nativoFalso() {
  return {
    configure: jest.fn(),
    hasPlayServices: jest.fn().mockResolvedValue(true),
    signIn: jest.fn(),
    signOut: jest.fn().mockResolvedValue(null),
  };
}

type Nativo = ReturnType<typeof nativoFalso>;

const AMBIENTE = { ...process.env };
// abrir replaces process.env, so a fresh copy of the initial values goes back after each test and
// ids do not leak into the next one.
afterEach(() => {
  process.env = { ...AMBIENTE };
});

/** Um app recém-aberto: o módulo ainda não carregou. `fabrica` null faz a carga falhar (como no Expo Go). */
function abrir(nativo: Nativo | null, ambiente: Record<string, string> = {}) {
  // This must come before the module is required, because configuracao reads the variables once,
  // while loading. Values in ambiente are spread last and win over the default web id.
  process.env = { ...AMBIENTE, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "web-id", ...ambiente };
  const cargas = jest.fn();
  // o módulo nativo carrega tarde, no primeiro uso: o registro de módulos do teste é o que vale então
  jest.resetModules();
  // doMock is not hoisted above the code as jest.mock is, so the factory can use this call's
  // nativo and cargas.
  jest.doMock("@react-native-google-signin/google-signin", () => {
    cargas();
    // Throwing here makes the require inside carregar throw, which its catch turns into null.
    if (!nativo) throw new Error("'RNGoogleSignin' could not be found");
    return {
      GoogleSignin: nativo,
      statusCodes,
      isErrorWithCode: (e: unknown) => typeof e === "object" && e !== null && "code" in e,
    };
  });
  // After the registry reset this is a new copy of the module, with its stored outcome still
  // undefined.
  return { google: jest.requireActual<Modulo>("./google"), cargas };
}

const comCodigo = (code: string) => Object.assign(new Error(code), { code });

describe("carga do módulo nativo", () => {
  it("carrega e configura uma vez só, no primeiro uso, sem o id do iOS quando vazio", async () => {
    const nativo = nativoFalso();
    const { google, cargas } = abrir(nativo);
    // Requiring ./google alone must not touch the native module; the first question about
    // availability does.
    expect(cargas).not.toHaveBeenCalled();
    expect(google.googleNativoDisponivel()).toBe(true);
    await google.sairDoGoogleNativo();
    google.googleNativoDisponivel();
    expect(cargas).toHaveBeenCalledTimes(1);
    expect(nativo.configure).toHaveBeenCalledTimes(1);
    // An iosClientId of "" in the call would fail this match, so the key has to be left out when
    // the id is empty.
    expect(nativo.configure).toHaveBeenCalledWith({ webClientId: "web-id" });
  });

  it("passa o id do iOS quando o build tem um", async () => {
    const nativo = nativoFalso();
    const { google } = abrir(nativo, { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: "ios-id" });
    google.googleNativoDisponivel();
    expect(nativo.configure).toHaveBeenCalledWith({ webClientId: "web-id", iosClientId: "ios-id" });
  });

  // The two failures happen at different points, one in the require and the other in configure
  // after it, but both end in the same stored null.
  it.each([
    ["o módulo não existe", null],
    [
      "a configuração falha",
      {
        ...nativoFalso(),
        configure: jest.fn(() => {
          throw new Error("sem client id");
        }),
      },
    ],
  ])("%s: indisponível para sempre, e sair não falha", async (_caso, nativo) => {
    const { google, cargas } = abrir(nativo);
    expect(google.googleNativoDisponivel()).toBe(false);
    expect(await google.pedirTokenDoGoogle()).toEqual({
      tipo: "erro",
      mensagem: "O login com Google não está disponível neste aparelho.",
    });
    await expect(google.sairDoGoogleNativo()).resolves.toBeUndefined();
    // Three calls make a single attempt: the stored null differs from undefined, so carregar does
    // not run again.
    expect(cargas).toHaveBeenCalledTimes(1);
  });
});

describe("pedirTokenDoGoogle", () => {
  it("confere o Play Services oferecendo a atualização e devolve o token de identidade", async () => {
    const nativo = nativoFalso();
    nativo.signIn.mockResolvedValue({ type: "success", data: { idToken: "id.token", user: {} } });
    const { google } = abrir(nativo);
    expect(await google.pedirTokenDoGoogle()).toEqual({ tipo: "token", idToken: "id.token" });
    expect(nativo.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // Jest numbers mock calls in one sequence shared by all mocks, so the two numbers can be
    // compared to prove the order.
    expect(nativo.hasPlayServices.mock.invocationCallOrder[0]).toBeLessThan(
      nativo.signIn.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [
      "sucesso sem token",
      { type: "success", data: { idToken: null } },
      { tipo: "erro", mensagem: "O Google não devolveu a identificação. Tente de novo." },
    ],
    ["resposta de cancelamento", { type: "cancelled", data: null }, { tipo: "cancelado" }],
  ])("%s", async (_caso, resposta, esperado) => {
    const nativo = nativoFalso();
    nativo.signIn.mockResolvedValue(resposta);
    expect(await abrir(nativo).google.pedirTokenDoGoogle()).toEqual(esperado);
  });

  // A sign-in already in progress ends as a cancellation, without an error message.
  // DEVELOPER_ERROR is not among the codes handled, so it falls to the general message.
  it.each([
    ["SIGN_IN_CANCELLED", { tipo: "cancelado" }],
    ["IN_PROGRESS", { tipo: "cancelado" }],
    [
      "PLAY_SERVICES_NOT_AVAILABLE",
      { tipo: "erro", mensagem: "Este aparelho não tem o Google Play Services atualizado." },
    ],
    ["DEVELOPER_ERROR", { tipo: "erro", mensagem: "Não foi possível entrar com o Google. Tente de novo." }],
  ])("erro %s", async (codigo, esperado) => {
    const nativo = nativoFalso();
    nativo.signIn.mockRejectedValue(comCodigo(codigo));
    expect(await abrir(nativo).google.pedirTokenDoGoogle()).toEqual(esperado);
  });

  it("Play Services ausente já na conferência, ou um erro sem código, também viram erro", async () => {
    const nativo = nativoFalso();
    nativo.hasPlayServices.mockRejectedValue(comCodigo("PLAY_SERVICES_NOT_AVAILABLE"));
    const { google } = abrir(nativo);
    expect(await google.pedirTokenDoGoogle()).toMatchObject({
      mensagem: expect.stringContaining("Play Services"),
    });
    // A bare string has no code property, so isErrorWithCode is false and the general failure
    // results.
    nativo.hasPlayServices.mockRejectedValue("falha nativa");
    expect(await google.pedirTokenDoGoogle()).toEqual({
      tipo: "erro",
      mensagem: "Não foi possível entrar com o Google. Tente de novo.",
    });
    expect(nativo.signIn).not.toHaveBeenCalled();
  });
});

it("uma falha ao sair do Google é ignorada", async () => {
  const nativo = nativoFalso();
  nativo.signOut.mockRejectedValue(comCodigo("SIGN_IN_REQUIRED"));
  await expect(abrir(nativo).google.sairDoGoogleNativo()).resolves.toBeUndefined();
  // The promise would also resolve if the module were unavailable, so the count proves signOut was
  // really reached and its rejection swallowed.
  expect(nativo.signOut).toHaveBeenCalledTimes(1);
});
