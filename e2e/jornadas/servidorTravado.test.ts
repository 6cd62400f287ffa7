// Um servidor que aceita a conexão e nunca responde: cada chamada tem prazo, e a tela diz que o servidor demorou
// em vez de girar para sempre, no login e na abertura com a sessão guardada.
import { abrirApp, criarContaConfirmada, descreverNoNavegador, travarBackend } from "../apoio";
import { abrirHistorico, apagarCopiaDoAparelho, botao, entrar, naCalculadora, visivel } from "./passos";

const DEMORA = "O servidor demorou para responder. Tente de novo em instantes.";
// 15 s de prazo, com folga para o navegador sem que uma espera dobrada passe
const LIMITE_DA_ESPERA_MS = 22_000;

async function esperarDemora(pagina: import("playwright-core").Page, inicio: number): Promise<number> {
  await pagina.getByText(DEMORA, { exact: true }).waitFor({ state: "visible", timeout: LIMITE_DA_ESPERA_MS });
  return Date.now() - inicio;
}

descreverNoNavegador("servidor travado", () => {
  it("entrar termina na mensagem de demora dentro do prazo, com o botão livre de novo", async () => {
    const conta = await criarContaConfirmada("travado");
    const pagina = await abrirApp();
    await visivel(botao(pagina, "Entrar"));
    await travarBackend();
    const inicio = Date.now();
    await entrar(pagina, conta);
    const demorou = await esperarDemora(pagina, inicio);
    expect(demorou).toBeGreaterThanOrEqual(14_000);
    expect(await botao(pagina, "Entrar").isEnabled()).toBe(true);
  }, 60_000);

  it("a abertura com a sessão guardada e sem cópia no aparelho cai na tela de erro com Tentar de novo, não numa abertura sem fim", async () => {
    const conta = await criarContaConfirmada("travado-abertura");
    const pagina = await abrirApp();
    await entrar(pagina, conta);
    await naCalculadora(pagina);
    await travarBackend();
    await apagarCopiaDoAparelho(pagina);
    const inicio = Date.now();
    await pagina.reload();
    await esperarDemora(pagina, inicio);
    await visivel(botao(pagina, "Tentar de novo"));
    await visivel(botao(pagina, "Sair da conta"));
  }, 60_000);

  it("com a cópia do aparelho, a abertura não espera o servidor; o histórico mostra a faixa depois do prazo", async () => {
    const conta = await criarContaConfirmada("travado-copia");
    const pagina = await abrirApp();
    await entrar(pagina, conta);
    await naCalculadora(pagina);
    await travarBackend();
    const inicio = Date.now();
    await pagina.reload();
    await naCalculadora(pagina);
    expect(Date.now() - inicio).toBeLessThan(10_000);
    await abrirHistorico(pagina);
    await visivel(pagina.getByText("Nenhum cálculo salvo", { exact: true }));
    await pagina
      .getByText("Sem conexão — mostrando os dados deste aparelho", { exact: true })
      .waitFor({ state: "visible", timeout: LIMITE_DA_ESPERA_MS });
  }, 60_000);
});
