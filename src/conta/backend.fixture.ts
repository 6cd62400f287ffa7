// Apoio aos testes das lojas contra o servidor local, com o cliente de verdade. O cliente único nasce do
// ambiente na primeira carga de cliente.ts: aponte para o servidor antes de carregar as lojas.
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";

import { portaLivre } from "../../scripts/web/portas";
import type { LojaSessao } from "./useSessao";

export interface Backend {
  readonly url: string;
  readonly chavePublica: string;
  /** Só para os testes conferirem o que ficou no banco; o app nunca a tem. */
  readonly chaveServico: string;
  readonly encerrar: () => Promise<void>;
}

const RAIZ = join(__dirname, "..", "..");

// O PGlite não sobe no ambiente de testes do React Native (ele vê `window` e se toma por navegador): o servidor
// roda num processo Node à parte, como o backend de verdade, e encerra quando a entrada dele fecha.
const ROTEIRO = `
const { iniciarParaTeste } = require("./servidor-local/apoioDeTestes");
iniciarParaTeste(JSON.parse(process.argv[1])).then((servidor) => {
  const { url, chavePublica, chaveServico } = servidor;
  console.log(JSON.stringify({ url, chavePublica, chaveServico }));
  process.stdin.on("end", () => servidor.encerrar().then(() => process.exit(0)));
  process.stdin.resume();
});
`;

/** Um servidor local descartável (porta livre, pasta temporária), com as opções dadas. */
export async function iniciarBackend(opcoes: Readonly<Record<string, unknown>> = {}): Promise<Backend> {
  const processo = spawn(process.execPath, ["--import", "tsx", "-e", ROTEIRO, JSON.stringify(opcoes)], {
    cwd: RAIZ,
    env: { ...process.env, NODE_OPTIONS: "" },
    stdio: ["pipe", "pipe", "inherit"],
  });
  const saiu = new Promise<void>((resolver) => processo.once("exit", () => resolver()));
  const [linha] = await Promise.race([
    createInterface({ input: processo.stdout })
      [Symbol.asyncIterator]()
      .next()
      .then((r) => [r.value]),
    saiu.then(() => [undefined]),
  ]);
  if (typeof linha !== "string") throw new Error("o servidor local não subiu");
  const { url, chavePublica, chaveServico } = JSON.parse(linha) as Omit<Backend, "encerrar">;
  return {
    url,
    chavePublica,
    chaveServico,
    encerrar: async () => {
      processo.stdin.end();
      await saiu;
    },
  };
}

/** O site padrão do servidor local: as páginas do app (conta confirmada) caem na lista de destinos aceitos. */
export const SITE_DE_TESTE = "http://localhost:8081";
export const SENHA_DE_TESTE = "prescricao2024";

// No Jest, o fetch global é o do Expo sobre um módulo nativo de mentira, sem rede. A rede do aparelho
// aqui é o fetch do Node, que o Expo guarda (em desenvolvimento) ao instalar o seu.
function ligarRede(): void {
  const doNode = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!doNode) throw new Error("o fetch do Node não ficou guardado");
  globalThis.fetch = doNode;
}

/** Liga a rede e aponta o cliente único para o servidor; vale para a primeira carga do cliente depois disto. */
export function apontarPara(backend: Backend): void {
  ligarRede();
  Object.assign(process.env, {
    EXPO_PUBLIC_SUPABASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_KEY: backend.chavePublica,
    EXPO_PUBLIC_SITE_URL: SITE_DE_TESTE,
  });
}

/** Um cliente com a chave de serviço, que passa pelas regras de linha: para conferir o que ficou no banco. */
export const clienteDeServico = (backend: Backend): SupabaseClient =>
  createClient(backend.url, backend.chaveServico, {
    auth: { persistSession: false, autoRefreshToken: false },
  });

interface EmailDaCaixa {
  readonly codigo: string;
  readonly link: string;
}

/** O último e-mail que o servidor "mandou" para o endereço, lido da caixa de entrada dele. */
export async function ultimoEmailPara(backend: Backend, email: string): Promise<EmailDaCaixa> {
  const resposta = await fetch(`${backend.url}/caixa-de-entrada.json?para=${encodeURIComponent(email)}`);
  const [ultimo] = (await resposta.json()) as readonly EmailDaCaixa[];
  if (!ultimo) throw new Error(`nenhum e-mail para ${email}`);
  return ultimo;
}

