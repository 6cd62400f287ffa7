// A carga do histórico de uma conta com 10.000 cálculos salvos, pelo supabase-js contra o servidor local
// (PGlite), do jeito da loja: o resumo, página a página do mais novo ao mais antigo.
import type { SupabaseClient } from "@supabase/supabase-js";

import type { CasoBench } from "../../scripts/bench/medir";
import {
  contaComCalculos,
  iniciarParaTeste,
  novoCliente,
  SENHA,
  type ServidorDeTeste,
} from "../../servidor-local/apoioDeTestes";
import { COLUNAS_DO_RESUMO, type LinhaResumo, resumosDasLinhas, TAMANHO_DA_PAGINA } from "./calculoSalvo";

/**
 * Times two reads of one seeded account: sign-in plus the first page, and the walk through the
 * whole list. preparar has to run first, since it sets the server and e-mail that entrar uses;
 * encerrar shuts that server down. Both cases go through pagina and resumosDasLinhas and throw
 * when the count is off, so a truncated read can't pass as a fast one.
 */
const CALCULOS = 10_000;
let servidor: ServidorDeTeste;
let email: string;

export async function preparar(): Promise<void> {
  servidor = await iniciarParaTeste({ databaseUrl: null });
  email = await contaComCalculos(servidor, CALCULOS);
}

export async function encerrar(): Promise<void> {
  await servidor.encerrar();
}

async function pagina(cliente: SupabaseClient, antesDoId: number | null): Promise<readonly LinhaResumo[]> {
  const consulta = cliente
    .from("calculos")
    .select(COLUNAS_DO_RESUMO)
    .order("id", { ascending: false })
    .limit(TAMANHO_DA_PAGINA);
  // The cursor is an id, not an offset: null reads from the top, and 500 would read ids 499 and
  // down.
  const { data, error } = await (antesDoId === null ? consulta : consulta.lt("id", antesDoId));
  // supabase-js hands failures back as a value, so without the throw a failed page would reach the
  // caller as null data.
  if (error) throw new Error(error.message);
  return data as unknown as LinhaResumo[];
}

async function entrar(): Promise<SupabaseClient> {
  const cliente = novoCliente(servidor);
  const { error } = await cliente.auth.signInWithPassword({ email, password: SENHA });
  if (error) throw new Error(error.message);
  return cliente;
}

async function entrarEMostrarAPrimeiraPagina(): Promise<void> {
  const lidos = resumosDasLinhas(await pagina(await entrar(), null));
  if (lidos.calculos.length !== TAMANHO_DA_PAGINA) throw new Error(`${lidos.calculos.length} cálculos`);
}

/**
 * Kept between samples, so only the first run of listaCompleta pays for the sign-in.
 */
let cliente: SupabaseClient | null = null;

async function listaCompleta(): Promise<void> {
  cliente ??= await entrar();
  let total = 0;
  let antesDoId: number | null = null;
  for (;;) {
    const linhas = await pagina(cliente, antesDoId);
    if (linhas.length === 0) break;
    total += resumosDasLinhas(linhas).calculos.length;
    // Ids come in descending order, so the last row holds the smallest and the next page starts
    // right below it, with no overlap.
    antesDoId = linhas[linhas.length - 1].id as number;
  }
  if (total !== CALCULOS) throw new Error(`${total} cálculos`);
}

export const casos: readonly CasoBench[] = [
  {
    nome: `entrar e mostrar a primeira página de ${CALCULOS} cálculos salvos (PGlite)`,
    orcamentoMs: 300,
    executar: entrarEMostrarAPrimeiraPagina,
  },
  {
    nome: `a lista completa de resumos de ${CALCULOS} cálculos salvos, página a página (PGlite)`,
    orcamentoMs: 600,
    amostras: 5,
    executar: listaCompleta,
  },
];
