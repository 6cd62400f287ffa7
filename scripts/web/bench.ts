// npm run bench:web: o JavaScript do build web (sem compressão e em gzip) e os tempos no Chromium sem
// interface, sobre o mesmo ambiente dos testes no navegador. Os orçamentos são informativos, como os de
// npm run bench.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";

import { prepararAmbiente } from "../../e2e/apoio/ambiente";
import { criarContaConfirmada } from "../../e2e/apoio/contas";
import {
  abrirNavegador,
  localizarChromium,
  novoContexto,
  primeiraTelaPronta,
} from "../../e2e/apoio/navegador";
import { entrar } from "../../e2e/jornadas/passos";
import { linhaDeRelatorio } from "../bench/medir";
import {
  contextoLento,
  medirAbertura,
  medirPrimeiroCartao,
  paginaLenta,
  semearHistorico,
} from "./perfilLento";
import { PASTA_DO_BUILD_WEB } from "./projeto";

const AMOSTRAS = 10;
const AMOSTRAS_LENTAS = 5;
const CALCULOS_NO_HISTORICO = 1000;

interface CasoNoNavegador {
  readonly nome: string;
  readonly orcamentoMs: number;
  /** Uma amostra, numa aba nova de um contexto limpo, em ms. */
  readonly medir: (pagina: Page) => Promise<number>;
}

/** Do início da navegação até a primeira tela pronta, no relógio da própria página. */
async function ateAPrimeiraTela(pagina: Page): Promise<number> {
  await pagina.goto("/", { waitUntil: "commit" });
  await primeiraTelaPronta(pagina);
  return pagina.evaluate(() => performance.now());
}

const CONCLUSAO = /^PRESCRIÇÃO (CONSUMADA|NÃO CONSUMADA|SUSPENSA)$/;

/** Do toque à conclusão, em dois relógios: o da página e o de quem espera por ela de fora (o Playwright). */
interface Calculo {
  /** Do clique ao quadro em que o texto da conclusão entra no documento. */
  readonly naPaginaMs: number;
  /** Do clique até o Playwright ver a conclusão: soma as idas e vindas da espera dele. */
  readonly comPlaywrightMs: number;
}

/**
 * Arma, na página, o relógio do toque: o clique marca o início; um observador do documento acha o texto da
 * conclusão quando ele entra e o próximo quadro marca o fim. Roda no navegador, serializada: sem funções com
 * nome dentro dela, que o tsx embrulharia num ajudante que a página não tem.
 */
