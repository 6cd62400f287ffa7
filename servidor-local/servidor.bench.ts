// Entrar e carregar o histórico inteiro pelo supabase-js, e a partida do servidor, no PGlite.
import type { CasoBench } from "../scripts/bench/medir";
import {
  contaComCalculos,
  iniciarParaTeste,
  novoCliente,
  SENHA,
  type ServidorDeTeste,
} from "./apoioDeTestes";

const CALCULOS = 500;
let servidor: ServidorDeTeste;
let email: string;

export async function preparar(): Promise<void> {
  servidor = await iniciarParaTeste({ databaseUrl: null });
  email = await contaComCalculos(servidor, CALCULOS);
}

export async function encerrar(): Promise<void> {
  await servidor.encerrar();
}

async function entrarECarregar(): Promise<void> {
  const cliente = novoCliente(servidor);
  const entrada = await cliente.auth.signInWithPassword({ email, password: SENHA });
  if (entrada.error) throw new Error(entrada.error.message);
  const { data, error } = await cliente
    .from("calculos")
    .select("id, nome, modalidade, formulario, extrato, criado_em")
    .order("criado_em", { ascending: false });
  if (error || data?.length !== CALCULOS) throw new Error(error?.message ?? `${data?.length} cálculos`);
}

async function partir(): Promise<void> {
  const novo = await iniciarParaTeste({ databaseUrl: null });
  await novo.encerrar();
}

export const casos: readonly CasoBench[] = [
  {
    nome: `entrar e carregar ${CALCULOS} cálculos salvos (PGlite)`,
    orcamentoMs: 500,
    executar: entrarECarregar,
  },
  {
    nome: "partida do servidor com pasta nova (PGlite, migrações aplicadas)",
    orcamentoMs: 3000,
    amostras: 3,
    executar: partir,
  },
];
