// O Chromium do sistema (o pacote chromium do Debian) pelo playwright-core, sem baixar navegador.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { MARCA_DA_PARTIDA } from "../../src/app/raiz/marcasDaPartida";

/** CHROMIUM_PATH, se definido; senão o primeiro chromium do PATH. */
export function localizarChromium(): string | null {
  const configurado = process.env.CHROMIUM_PATH?.trim();
  if (configurado) return configurado;
  for (const pasta of (process.env.PATH ?? "").split(delimiter)) {
    for (const nome of ["chromium", "chromium-browser"]) {
      try {
        accessSync(join(pasta, nome), constants.X_OK);
        return join(pasta, nome);
      } catch {
        // não está nesta pasta
      }
    }
  }
  return null;
}

export function abrirNavegador(executavel: string): Promise<Browser> {
  return chromium.launch({
    executablePath: executavel,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
}

/** Um contexto limpo (sem sessão guardada nem cache), com a área de transferência liberada. */
export function novoContexto(navegador: Browser, urlApp: string): Promise<BrowserContext> {
  return navegador.newContext({
    baseURL: urlApp,
    permissions: ["clipboard-read", "clipboard-write"],
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
  });
}

/** A primeira tela está pronta: o campo de e-mail da tela de login (o smoke test e o bench:web esperam por ele). */
export async function primeiraTelaPronta(pagina: Page): Promise<void> {
  await pagina.getByLabel("E-mail").waitFor();
}

/**
 * O app montou a raiz. O login vem desenhado no index.html e aceita digitação antes disso, mas um botão
 * tocado antes não faz nada: quem vai tocar espera por aqui.
 */
export async function appIniciado(pagina: Page): Promise<void> {
  await pagina.waitForFunction((marca) => performance.getEntriesByName(marca).length > 0, MARCA_DA_PARTIDA);
}