/** Para o que uma ação dispara sem esperar: confere a condição a cada 20 ms, por até 2 s. */
export async function esperarQue(condicao: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await condicao()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error("a condição não chegou a valer");
}

let contas = 0;

/** Cria uma conta de e-mail pela loja, confirma pelo código e a deixa logada no cliente do app. */
export async function entrarComContaNova(
  backend: Backend,
  sessao: () => LojaSessao,
  nome = "Ana Souza",
): Promise<{ readonly email: string; readonly id: string }> {
  contas += 1;
  const email = `conta${contas}.${Date.now()}@exemplo.com.br`;
  const cadastro = await sessao().cadastrar({ nome, email, telefone: "", senha: SENHA_DE_TESTE });
  if (!cadastro.ok) throw new Error(cadastro.erro);
  const confirmado = await sessao().confirmarCadastro(email, (await ultimoEmailPara(backend, email)).codigo);
  const id = sessao().usuario?.id;
  if (!confirmado.ok || !id) throw new Error("a conta não entrou");
  return { email, id };
}

/** A configuração, o cliente e as lojas da conta, carregados agora: o cliente nasce do ambiente desta carga. */
export function carregarConta() {
  return {
    ...jest.requireActual<typeof import("./configuracao")>("./configuracao"),
    ...jest.requireActual<typeof import("./cliente")>("./cliente"),
    ...jest.requireActual<typeof import("./useSessao")>("./useSessao"),
    ...jest.requireActual<typeof import("./usePerfil")>("./usePerfil"),
    ...jest.requireActual<typeof import("../calculadora/rascunho")>("../calculadora/rascunho"),
  };
}

export type Conta = ReturnType<typeof carregarConta>;
type Historico = typeof import("../historico/useHistorico");

export interface Contexto {
  readonly servidor: Backend;
  readonly conta: Conta;
  readonly historico: Historico;
}

/**
 * Sobe um servidor para os testes do arquivo, aponta o cliente único para ele e carrega as lojas (com os
 * módulos que o arquivo trocou por jest.mock); derruba tudo no fim.
 */
export function usarBackend(opcoes?: Readonly<Record<string, unknown>>): () => Contexto {
  return usarBackendReligavel(opcoes, false).contexto;
}

export interface BackendReligavel {
  readonly contexto: () => Contexto;
  /** Derruba o servidor: o app fica sem conexão. */
  readonly parar: () => Promise<void>;
  /** Sobe o servidor de novo, na mesma porta e com os mesmos dados (e sessões). */
  readonly religar: () => Promise<void>;
}

/** Como `usarBackend`, com o servidor que cai e volta no meio do arquivo, na mesma porta e com os mesmos dados. */
export function usarBackendReligavel(
  opcoes?: Readonly<Record<string, unknown>>,
  religavel = true,
): BackendReligavel {
  let contexto: Contexto | undefined;
  let fixas: Readonly<Record<string, unknown>> = {};
  let pastaDados: string | null = null;
  beforeAll(async () => {
    if (religavel) {
      pastaDados = await mkdtemp(join(tmpdir(), "vantiqua-religavel-"));
      fixas = { ...opcoes, pastaDados, porta: await portaLivre(0) };
    } else fixas = { ...opcoes };
    const servidor = await iniciarBackend(fixas);
    apontarPara(servidor);
    contexto = {
      servidor,
      conta: carregarConta(),
      historico: jest.requireActual<Historico>("../historico/useHistorico"),
    };
  }, 60_000);
  afterAll(async () => {
    await contexto?.conta.supabase.auth.stopAutoRefresh();
    await contexto?.servidor.encerrar();
    if (pastaDados) await rm(pastaDados, { recursive: true, force: true });
  });
  const atual = () => {
    if (!contexto) throw new Error("o servidor local ainda não subiu");
    return contexto;
  };
  return {
    contexto: atual,
    parar: () => atual().servidor.encerrar(),
    religar: async () => {
      contexto = { ...atual(), servidor: await iniciarBackend(fixas) };
    },
  };
}
