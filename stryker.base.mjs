// Base das duas rodadas de mutação: cada uma usa um projeto do jest.config.js, só com os testes que lhe cabem.
import { createRequire } from "node:module";

const { projects } = createRequire(import.meta.url)("./jest.config.js");

/** @returns {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export function configuracao({ nome, projeto, mutate, testes }) {
  const jest = projects.find((p) => p.displayName === projeto);
  return {
    mutate: [...mutate, "!**/*.{test,bench,fixture}.ts?(x)"],
    testRunner: "jest",
    // package.json não tem "jest": o rootDir fica na sandbox e vale só o projeto abaixo.
    jest: { projectType: "custom", configFile: "package.json", config: { ...jest, testMatch: testes } },
    checkers: ["typescript"],
    tsconfigFile: "tsconfig.json",
    coverageAnalysis: "perTest",
    concurrency: 6,
    reporters: ["clear-text", "progress", "html", "json"],
    htmlReporter: { fileName: `reports/mutacao/${nome}.html` },
    jsonReporter: { fileName: `reports/mutacao/${nome}.json` },
    tempDirName: ".stryker-tmp",
    cleanTempDir: "always",
  };
}
