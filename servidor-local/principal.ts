// npm run backend: o servidor local com a configuração do ambiente (veja docs/SUPABASE.md).
import { lerConfiguracao } from "./configuracao";
import { ehLoopback, PARAMETRO_DO_TOKEN } from "./desenvolvimento";
import { iniciarServidor } from "./servidor";

async function principal(): Promise<void> {
  const leitura = lerConfiguracao(process.env);
  if (!leitura.ok) {
    console.error(leitura.erro);
    process.exit(1);
  }
  const servidor = await iniciarServidor(leitura.opcoes);
  console.log(
    `Servidor local do Vantiqua em ${servidor.url} (${servidor.motor === "pglite" ? "PGlite" : "PostgreSQL"})`,
  );
  console.log(`  EXPO_PUBLIC_SUPABASE_URL=${servidor.url}`);
  console.log(`  EXPO_PUBLIC_SUPABASE_KEY=${servidor.chavePublica}`);
  console.log(`  Caixa de entrada: ${servidor.url}/caixa-de-entrada`);
  if (!ehLoopback(leitura.opcoes.host)) {
    // de outro computador, a caixa de entrada e os provedores de teste pedem este token
    console.log(`  Token de desenvolvimento (${PARAMETRO_DO_TOKEN}): ${servidor.tokenDeDesenvolvimento}`);
  }
  for (const sinal of ["SIGINT", "SIGTERM"] as const) {
    process.once(sinal, () => {
      void servidor.encerrar().then(() => process.exit(0));
    });
  }
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
