// O quadro de prazos pelas telas: dois cálculos salvos (um com número de processo), a ordem por urgência,
// o filtro da data fatal passada, a busca pelo número e o .ics baixado, lido e conferido.
import { readFile } from "node:fs/promises";

import type { Page } from "playwright-core";

import { criarContaConfirmada, descreverNoNavegador } from "../apoio";
import {
  abrirHistorico,
  botao,
  calcular,
  cartaoDoCalculo,
  entrarNaCalculadora,
  expandirCalculo,
  naCalculadora,
  preencherExemploExecutorio,
  preencherExemploPunitivo,
  salvarExtrato,
  visivel,
} from "./passos";

const FURTO = "Furto — quadro";
const EXECUCAO = "Execução — quadro";

/** Os nomes dos cartões na ordem da tela. */
const nomesNaTela = async (pagina: Page): Promise<string[]> => {
  const cartoes = await pagina.getByTestId(/^cartao-calculo-\d+$/).all();
  const nomes = await Promise.all(cartoes.map((c) => c.innerText()));
  return nomes.map((texto) => [FURTO, EXECUCAO].find((nome) => texto.includes(nome)) ?? texto);
};

/** Espera a lista chegar a estes cartões, nesta ordem (a lista se redesenha depois do toque). */
async function esperarCartoes(pagina: Page, nomes: readonly string[]): Promise<void> {
  for (let tentativa = 0; tentativa < 50; tentativa++) {
    if ((await nomesNaTela(pagina)).join("|") === nomes.join("|")) return;
    await pagina.waitForTimeout(100);
  }
  expect(await nomesNaTela(pagina)).toEqual(nomes);
}

descreverNoNavegador("quadro de prazos", () => {
  it("por urgência, data fatal passada, busca pelo número e o evento da agenda baixado", async () => {
    const pagina = await entrarNaCalculadora(await criarContaConfirmada("quadro"));
    // referência em 06/05/2010: em curso naquela data, com a data fatal já passada hoje
    await preencherExemploExecutorio(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, EXECUCAO);
    await botao(pagina, "Voltar ao formulário").click();
    await naCalculadora(pagina);
    await pagina.getByRole("tab", { name: "Punitiva" }).click();
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, FURTO, "00061119320128260223");
    await botao(pagina, "Voltar ao formulário").click();

    await abrirHistorico(pagina);
    await esperarCartoes(pagina, [FURTO, EXECUCAO]);
    expect(await pagina.getByTestId("resumo-do-quadro").innerText()).toBe(
      "0 vencem em 30 dias · 1 com data fatal passada",
    );
    await visivel(cartaoDoCalculo(pagina, FURTO).getByText("0006111-93.2012.8.26.0223", { exact: true }));

    // o cálculo com a data fatal passada primeiro; a ordem fica guardada no aparelho
    await botao(pagina, "Por urgência").click();
    await esperarCartoes(pagina, [EXECUCAO, FURTO]);
    await botao(pagina, "Mais recentes").click();
    await esperarCartoes(pagina, [FURTO, EXECUCAO]);
    await botao(pagina, "Por urgência").click();
    await pagina.reload();
    await naCalculadora(pagina);
    await abrirHistorico(pagina);
    await esperarCartoes(pagina, [EXECUCAO, FURTO]);

    await botao(pagina, "Data fatal passada").click();
    await esperarCartoes(pagina, [EXECUCAO]);
    const execucao = cartaoDoCalculo(pagina, EXECUCAO);
    await visivel(execucao.getByText("Data fatal passou", { exact: true }));
    await visivel(
      execucao.getByText(
        /^Sem marco interruptivo nem suspensão depois de 06\/05\/2010, o prazo se esgotou em \d{2}\/\d{2}\/\d{4}\.$/,
      ),
    );
    await botao(pagina, "Todos").click();

    await pagina.getByLabel("Buscar por nome ou processo").fill("00061119320128260223");
    await esperarCartoes(pagina, [FURTO]);
    await pagina.getByLabel("Buscar por nome ou processo").fill("0006111-93.2012.8.26.0223");
    await esperarCartoes(pagina, [FURTO]);

    const id = await expandirCalculo(pagina, FURTO);
    const [baixado] = await Promise.all([
      pagina.waitForEvent("download"),
      pagina.getByTestId(`botao-agenda-${id}`).click(),
    ]);
    expect(baixado.suggestedFilename()).toBe(`${FURTO}.ics`);
    const ics = (await readFile(await baixado.path(), "utf8")).replace(/\r\n[\t ]/g, "");
    expect(ics.match(/^BEGIN:VEVENT$/gm)).toHaveLength(1);
    expect(ics).toContain(`\r\nSUMMARY:Data fatal da prescrição — ${FURTO}\r\n`);
    expect(ics).toContain("\r\nDTSTART;VALUE=DATE:20290131\r\nDTEND;VALUE=DATE:20290201\r\n");
    expect(ics).toContain("\\nProcesso: 0006111-93.2012.8.26.0223\\nData de referência: 10/03/2024\r\n");
    // os avisos de um perfil novo: 30, 7 e 1 dia antes, às 9 h
    expect(ics.match(/^TRIGGER:.*$/gm)).toEqual(["TRIGGER:-P29DT15H", "TRIGGER:-P6DT15H", "TRIGGER:-PT15H"]);
  });
});
