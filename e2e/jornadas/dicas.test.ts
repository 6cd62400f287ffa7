// Os botões só de ícone dizem o que fazem ao passar o mouse, inclusive o olho da senha.
import type { Page } from "playwright-core";

import { abrirApp, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import { botao, entrar, naCalculadora, visivel } from "./passos";

// Sem segredo, a web tira o atributo: o campo volta ao tipo texto.
const tipo = async (pagina: Page): Promise<string> =>
  (await pagina.getByLabel("Senha", { exact: true }).getAttribute("type")) ?? "text";

async function dicaAoPassar(pagina: Page, nome: string): Promise<string> {
  await botao(pagina, nome).hover();
  const dica = pagina.getByTestId("tooltip-container");
  await visivel(dica);
  const texto = await dica.innerText();
  await pagina.mouse.move(0, 0);
  await dica.waitFor({ state: "detached" });
  return texto;
}

descreverNoNavegador("dicas", () => {
  it("o olho da senha e o avatar mostram o rótulo como dica, e o olho mostra e esconde a senha", async () => {
    const conta = await criarContaConfirmada("dicas");
    const pagina = await abrirApp();
    await pagina.getByLabel("Senha", { exact: true }).fill(conta.senha);

    expect(await dicaAoPassar(pagina, "Mostrar senha")).toBe("Mostrar senha");
    await botao(pagina, "Mostrar senha").click();
    expect(await tipo(pagina)).toBe("text");
    expect(await dicaAoPassar(pagina, "Esconder senha")).toBe("Esconder senha");
    await botao(pagina, "Esconder senha").click();
    expect(await tipo(pagina)).toBe("password");

    await entrar(pagina, conta);
    await naCalculadora(pagina);
    expect(await dicaAoPassar(pagina, "Abrir perfil")).toBe("Abrir perfil");
  }, 120_000);
});
