import { configuracao } from "./stryker.base.mjs";

export default configuracao({
  nome: "calculadora",
  projeto: "app",
  mutate: ["src/calculadora/formMapper*.ts", "src/calculadora/leitores*.ts"],
  testes: ["<rootDir>/src/calculadora/{formMapper,leitores}*.test.ts"],
});
