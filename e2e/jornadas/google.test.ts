// Entrar com o Google na web: a página do provedor (a de teste do servidor local) abre numa janela própria,
// volta ao app com o desfecho, e a janela que a abriu termina o login.
import type { Page } from "playwright-core";

import { abrirApp, descreverNoNavegador } from "../apoio";
import { botao, emailUnico, naCalculadora, visivel } from "./passos";

/** Toca no botão do Google e devolve a janela do provedor, já com a página de teste. */
async function abrirJanelaDoGoogle(pagina: Page): Promise<Page> {
  const [janela] = await Promise.all([
    pagina.waitForEvent("popup"),
    botao(pagina, "Continuar com o Google").click(),
  ]);
  await visivel(janela.getByRole("heading", { name: "Entrar como usuário de teste do Google" }));
  return janela;
}

descreverNoNavegador("Google no navegador", () => {
  it("a janela do provedor volta com o código, fecha, e o app entra na calculadora", async () => {
    const pagina = await abrirApp();
    const janela = await abrirJanelaDoGoogle(pagina);
    await janela.getByLabel("E-mail").fill(emailUnico("google"));
    const fechada = janela.waitForEvent("close");
    await botao(janela, "Entrar como usuário de teste do Google").click();
    await fechada;
    await naCalculadora(pagina);
  });

  it("cancelar na janela do provedor volta ao login com a recusa do Google", async () => {
    const pagina = await abrirApp();
    const janela = await abrirJanelaDoGoogle(pagina);
    await janela.getByRole("link", { name: "Cancelar" }).click();
    await visivel(pagina.getByText("O acesso foi negado no Google. Tente de novo."));
    await visivel(botao(pagina, "Continuar com o Google"));
  });
});
