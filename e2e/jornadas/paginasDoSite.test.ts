// Os termos de uso e a política de privacidade são páginas do próprio build web, e os links do cadastro as abrem.
import { abrirApp, descreverNoNavegador } from "../apoio";
import { botao, visivel } from "./passos";

descreverNoNavegador("páginas do site", () => {
  // In each row the first value serves as both the exact link name and the expected level-1
  // heading, and the path is compared whole, so "/termos" without its final slash would fail.
  it.each([
    ["Termos de uso", "/termos/"],
    ["Política de privacidade", "/privacidade/"],
  ])("o link %s do cadastro abre %s, em português", async (texto, caminho) => {
    const pagina = await abrirApp();
    await botao(pagina, "Criar conta").click();
    // The wait for the new tab is registered before the click; awaiting the click first could let
    // the "page" event fire unheard and leave the wait to time out.
    const [aberta] = await Promise.all([
      pagina.context().waitForEvent("page"),
      pagina.getByRole("link", { name: texto, exact: true }).click(),
    ]);
    // The "page" event can arrive while the tab is still navigating, so its URL is read only after
    // the load.
    await aberta.waitForLoadState();
    expect(new URL(aberta.url()).pathname).toBe(caminho);
    await visivel(aberta.getByRole("heading", { level: 1, name: texto }));
    expect(await aberta.getAttribute("html", "lang")).toBe("pt-BR");
  });

  it("a política diz o que se guarda, os direitos da LGPD e como deletar a conta", async () => {
    const pagina = await abrirApp("/privacidade/");
    const titulos = await pagina.getByRole("heading", { level: 2 }).allInnerTexts();
    expect(titulos).toEqual([
      "1. O que guardamos",
      "2. Onde ficam",
      "3. Por quanto tempo",
      "4. Para que usamos",
      "5. Seus direitos",
      "6. Como deletar a sua conta",
      "7. Mudanças nesta política",
    ]);
  });
});
