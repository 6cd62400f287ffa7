// O histórico pelas telas: salvar os dois exemplos, achar o cartão com a situação e os números, reabrir o
// extrato, carregar o formulário de volta, excluir, e a lista que vem do servidor (recarga e outra conta).
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { type Conta, criarContaConfirmada, descreverNoNavegador, gravarLinhasCruas } from "../apoio";
import {
  abrirHistorico,
  botao,
  calcular,
  cartaoDoCalculo,
  entrarNaCalculadora,
  esperarNoServidor,
  expandirCalculo,
  naCalculadora,
  preencherExemploExecutorio,
  preencherExemploPunitivo,
  salvarExtrato,
  textoDoExtrato,
  titulo,
  valoresDe,
  visivel,
} from "./passos";

/** Volta do extrato ao formulário e o esvazia: o que aparecer depois nele veio do histórico. */
async function limparFormulario(pagina: Page): Promise<void> {
  // Takes for granted that an extrato opened from the form is on screen, since that is where this
  // button exists; call it after saving and before going to the history.
  await botao(pagina, "Voltar ao formulário").click();
  await naCalculadora(pagina);
  await botao(pagina, "Limpar todos os campos").click();
  // This is what gives the later checks their meaning: a field seen empty here and filled
  // afterwards got its value from the saved calculation.
  expect(await pagina.getByLabel("Data do fato").inputValue()).toBe("");
}

