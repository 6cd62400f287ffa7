// Os ajustes e a exclusão da conta pelas telas; o que sobra no servidor local se confere com clientes
// supabase-js no Node, cada um com a sessão de uma conta.
import { calculoDeExemplo } from "../../servidor-local/apoioDeTestes";
import { criarContaConfirmada, descreverNoNavegador, desligarBackend, religarBackend } from "../apoio";
import {
  abrirConfiguracoes,
  abrirHistorico,
  botao,
  calcular,
  cartaoDoCalculo,
  clienteDaConta,
  clienteDoBackend,
  entrarNaCalculadora,
  preencherExemploExecutorio,
  salvarExtrato,
  titulo,
  visivel,
} from "./passos";

/**
 * Kept whole because the test looks for it with exact: true; a change of wording in the app has to
 * be repeated here.
 */
const AVISOS_INDISPONIVEIS =
  "Os avisos de prazo chegam só no aplicativo do celular. Instale o Vantiqua no seu Android ou iPhone e " +
  "entre com esta conta para recebê-los.";

descreverNoNavegador("configurações", () => {
  it("mostram a conta e, na web, os avisos indisponíveis; Sair da conta leva ao login, também depois de recarregar", async () => {
    const conta = await criarContaConfirmada("ajustes");
    const pagina = await entrarNaCalculadora(conta);
    await abrirConfiguracoes(pagina);
    const cartaoConta = pagina.getByTestId("cartao-conta");
    // With exact: true, a longer text that merely contains one of these values doesn't count as a
    // match.
    for (const texto of [conta.email, "E-mail e senha", "Pessoa de Teste", "Não informado"])
      await visivel(cartaoConta.getByText(texto, { exact: true }));
    await visivel(pagina.getByTestId("cartao-avisos").getByText(AVISOS_INDISPONIVEIS, { exact: true }));

    await botao(pagina, "Sair da conta").click();
    await visivel(titulo(pagina, "Entrar"));
    // The reload drops what the page held in memory, so landing on the login again shows that the
    // stored session is gone too.
    await pagina.reload();
    await visivel(titulo(pagina, "Entrar"));
  });

  it("deletar o perfil: sem servidor falha e o formulário continua; depois apaga perfil, cálculos e usuário, só dessa conta", async () => {
    // The second account is the control: its rows are compared before and after to show that the
    // deletion stays within the first.
    const [vitima, outra] = await Promise.all([
      criarContaConfirmada("exclusao"),
      criarContaConfirmada("exclusao-outra"),
    ]);
    const daOutra = await clienteDaConta(outra);
    const { data: idDaOutra } = await daOutra.auth.getUser();
    await daOutra.from("perfis").insert({ id: idDaOutra.user?.id, nome: "Outra Pessoa" });
    await daOutra.from("calculos").insert(calculoDeExemplo("Da outra conta"));
    // A function and not a stored result, because the rows are read twice, here and after the
    // deletion, with the same session.
    const linhasDaOutra = async () => ({
      perfis: (await daOutra.from("perfis").select("nome")).data,
      calculos: (await daOutra.from("calculos").select("nome")).data,
    });
    const antes = await linhasDaOutra();
    // Checking real rows first gives the last comparison its weight: without this, two failed
    // reads, null before and null after, would also be equal.
    expect(antes).toEqual({ perfis: [{ nome: "Outra Pessoa" }], calculos: [{ nome: "Da outra conta" }] });

    const pagina = await entrarNaCalculadora(vitima);
    await preencherExemploExecutorio(pagina);
    await calcular(pagina);
    await salvarExtrato(pagina, "Caso da exclusão");
    await botao(pagina, "Voltar ao formulário").click();
    await abrirHistorico(pagina);
    await visivel(cartaoDoCalculo(pagina, "Caso da exclusão"));
    // a sessão da própria conta, aberta antes: depois da exclusão o token dela não lê mais nada (a sessão
    // acabou junto com o usuário)
    const daVitima = await clienteDaConta(vitima);
    const linhasDaVitima = async () => ({
      perfis: (await daVitima.from("perfis").select("nome")).data,
      calculos: (await daVitima.from("calculos").select("nome")).data,
    });
    // Neither query filters by owner, and the other account already has its rows, so finding just
    // these two also shows that a session doesn't see another account's data.
    expect(await linhasDaVitima()).toEqual({
      perfis: [{ nome: "Pessoa de Teste" }],
      calculos: [{ nome: "Caso da exclusão" }],
    });

    await abrirConfiguracoes(pagina);
    await botao(pagina, "Deletar perfil").click();
    await visivel(titulo(pagina, "Deletar perfil"));
    // The singular wording goes with the one calculation saved above; the dialog further down
    // counts it as 1 as well.
    await visivel(pagina.getByText("O cálculo salvo no histórico", { exact: true }));
    await pagina.getByLabel("E-mail").fill(vitima.email);
    await pagina.getByLabel("Senha", { exact: true }).fill(vitima.senha);
    // This submits the form but deletes nothing yet: it opens the dialog, whose own "Deletar"
    // button does the work.
    await botao(pagina, "Deletar perfil").click();
    // A locator is resolved again at each use, so this one also serves for the dialog's second
    // opening after the failed attempt.
    const dialogo = pagina.getByTestId("dialogo-deletar");
    await visivel(
      dialogo.getByText(
        `Esta é a última confirmação. O perfil de ${vitima.email} e 1 cálculo salvo serão apagados agora, sem volta.`,
      ),
    );

    // The server goes down with the dialog already open, so the failure falls on the final
    // confirmation and not on an earlier step.
    await desligarBackend();
    await dialogo.getByRole("button", { name: "Deletar", exact: true }).click();
    await visivel(
      pagina
        .getByTestId("erro-da-exclusao")
        .getByText("Não foi possível deletar o perfil. Confira a internet e tente de novo.", { exact: true }),
    );
    // The dialog has to be gone before the retry, which clicks the form's button again and expects
    // a new confirmation.
    await dialogo.waitFor({ state: "hidden" });
    await religarBackend();

    // o formulário continua preenchido e aceita a nova tentativa
    expect(await pagina.getByLabel("E-mail").inputValue()).toBe(vitima.email);
    // The password isn't typed again: the retry works because the form kept both fields through
    // the failure.
    await botao(pagina, "Deletar perfil").click();
    await dialogo.getByRole("button", { name: "Deletar", exact: true }).click();
    await visivel(titulo(pagina, "Entrar"));
    await visivel(
      pagina.getByText("Seu perfil foi deletado, com todos os cálculos salvos.", { exact: true }),
    );

    // Null, not an empty list: the queries themselves fail. An empty list would mean that the
    // session was still accepted and merely found no rows.
    expect(await linhasDaVitima()).toEqual({ perfis: null, calculos: null });
    const entrada = await clienteDoBackend().auth.signInWithPassword({
      email: vitima.email,
      password: vitima.senha,
    });
    // The password is the right one, so being refused as invalid credentials shows that the user
    // no longer exists, not just the rows.
    expect(entrada.error?.code).toBe("invalid_credentials");
    expect(await linhasDaOutra()).toEqual(antes);
  });
});
