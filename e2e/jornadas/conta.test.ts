// Criar a conta, confirmar, entrar, sair e trocar a senha, pelas telas e com os e-mails da caixa local.
import { abrirApp, codigoDoEmail, criarContaConfirmada, descreverNoNavegador } from "../apoio";
import {
  botao,
  cadastrarSemConfirmar,
  emailUnico,
  entrar,
  naCalculadora,
  SENHA,
  sairDaConta,
  titulo,
  visivel,
} from "./passos";

descreverNoNavegador("conta", () => {
  it("cria a conta, lê o código na caixa de entrada, confirma e chega à calculadora", async () => {
    const pagina = await abrirApp();
    const email = emailUnico("cadastro");
    // The login and the sign-up screen both have a button with this name: this click opens the
    // form, and the later one sends it.
    await botao(pagina, "Criar conta").click();
    await pagina.getByLabel("Nome e sobrenome").fill("Ana Souza");
    await pagina.getByLabel("E-mail").fill(email);
    await pagina.getByLabel("Senha (mínimo de 8 caracteres)").fill(SENHA);
    await pagina.getByLabel("Confirmar senha").fill(SENHA);
    await botao(pagina, "Criar conta").click();
    await visivel(titulo(pagina, "Confirme seu e-mail"));
    await visivel(pagina.getByText(`Enviamos um código de confirmação para ${email}.`));
    // The code is fetched after the screen has said that it was sent. The second argument picks
    // the kind of e-mail; the password journey asks for "recuperacao" instead.
    await pagina.getByLabel("Código do e-mail").fill(await codigoDoEmail(email, "confirmacao"));
    await botao(pagina, "Confirmar").click();
    await naCalculadora(pagina);
  });

  it("depois de sair e entrar de novo, os formulários estão vazios e a calculadora aparece", async () => {
    const conta = await criarContaConfirmada("volta");
    const pagina = await abrirApp();
    await entrar(pagina, conta);
    await naCalculadora(pagina);
    // The date is typed but neither calculated nor saved, so it exists just in the form. If it
    // came back after the new login, the app would have kept state from the earlier session.
    await pagina.getByLabel("Data do fato").fill("10032015");
    await pagina.getByRole("tab", { name: "Histórico" }).click();
    await visivel(titulo(pagina, "Histórico de Cálculos"));
    await sairDaConta(pagina);
    // The same account enters in the same page, with no reload between, so the empty field is the
    // app's doing and not that of a fresh page.
    await entrar(pagina, conta);
    await naCalculadora(pagina);
    expect(await pagina.getByLabel("Data do fato").inputValue()).toBe("");
  });

  it("entrar numa conta não confirmada leva ao código com o aviso, sem caixa de erro", async () => {
    const conta = await cadastrarSemConfirmar("pendente");
    const pagina = await abrirApp();
    await entrar(pagina, conta);
    await visivel(titulo(pagina, "Confirme seu e-mail"));
    await visivel(
      pagina.getByText(`Sua conta ainda não foi confirmada. Enviamos um código para ${conta.email}.`),
    );
    // count() doesn't wait, so it comes after the notice is on screen; any earlier, a zero could
    // just mean that nothing had been drawn yet.
    expect(await pagina.getByText(/Digite o código que enviamos por e-mail\.$/).count()).toBe(0);
    // o código reenviado confirma a conta
    await pagina.getByLabel("Código do e-mail").fill(await codigoDoEmail(conta.email, "confirmacao"));
    await botao(pagina, "Confirmar").click();
    await naCalculadora(pagina);
  });

  it("troca a senha pelo código do e-mail e termina dentro do app", async () => {
    const conta = await criarContaConfirmada("senha");
    const pagina = await abrirApp();
    // The e-mail typed on the login screen carries over: the next screen sends the code without
    // asking for it again.
    await pagina.getByLabel("E-mail").fill(conta.email);
    await botao(pagina, "Esqueci minha senha").click();
    await botao(pagina, "Enviar código").click();
    await visivel(titulo(pagina, "Nova senha"));
    await pagina.getByLabel("Código do e-mail").fill(await codigoDoEmail(conta.email, "recuperacao"));
    await pagina.getByLabel("Nova senha (mínimo de 8 caracteres)").fill("outrasenha2025");
    await botao(pagina, "Salvar nova senha").click();
    // Saving the new password also signs in, so the calculator appears with no login step in
    // between.
    await naCalculadora(pagina);
    await sairDaConta(pagina);
    // Leaving and entering with the new password proves that the server stored it; the session
    // opened by the code would not show that.
    await entrar(pagina, { email: conta.email, senha: "outrasenha2025" });
    await naCalculadora(pagina);
  });

  it("uma senha errada mostra a mensagem das credenciais", async () => {
    const conta = await criarContaConfirmada("errada");
    const pagina = await abrirApp();
    // The account exists and the wrong password is longer than the 8-character minimum, so the
    // refusal comes from the credentials and not from a length rule.
    await entrar(pagina, { email: conta.email, senha: "senhaerrada1" });
    await visivel(pagina.getByText("E-mail ou senha incorretos."));
    await visivel(titulo(pagina, "Entrar"));
  });
});
