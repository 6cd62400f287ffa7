// Sem o servidor e sem cópia no aparelho (o navegador apagou os dados do site), a sessão guardada abre na tela de
// erro da carga do perfil; com ele de volta, "Tentar de novo" leva ao app.
import {
  abrirApp,
  criarContaConfirmada,
  descreverNoNavegador,
  desligarBackend,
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
});