descreverNoNavegador("histórico", () => {
  // os cartões se acham pelo nome: as jornadas não se atrapalham na mesma conta
  let conta: Conta;
  // One account serves the journeys that use `conta`, and the calculations they save pile up in
  // it. A new test needs names of its own, or its card lookup could match more than one.
  beforeAll(async () => {
    conta = await criarContaConfirmada("historico");
  });

  it("o exemplo punitivo salvo aparece com a situação, a data fatal e os dias; reabre o mesmo extrato e volta ao formulário", async () => {
    const nome = "Caso teste — art. 155";
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    // Taken before saving, to be compared word for word with the extrato reopened from the
    // history.
    const extrato = await textoDoExtrato(pagina);
    await salvarExtrato(pagina, nome);
    await limparFormulario(pagina);

    await abrirHistorico(pagina);
    const cartao = cartaoDoCalculo(pagina, nome);
    await visivel(cartao);
    // os dias do cartão são os de hoje (os 1788 da referência ficam nos detalhes)
    // hoje no fuso do navegador (America/Sao_Paulo), não no da máquina: logo depois da meia-noite UTC eles diferem
    const [ano, mes, dia] = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Sao_Paulo" })
      .format(new Date())
      .split("-")
      .map(Number);
    // Months count from 0 in Date.UTC, so 0 is January and mes needs the minus 1. Both ends are
    // midnight UTC, which makes the division by the milliseconds of a day come out whole, with no
    // daylight-saving hour in the way. From 10/03/2024, the reference date, the same sum gives
    // 1788.
    const dias = (Date.UTC(2029, 0, 31) - Date.UTC(ano, mes - 1, dia)) / 864e5;
    // exact matters for the last item: the bare number also occurs inside "Vence em … dias" and
    // would otherwise match two elements.
    for (const texto of [
      `Vence em ${dias} dias`,
      "Data fatal",
      "31/01/2029",
      "Dias restantes hoje",
      String(dias),
    ])
      await visivel(cartao.getByText(texto, { exact: true }));
    // The time of saving can't be known beforehand, so just its format is checked, followed by the
    // kind of calculation.
    await visivel(cartao.getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} • Punitiva$/));

    // The card is found by name, but its buttons carry the record's id in their testID; expanding
    // the card returns that id.
    const id = await expandirCalculo(pagina, nome);
    await pagina.getByTestId(`botao-ver-extrato-${id}`).click();
    await visivel(botao(pagina, "Copiar extrato"));
    expect(await textoDoExtrato(pagina)).toBe(extrato);

    // de volta, o histórico se desenha de novo, com os cartões recolhidos
    await botao(pagina, "Voltar ao histórico").click();
    await pagina.getByTestId(`botao-editar-${await expandirCalculo(pagina, nome)}`).click();
    await naCalculadora(pagina);
    // Each pair is a container's testID and the label inside it. The container is needed because
    // both milestones have a field labelled "Data do marco". The expected values follow the order
    // of the pairs.
    expect(
      await valoresDe(pagina, [
        ["campo-data-fato", "Data do fato"],
        ["campo-pena-anos", "Anos"],
        ["marco-1-data", "Data do marco"],
        ["marco-2-data", "Data do marco"],
        ["campo-data-referencia", "Apurar até"],
      ]),
    ).toEqual(["10/03/2015", "4", "01/06/2016", "01/02/2021", "10/03/2024"]);
    // The milestone's type is a choice and not a text field, so its shown text is read instead of
    // an input value.
    expect(await pagina.getByTestId("marco-1-tipo").innerText()).toContain("Recebimento da denúncia");
    expect(await pagina.getByTestId("marco-2-tipo").innerText()).toContain("Art. 117, IV");
  });

  it("Editar de um cálculo executório passa a calculadora para o formulário executório", async () => {
    const nome = "Execução — 5 anos";
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploExecutorio(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, nome);
    await limparFormulario(pagina);
    // Leaves the calculator on the other form on purpose: finding "Executória" selected later can
    // then be credited to the edit button and not to where the form already was.
    await pagina.getByRole("tab", { name: "Punitiva" }).click();

    await abrirHistorico(pagina);
    await visivel(cartaoDoCalculo(pagina, nome).getByText(/ • Executória$/));
    const id = await expandirCalculo(pagina, nome);
    await pagina.getByTestId(`botao-editar-${id}`).click();
    await naCalculadora(pagina);
    await visivel(pagina.getByRole("tab", { name: "Executória", selected: true }));
    expect(
      await valoresDe(pagina, [
        ["campo-data-fato", "Data do fato"],
        ["condenacao-1-pena-anos", "Anos"],
        ["campo-data-referencia", "Apurar até"],
      ]),
    ).toEqual(["01/01/1999", "5", "06/05/2010"]);
    expect(await pagina.getByLabel("Data do termo inicial").inputValue()).toBe("06/05/2000");
  });

  it("réu e crime digitados ao salvar voltam com o cálculo e vão para a conclusão copiada e para o DOCX baixado", async () => {
    const nome = "Caso identificado";
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    await botao(pagina, "Salvar cálculo").click();
    // The dialog's fields are looked up inside it because the extrato has an identification card
    // with a "Réu" field as well.
    const dialogo = pagina.getByTestId("dialogo-salvar-calculo");
    await dialogo.getByLabel("Nome do cálculo").fill(nome);
    await dialogo.getByLabel("Réu", { exact: true }).fill("Maria Lima");
    await dialogo.getByLabel("Crime", { exact: true }).fill("art. 155, § 4º, I, do CP");
    await botao(pagina, "Salvar").click();
    // The dialog leaving the DOM marks the end of the saving step; clearing the form before that
    // would find it still in the way.
    await dialogo.waitFor({ state: "detached" });
    await limparFormulario(pagina);

    await abrirHistorico(pagina);
    const id = await expandirCalculo(pagina, nome);
    await pagina.getByTestId(`botao-ver-extrato-${id}`).click();
    const cartao = pagina.getByTestId("cartao-identificacao");
    expect(await cartao.getByLabel("Réu", { exact: true }).inputValue()).toBe("Maria Lima");

    await botao(pagina, "Copiar conclusão").click();
    await visivel(pagina.getByText("Conclusão copiada.", { exact: true }));
    const copiado = await pagina.evaluate(() => navigator.clipboard.readText());
    const linhas = copiado.split("\n");
    // The identification opens the text, with a blank line after it, and the fatal date closes it
    // with no line break at the end. The lines between are left out of the comparison.
    expect([linhas.slice(0, 3), linhas.at(-1)]).toEqual([
      ["Réu: Maria Lima", "Crime: art. 155, § 4º, I, do CP", ""],
      "Data fatal: 31/01/2029",
    ]);

    // The wait for the download starts together with the click; started afterwards, it could miss
    // the event.
    const [baixado] = await Promise.all([
      pagina.waitForEvent("download"),
      botao(pagina, "Exportar DOCX").click(),
    ]);
    expect(baixado.suggestedFilename()).toBe("extrato_prescricao_punitiva.docx");
    // Um DOCX é um zip: começa pela assinatura PK.
    const caminho = await baixado.path();
    // latin1 turns each byte into one character, so two bytes of a binary file can be compared as
    // text.
    expect(readFileSync(caminho).subarray(0, 2).toString("latin1")).toBe("PK");
    await botao(pagina, "Voltar ao histórico").click();
    await visivel(cartaoDoCalculo(pagina, nome));
  });

  it("Excluir tira o cartão no servidor: recarregada a página, só o outro volta; outra conta não vê nenhum", async () => {
    const pagina = await entrarNaCalculadora(conta);
    await preencherExemploExecutorio(pagina);
    await calcular(pagina);
    // The same extrato is saved twice under two names: the records differ in little else, so the
    // deletion has to go by the record and not by its contents.
    await salvarExtrato(pagina, "Fica no histórico");
    await salvarExtrato(pagina, "Sai do histórico");
    await botao(pagina, "Voltar ao formulário").click();

    await abrirHistorico(pagina);
    await visivel(cartaoDoCalculo(pagina, "Fica no histórico"));
    const id = await expandirCalculo(pagina, "Sai do histórico");
    await pagina.getByTestId(`botao-excluir-${id}`).click();
    await cartaoDoCalculo(pagina, "Sai do histórico").waitFor({ state: "detached" });
    // a exclusão espera o "Desfazer"; sair da tela a envia na hora
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    // The card leaves the screen before the server hears of it. Without this wait, the reload
    // below could still bring the deleted calculation back.
    await esperarNoServidor(conta, (nomes) => !nomes.includes("Sai do histórico"));

    await pagina.reload();
    await naCalculadora(pagina);
    await abrirHistorico(pagina);
    // The card that stays is awaited first, since count() doesn't wait: on a list still loading,
    // the zero below would prove nothing.
    await visivel(cartaoDoCalculo(pagina, "Fica no histórico"));
    expect(await cartaoDoCalculo(pagina, "Sai do histórico").count()).toBe(0);

    const outra = await entrarNaCalculadora(await criarContaConfirmada("historico-outra"));
    await abrirHistorico(outra);
    await visivel(outra.getByText("Nenhum cálculo salvo", { exact: true }));
  });

  it("um cálculo salvo danificado não esconde os outros: aberto, o histórico diz que não se leu e oferece excluí-lo", async () => {
    const danificada = await criarContaConfirmada("historico-danificado");
    // Valid JSON, 3,000 arrays one inside the other around a 1, which makes 6,001 characters. The
    // text can be parsed as JSON by its syntax; what is out of the ordinary is the depth.
    const fundo = `${"[".repeat(3_000)}1${"]".repeat(3_000)}`;
    // The columns that the card shows, such as the name, the situation and the fatal date, are
    // well formed, so the row can be listed. The damage sits in the empty form and in the extrato,
    // and comes to light when the card is opened.
    await gravarLinhasCruas(
      danificada,
      `{"nome":"Danificado","modalidade":"PUNITIVA","situacao":"NAO_PRESCRITA","data_fatal":"2031-05-19",` +
        `"dias_restantes":10,"formulario":{},"versao_motor":1,"extrato":{"fundo":${fundo}}}`,
    );
    const pagina = await entrarNaCalculadora(danificada);
    await preencherExemploPunitivo(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, "Bom");
    await botao(pagina, "Voltar ao formulário").click();

    await abrirHistorico(pagina);
    await visivel(cartaoDoCalculo(pagina, "Bom"));
    // Expanding comes first because the reading error shows in the opened card. The id is kept to
    // follow this very card through its removal.
    const id = await expandirCalculo(pagina, "Danificado");
    await visivel(
      cartaoDoCalculo(pagina, "Danificado").getByText("Não foi possível ler este cálculo.", { exact: true }),
    );
    await visivel(pagina.getByText("1 cálculo(s) salvo(s) não puderam ser lidos.", { exact: true }));
    await botao(pagina, "Excluir os cálculos que não puderam ser lidos").click();
    // The removal is awaited before the notice is counted, as count() looks just once.
    await pagina.getByTestId(`cartao-calculo-${id}`).waitFor({ state: "detached" });
    expect(await pagina.getByTestId("aviso-ilegiveis").count()).toBe(0);

    // a recarga volta à aba em que se estava
    await pagina.reload();
    await visivel(titulo(pagina, "Histórico de Cálculos"));
    await visivel(cartaoDoCalculo(pagina, "Bom"));
    // After the reload the list comes from the server, so the absence shows that the deletion got
    // there and wasn't just a change on screen.
    expect(await cartaoDoCalculo(pagina, "Danificado").count()).toBe(0);
  });
});
