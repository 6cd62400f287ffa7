/*
 * Runs `supervisionar` against real Node processes, covering a child that ends by itself and a
 * requested stop.
 */
import { spawn } from "node:child_process";

import { saidaDe, supervisionar } from "./supervisao";

/** Um processo Node que roda o código dado; sem código, fica vivo até receber um sinal. */
function filho(codigo = "setInterval(() => undefined, 1000)") {
  return spawn(process.execPath, ["-e", codigo], { stdio: "ignore" });
}

describe("supervisão do servidor local com o Expo", () => {
  // Exit code 0 becomes 1 for the group, while the warning still reports the child's own 0.
  it.each([
    ["com o código dele", "process.exit(3)", 3],
    ["com erro mesmo quando ele saiu com 0", "process.exit(0)", 1],
  ])("quando um filho termina sozinho, encerra o outro e sai %s", async (_caso, codigo, esperado) => {
    const vivo = filho();
    const avisos: string[] = [];
    const supervisao = supervisionar(
      [
        { nome: "O Expo", processo: vivo },
        { nome: "O servidor local", processo: filho(codigo) },
      ],
      (linha) => avisos.push(linha),
    );
    // `terminou` resolves only after both children have exited, so `signalCode` is already set on
    // the next line.
    expect(await supervisao.terminou).toBe(esperado);
    expect(vivo.signalCode).toBe("SIGTERM");
    expect(avisos).toEqual([
      `O servidor local terminou (código ${esperado === 3 ? 3 : 0}); encerrando o resto.`,
    ]);
  });

  it("parar encerra todos e sai com 0", async () => {
    const filhos = [filho(), filho()];
    const supervisao = supervisionar(
      filhos.map((processo, i) => ({ nome: `filho ${i}`, processo })),
      () => undefined,
    );
    supervisao.parar(false);
    expect(await supervisao.terminou).toBe(0);
    // A child killed by a signal has no exit code, and `saidaDe` reports that as 1.
    expect(await Promise.all(filhos.map(saidaDe))).toEqual([1, 1]);
  });
});
