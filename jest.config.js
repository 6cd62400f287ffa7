// Código puro (domínio, servidor local, scripts) roda no preset Node; componentes e lojas, no do React Native.
const puro = [
  "<rootDir>/src/dominio/**/*.test.ts",
  "<rootDir>/servidor-local/**/*.test.ts",
  "<rootDir>/scripts/**/*.test.ts",
];

module.exports = {
  projects: [
    {
      displayName: "puro",
      preset: "jest-expo/node",
      testMatch: puro,
    },
    {
      displayName: "app",
      preset: "jest-expo/android",
      testMatch: ["<rootDir>/src/**/*.test.ts?(x)"],
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/src/dominio/"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
      // O mesmo desvio do metro.config.js: o nanoid do React Native é ESM e pede crypto.getRandomValues.
      moduleNameMapper: { "^nanoid$": "<rootDir>/node_modules/nanoid/non-secure/index.cjs" },
    },
  ],
};
