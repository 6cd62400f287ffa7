// Passos das jornadas pelas telas, com os rótulos de acessibilidade como alças.
import { createClient, type SupabaseClient } from "@supabase/supabase-js";
import type { Locator, Page } from "playwright-core";

import { emailUnico, SENHA } from "../../servidor-local/apoioDeTestes";
import { abrirApp, appIniciado, type Conta, lerAmbiente } from "../apoio";

export { emailUnico, SENHA };

/** Espera o elemento aparecer (a tela desenha depois das respostas do servidor). */
export const visivel = (alvo: Locator): Promise<void> => alvo.waitFor({ state: "visible" });

/** Um cadastro pela API, sem confirmar o e-mail: a conta existe mas ainda não entra. */
export async function cadastrarSemConfirmar(prefixo: string): Promise<Conta> {
  const { urlBackend, chavePublica } = lerAmbiente();
  const email = emailUnico(prefixo);
  const resposta = await fetch(`${urlBackend}/auth/v1/signup`, {
    method: "POST",
    headers: { apikey: chavePublica, "content-type": "application/json" },
    body: JSON.stringify({ email, password: SENHA, data: { nome: "Pessoa de Teste" } }),
  });
  if (!resposta.ok) throw new Error(`signup: ${resposta.status} ${await resposta.text()}`);
  return { email, senha: SENHA };
}

export const botao = (pagina: Page, nome: string) => pagina.getByRole("button", { name: nome, exact: true });

export const titulo = (pagina: Page, nome: string) =>
  pagina.getByRole("heading", { name: nome, exact: true });

export async function entrar(pagina: Page, { email, senha }: Conta): Promise<void> {
  await appIniciado(pagina);
  await pagina.getByLabel("E-mail").fill(email);
  await pagina.getByLabel("Senha", { exact: true }).fill(senha);
  await botao(pagina, "Entrar").click();
}

export async function naCalculadora(pagina: Page): Promise<void> {
  await visivel(titulo(pagina, "Prescrição Penal"));
  await visivel(pagina.getByRole("tab", { name: "Calcular", selected: true }));
}

/** Uma aba nova, já dentro do app com a conta, na calculadora. */
export async function entrarNaCalculadora(conta: Conta): Promise<Page> {
  const pagina = await abrirApp();
  await entrar(pagina, conta);
  await naCalculadora(pagina);
  return pagina;
}

export async function abrirPerfil(pagina: Page): Promise<void> {
  await botao(pagina, "Abrir perfil").click();
  await visivel(titulo(pagina, "Perfil"));
}

export async function abrirConfiguracoes(pagina: Page): Promise<void> {
  await abrirPerfil(pagina);
  await botao(pagina, "Abrir configurações").click();
  await visivel(titulo(pagina, "Configurações"));
}

export async function sairDaConta(pagina: Page): Promise<void> {
  await abrirConfiguracoes(pagina);
  await botao(pagina, "Sair da conta").click();
  await visivel(titulo(pagina, "Entrar"));
}

export async function abrirHistorico(pagina: Page): Promise<void> {
  await pagina.getByRole("tab", { name: "Histórico" }).click();
  await visivel(titulo(pagina, "Histórico de Cálculos"));
}

/** Escolhe uma opção de um seletor do formulário: abre o menu e toca na linha. */
export async function escolherNoMenu(pagina: Page, testID: string, opcao: string): Promise<void> {
  await pagina.getByTestId(testID).getByRole("button").click();
  await pagina.getByRole("menuitem", { name: opcao, exact: true }).click();
}

/**
 * Um campo de data do formulário: os oito dígitos, a máscara é da tela. Esvaziado antes: sobre um campo já
 * preenchido (o "Apurar até" nasce com a data de hoje), o fill às vezes só apaga o texto e não insere nada.
 */
export async function data(pagina: Page, rotulo: string, digitos: string): Promise<void> {
  const campo = pagina.getByLabel(rotulo, { exact: true });
  await campo.fill("");
  await campo.fill(digitos);
}

/** Os dois primeiros marcos punitivos: o recebimento da denúncia e a sentença, em dígitos ddmmaaaa. */
export async function denunciaESentenca(pagina: Page, denuncia: string, sentenca: string): Promise<void> {
  await botao(pagina, "Adicionar marco interruptivo").click();
  await pagina.getByTestId("marco-1-data").getByLabel("Data do marco").fill(denuncia);
  await botao(pagina, "Adicionar marco interruptivo").click();
  await escolherNoMenu(
    pagina,
    "marco-2-tipo",
    "Art. 117, IV — Publicação de sentença ou acórdão condenatórios recorríveis",
  );
  await pagina.getByTestId("marco-2-data").getByLabel("Data do marco").fill(sentenca);
}

/** O exemplo da pretensão punitiva: fato em 10/03/2015, máximo de 4 anos, denúncia e sentença. */
export async function preencherExemploPunitivo(pagina: Page): Promise<void> {
  await data(pagina, "Data do fato", "10032015");
  await pagina.getByTestId("campo-pena-anos").getByLabel("Anos").fill("4");
  await denunciaESentenca(pagina, "01062016", "01022021");
  await data(pagina, "Apurar até", "10032024");
}

