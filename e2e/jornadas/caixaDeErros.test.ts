// Calcular com erros lá embaixo do formulário: a caixa sobe para a vista, abaixo da barra, e recebe o foco.
import type { Locator, Page } from "playwright-core";

import { criarContaConfirmada, descreverNoNavegador } from "../apoio";
import { botao, entrarNaCalculadora, visivel } from "./passos";

// inteira na janela e abaixo da barra superior (que volta quando a rolagem sobe)
async function naVistaAbaixoDaBarra(pagina: Page, alvo: Locator): Promise<boolean> {
  // boundingBox measures from the top left of the window, so the two results compare directly. It
  // gives null for an element that isn't visible, and line by line the test below then answers
  // false instead of throwing.
  const [area, barra] = await Promise.all([
    alvo.boundingBox(),
    pagina.getByTestId("barra-superior").boundingBox(),
  ]);
  // With no viewport size the height counts as 0, and a box below the bar can't end above 0, so
  // the answer is false.
  const altura = pagina.viewportSize()?.height ?? 0;
  // One pixel of slack absorbs fractional layout: with a bar from 0 to 64, a box starting at 63
  // still passes.
  return (
    area !== null && barra !== null && area.y >= barra.y + barra.height - 1 && area.y + area.height <= altura
  );
}

/**
 * The condition runs at least once, and the limit is looked at after a failed try, so the total
 * wait can pass limiteMs by one pause plus one evaluation.
 */
async function esperarQue(condicao: () => Promise<boolean>, limiteMs = 5_000): Promise<void> {
  const fim = Date.now() + limiteMs;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error("a condição não se cumpriu a tempo");
    await new Promise((pronto) => setTimeout(pronto, 100));
  }
}

descreverNoNavegador("caixa de erros", () => {
  it("leva a caixa para a vista e o foco para ela, com as mensagens lidas", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("erros"));
    const calcular = botao(pagina, "Calcular prescrição");
    await calcular.scrollIntoViewIfNeeded();
    await calcular.click();
    const caixa = pagina.getByRole("alert");
    await visivel(caixa);
    // An element can count as visible while it lies outside the window, so the position is polled
    // separately until the scrolling has brought the box into place.
    await esperarQue(() => naVistaAbaixoDaBarra(pagina, caixa));
    expect(await caixa.evaluate((elemento) => elemento === document.activeElement)).toBe(true);
    // An untouched form lacks both the date and the penalty; the label must hold the heading and
    // these two messages in this order, one per line.
    expect(await caixa.getAttribute("aria-label")).toBe(
      [
        "Revise os dados antes de calcular:",
        "• Informe a data do fato.",
        "• Informe a pena máxima cominada.",
      ].join("\n"),
    );
  });
});
