// O que os testes no navegador usam. Ache os elementos por papel e rótulo primeiro (`getByRole`,
// `getByLabel`: o accessibilityLabel vira aria-label na web) e só depois por `getByTestId` (o testID
// vira data-testid). Endereços: `lerAmbiente()`; o servidor local cai e volta com `desligarBackend()` e
// `religarBackend()` (e é religado depois de cada teste que o deixou desligado).
import type { Browser, BrowserContext, Page } from "playwright-core";

import { TESTE_FALHOU } from "../jest/falha";
import { backendLigado, lerAmbiente, religarBackend, RESULTADOS } from "./ambiente";
import { abrirNavegador, localizarChromium, novoContexto } from "./navegador";

export { desligarBackend, lerAmbiente, religarBackend, travarBackend, type Ambiente } from "./ambiente";
export { codigoDoEmail, criarContaConfirmada, emailsPara, gravarLinhasCruas, type Conta } from "./contas";
export { appIniciado, primeiraTelaPronta } from "./navegador";

const chromium = localizarChromium();
// no CI (VANTIQUA_EXIGIR_FERRAMENTAS=1) a falta do Chromium reprova em vez de pular
const exigir = process.env.VANTIQUA_EXIGIR_FERRAMENTAS === "1";

/** `describe` dos testes que precisam do Chromium: sem ele, pulados com um aviso, a não ser no CI. */
export function descreverNoNavegador(nome: string, corpo: () => void): void {
  if (chromium !== null || exigir) {
    describe(nome, corpo);
    return;
  }
  console.warn(
    `Testes no navegador pulados: chromium fora do PATH (apt-get install chromium ou CHROMIUM_PATH).`,
  );
  describe.skip(nome, corpo);
}

let navegador: Browser | null = null;
let contextos: BrowserContext[] = [];

/** Um contexto novo do navegador (sem sessão guardada), fechado ao fim do teste. */
export async function abrirContexto(): Promise<BrowserContext> {
  if (chromium === null)
    throw new Error("Chromium não encontrado: apt-get install chromium, ou defina CHROMIUM_PATH.");
  navegador ??= await abrirNavegador(chromium);
  const contexto = await novoContexto(navegador, lerAmbiente().urlApp);
  contextos.push(contexto);
  return contexto;
}

/** Uma aba num contexto novo, ainda em branco: `pagina.goto("/")` abre o aplicativo. */
export async function novaPagina(): Promise<Page> {
  return (await abrirContexto()).newPage();
}

/** Uma aba num contexto novo, já no aplicativo (ou no `caminho` dado). */
export async function abrirApp(caminho = "/"): Promise<Page> {
  const pagina = await novaPagina();
  await pagina.goto(caminho);
  return pagina;
}

/** Os erros do console e as exceções da página a partir de agora; a lista cresce enquanto a aba vive. */
export function errosDaPagina(pagina: Page): readonly string[] {
  const erros: string[] = [];
  pagina.on("console", (mensagem) => {
    if (mensagem.type() === "error") erros.push(mensagem.text());
  });
  pagina.on("pageerror", (erro) => erros.push(erro.message));
  return erros;
}

function nomeDeArquivo(teste: string): string {
  return teste
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 150);
}

/** Chamado pelo afterEach do ambiente: guarda as telas de uma falha, fecha as abas e religa o servidor. */
export async function depoisDoTeste(teste: string): Promise<void> {
  const abertos = contextos;
  contextos = [];
  if (Reflect.get(globalThis, TESTE_FALHOU) === true) {
    const paginas = abertos.flatMap((c) => c.pages());
    const nome = nomeDeArquivo(teste);
    await Promise.all(
      paginas.map((pagina, i) =>
        pagina
          .screenshot({ path: `${RESULTADOS}/${nome}${i === 0 ? "" : `-${i + 1}`}.png`, fullPage: true })
          // uma aba que o próprio teste fechou não tem tela
          .catch(() => undefined),
      ),
    );
  }
  await Promise.all(abertos.map((c) => c.close()));
  if (!backendLigado()) await religarBackend();
}

export async function fecharNavegador(): Promise<void> {
  await navegador?.close();
  navegador = null;
}
