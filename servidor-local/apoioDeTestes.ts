// Apoio aos testes e benchmarks: um servidor local descartável (porta livre, pasta temporária; no
// PostgreSQL de DATABASE_URL quando definido) e clientes supabase-js de verdade apontados para ele.
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { randomUUID } from "node:crypto";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import WebSocket from "ws";

import type { Email } from "./caixa";
import type { OpcoesServidor } from "./configuracao";
import { assinarJwt } from "./jwt";
import { LIMITES_PADRAO } from "./limites";
import { iniciarServidor, type ServidorLocal } from "./servidor";

export interface ServidorDeTeste extends ServidorLocal {
  /** O segredo dos JWT, para forjar tokens vencidos nos testes. */
  readonly segredo: string;
}

export async function iniciarParaTeste(opcoes: Partial<OpcoesServidor> = {}): Promise<ServidorDeTeste> {
  const pasta = await mkdtemp(join(tmpdir(), "vantiqua-servidor-"));
  const servidor = await iniciarServidor({
    porta: 0,
    pastaDados: pasta,
    databaseUrl: process.env.DATABASE_URL?.trim() || null,
    registrar: () => undefined,
    // todos os testes e benchmarks chamam do mesmo endereço, e repetem contas: os limites têm o seu próprio teste
    limites: {
      ...LIMITES_PADRAO,
      porEndereco: 1_000_000,
      renovacoesPorEndereco: 1_000_000,
      porEmail: 1_000_000,
    },
    ...opcoes,
  });
  // uma pasta de dados dada (o teste que derruba e religa o servidor) é de quem a deu, e fica
  return {
    ...servidor,
    segredo: (await readFile(join(opcoes.pastaDados ?? pasta, "segredo-jwt"), "utf8")).trim(),
    encerrar: async () => {
      await servidor.encerrar();
      await rm(pasta, { recursive: true, force: true });
    },
  };
}

// O supabase-js exige um WebSocket global no Node 20 (os benchmarks rodam sem --experimental-websocket);
// o tempo real não é usado.
if (!("WebSocket" in globalThis)) Object.assign(globalThis, { WebSocket });

/** Como o cliente do aplicativo (sessão guardada, PKCE), com a memória no lugar do AsyncStorage. */
export function novoCliente(servidor: ServidorLocal, chave = servidor.chavePublica): SupabaseClient {
  const memoria = new Map<string, string>();
  return createClient(servidor.url, chave, {
    auth: {
      storage: {
        getItem: (k) => memoria.get(k) ?? null,
        setItem: (k, v) => void memoria.set(k, v),
        removeItem: (k) => void memoria.delete(k),
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: "pkce",
    },
  });
}

export function emailUnico(prefixo: string): string {
  return `${prefixo}.${randomUUID().slice(0, 8)}@exemplo.com.br`;
}

export function ultimoEmail(servidor: ServidorLocal, para: string): Email {
  const achado = servidor.caixa.listar().find((e) => e.para === para);
  if (!achado) throw new Error(`nenhum e-mail para ${para}`);
  return achado;
}

export const SENHA = "prescricao2024";

/** Uma conta de e-mail já confirmada e com a sessão aberta no cliente devolvido. */
export async function contaConfirmada(
  servidor: ServidorLocal,
  prefixo: string,
): Promise<{ readonly cliente: SupabaseClient; readonly email: string; readonly id: string }> {
  const cliente = novoCliente(servidor);
  const email = emailUnico(prefixo);
  const cadastro = await cliente.auth.signUp({ email, password: SENHA });
  if (cadastro.error) throw cadastro.error;
  const { data, error } = await cliente.auth.verifyOtp({
    email,
    token: ultimoEmail(servidor, email).codigo,
    type: "email",
  });
  if (error || !data.user) throw error ?? new Error("sem usuário");
  return { cliente, email, id: data.user.id };
}

/** Uma conta confirmada com `quantos` cálculos de exemplo, gravados em lotes (para os benchmarks). */
export async function contaComCalculos(servidor: ServidorLocal, quantos: number): Promise<string> {
  const conta = await contaConfirmada(servidor, "bench");
  const LOTE = 250;
  for (let i = 0; i < quantos; i += LOTE) {
    const lote = Array.from({ length: Math.min(LOTE, quantos - i) }, (_, j) =>
      calculoDeExemplo(`Cálculo ${i + j + 1}`),
    );
    const { error } = await conta.cliente.from("calculos").insert(lote);
    if (error) throw new Error(error.message);
  }
  return conta.email;
}

/** Um token de identidade no formato do Google ou da Apple, que o substituto local aceita sem assinatura. */
export function tokenDeIdentidade(provedor: "google" | "apple", conteudo: Readonly<Record<string, unknown>>) {
  const iss = provedor === "google" ? "https://accounts.google.com" : "https://appleid.apple.com";
  return assinarJwt(
    { iss, aud: "vantiqua", exp: Math.floor(Date.now() / 1000) + 600, ...conteudo },
    "qualquer",
  );
}

/** Uma linha de `calculos` como o histórico grava: o extrato e o formulário como JSON, de tamanho realista. */
export function calculoDeExemplo(nome: string) {
  const evento = (i: number) => ({
    data: { $data: `2019-0${(i % 9) + 1}-1${i % 9}` },
    tipo: "DENUNCIA",
    descricao: `Recebimento da denúncia (art. 117, I, do CP) — marco ${i}`,
    prazo: { $periodo: [8, 0, 0] },
  });
  return {
    nome,
    modalidade: "PUNITIVA",
    situacao: "NAO_PRESCRITA",
    data_fatal: "2031-05-19",
    dias_restantes: 1600,
    formulario: {
      crime: "Furto qualificado",
      penaMaxima: { anos: "8", meses: "0", dias: "0" },
      marcos: [1, 2, 3],
    },
    extrato: {
      modalidade: "PUNITIVA",
      passos: Array.from({ length: 6 }, (_, i) => ({
        texto: `Causa de aumento ${i}`,
        fracao: { $fracao: [1, 3] },
      })),
      intervalos: Array.from({ length: 8 }, (_, i) => ({
        inicio: evento(i),
        fim: evento(i + 1),
        dias: 1000 + i,
      })),
      fundamentos: ["art. 109, III, do CP", "art. 110, § 1º, do CP", "art. 115 do CP", "art. 117, IV, do CP"],
      conclusao: { situacao: "NAO_PRESCRITA", dataFatal: { $data: "2031-05-19" }, diasRestantes: 1600 },
    },
    versao_motor: 1,
  };
}
