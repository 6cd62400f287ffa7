// npm start (web), npm run android, npm run ios: o servidor local (dados em .dados/) e o servidor de
// desenvolvimento do Expo com as configurações de build apontando para ele. Ctrl-C encerra os dois; se um
// deles cair, o outro é encerrado e o comando sai com erro.
// VANTIQUA_HOST=<IP da máquina na rede> faz o servidor local escutar nesse endereço e o aplicativo usá-lo,
// para um celular na mesma rede.
import { spawn } from "node:child_process";

import { iniciarBackend } from "./web/backend";
import { trocarConfiguracoesDoMetro } from "./web/cacheDoMetro";
import { CLI_DO_EXPO, RAIZ } from "./web/projeto";
import { supervisionar } from "./web/supervisao";

type Plataforma = "web" | "android" | "ios";

const PORTA_DO_EXPO = 8081;

function plataformaDe(argumento: string | undefined): Plataforma {
  if (argumento === undefined) return "web";
  if (argumento === "web" || argumento === "android" || argumento === "ios") return argumento;
  throw new Error(`Plataforma desconhecida: ${argumento} (use web, android ou ios).`);
}

function lista(valor: string | undefined): readonly string[] {
  return (valor ?? "")
    .split(",")
    .map((v) => v.trim())
    .filter((v) => v !== "");
}

/** Resolve quando o servidor do Expo responde; o processo sai por `process.exit` se ele nunca responder. */
async function esperarOExpo(url: string): Promise<void> {
  for (;;) {
    try {
      // com prazo: outro programa na porta pode aceitar a conexão e nunca responder
      if ((await fetch(`${url}/status`, { signal: AbortSignal.timeout(2000) })).ok) return;
    } catch {
      // ainda subindo
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

async function principal(): Promise<void> {
  const plataforma = plataformaDe(process.argv[2]);
  const host = process.env.VANTIQUA_HOST?.trim() || null;
  const site = `http://${host ?? "localhost"}:${PORTA_DO_EXPO}`;
  const origens = new Set([
    ...lista(process.env.BACKEND_ORIGENS),
    `http://localhost:${PORTA_DO_EXPO}`,
    `http://127.0.0.1:${PORTA_DO_EXPO}`,
    site,
  ]);
  const backend = await iniciarBackend(
    {
      ...process.env,
      ...(host ? { BACKEND_HOST: host } : {}),
      BACKEND_ORIGENS: [...origens].join(","),
      BACKEND_SITE_URL: process.env.BACKEND_SITE_URL?.trim() || site,
    },
    process.stdout,
  );

  const ambienteDoExpo = {
    ...process.env,
    EXPO_PUBLIC_SUPABASE_URL: backend.url,
    EXPO_PUBLIC_SUPABASE_KEY: backend.chavePublica,
    EXPO_PUBLIC_SITE_URL: site,
    // na web, sem perguntas no terminal; num aparelho, o terminal interativo do Expo (r recarrega, a abre o Android)
    ...(plataforma === "web" ? { CI: "1" } : {}),
    ...(host ? { REACT_NATIVE_PACKAGER_HOSTNAME: process.env.REACT_NATIVE_PACKAGER_HOSTNAME ?? host } : {}),
  };
  const limpar = trocarConfiguracoesDoMetro("desenvolvimento", ambienteDoExpo);
  const args = ["start", `--${plataforma}`, "--port", String(PORTA_DO_EXPO), ...(limpar ? ["--clear"] : [])];
  const expo = spawn(process.execPath, [CLI_DO_EXPO, ...args], {
    cwd: RAIZ,
    env: ambienteDoExpo,
    stdio: "inherit",
  });

  const supervisao = supervisionar(
    [
      { nome: "O servidor local", processo: backend.processo },
      { nome: "O Expo", processo: expo },
    ],
    (linha) => console.error(linha),
  );
  // o Ctrl-C do terminal chega a todo o grupo de processos, os filhos inclusive
  process.on("SIGINT", () => supervisao.parar(true));
  process.on("SIGTERM", () => supervisao.parar(false));

  void esperarOExpo(`http://localhost:${PORTA_DO_EXPO}`).then(() => {
    const endereco = plataforma === "web" ? site : `pelo Expo (${plataforma}), no aparelho ou no emulador`;
    console.log(
      [
        "",
        "Vantiqua rodando:",
        `  Aplicativo:        ${endereco}`,
        `  Servidor local:    ${backend.url}`,
        `  Caixa de entrada:  ${backend.url}/caixa-de-entrada (os códigos dos e-mails de cadastro e de senha)`,
        "  Ctrl-C encerra os dois.",
        "",
      ].join("\n"),
    );
  });

  process.exit(await supervisao.terminou);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