/** O exemplo da pretensão executória: 5 anos, termo em 06/05/2000, apurado até 06/05/2010. */
export async function preencherExemploExecutorio(pagina: Page): Promise<void> {
  await pagina.getByRole("tab", { name: "Executória" }).click();
  await data(pagina, "Data do fato", "01011999");
  await data(pagina, "Data da sentença condenatória", "01032000");
  await data(pagina, "Data do termo inicial", "06052000");
  await pagina.getByTestId("condenacao-1-pena-anos").getByLabel("Anos").fill("5");
  await data(pagina, "Apurar até", "06052010");
}

/** Calcula o formulário preenchido e espera o extrato. */
export async function calcular(pagina: Page): Promise<void> {
  await botao(pagina, "Calcular prescrição").click();
  await visivel(botao(pagina, "Copiar extrato"));
}

/** O extrato na tela, como texto: o mesmo extrato dá o mesmo texto. */
export const textoDoExtrato = (pagina: Page): Promise<string> =>
  pagina.getByTestId("extrato-rolagem").innerText();

/** Salva o extrato aberto com o nome (e o número do processo); a gravação termina depois, no histórico. */
export async function salvarExtrato(pagina: Page, nome: string, processo = ""): Promise<void> {
  await botao(pagina, "Salvar cálculo").click();
  await pagina.getByLabel("Nome do cálculo").fill(nome);
  if (processo !== "") await pagina.getByLabel("Número do processo (CNJ)").pressSequentially(processo);
  await botao(pagina, "Salvar").click();
  await pagina.getByTestId("dialogo-salvar-calculo").waitFor({ state: "detached" });
}

/** O cartão do histórico com este nome (um ainda não enviado tem id local, negativo). */
export const cartaoDoCalculo = (pagina: Page, nome: string): Locator =>
  pagina.getByTestId(/^cartao-calculo--?\d+$/).filter({ has: pagina.getByText(nome, { exact: true }) });

/**
 * Expande o cartão do cálculo e devolve o seu id. Os botões "Ver extrato", "Editar" e "Excluir" ficam fora do
 * cartão e se repetem em cada cartão aberto: acham-se pelo id (`botao-editar-{id}`).
 */
export async function expandirCalculo(pagina: Page, nome: string): Promise<string> {
  const cartao = cartaoDoCalculo(pagina, nome);
  await cartao.getByRole("button", { name: "Expandir", exact: true }).click();
  await visivel(cartao.getByRole("button", { name: "Recolher", exact: true }));
  const testID = (await cartao.getAttribute("data-testid")) ?? "";
  return testID.replace("cartao-calculo-", "");
}

/** Um cliente supabase-js no Node, com a sessão da conta: confere o servidor local por fora das telas. */
export async function clienteDaConta({ email, senha }: Conta): Promise<SupabaseClient> {
  const cliente = clienteDoBackend();
  const { error } = await cliente.auth.signInWithPassword({ email, password: senha });
  if (error) throw error;
  return cliente;
}

// O WebSocket que o supabase-js exige no Node 20 vem de apoioDeTestes, importado acima.
export function clienteDoBackend(): SupabaseClient {
  const { urlBackend, chavePublica } = lerAmbiente();
  return createClient(urlBackend, chavePublica, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
}

/** A data fatal no cartão da conclusão do extrato. */
export async function dataFatalNoExtrato(pagina: Page, dataFatal: string): Promise<void> {
  const conclusao = pagina.getByTestId("cartao-conclusao");
  await visivel(conclusao.getByText("DATA FATAL (último dia do prazo)"));
  await visivel(conclusao.getByText(dataFatal, { exact: true }));
}

/** O valor de cada campo, achado pelo rótulo dentro do seu testID (os rótulos se repetem entre as linhas). */
export const valoresDe = (pagina: Page, campos: readonly (readonly [string, string])[]) =>
  Promise.all(
    campos.map(([testID, rotulo]) =>
      pagina.getByTestId(testID).getByLabel(rotulo, { exact: true }).inputValue(),
    ),
  );

/** Os nomes dos cálculos da conta no servidor, lidos por fora das telas. */
export async function nomesNoServidor(conta: Conta): Promise<string[]> {
  const { data, error } = await (await clienteDaConta(conta)).from("calculos").select("nome").order("id");
  if (error) throw error;
  return (data ?? []).map((linha: { nome: string }) => linha.nome);
}

/** Espera (até 10 s) o servidor chegar ao estado que `confere` pede dos nomes dos cálculos da conta. */
export async function esperarNoServidor(conta: Conta, confere: (nomes: string[]) => boolean): Promise<void> {
  for (let tentativa = 0; tentativa < 40; tentativa++) {
    if (confere(await nomesNoServidor(conta))) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(
    `o servidor não chegou ao estado esperado: ${JSON.stringify(await nomesNoServidor(conta))}`,
  );
}

/** Apaga a cópia do aparelho (o banco do site no navegador), como quem limpa os dados do site: a sessão fica. */
export const apagarCopiaDoAparelho = (pagina: Page): Promise<void> =>
  pagina.evaluate(
    () =>
      new Promise<void>((pronto, falhar) => {
        const pedido = indexedDB.deleteDatabase("vantiqua");
        pedido.onsuccess = () => pronto();
        pedido.onerror = () => falhar(pedido.error);
      }),
  );
