// Sem o servidor e sem cópia no aparelho (o navegador apagou os dados do site), a sessão guardada abre na tela de
// erro da carga do perfil; com ele de volta, "Tentar de novo" leva ao app. Sem o pedaço do app logado (a rede que
// cai depois do login), o mesmo caminho de volta.
import {
  abrirApp,
  criarContaConfirmada,
  descreverNoNavegador,
  desligarBackend,
  novaPagina,
  religarBackend,
} from "../apoio";
import { apagarCopiaDoAparelho, botao, entrar, naCalculadora, visivel } from "./passos";

descreverNoNavegador("servidor fora do ar", () => {
  it("sem cópia no aparelho, mostra a mensagem da carga do perfil e se recupera com Tentar de novo", async () => {
    const conta = await criarContaConfirmada("offline");
    const pagina = await abrirApp();
    await entrar(pagina, conta);
    await naCalculadora(pagina);

    await desligarBackend();
    await apagarCopiaDoAparelho(pagina);
    await pagina.reload();
    await visivel(pagina.getByText("Sem conexão com a internet. Confira sua rede e tente de novo."));
    await visivel(botao(pagina, "Sair da conta"));

    await religarBackend();
    await botao(pagina, "Tentar de novo").click();
    await naCalculadora(pagina);
  });

  it("sem o pedaço do app logado, a mensagem depois do login; com a rede de volta, Tentar de novo abre a calculadora", async () => {
    const conta = await criarContaConfirmada("pedaco");
    const pagina = await novaPagina();
    const pedacoDaCasca = /\/_expo\/static\/js\/web\/AppPrescricao-[^/]+\.js$/;
    await pagina.route(pedacoDaCasca, (rota) => rota.abort("internetdisconnected"));
    await pagina.goto("/");
    await entrar(pagina, conta);
    await visivel(pagina.getByText("Não foi possível abrir o Vantiqua. Confira sua rede e tente de novo."));
    await visivel(botao(pagina, "Sair da conta"));

    await pagina.unroute(pedacoDaCasca);
    await botao(pagina, "Tentar de novo").click();
    await naCalculadora(pagina);
  });
});
