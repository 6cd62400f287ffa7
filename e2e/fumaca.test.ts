// O build web exportado abre no Chromium e desenha a primeira tela, sem erro no console.
import { descreverNoNavegador, errosDaPagina, novaPagina, primeiraTelaPronta } from "./apoio";

descreverNoNavegador("build web no Chromium", () => {
  it("abre a primeira tela sem erros no console", async () => {
    const pagina = await novaPagina();
    const erros = errosDaPagina(pagina);
    await pagina.goto("/");
    await primeiraTelaPronta(pagina);
    expect(erros).toEqual([]);
  });
});
