// globalTeardown: derruba o que o globalSetup subiu (os dois rodam no mesmo processo e compartilham o global).
export const ENCERRAR_AMBIENTE = Symbol.for("vantiqua.e2e.encerrarAmbiente");

export default async function encerrar(): Promise<void> {
  const encerrarAmbiente: unknown = Reflect.get(globalThis, ENCERRAR_AMBIENTE);
  if (typeof encerrarAmbiente === "function") await encerrarAmbiente();
}
