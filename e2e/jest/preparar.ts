// globalSetup: exporta o build web, sobe o servidor local e o servidor estático (veja e2e/apoio/ambiente.ts).
import { prepararAmbiente } from "../apoio/ambiente";
import { ENCERRAR_AMBIENTE } from "./encerrar";

export default async function preparar(): Promise<void> {
  const { ambiente, encerrar } = await prepararAmbiente();
  Reflect.set(globalThis, ENCERRAR_AMBIENTE, encerrar);
  console.log(`\nApp em ${ambiente.urlApp}, servidor local em ${ambiente.urlBackend}`);
}
