// O ambiente dos testes no navegador e do bench:web: o build web exportado contra um servidor local
// descartável (pasta temporária, PGlite), servido por um servidor estático em 127.0.0.1. Os endereços e o
// processo do servidor local ficam em e2e/resultados/ambiente.json, que os testes leem.
import { createWriteStream, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { createServer, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { iniciarBackend } from "../../scripts/web/backend";
import { exportar } from "../../scripts/web/exportar";
import { portaLivre } from "../../scripts/web/portas";
import { PASTA_DO_BUILD_WEB, RAIZ } from "../../scripts/web/projeto";
import { servirPasta } from "../../scripts/web/servidorEstatico";
import { CHAVE_PUBLICA_PADRAO } from "../../servidor-local/configuracao";

export const RESULTADOS = join(RAIZ, "e2e", "resultados");
const ARQUIVO_DO_AMBIENTE = join(RESULTADOS, "ambiente.json");
const REGISTRO_DO_BACKEND = join(RESULTADOS, "backend.log");
const TRAVA_DA_RODADA = join(RESULTADOS, "rodada.pid");

// Portas estáveis entre rodadas deixam as configurações do build iguais, e o cache do Metro vale.
const PORTA_PREFERIDA_DO_APP = 8091;
const PORTA_PREFERIDA_DO_BACKEND = 54331;

export interface Ambiente {
  /** O aplicativo web exportado. */
  readonly urlApp: string;
  readonly urlBackend: string;
  readonly chavePublica: string;
  /** A página da caixa de entrada do servidor local (a lista em JSON fica em `${urlCaixa}.json`). */
  readonly urlCaixa: string;
  /** O processo atual do servidor local e as variáveis com que ele sobe de novo. */
  readonly backend: { readonly pid: number; readonly variaveis: Readonly<Record<string, string>> };
}

export function lerAmbiente(): Ambiente {
  return JSON.parse(readFileSync(ARQUIVO_DO_AMBIENTE, "utf8")) as Ambiente;
}

function gravarAmbiente(ambiente: Ambiente): void {
  writeFileSync(ARQUIVO_DO_AMBIENTE, `${JSON.stringify(ambiente, null, 2)}\n`);
}

function vivo(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (erro) {
    return (erro as NodeJS.ErrnoException).code === "EPERM";
  }
}

/** Uma rodada por pasta: duas exportariam no mesmo dist/ e leriam o mesmo ambiente.json. */
function travarRodada(): void {
  try {
    writeFileSync(TRAVA_DA_RODADA, String(process.pid), { flag: "wx" });
    return;
  } catch {
    // já existe: vale se o dono ainda roda
  }
  const dono = Number(readFileSync(TRAVA_DA_RODADA, "utf8"));
  if (vivo(dono)) {
    throw new Error(
      `Outra rodada dos testes no navegador (pid ${dono}) está usando esta pasta; espere ela terminar.`,
    );
  }
  writeFileSync(TRAVA_DA_RODADA, String(process.pid));
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function subirBackend(variaveis: Readonly<Record<string, string>>): Promise<number> {
  const ambiente: NodeJS.ProcessEnv = { ...process.env };
  // o servidor dos testes é sempre o descartável, qualquer que seja a configuração de quem roda
  for (const nome of Object.keys(ambiente)) {
    if (nome.startsWith("BACKEND_") || nome === "DATABASE_URL") delete ambiente[nome];
  }
  const registro = createWriteStream(REGISTRO_DO_BACKEND, { flags: "a" });
  const backend = await iniciarBackend({ ...ambiente, ...variaveis }, registro);
  backend.processo.once("close", () => registro.end());
  if (backend.processo.pid === undefined) throw new Error("O servidor local subiu sem pid.");
  return backend.processo.pid;
}

export function backendLigado(): boolean {
  return vivo(lerAmbiente().backend.pid);
}

/** Derruba o servidor local (SIGTERM, e SIGKILL se ele não sair) e espera o processo sumir. */
export async function desligarBackend(): Promise<void> {
  const { pid } = lerAmbiente().backend;
  if (!vivo(pid)) return;
  process.kill(pid, "SIGTERM");
  const limite = Date.now() + 15_000;
  while (vivo(pid)) {
    if (Date.now() > limite) process.kill(pid, "SIGKILL");
    await esperar(50);
  }
}

// O servidor travado que ocupa a porta do backend, se houver: religar o backend o derruba antes.
let travado: { readonly servidor: Server; readonly conexoes: Socket[] } | null = null;

async function soltarPorta(): Promise<void> {
  if (travado === null) return;
  const { servidor, conexoes } = travado;
  travado = null;
  conexoes.forEach((conexao) => conexao.destroy());
  await new Promise<void>((pronto) => servidor.close(() => pronto()));
}

/**
 * Troca o servidor local por um que aceita a conexão e nunca responde, na mesma porta: a rede "pendurada" de um
 * servidor sobrecarregado. `religarBackend()` (também depois de cada teste) o desfaz.
 */
export async function travarBackend(): Promise<void> {
  await desligarBackend();
  const conexoes: Socket[] = [];
  const servidor = createServer((conexao) => conexoes.push(conexao));
  const { hostname, port } = new URL(lerAmbiente().urlBackend);
  await new Promise<void>((pronto, falhar) => {
    servidor.once("error", falhar);
    servidor.listen(Number(port), hostname, pronto);
  });
  travado = { servidor, conexoes };
}

/** Sobe o servidor local de novo, na mesma porta e com a mesma pasta de dados. A caixa de entrada volta vazia. */
export async function religarBackend(): Promise<void> {
  await soltarPorta();
  const ambiente = lerAmbiente();
  const pid = await subirBackend(ambiente.backend.variaveis);
  gravarAmbiente({ ...ambiente, backend: { ...ambiente.backend, pid } });
}

export interface AmbientePreparado {
  readonly ambiente: Ambiente;
  readonly encerrar: () => Promise<void>;
}

export async function prepararAmbiente(): Promise<AmbientePreparado> {
  mkdirSync(RESULTADOS, { recursive: true });
  travarRodada();
  // um ambiente.json velho aponta para um pid que já pode ser de outro processo
  rmSync(ARQUIVO_DO_AMBIENTE, { force: true });
  rmSync(REGISTRO_DO_BACKEND, { force: true });
  const pastaDados = await mkdtemp(join(tmpdir(), "vantiqua-e2e-"));
  const limpezas: (() => Promise<void>)[] = [() => rm(pastaDados, { recursive: true, force: true })];
  const encerrar = async () => {
    for (const limpar of [...limpezas].reverse()) await limpar();
    rmSync(ARQUIVO_DO_AMBIENTE, { force: true });
    rmSync(TRAVA_DA_RODADA, { force: true });
  };
  try {
    const app = await servirPasta(PASTA_DO_BUILD_WEB, { porta: await portaLivre(PORTA_PREFERIDA_DO_APP) });
    limpezas.push(app.encerrar);
    const portaBackend = await portaLivre(PORTA_PREFERIDA_DO_BACKEND);
    const urlBackend = `http://127.0.0.1:${portaBackend}`;
    const variaveis = {
      BACKEND_PORTA: String(portaBackend),
      BACKEND_DADOS: pastaDados,
      BACKEND_ORIGENS: app.url,
      BACKEND_SITE_URL: app.url,
      // todas as jornadas entram do mesmo endereço
      BACKEND_TENTATIVAS_POR_ENDERECO: "100000",
    };
    const ambiente: Ambiente = {
      urlApp: app.url,
      urlBackend,
      chavePublica: CHAVE_PUBLICA_PADRAO,
      urlCaixa: `${urlBackend}/caixa-de-entrada`,
      backend: { pid: 0, variaveis },
    };
    // o build não espera o servidor: o endereço e a chave já são conhecidos
    const [backend, exportacao] = await Promise.allSettled([
      subirBackend(variaveis).then((pid) => gravarAmbiente({ ...ambiente, backend: { pid, variaveis } })),
      exportar({
        plataforma: "web",
        pastaSaida: PASTA_DO_BUILD_WEB,
        ambiente: {
          ...process.env,
          EXPO_PUBLIC_SUPABASE_URL: urlBackend,
          EXPO_PUBLIC_SUPABASE_KEY: CHAVE_PUBLICA_PADRAO,
          EXPO_PUBLIC_SITE_URL: app.url,
          EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "",
          EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: "",
        },
        registro: join(RESULTADOS, "exportacao.log"),
      }),
    ]);
    if (backend.status === "fulfilled") limpezas.push(desligarBackend);
    else throw backend.reason;
    if (exportacao.status === "rejected") throw exportacao.reason;
    return { ambiente: lerAmbiente(), encerrar };
  } catch (erro) {
    await encerrar();
    throw erro;
  }
}
