// Aplica o esquema de compatibilidade e as migrações ao PostgreSQL de DATABASE_URL (antes do pg_prove).
import { abrirBanco } from "./banco";
import { migrar } from "./migrar";

async function principal(): Promise<void> {
  const databaseUrl = process.env.DATABASE_URL?.trim();
  if (!databaseUrl) {
    console.error(
      "Defina DATABASE_URL com o endereço de um PostgreSQL 15 (com pgTAP para os testes do banco).",
    );
    process.exit(1);
  }
  const banco = await abrirBanco({ databaseUrl });
  try {
    const aplicadas = await migrar(banco);
    console.log(aplicadas.length ? `Migrações aplicadas: ${aplicadas.join(", ")}` : "Banco já em dia.");
  } finally {
    await banco.encerrar();
  }
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
