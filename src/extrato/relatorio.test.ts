import { EXTRATOS, type NomeDoExemplo } from "./exemplos/extratos";
import { TEXTO_HOSTIL, TEXTO_INOFENSIVO, comTodosOsTextos, documentoEsperado } from "./exemplos/ler";
import { escaparHtml } from "./escaparHtml";
import { gerarHtmlRelatorio } from "./relatorio";

const NOMES = Object.keys(EXTRATOS) as NomeDoExemplo[];

describe("gerarHtmlRelatorio", () => {
  it.each(NOMES)("monta o documento inteiro: %s", (nome) => {
    expect(gerarHtmlRelatorio(EXTRATOS[nome])).toBe(documentoEsperado(nome, "relatorio"));
  });

  it.each(NOMES)("todo texto do registro entra como texto inerte: %s", (nome) => {
    const hostil = gerarHtmlRelatorio(comTodosOsTextos(EXTRATOS[nome], TEXTO_HOSTIL));
    expect(hostil).not.toMatch(/<script|<img/);
    // Nas células a quebra de linha vira <br>; fora delas (conclusão, fundamentos) fica como está.
    const escapado = escaparHtml(TEXTO_HOSTIL);
    const semHostil = hostil
      .replaceAll(escapado.replaceAll("\n", "<br>"), TEXTO_INOFENSIVO)
      .replaceAll(escapado, TEXTO_INOFENSIVO);
    expect(semHostil).toBe(gerarHtmlRelatorio(comTodosOsTextos(EXTRATOS[nome], TEXTO_INOFENSIVO)));
  });

  it("sem intervalos, eventos, redutores e fundamentos, só ficam as duas seções fixas", () => {
    const vazio = {
      ...EXTRATOS.executoria,
      intervalos: [],
      linhaDoTempo: [],
      redutores: [],
      fundamentos: [],
    };
    const html = gerarHtmlRelatorio(vazio);
    expect([...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1])).toEqual([
      "DADOS INFORMADOS",
      "PRAZOS PRESCRICIONAIS APURADOS",
    ]);
    expect(html.match(/<div class="respiro"><\/div>/g)).toHaveLength(2);
  });
});
