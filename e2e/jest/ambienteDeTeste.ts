// Ambiente Node dos testes no navegador: marca a falha do teste em curso antes dos afterEach, que ainda
// têm as abas abertas para a captura de tela.
import type { Circus } from "@jest/types";
import { TestEnvironment } from "jest-environment-node";

import { TESTE_FALHOU } from "./falha";

export default class AmbienteDoNavegador extends TestEnvironment {
  handleTestEvent(evento: Circus.AsyncEvent): void {
    if (evento.name === "test_start") this.global[TESTE_FALHOU] = false;
    if (evento.name === "test_fn_failure") this.global[TESTE_FALHOU] = true;
  }
}
