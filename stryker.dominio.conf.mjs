import { configuracao } from "./stryker.base.mjs";

export default configuracao({
  nome: "dominio",
  projeto: "puro",
  // fabricas.ts são as entradas de exemplo dos testes, não a biblioteca.
  mutate: ["src/dominio/**/*.ts", "!src/dominio/fabricas.ts"],
  testes: ["<rootDir>/src/dominio/**/*.test.ts"],
});
