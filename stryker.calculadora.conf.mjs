/*
 * Mutates the formMapper, leitores and lerFormState sources; the shared base excludes test files
 * these globs also match.
 */
import { configuracao } from "./stryker.base.mjs";

export default configuracao({
  nome: "calculadora",
  projeto: "app",
  mutate: [
    "src/calculadora/formMapper*.ts",
    "src/calculadora/leitores*.ts",
    "src/calculadora/lerFormState.ts",
  ],
  testes: ["<rootDir>/src/calculadora/{formMapper,leitores,lerFormState}*.test.ts"],
});
