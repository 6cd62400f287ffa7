// O perfil lento do bench:web: um celular intermediário numa rede ruim (Moto G4, CPU 4× mais lenta, "Slow 4G"
// do DevTools: 562,5 ms de latência, 180 kB/s). Cada amostra num contexto novo, sem cache.
import { type Browser, type BrowserContext, devices, type Page } from "playwright-core";

import { type Conta } from "../../e2e/apoio/contas";
import { appIniciado } from "../../e2e/apoio/navegador";
import { MARCA_DA_PARTIDA } from "../../src/app/raiz/marcasDaPartida";
import {
  abrirHistorico,
  calcular,
  clienteDaConta,
  entrar,
  naCalculadora,
  preencherExemploPunitivo,
  salvarExtrato,
} from "../../e2e/jornadas/passos";

const KB = 1024;
// Os números do perfil "Slow 4G" do DevTools, em bytes por segundo.
const REDE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * KB * KB) / 8) * 0.9,
  uploadThroughput: ((750 * KB) / 8) * 0.9,
};
const LENTIDAO_DA_CPU = 4;

export async function contextoLento(navegador: Browser, urlApp: string): Promise<BrowserContext> {
  return navegador.newContext({
    ...devices["Moto G4"],
    baseURL: urlApp,
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
  });
}

export async function paginaLenta(contexto: BrowserContext): Promise<Page> {
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", REDE);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: LENTIDAO_DA_CPU });
  return pagina;
}

/**
 * Uma abertura do app do zero: a primeira pintura, o campo de e-mail (já no index.html), o login interativo
 * (a raiz hidratada: os botões respondem) e a fonte.
 */
export interface Abertura {
  readonly primeiraPinturaMs: number;
  readonly campoDeEmailMs: number;
  readonly loginInterativoMs: number;
  readonly bytesDeFonte: number;
}

export async function medirAbertura(pagina: Page): Promise<Abertura> {
  let bytesDeFonte = 0;
  pagina.on("response", (resposta) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(resposta.url()))
      bytesDeFonte += Number(resposta.headers()["content-length"] ?? 0);
  });
  await pagina.goto("/", { waitUntil: "commit" });
  await pagina.getByLabel("E-mail").waitFor();
  const campoDeEmailMs = await pagina.evaluate(() => performance.now());
  const primeiraPinturaMs = await pagina.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  await appIniciado(pagina);
  const loginInterativoMs = await pagina.evaluate(
    (marca) => performance.getEntriesByName(marca)[0].startTime,
    MARCA_DA_PARTIDA,
  );
  return { primeiraPinturaMs, campoDeEmailMs, loginInterativoMs, bytesDeFonte };
}

/** Do toque em "Entrar" ao primeiro cartão do histórico de uma conta com muitos cálculos salvos. */
export async function medirPrimeiroCartao(pagina: Page, conta: Conta): Promise<number> {
  await pagina.goto("/");
  await pagina.evaluate(() =>
    document.addEventListener("click", () => performance.mark("entrar"), { capture: true, once: true }),
  );
  await entrar(pagina, conta);
  await naCalculadora(pagina);
  await abrirHistorico(pagina);
  await pagina
    .getByTestId(/^cartao-calculo-\d+$/)
    .first()
    .waitFor();
  return pagina.evaluate(() => performance.now() - performance.getEntriesByName("entrar")[0].startTime);
}

// Cada cálculo leva uns 10 kB de JSON: lotes pequenos cabem no limite do corpo de um pedido.
const LOTE = 25;

/** Salva um cálculo pela tela e o copia direto no backend até a conta ter `quantos`. */
export async function semearHistorico(pagina: Page, conta: Conta, quantos: number): Promise<void> {
  await pagina.goto("/");
  await entrar(pagina, conta);
  await naCalculadora(pagina);
  await preencherExemploPunitivo(pagina);
  await calcular(pagina);
  await salvarExtrato(pagina, "Semente");
  const cliente = await clienteDaConta(conta);
  const { data: semente, error } = await cliente
    .from("calculos")
    .select("modalidade, situacao, data_fatal, dias_restantes, formulario, extrato, versao_motor")
    .eq("nome", "Semente")
    .single();
  if (error) throw error;
  for (let inicio = 1; inicio < quantos; inicio += LOTE) {
    const lote = Array.from({ length: Math.min(LOTE, quantos - inicio) }, (_, i) => ({
      ...semente,
      nome: `Processo ${inicio + i}`,
    }));
    const { error: erro } = await cliente.from("calculos").insert(lote);
    if (erro) throw erro;
  }
}
