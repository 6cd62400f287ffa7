// A caixa de entrada do servidor local e contas prontas, pela API HTTP (sem passar pelas telas).
import type { Email, TipoDeEmail } from "../../servidor-local/caixa";
import { emailUnico, SENHA } from "../../servidor-local/apoioDeTestes";
import { lerAmbiente } from "./ambiente";

const ESPERA_DO_EMAIL_MS = 10_000;

export async function emailsPara(email: string): Promise<readonly Email[]> {
  const resposta = await fetch(`${lerAmbiente().urlCaixa}.json?para=${encodeURIComponent(email)}`);
  if (!resposta.ok) throw new Error(`Caixa de entrada: ${resposta.status}`);
  return (await resposta.json()) as Email[];
}

/** O código de 6 dígitos do e-mail mais novo para o endereço (do tipo dado, se houver); espera ele chegar. */
export async function codigoDoEmail(email: string, tipo?: TipoDeEmail): Promise<string> {
  const limite = Date.now() + ESPERA_DO_EMAIL_MS;
  for (;;) {
    const achado = (await emailsPara(email)).find((e) => tipo === undefined || e.tipo === tipo);
    if (achado) {
      if (!/^\d{6}$/.test(achado.codigo)) throw new Error(`Código inesperado no e-mail: ${achado.codigo}`);
      return achado.codigo;
    }
    if (Date.now() > limite)
      throw new Error(`Nenhum e-mail${tipo ? ` de ${tipo}` : ""} para ${email} na caixa de entrada.`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function postar(
  caminho: string,
  corpo: unknown,
  cabecalhos: Readonly<Record<string, string>> = {},
): Promise<Response> {
  const { urlBackend, chavePublica } = lerAmbiente();
  const resposta = await fetch(`${urlBackend}${caminho}`, {
    method: "POST",
    headers: { apikey: chavePublica, "content-type": "application/json", ...cabecalhos },
    body: typeof corpo === "string" ? corpo : JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status} ${await resposta.text()}`);
  return resposta;
}

export interface Conta {
  readonly email: string;
  readonly senha: string;
}

/** Grava linhas de `calculos` na conta como vieram (JSON em texto), sem passar pelo aplicativo. */
export async function gravarLinhasCruas(conta: Conta, linhas: string): Promise<void> {
  const entrada = await postar("/auth/v1/token?grant_type=password", {
    email: conta.email,
    password: conta.senha,
  });
  const { access_token: token } = (await entrada.json()) as { access_token: string };
  await postar("/rest/v1/calculos", linhas, { authorization: `Bearer ${token}` });
}

/** Uma conta de e-mail nova e já confirmada pelo código, pronta para entrar pela tela de login. */
export async function criarContaConfirmada(prefixo = "conta"): Promise<Conta> {
  const email = emailUnico(prefixo);
  await postar("/auth/v1/signup", { email, password: SENHA, data: { nome: "Pessoa de Teste" } });
  await postar("/auth/v1/verify", { type: "email", email, token: await codigoDoEmail(email) });
  return { email, senha: SENHA };
}
