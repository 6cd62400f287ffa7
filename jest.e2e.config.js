// Testes no navegador (npm run test:e2e): o build web exportado, servido em 127.0.0.1, no Chromium do
// sistema. Fora do `npm test`, porque precisam do Chromium e de um build.
module.exports = {
  displayName: "e2e",
  testMatch: ["<rootDir>/e2e/**/*.test.ts"],
  testEnvironment: "<rootDir>/e2e/jest/ambienteDeTeste.ts",
  globalSetup: "<rootDir>/e2e/jest/preparar.ts",
  globalTeardown: "<rootDir>/e2e/jest/encerrar.ts",
  setupFilesAfterEnv: ["<rootDir>/e2e/jest/depoisDeCada.ts"],
  // o build e o servidor sobem no globalSetup; cada jornada tem folga para esperar a rede local
  testTimeout: 120_000,
};
