// Os exemplos das duas pretensões pelo formulário até a data fatal do extrato, a cópia do extrato, o voltar
// entre extrato, formulário e abas, e as barras que somem na rolagem rápida.
import type { Page } from "playwright-core";

import { abrirApp, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import {
  botao,
  data,
  dataFatalNoExtrato,
  denunciaESentenca,
  entrar,
  naCalculadora,
  preencherExemploExecutorio,
  preencherExemploPunitivo,
  titulo,
  visivel,
} from "./passos";

async function entrarNaCalculadora(): Promise<Page> {
  const pagina = await abrirApp();
  await entrar(pagina, await criarContaConfirmada("calculo"));
  await naCalculadora(pagina);
  return pagina;
}

/**
 * The copy button stands for the extrato being open; callers wait for it before they go on to use
 * that screen.
 */
const noExtrato = (pagina: Page) => visivel(botao(pagina, "Copiar extrato"));

/** Entra, preenche o exemplo punitivo e abre o seu extrato. */
async function extratoDoExemploPunitivo(): Promise<Page> {
  const pagina = await entrarNaCalculadora();
  await preencherExemploPunitivo(pagina);
  await botao(pagina, "Calcular prescrição").click();
  await noExtrato(pagina);
  return pagina;
}

/** Visível e tocável: escondida, a barra fica transparente e deixa os toques passarem. */
async function barraVisivel(pagina: Page, testID: string): Promise<boolean> {
  // Reads the computed style once, without waiting, so a bar caught halfway through a fade
  // (opacity 0.5) gives false. After a scroll, use esperarBarras instead.
  return pagina
    .getByTestId(testID)
    .evaluate(
      (barra) => getComputedStyle(barra).pointerEvents !== "none" && getComputedStyle(barra).opacity === "1",
    );
}

/**
 * Polls inside the page until both bars agree with the expected state. Opacity is compared with
 * exactly 1: waiting for true ends when both are fully opaque, while waiting for false can end as
 * soon as both have begun to fade.
 */
async function esperarBarras(pagina: Page, visiveis: boolean): Promise<void> {
  await pagina.waitForFunction(
    (esperado) =>
      ["barra-superior", "barra-inferior"].every((id) => {
        // A bar missing from the DOM fails for either expected value, so it isn't mistaken for a
        // hidden one.
        const barra = document.querySelector(`[data-testid="${id}"]`);
        return barra !== null && (getComputedStyle(barra).opacity === "1") === esperado;
      }),
    visiveis,
  );
}

descreverNoNavegador("cálculo", () => {
  it("o exemplo punitivo dá a data fatal 31/01/2029 e o executório 05/05/2012", async () => {
    const pagina = await entrarNaCalculadora();
    await preencherExemploPunitivo(pagina);
    await botao(pagina, "Calcular prescrição").click();
    // The last milestone of this example is 01/02/2021 and the 4-year penalty prescribes in 8
    // years. The first day counts, so the period ends on 31/01/2029 and not on 01/02/2029.
    await dataFatalNoExtrato(pagina, "31/01/2029");

    await botao(pagina, "Voltar ao formulário").click();
    // The second example goes into the same page, over a form that has already been calculated
    // once. Its 5-year sentence prescribes in 12 years, which from 06/05/2000 ends on 05/05/2012.
    await preencherExemploExecutorio(pagina);
    await botao(pagina, "Calcular prescrição").click();
    await dataFatalNoExtrato(pagina, "05/05/2012");
  });

  it("a sentença que aplicou só multa: 2 anos depois da denúncia, prescrita em 31/05/2020, e o extrato diz somente multa", async () => {
    const pagina = await entrarNaCalculadora();
    // Dates are typed as bare digits; the field puts in the slashes, as the inputValue checks
    // further down show.
    await data(pagina, "Data do fato", "01012015");
    await pagina.getByTestId("campo-pena-anos").getByLabel("Anos").fill("4");
    await pagina
      .getByRole("switch", { name: "Sentença condenatória com trânsito em julgado para a acusação" })
      .click();
    await pagina.getByRole("switch", { name: "A sentença aplicou somente pena de multa" }).click();
    // Choosing the fine removes the field for the years applied. Waiting for it to leave the DOM
    // proves that and lets the form settle before the next dates go in.
    await pagina.getByTestId("campo-aplicada-anos").waitFor({ state: "detached" });
    await denunciaESentenca(pagina, "01062017", "01062018");
    await data(pagina, "Apurar até", "01072020");
    await botao(pagina, "Calcular prescrição").click();
    // Two years from the later milestone, 01/06/2018, with the first day counted, end on
    // 31/05/2020. The reference date 01/07/2020 is already past it, hence a prescribed result.
    await dataFatalNoExtrato(pagina, "31/05/2020");

    await botao(pagina, "Copiar extrato").click();
    await visivel(pagina.getByText("Extrato copiado."));
    // The clipboard is read after the confirmation has appeared; reading right after the click
    // could come before the write.
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    // The closing line break is part of the check: nothing, such as a number of years, may follow
    // the fine on that line.
    expect(copiado).toContain("- Pena aplicada: somente multa (trânsito em julgado para a acusação)\n");
    expect(copiado).toContain("O último dia do prazo foi 31/05/2020");
  });

  it("copia o extrato para a área de transferência", async () => {
    const pagina = await extratoDoExemploPunitivo();
    await botao(pagina, "Copiar extrato").click();
    await visivel(pagina.getByText("Extrato copiado."));
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    expect(copiado).toContain("31/01/2029");
    expect(copiado).toContain("10/03/2015");
  });

  it("voltar do extrato mostra o formulário como estava; um extrato salvo volta ao histórico", async () => {
    const pagina = await extratoDoExemploPunitivo();
    await botao(pagina, "Voltar ao formulário").click();
    await naCalculadora(pagina);
    expect(await pagina.getByLabel("Data do fato").inputValue()).toBe("10/03/2015");

    // o extrato continua guardado: calcular de novo e salvar com um nome
    await botao(pagina, "Calcular prescrição").click();
    await botao(pagina, "Salvar cálculo").click();
    await pagina.getByLabel("Nome do cálculo").fill("Caso Silva");
    await botao(pagina, "Salvar").click();
    // This is another way out of the extrato and into the form, besides the back button used
    // above.
    await botao(pagina, "Editar dados").click();
    await naCalculadora(pagina);

    await pagina.getByRole("tab", { name: "Histórico" }).click();
    await visivel(pagina.getByText("Caso Silva"));
    // Touching the name opens the card, and that brings up its "Ver extrato" button.
    await pagina.getByText("Caso Silva").click();
    await botao(pagina, "Ver extrato").click();
    await dataFatalNoExtrato(pagina, "31/01/2029");
    // The back button is named after where the extrato was opened from: the history here, the form
    // when it follows a calculation.
    await botao(pagina, "Voltar ao histórico").click();
    await visivel(titulo(pagina, "Histórico de Cálculos"));
    await visivel(pagina.getByRole("tab", { name: "Histórico", selected: true }));

    await pagina.getByRole("tab", { name: "Calcular" }).click();
    await naCalculadora(pagina);
    // Looking at a saved extrato must leave the form alone, so the date typed at the start is
    // still there after the trip through the history.
    expect(await pagina.getByLabel("Data do fato").inputValue()).toBe("10/03/2015");
  });

  it("uma rolagem rápida esconde as barras, também da acessibilidade; rolar de volta as traz", async () => {
    const pagina = await entrarNaCalculadora();
    expect(await barraVisivel(pagina, "barra-inferior")).toBe(true);
    // The wheel acts where the mouse is, so the pointer has to be over the list before it turns.
    await pagina.getByTestId("lista-formulario").hover();
    await pagina.mouse.wheel(0, 900);
    await esperarBarras(pagina, false);
    // escondida, a barra de abas sai da árvore de acessibilidade: nem o leitor de tela nem o Tab chegam a ela
    expect(await pagina.getByRole("tab", { name: "Histórico" }).count()).toBe(0);
    await pagina.mouse.wheel(0, -900);
    // A hidden bar lets touches through, so the tab can be clicked once the bars are back.
    await esperarBarras(pagina, true);
    await pagina.getByRole("tab", { name: "Histórico" }).click();
    await visivel(titulo(pagina, "Histórico de Cálculos"));
  });
});
