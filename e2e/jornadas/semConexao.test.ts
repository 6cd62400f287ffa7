// Sem conexão no meio do uso: com o servidor local derrubado, o histórico vem do aparelho com a faixa, o cálculo
// salvo aguarda o envio e a exclusão sai na hora; com o servidor de volta, a fila vai uma vez só. Uma gravação
// que o servidor recusa fica no cartão com o motivo; quem entra depois no mesmo navegador não vê nada disso.
import type { Page } from "playwright-core";

import { criarContaConfirmada, descreverNoNavegador, desligarBackend, religarBackend } from "../apoio";
import {
  abrirHistorico,
  botao,
  calcular,
  cartaoDoCalculo,
  entrarNaCalculadora,
  esperarNoServidor,
  expandirCalculo,
  naCalculadora,
  nomesNoServidor,
  preencherExemploPunitivo,
  sairDaConta,
  salvarExtrato,
  visivel,
} from "./passos";

const FAIXA = "Sem conexão — mostrando os dados deste aparelho";

/** Salva o exemplo punitivo e volta ao formulário vazio. */
async function salvarExemplo(pagina: Page, nome: string): Promise<void> {
  await preencherExemploPunitivo(pagina);
  await calcular(pagina);
  await salvarExtrato(pagina, nome);
  await botao(pagina, "Voltar ao formulário").click();
  await naCalculadora(pagina);
  await botao(pagina, "Limpar todos os campos").click();
}

/** A rede do navegador cai e volta: o evento "online" é o aviso da reconexão. */
async function reconectar(pagina: Page): Promise<void> {
  await pagina.context().setOffline(true);
  await pagina.context().setOffline(false);
}

/** Quantas gravações esperam na fila de saída do navegador. */
const itensNaFila = (pagina: Page) =>
  pagina.evaluate(
    () =>
      new Promise<number>((pronto, falhar) => {
        const abertura = indexedDB.open("vantiqua");
        abertura.onerror = () => falhar(abertura.error);
        abertura.onsuccess = () => {
          const contagem = abertura.result.transaction("saida").objectStore("saida").count();
          contagem.onsuccess = () => {
            abertura.result.close();
            pronto(contagem.result);
          };
        };
      }),
  );

/** O item na fila de saída do navegador recebe um número de processo que a regra da coluna recusa. */
const estragarNaFila = (pagina: Page) =>
  pagina.evaluate(
    () =>
      new Promise<void>((pronto, falhar) => {
        const abertura = indexedDB.open("vantiqua");
        abertura.onerror = () => falhar(abertura.error);
        abertura.onsuccess = () => {
          const transacao = abertura.result.transaction("saida", "readwrite");
          const fila = transacao.objectStore("saida");
          const todos = fila.getAll();
          todos.onsuccess = () => {
            for (const linha of todos.result) {
              const item = JSON.parse(linha.dados);
              item.envio.linha.processo = "123";
              fila.put({ ...linha, dados: JSON.stringify(item) });
            }
          };
          transacao.oncomplete = () => {
            abertura.result.close();
            pronto();
          };
        };
      }),
  );

descreverNoNavegador("sem conexão", () => {
  it("o histórico vem do aparelho, a fila espera o servidor e vai uma vez só quando ele volta", async () => {
    const conta = await criarContaConfirmada("offline-fila");
    const pagina = await entrarNaCalculadora(conta);
    await salvarExemplo(pagina, "Salvo com rede");
    await abrirHistorico(pagina);
    await visivel(cartaoDoCalculo(pagina, "Salvo com rede"));

    await desligarBackend();
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    await salvarExemplo(pagina, "Salvo sem rede");
    await abrirHistorico(pagina);
    const semRede = cartaoDoCalculo(pagina, "Salvo sem rede");
    await visivel(semRede);
    await visivel(pagina.getByText("Aguardando envio", { exact: true }));
    await visivel(pagina.getByText(FAIXA, { exact: true }));
    const id = await expandirCalculo(pagina, "Salvo com rede");
    await pagina.getByTestId(`botao-excluir-${id}`).click();
    await cartaoDoCalculo(pagina, "Salvo com rede").waitFor({ state: "detached" });
    // sair da tela envia a exclusão: sem servidor, ela fica na fila, atrás do salvo sem rede
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    for (let espera = 0; (await itensNaFila(pagina)) < 2 && espera < 50; espera++)
      await pagina.waitForTimeout(100);
    expect(await itensNaFila(pagina)).toBe(2);

    // recarregar sem servidor: o app abre, e a lista é a do aparelho, já sem o excluído
    await pagina.reload();
    await naCalculadora(pagina);
    await abrirHistorico(pagina);
    await visivel(semRede);
    await visivel(pagina.getByText(FAIXA, { exact: true }));
    await visivel(pagina.getByText(/^Atualizado às \d{2}:\d{2}$/));
    expect(await cartaoDoCalculo(pagina, "Salvo com rede").count()).toBe(0);
    expect(await nomesNoServidor(conta).catch(() => "sem servidor")).toBe("sem servidor");

    await religarBackend();
    await reconectar(pagina);
    await pagina.getByText("Aguardando envio", { exact: true }).waitFor({ state: "detached" });
    await pagina.getByText(FAIXA, { exact: true }).waitFor({ state: "detached" });
    await esperarNoServidor(conta, (nomes) => nomes.length === 1 && nomes[0] === "Salvo sem rede");
    // outra volta da rede não manda nada de novo
    await reconectar(pagina);
    // a recarga volta à aba em que estava
    await pagina.reload();
    await visivel(semRede);
    expect(await nomesNoServidor(conta)).toEqual(["Salvo sem rede"]);
  });

  it("a gravação recusada fica no cartão com o motivo até ser descartada; a próxima conta não vê nada", async () => {
    const conta = await criarContaConfirmada("offline-recusa");
    const pagina = await entrarNaCalculadora(conta);
    await desligarBackend();
    await salvarExemplo(pagina, "Vai ser recusado");
    await estragarNaFila(pagina);
    await religarBackend();
    await reconectar(pagina);
    await abrirHistorico(pagina);
    const recusa = pagina.getByTestId(/^envio-recusado-/);
    await visivel(
      recusa.getByText(
        "O servidor recusou os dados: um campo passou do tamanho ou fugiu do formato aceito.",
        { exact: true },
      ),
    );
    await visivel(cartaoDoCalculo(pagina, "Vai ser recusado"));
    await recusa.getByRole("button", { name: "Tentar de novo" }).click();
    await visivel(recusa.getByRole("button", { name: "Descartar" }));
    await recusa.getByRole("button", { name: "Descartar" }).click();
    await cartaoDoCalculo(pagina, "Vai ser recusado").waitFor({ state: "detached" });
    expect(await nomesNoServidor(conta)).toEqual([]);

    // a saída apaga a cópia: outra conta no mesmo navegador, sem servidor, não vê nada da primeira
    await pagina.getByRole("tab", { name: "Calcular" }).click();
    await salvarExemplo(pagina, "Da primeira conta");
    await sairDaConta(pagina);
    const outra = await criarContaConfirmada("offline-outra");
    await pagina.getByLabel("E-mail").fill(outra.email);
    await pagina.getByLabel("Senha", { exact: true }).fill(outra.senha);
    await botao(pagina, "Entrar").click();
    await naCalculadora(pagina);
    await desligarBackend();
    await pagina.reload();
    await naCalculadora(pagina);
    await abrirHistorico(pagina);
    await visivel(pagina.getByText("Nenhum cálculo salvo", { exact: true }));
    expect(await cartaoDoCalculo(pagina, "Da primeira conta").count()).toBe(0);
  });
});
