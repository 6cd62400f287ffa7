// Depois de cada teste: as telas de uma falha em e2e/resultados/, as abas fechadas e o servidor local ligado.
import { basename } from "node:path";

import { depoisDoTeste, fecharNavegador } from "../apoio";

afterEach(async () => {
  const { currentTestName, testPath } = expect.getState();
  await depoisDoTeste(`${basename(testPath ?? "")} ${currentTestName ?? ""}`);
});

afterAll(fecharNavegador);
