// O login vem desenhado no index.html: aparece antes do JavaScript, aceita digitação, e o app o hidrata (o mesmo
// campo, sem erro nem diferença do login desenhado do zero). Quem tem sessão guardada ou volta de um login pelo
// navegador vê a abertura, como antes, e nunca o login.
import type { Page } from "playwright-core";

import { appIniciado, criarContaConfirmada, descreverNoNavegador, errosDaPagina, novaPagina } from "../apoio";
import { botao, entrar, naCalculadora, visivel } from "./passos";

const PACOTE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/** Segura o pacote principal do app até `soltar`: a página fica só com o que o index.html traz. */
async function segurarPacote(pagina: Page): Promise<() => void> {
  let soltar = () => undefined as void;
  const solto = new Promise<void>((resolver) => {
    soltar = resolver;
  });
  await pagina.route(PACOTE, async (rota) => {
    await solto;
    await rota.continue();
  });
  return soltar;
}

// O DOM da raiz normalizado: o estilo lido pelo navegador (o texto do servidor e o do React diferem só na escrita).
const domDaRaiz = (pagina: Page): Promise<string> =>
  pagina.evaluate(() => {
    const descrever = (no: Node): string => {
      if (no instanceof Text) return JSON.stringify(no.data);
      if (!(no instanceof HTMLElement || no instanceof SVGElement)) return "";
      const atributos = Array.from(no.attributes)
        .filter(({ name }) => name !== "style")
        .map(({ name, value }) => `${name}=${JSON.stringify(value)}`)
        .sort();
      const filhos = Array.from(no.childNodes).map(descrever).join("");
      return `<${no.tagName} ${atributos.join(" ")} style=${JSON.stringify(no.style.cssText)}>${filhos}</${no.tagName}>\n`;
    };
    return Array.from(document.getElementById("root")?.childNodes ?? [])
      .map(descrever)
      .join("");
  });

const campoDeEmail = (pagina: Page) => pagina.getByLabel("E-mail");

async function digitarESair(pagina: Page, email: string, senha: string): Promise<void> {
  await campoDeEmail(pagina).fill(email);
  await pagina.getByLabel("Senha", { exact: true }).fill(senha);
  await pagina.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

descreverNoNavegador("login desenhado no index.html", () => {
  it("aparece sem nenhum script do app", async () => {
    const pagina = await novaPagina();
    await pagina.route(/\/_expo\/static\/js\//, (rota) => rota.abort());
    await pagina.goto("/", { waitUntil: "commit" });
    await visivel(campoDeEmail(pagina));
    await visivel(botao(pagina, "Entrar"));
    expect(await pagina.evaluate(() => performance.getEntriesByType("mark").map((m) => m.name))).toEqual([]);
  });

  it.each(["light", "dark"] as const)(
    "no esquema %s, o campo do HTML sobrevive à partida e o login fica igual ao desenhado do zero, sem erro",
    async (colorScheme) => {
      const hidratada = await novaPagina();
      await hidratada.emulateMedia({ colorScheme });
      const erros = errosDaPagina(hidratada);
      const soltar = await segurarPacote(hidratada);
      await hidratada.goto("/", { waitUntil: "commit" });
      await digitarESair(hidratada, "antes@exemplo.com.br", "segredo");
      await hidratada.evaluate(() => Reflect.set(window, "campoDoHtml", document.querySelector("input")));
      soltar();
      await appIniciado(hidratada);
      expect(
        await hidratada.evaluate(
          () => Reflect.get(window, "campoDoHtml") === document.querySelector("input"),
        ),
      ).toBe(true);

      // o mesmo app, sem os logins do index.html: a raiz nasce do zero
      const doZero = await novaPagina();
      await doZero.emulateMedia({ colorScheme });
      await doZero.route("/", async (rota) => {
        const resposta = await rota.fetch();
        const html = (await resposta.text()).replace(/<template[\s\S]*<\/template>/, "");
        await rota.fulfill({ response: resposta, body: html });
      });
      await doZero.goto("/");
      await appIniciado(doZero);
      await digitarESair(doZero, "antes@exemplo.com.br", "segredo");

      // as animações dos rótulos terminam nas duas
      await hidratada.waitForTimeout(1000);
      expect(await domDaRaiz(hidratada)).toBe(await domDaRaiz(doZero));
      expect(erros).toEqual([]);
    },
  );

  it("Entrar envia o que foi digitado antes da partida", async () => {
    const conta = await criarContaConfirmada("pre-hidratacao");
    const pagina = await novaPagina();
    const soltar = await segurarPacote(pagina);
    await pagina.goto("/", { waitUntil: "commit" });
    await digitarESair(pagina, conta.email, conta.senha);
    soltar();
    await appIniciado(pagina);
    await botao(pagina, "Entrar").click();
    await naCalculadora(pagina);
  });

  it("com sessão guardada, a recarga mostra a abertura e depois o app, sem o login", async () => {
    const conta = await criarContaConfirmada("recarga");
    const pagina = await novaPagina();
    await pagina.goto("/");
    await entrar(pagina, conta);
    await naCalculadora(pagina);

    // qualquer campo de e-mail que entre na página a partir da recarga fica anotado
    await pagina.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('input[aria-label="E-mail"]')) Reflect.set(window, "loginApareceu", true);
      }).observe(document, { childList: true, subtree: true });
    });
    const soltar = await segurarPacote(pagina);
    await pagina.reload({ waitUntil: "commit" });
    await visivel(pagina.getByLabel("Carregando o Vantiqua"));
    soltar();
    await naCalculadora(pagina);
    expect(await pagina.evaluate(() => Reflect.get(window, "loginApareceu") ?? false)).toBe(false);
  });

  it.each(["/auth/callback?code=desconhecido", "/#access_token=a&refresh_token=b"])(
    "voltando de um login pelo navegador (%s), a abertura fica até o app decidir",
    async (endereco) => {
      const pagina = await novaPagina();
      await pagina.route(/\/_expo\/static\/js\//, (rota) => rota.abort());
      await pagina.goto(endereco, { waitUntil: "commit" });
      await visivel(pagina.getByLabel("Carregando o Vantiqua"));
      expect(await campoDeEmail(pagina).count()).toBe(0);
    },
  );
});