function armarRelogio(fonte: string): void {
  const conclusao = new RegExp(fonte);
  const observador = new MutationObserver((mudancas) => {
    for (const mudanca of mudancas) {
      const raizes = mudanca.type === "characterData" ? [mudanca.target] : Array.from(mudanca.addedNodes);
      for (const raiz of raizes) {
        const textos = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
        const primeiro = raiz.nodeType === Node.TEXT_NODE ? raiz : textos.nextNode();
        for (let texto = primeiro; texto !== null; texto = textos.nextNode()) {
          if (!conclusao.test(texto.textContent ?? "")) continue;
          observador.disconnect();
          requestAnimationFrame(() => performance.mark("conclusao"));
          return;
        }
      }
    }
  });
  document.addEventListener(
    "click",
    () => {
      performance.mark("calcular");
      observador.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { capture: true, once: true },
  );
}

/** Entra com uma conta nova, preenche o mínimo (multa como única pena) e mede o toque em "Calcular prescrição". */
async function medirCalculo(pagina: Page): Promise<Calculo> {
  const conta = await criarContaConfirmada("bench");
  await pagina.goto("/");
  await entrar(pagina, conta);
  await pagina.getByLabel("Data do fato").fill("01012020");
  await pagina.getByRole("switch", { name: "Multa como única pena cominada" }).click();
  // as marcas são feitas pela própria página: o início no clique, antes do onPress; o fim no quadro da conclusão
  await pagina.evaluate(armarRelogio, CONCLUSAO.source);
  await pagina.getByRole("button", { name: "Calcular prescrição" }).click();
  await pagina.getByText(CONCLUSAO).waitFor();
  const comPlaywrightMs = await pagina.evaluate(
    () => performance.now() - performance.getEntriesByName("calcular")[0].startTime,
  );
  await pagina.waitForFunction(() => performance.getEntriesByName("conclusao").length > 0);
  const naPaginaMs = await pagina.evaluate(
    () =>
      performance.getEntriesByName("conclusao")[0].startTime -
      performance.getEntriesByName("calcular")[0].startTime,
  );
  return { naPaginaMs, comPlaywrightMs };
}

const doCalculoAConclusao = async (pagina: Page): Promise<number> => (await medirCalculo(pagina)).naPaginaMs;

const CASOS: readonly CasoNoNavegador[] = [
  { nome: "da navegação à primeira tela pronta", orcamentoMs: 2000, medir: ateAPrimeiraTela },
  {
    nome: "de 'Calcular prescrição' à conclusão do extrato visível",
    orcamentoMs: 300,
    medir: doCalculoAConclusao,
  },
];

const ORCAMENTO_JS_BYTES = 2_500_000;
const ORCAMENTO_JS_GZIP_BYTES = 700_000;

function formatarBytes(bytes: number): string {
  return bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`;
}

function linhaDeTamanho(nome: string, bytes: number, orcamento: number): string {
  const acima = bytes > orcamento ? ": ACIMA" : "";
  return `${nome.padEnd(64)} ${formatarBytes(bytes).padStart(12)}  (orçamento ${formatarBytes(orcamento)}${acima})`;
}

/** Os scripts que o index.html carrega: a primeira carga, sem os pedaços que só vêm quando pedidos. */
function tamanhosDoJavaScript(): { readonly bruto: number; readonly gzip: number } {
  const html = readFileSync(join(PASTA_DO_BUILD_WEB, "index.html"), "utf8");
  const caminhos = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const conteudos = caminhos.map((caminho) => readFileSync(join(PASTA_DO_BUILD_WEB, caminho)));
  return {
    bruto: conteudos.reduce((soma, c) => soma + c.length, 0),
    gzip: conteudos.reduce((soma, c) => soma + gzipSync(c).length, 0),
  };
}

function mediana(valores: readonly number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

async function principal(): Promise<void> {
  const chromium = localizarChromium();
  if (chromium === null)
    throw new Error("Chromium não encontrado: apt-get install chromium, ou defina CHROMIUM_PATH.");
  const { ambiente, encerrar } = await prepararAmbiente();
  try {
    console.log("\nbuild web (dist/)");
    const { bruto, gzip } = tamanhosDoJavaScript();
    console.log(linhaDeTamanho("JavaScript da primeira carga, sem compressão", bruto, ORCAMENTO_JS_BYTES));
    console.log(linhaDeTamanho("JavaScript da primeira carga, gzip", gzip, ORCAMENTO_JS_GZIP_BYTES));

    console.log("\nChromium sem interface");
    const navegador = await abrirNavegador(chromium);
    try {
      for (const caso of CASOS) {
        const amostras: number[] = [];
        // a primeira rodada só aquece o sistema de arquivos e o próprio navegador
        for (let i = 0; i <= AMOSTRAS; i += 1) {
          const contexto = await novoContexto(navegador, ambiente.urlApp);
          const ms = await caso.medir(await contexto.newPage());
          await contexto.close();
          if (i > 0) amostras.push(ms);
        }
        console.log(
          linhaDeRelatorio({
            nome: caso.nome,
            medianaMs: mediana(amostras),
            amostras: amostras.length,
            orcamentoMs: caso.orcamentoMs,
          }),
        );
      }
      await perfilLento(navegador, ambiente.urlApp, gzip);
    } finally {
      await navegador.close();
    }
  } finally {
    await encerrar();
  }
}

function linhaDeMeta(nome: string, valor: string, meta: string, atingida: boolean): string {
  return `${nome.padEnd(64)} ${valor.padStart(12)}  (meta ${meta}${atingida ? "" : ": ACIMA"})`;
}

/** Uma linha sem meta, só para ler ao lado das outras. */
function linhaInformativa(nome: string, valor: string): string {
  return `${nome.padEnd(64)} ${valor.padStart(12)}  (informativo)`;
}

/** Mediana de `vezes` amostras, cada uma num contexto lento novo. */
async function amostrasLentas<T>(
  navegador: Browser,
  urlApp: string,
  medir: (pagina: Page) => Promise<T>,
): Promise<T[]> {
  const valores: T[] = [];
  for (let i = 0; i < AMOSTRAS_LENTAS; i += 1) {
    const contexto = await contextoLento(navegador, urlApp);
    try {
      valores.push(await medir(await paginaLenta(contexto)));
    } finally {
      await contexto.close();
    }
  }
  return valores;
}

async function perfilLento(navegador: Browser, urlApp: string, jsGzip: number): Promise<void> {
  console.log(`\nperfil lento (Moto G4, CPU 4× mais lenta, Slow 4G), mediana de ${AMOSTRAS_LENTAS}`);
  const aberturas = await amostrasLentas(navegador, urlApp, medirAbertura);
  const ms = (valor: number) => `${(valor / 1000).toFixed(2)} s`;
  const pintura = mediana(aberturas.map((a) => a.primeiraPinturaMs));
  const campo = mediana(aberturas.map((a) => a.campoDeEmailMs));
  const fonte = mediana(aberturas.map((a) => a.bytesDeFonte));
  console.log(
    linhaDeMeta("algo do app visível (abertura do index.html)", ms(pintura), "1.00 s", pintura <= 1000),
  );
  console.log(linhaDeMeta("campo de e-mail do login visível", ms(campo), "3.00 s", campo <= 3000));
  // informativo: o campo do index.html aceita digitação antes; os botões só respondem depois da hidratação
  const interativo = mediana(aberturas.map((a) => a.loginInterativoMs));
  console.log(linhaInformativa("login interativo (hidratado)", ms(interativo)));
  console.log(
    linhaDeMeta("JavaScript da primeira carga, gzip", formatarBytes(jsGzip), "350.0 kB", jsGzip <= 350_000),
  );
  console.log(linhaDeMeta("fonte de ícones baixada", formatarBytes(fonte), "nenhuma", fonte === 0));

  const calculos = await amostrasLentas(navegador, urlApp, medirCalculo);
  const calculo = mediana(calculos.map((c) => c.naPaginaMs));
  console.log(
    linhaDeMeta(
      "'Calcular prescrição' à conclusão visível",
      `${calculo.toFixed(0)} ms`,
      "300 ms",
      calculo <= 300,
    ),
  );
  const comEspera = mediana(calculos.map((c) => c.comPlaywrightMs));
  console.log(linhaInformativa("  o mesmo, até o Playwright ver a conclusão", `${comEspera.toFixed(0)} ms`));

  const conta = await criarContaConfirmada("bench-historico");
  const semeadura = await novoContexto(navegador, urlApp);
  try {
    await semearHistorico(await semeadura.newPage(), conta, CALCULOS_NO_HISTORICO);
  } finally {
    await semeadura.close();
  }
  const cartao = mediana(
    await amostrasLentas(navegador, urlApp, (pagina) => medirPrimeiroCartao(pagina, conta)),
  );
  console.log(
    linhaDeMeta(
      `primeiro cartão do histórico, do login, com ${CALCULOS_NO_HISTORICO} cálculos`,
      ms(cartao),
      "3.50 s",
      cartao <= 3500,
    ),
  );
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
