// O que não se perde: o formulário pela metade atravessa a recarga, o Back do navegador volta do extrato ao
// formulário, e o "Desfazer" devolve o cartão excluído sem que o servidor apague nada.
import type { Page } from "playwright-core";

import { type Conta, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import {
  abrirHistorico,
  botao,
  calcular,
  cartaoDoCalculo,
  data,
  entrarNaCalculadora,
  expandirCalculo,
  naCalculadora,
  nomesNoServidor,
  preencherExemploPunitivo,
  salvarExtrato,
  valoresDe,
  visivel,
} from "./passos";

/**
 * Pairs of test id and label. Both milestones share the label "Data do marco", so the test id
 * tells them apart.
 */
const CAMPOS_DO_EXEMPLO = [
  ["campo-data-fato", "Data do fato"],
  ["campo-pena-anos", "Anos"],
  ["marco-1-data", "Data do marco"],
  ["marco-2-data", "Data do marco"],
  ["campo-data-referencia", "Apurar até"],
] as const;
/**
 * Matched by position with CAMPOS_DO_EXEMPLO, so a field added or moved there needs the same
 * change here.
 */
const VALORES_DO_EXEMPLO = ["10/03/2015", "4", "01/06/2016", "01/02/2021", "10/03/2024"];

/**
 * Opens the "Punitiva" tab before reading, since the page may have come back on another one, and
 * leaves that tab selected.
 */
const formularioDoExemplo = async (pagina: Page) => {
  await naCalculadora(pagina);
  await pagina.getByRole("tab", { name: "Punitiva" }).click();
  expect(await valoresDe(pagina, CAMPOS_DO_EXEMPLO)).toEqual(VALORES_DO_EXEMPLO);
};

descreverNoNavegador("trabalho guardado", () => {
  let conta: Conta;
  // The tests share one account, so what one saves on the server stays for the next. The last test
  // expects exactly three names there, so an earlier test that saved a calculation would break it.
  beforeAll(async () => {
    conta = await criarContaConfirmada("guardado");
  });

  it("um formulário pela metade e a modalidade aberta voltam depois de recarregar a página", async () => {
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploPunitivo(pagina);
    // Switching tabs before the reload checks two things at once: the open tab returns, and so do
    // the values left in the tab that is no longer showing.
    await pagina.getByRole("tab", { name: "Executória" }).click();
    // Typed as bare digits and read back with slashes: 06052000 becomes 06/05/2000.
    await data(pagina, "Data do termo inicial", "06052000");

    await pagina.reload();
    await naCalculadora(pagina);
    await visivel(pagina.getByRole("tab", { name: "Executória", selected: true }));
    expect(await pagina.getByLabel("Data do termo inicial").inputValue()).toBe("06/05/2000");
    await formularioDoExemplo(pagina);
  });

  it("Back do navegador volta do extrato ao formulário, Forward reabre o extrato, e recarregar cai no formulário", async () => {
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);

    await pagina.goBack();
    await formularioDoExemplo(pagina);
    await pagina.goForward();
    await visivel(botao(pagina, "Copiar extrato"));

    // The extract is open at this point, so this shows that a reload drops it but keeps the form's
    // values.
    await pagina.reload();
    await formularioDoExemplo(pagina);
  });

  it("Desfazer devolve o cartão excluído ao seu lugar, e o servidor não apaga nada", async () => {
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    for (const nome of ["Primeiro guardado", "Segundo guardado", "Terceiro guardado"])
      await salvarExtrato(pagina, nome);
    await botao(pagina, "Voltar ao formulário").click();

    await abrirHistorico(pagina);
    // A function, so each call reads the cards currently on the page, in document order.
    const ordem = () => pagina.getByTestId(/^cartao-calculo-\d+$/).allInnerTexts();
    // allInnerTexts does not wait for elements, so a card must be visible before the first
    // snapshot.
    await visivel(cartaoDoCalculo(pagina, "Primeiro guardado"));
    const antes = await ordem();
    const id = await expandirCalculo(pagina, "Segundo guardado");
    await pagina.getByTestId(`botao-excluir-${id}`).click();
    await cartaoDoCalculo(pagina, "Segundo guardado").waitFor({ state: "detached" });
    await visivel(pagina.getByText("Cálculo excluído.", { exact: true }));
    await botao(pagina, "Desfazer").click();

    await visivel(cartaoDoCalculo(pagina, "Segundo guardado"));
    // Compares only the first line of each card, so the order counts but differences further down,
    // such as expanded details, do not.
    expect((await ordem()).map((t) => t.split("\n")[0])).toEqual(antes.map((t) => t.split("\n")[0]));
    // passado o tempo do aviso, e saindo da tela, nada foi ao servidor
    await pagina.waitForTimeout(5500);
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    await naCalculadora(pagina);
    expect(await nomesNoServidor(conta)).toEqual([
      "Primeiro guardado",
      "Segundo guardado",
      "Terceiro guardado",
    ]);
  });
});
