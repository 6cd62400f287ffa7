// Portas para os servidores locais das ferramentas.
import { createServer } from "node:net";

function escutar(porta: number, host: string): Promise<number | null> {
  return new Promise((resolver) => {
    const servidor = createServer();
    servidor.once("error", () => resolver(null));
    servidor.listen(porta, host, () => {
      const endereco = servidor.address();
      const escolhida = typeof endereco === "object" && endereco ? endereco.port : null;
      servidor.close(() => resolver(escolhida));
    });
  });
}

/**
 * A porta preferida quando está livre, senão qualquer porta livre. Uma porta estável deixa as
 * configurações do build iguais de uma rodada para a outra, e o cache do Metro continua valendo.
 */
export async function portaLivre(preferida: number, host = "127.0.0.1"): Promise<number> {
  const porta = (await escutar(preferida, host)) ?? (await escutar(0, host));
  if (porta === null) throw new Error(`Nenhuma porta livre em ${host}.`);
  return porta;
}
