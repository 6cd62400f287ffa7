// A cópia local roda no Jest sobre o IndexedDB em memória (o SQLite do celular não roda no Node).
import "fake-indexeddb/auto";

jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// O preset de testes não registra o módulo nativo do toast do Android.
jest.mock("react-native/Libraries/Components/ToastAndroid/NativeToastAndroid", () => ({
  __esModule: true,
  default: { getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }), show: jest.fn() },
}));

// O preset troca os módulos nativos por funções que devolvem null: a chave de gravação vem do Node.
jest.mock("./src/historico/chaveDeGravacao", () => ({
  novaChaveDeGravacao: () => jest.requireActual<typeof import("node:crypto")>("node:crypto").randomUUID(),
}));

// Num clone limpo, o primeiro teste de cada arquivo ainda transforma o Paper e o React Native inteiros.
jest.setTimeout(30_000);
