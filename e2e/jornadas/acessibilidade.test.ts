// O axe-core na página de cada tela, no tema claro e no escuro: nenhuma violação de impacto "serious" ou
// "critical". O resultado é um registro por tela, para a falha dizer onde e o quê.
import { createRequire } from "node:module";

import type { Page } from "playwright-core";

import { abrirApp, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import {
  abrirHistorico,
  abrirPerfil,
  botao,
  calcular,
  cartaoDoCalculo,
  entrar,
  naCalculadora,
  preencherExemploPunitivo,
  salvarExtrato,
  titulo,
  visivel,
} from "./passos";

const AXE = createRequire(__filename).resolve("axe-core/axe.min.js");

type Violacoes = readonly string[];

/** As violações graves da página, como "regra: alvo" (o seletor do elemento). */
async function violacoes(pagina: Page): Promise<Violacoes> {
  // o contraste medido no meio de um esmaecimento (troca de tela, barras) seria o de uma cor transparente
  await pagina.waitForTimeout(1_000);
  if (!(await pagina.evaluate(() => "axe" in window))) await pagina.addScriptTag({ path: AXE });
  // em texto, não em função: o Babel do Jest reescreveria o async com ajudantes que a página não tem
  const achadas = await pagina.evaluate<readonly { id: string; impact: string | null; alvos: string[] }[]>(`
    axe.run(document, { resultTypes: ["violations"] }).then(({ violations }) =>
      violations.map((v) => ({ id: v.id, impact: v.impact, alvos: v.nodes.map((n) => n.target.join(" ")) })),
    )
  `);
  return achadas
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.alvos.map((alvo) => `${v.id}: ${alvo}`));
}

async function voltarDoPerfil(pagina: Page): Promise<void> {
  await botao(pagina, "Voltar").click();
}

async function percorrerOApp(pagina: Page, tema: string, achadas: Record<string, Violacoes>): Promise<void> {
  await pagina.getByRole("tab", { name: "Calcular" }).click();
  await naCalculadora(pagina);
  await pagina.getByRole("tab", { name: "Punitiva" }).click();
  achadas[`formulário punitivo, ${tema}`] = await violacoes(pagina);
  await pagina.getByRole("tab", { name: "Executória" }).click();
  await visivel(pagina.getByText("Prescrição executória pós-trânsito", { exact: false }));
  achadas[`formulário executório, ${tema}`] = await violacoes(pagina);
  await pagina.getByRole("tab", { name: "Punitiva" }).click();
  await calcular(pagina);
  achadas[`extrato, ${tema}`] = await violacoes(pagina);
  await botao(pagina, "Voltar ao formulário").click();
  await abrirHistorico(pagina);
  await visivel(cartaoDoCalculo(pagina, "Acessível"));
  achadas[`histórico, ${tema}`] = await violacoes(pagina);
  await abrirPerfil(pagina);
  achadas[`perfil, ${tema}`] = await violacoes(pagina);
  await voltarDoPerfil(pagina);
}

descreverNoNavegador("acessibilidade", () => {
  it("o axe não acha violação grave no login, nos formulários, no extrato, no histórico e no perfil", async () => {
    const conta = await criarContaConfirmada("axe");
    const pagina = await abrirApp();
    const achadas: Record<string, Violacoes> = {};
    for (const colorScheme of ["light", "dark"] as const) {
      await pagina.emulateMedia({ colorScheme });
      await visivel(titulo(pagina, "Entrar"));
      achadas[`login, ${colorScheme === "light" ? "claro" : "escuro"}`] = await violacoes(pagina);
    }
    await pagina.emulateMedia({ colorScheme: "light" });
    await entrar(pagina, conta);
    await naCalculadora(pagina);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, "Acessível");
    // o aviso da gravação esmaece por cima das telas seguintes: medido no meio disso, o contraste seria falso
    await pagina.getByText("Cálculo salvo no histórico.", { exact: true }).waitFor({ state: "detached" });
    await botao(pagina, "Voltar ao formulário").click();

    await percorrerOApp(pagina, "claro", achadas);
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    await botao(pagina, "Ativar modo escuro").click();
    await percorrerOApp(pagina, "escuro", achadas);

    expect(achadas).toEqual(Object.fromEntries(Object.keys(achadas).map((tela) => [tela, []])));
  }, 180_000);
});
