// O perfil pelas telas: nome e paleta que voltam do servidor depois de recarregar, e o modo escuro pela barra
// da calculadora e pelo perfil.
import type { Page } from "playwright-core";

import { criarContaConfirmada, descreverNoNavegador } from "../apoio";
import { abrirPerfil, botao, entrarNaCalculadora, naCalculadora, titulo, visivel } from "./passos";

// o fundo do tema claro e o do escuro, e o primário claro da paleta Esmeralda Nobre
const FUNDO_CLARO = "rgb(248, 250, 252)";
const FUNDO_ESCURO = "rgb(11, 15, 25)";
const ESMERALDA = "rgb(6, 95, 70)";

/** Espera o fundo da barra superior (o fundo do tema) ficar com a cor dada. */
async function esperarFundo(pagina: Page, cor: string): Promise<void> {
  await pagina.waitForFunction((esperada) => {
    const barra = document.querySelector('[data-testid="barra-superior"]');
    return barra !== null && getComputedStyle(barra).backgroundColor === esperada;
  }, cor);
}

/** "Salvar" no perfil, espera a gravação, abre o perfil de novo e recarrega a página, que volta nele. */
async function salvarERecarregar(pagina: Page): Promise<void> {
  await botao(pagina, "Salvar").click();
  await naCalculadora(pagina);
  // "Salvar" não espera a gravação: o recado dela aparece na volta ao perfil
  await abrirPerfil(pagina);
  await visivel(pagina.getByText("Perfil salvo com sucesso"));
  await pagina.reload();
  await visivel(titulo(pagina, "Perfil"));
}

descreverNoNavegador("perfil", () => {
  it("a paleta salva continua lá depois de recarregar a página", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("paleta"));
    await abrirPerfil(pagina);
    await pagina.getByRole("radio", { name: "Esmeralda Nobre" }).click();
    await salvarERecarregar(pagina);
    expect(await pagina.getByRole("radio", { name: "Esmeralda Nobre" }).isChecked()).toBe(true);
    expect(await pagina.getByTestId("nome-da-paleta").innerText()).toBe("Esmeralda Nobre");
    const primario = await pagina
      .getByText("Toque para alterar o avatar")
      .evaluate((texto) => getComputedStyle(texto).color);
    expect(primario).toBe(ESMERALDA);
  });

  // CampoTexto não passa o rótulo ao campo: "Nome completo" não tem nome acessível e não se acha pelo rótulo.
  it("o nome salvo continua lá depois de recarregar a página", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("nome"));
    await abrirPerfil(pagina);
    // o campo de texto do kit não tem rótulo acessível: acha-se pelo test id da moldura
    const campo = pagina.getByTestId("campo-nome").locator("input");
    await campo.fill("Beatriz Ramos");
    await salvarERecarregar(pagina);
    await visivel(pagina.getByText("Beatriz Ramos", { exact: true }));
    expect(await campo.inputValue()).toBe("Beatriz Ramos");
  });

  it("o modo escuro alterna pela barra da calculadora e pelo perfil, onde Cancelar não o desfaz", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("tema"));
    await esperarFundo(pagina, FUNDO_CLARO);
    await botao(pagina, "Ativar modo escuro").click();
    await esperarFundo(pagina, FUNDO_ESCURO);
    await botao(pagina, "Ativar modo claro").click();
    await esperarFundo(pagina, FUNDO_CLARO);

    await abrirPerfil(pagina);
    await pagina.getByRole("radio", { name: "Escuro" }).click();
    await esperarFundo(pagina, FUNDO_ESCURO);
    // o modo se grava na hora, fora da cópia em edição que "Cancelar" descarta
    await botao(pagina, "Cancelar").click();
    await naCalculadora(pagina);
    await esperarFundo(pagina, FUNDO_ESCURO);
    await visivel(botao(pagina, "Ativar modo claro"));
  });
});
