// Pelo teclado: Enter entra, Escape fecha o diálogo, as setas movem o tamanho da fonte.
import { abrirApp, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import { abrirPerfil, botao, calcular, naCalculadora, preencherExemploPunitivo, visivel } from "./passos";

descreverNoNavegador("teclado", () => {
  it("Enter na senha entra, Escape fecha o diálogo de salvar e as setas mudam a fonte", async () => {
    const conta = await criarContaConfirmada("teclado");
    const pagina = await abrirApp();
    await pagina.getByLabel("E-mail").fill(conta.email);
    await pagina.getByLabel("Senha", { exact: true }).fill(conta.senha);
    // Submits from the password field without clicking "Entrar", so reaching the calculator
    // depends on Enter alone.
    await pagina.getByLabel("Senha", { exact: true }).press("Enter");
    await naCalculadora(pagina);

    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    await botao(pagina, "Salvar cálculo").click();
    const dialogo = pagina.getByTestId("dialogo-salvar-calculo");
    await visivel(dialogo);
    await pagina.keyboard.press("Escape");
    // Waits for the dialog to leave the DOM, because the next click needs the page behind it.
    await dialogo.waitFor({ state: "detached" });

    await botao(pagina, "Voltar ao formulário").click();
    await abrirPerfil(pagina);
    const escala = pagina.getByTestId("escala-da-fonte");
    const antes = await escala.innerText();
    const controle = pagina.getByRole("slider", { name: "Tamanho da fonte" });
    // Key presses go to the focused element, so the slider must have focus first. Two ArrowRight
    // presses then take the scale from 100% to 110%, and Home drops it to 85%.
    await controle.focus();
    await pagina.keyboard.press("ArrowRight");
    await pagina.keyboard.press("ArrowRight");
    const depois = await escala.innerText();
    expect({ antes, depois }).toEqual({ antes: "100%", depois: "110%" });
    // The accessible value must follow the visible text, but as a bare number: "110" beside
    // "110%".
    expect(await controle.getAttribute("aria-valuenow")).toBe("110");
    await pagina.keyboard.press("Home");
    expect(await escala.innerText()).toBe("85%");
  }, 120_000);
});
