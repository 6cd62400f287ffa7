/*
 * Mutates the TypeScript under src/dominio, running its tests with the "puro" Jest settings.
 */
import { configuracao } from "./stryker.base.mjs";

export default configuracao({
  nome: "dominio",
  projeto: "puro",
  mutate: ["src/dominio/**/*.ts"],
  testes: ["<rootDir>/src/dominio/**/*.test.ts"],
});
