// A partida do servidor, no PGlite. A entrada e a carga do histórico pelo supabase-js estão em
// src/historico/carga.bench.ts, do jeito que a loja carrega.
import type { CasoBench } from "../scripts/bench/medir";
import { iniciarParaTeste } from "./apoioDeTestes";

async function partir(): Promise<void> {
  const novo = await iniciarParaTeste({ databaseUrl: null });
  await novo.encerrar();
}

export const casos: readonly CasoBench[] = [
  {
    nome: "partida do servidor com pasta nova (PGlite, migrações aplicadas)",
    orcamentoMs: 3000,
    amostras: 3,
    executar: partir,
  },
];
