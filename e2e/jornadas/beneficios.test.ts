// Um furto simples (1 a 4 anos) com o cartão de acordos aberto: as três respostas no extrato e no texto copiado.
import { criarContaConfirmada, descreverNoNavegador } from "../apoio";
import { botao, calcular, data, entrarNaCalculadora, textoDoExtrato, visivel } from "./passos";

/**
 * Checked twice: as exact text in the card, then as the "- " lines of the copied text, where this
 * order matters too.
 */
const RESPOSTAS = [
  "Transação penal: Incabível",
  "Suspensão condicional do processo: Cabível",
  "Acordo de não persecução penal: Cabível",
];

descreverNoNavegador("acordos e benefícios", () => {
  it("furto com mínima de 1 ano: transação incabível, suspensão e ANPP cabíveis, na tela e no texto copiado", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("beneficios"));
    await data(pagina, "Data do fato", "10032021");
    await pagina.getByTestId("campo-pena-anos").getByLabel("Anos").fill("4");
    await data(pagina, "Apurar até", "10032024");
    expect(await pagina.getByTestId("campo-minima-anos").count()).toBe(0);

    await botao(pagina, "Avaliar acordos e benefícios").click();
    // This field exists only once the card is open, hence the click first. A maximum of 4 years
    // exceeds the 2-year limit for the transaction, while a minimum of 1 year still allows
    // suspension (up to 1) and the agreement (below 4).
    await pagina.getByTestId("campo-minima-anos").getByLabel("Anos").fill("1");
    await calcular(pagina);

    const cartao = pagina.getByTestId("cartao-beneficios");
    for (const resposta of RESPOSTAS) await visivel(cartao.getByText(resposta, { exact: true }));
    expect(await textoDoExtrato(pagina)).toContain("Pena mínima de 1 ano, inferior a 4 anos");

    await botao(pagina, "Copiar extrato").click();
    // Waiting for the notice keeps the clipboard from being read before the copy is done;
    // novoContexto grants the read permission.
    await visivel(pagina.getByText("Extrato copiado."));
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    // Cut between the two headings, so "- " lines from other sections cannot enter the comparison.
    const secao = copiado.slice(copiado.indexOf("ACORDOS E BENEFÍCIOS"), copiado.indexOf("DADOS INFORMADOS"));
    expect(secao.split("\n").filter((l) => l.startsWith("- "))).toEqual(RESPOSTAS.map((r) => `- ${r}`));

    // fechado o cartão, o extrato volta a não ter a seção
    await botao(pagina, "Voltar ao formulário").click();
    await botao(pagina, "Não avaliar acordos e benefícios").click();
    await calcular(pagina);
    expect(await pagina.getByTestId("cartao-beneficios").count()).toBe(0);
    expect(await textoDoExtrato(pagina)).not.toContain("Acordos e benefícios");
  });
});
