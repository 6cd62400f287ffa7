// O próprio apoio das jornadas: contas pela caixa de entrada e o servidor local que cai e volta com os dados.
import { criarContaConfirmada, desligarBackend, lerAmbiente, religarBackend } from "./apoio";

async function entrar(email: string, senha: string): Promise<Response> {
  const { urlBackend, chavePublica } = lerAmbiente();
  return fetch(`${urlBackend}/auth/v1/token?grant_type=password`, {
    method: "POST",
    headers: { apikey: chavePublica, "content-type": "application/json" },
    body: JSON.stringify({ email, password: senha }),
  });
}

describe("apoio dos testes no navegador", () => {
  it("o servidor local desligado recusa conexões e, religado, guarda as contas", async () => {
    const conta = await criarContaConfirmada("apoio");
    await desligarBackend();
    await expect(entrar(conta.email, conta.senha)).rejects.toThrow();
    await religarBackend();
    const resposta = await entrar(conta.email, conta.senha);
    expect(resposta.status).toBe(200);
  });
});
