/*
 * Checks the HTML of the report as a string, without a browser. Each sample extract is compared
 * whole with its expected document, then rendered again with hostile text in its fields to prove
 * that the text stays inert. Two narrower cases cover an extract with its optional lists emptied
 * and the precedence of art. 28 in the case data.
 */
import {
  EMISSAO,
  EXTRATOS,
  type NomeDoExemplo,
  emissaoDoExemplo,
  extratoArt28,
} from "./exemplos/extratos.fixture";
import {
  TEXTO_HOSTIL,
  TEXTO_INOFENSIVO,
  comTodosOsTextos,
  documentoEsperado,
  identificacaoCom,
} from "./exemplos/ler.fixture";
import { escaparHtml } from "./escaparHtml";
import { gerarHtmlRelatorio } from "./relatorio";

/**
 * Object.keys returns plain strings, and the cast restores the sample names that index EXTRATOS.
 */
const NOMES = Object.keys(EXTRATOS) as NomeDoExemplo[];

describe("gerarHtmlRelatorio", () => {
  it.each(NOMES)("monta o documento inteiro: %s", (nome) => {
    expect(gerarHtmlRelatorio(EXTRATOS[nome], emissaoDoExemplo(nome))).toBe(
      documentoEsperado(nome, "relatorio"),
    );
  });

  it.each(NOMES)("todo texto do registro entra como texto inerte: %s", (nome) => {
    // Puts the same text in the extract and in the identification, so both paths into the document
    // are exercised.
    const comTexto = (t: string) =>
      gerarHtmlRelatorio(comTodosOsTextos(EXTRATOS[nome], t), {
        ...EMISSAO,
        identificacao: identificacaoCom(t),
      });
    const hostil = comTexto(TEXTO_HOSTIL);
    expect(hostil).not.toMatch(/<script|<img/);
    // Nas células a quebra de linha vira <br>; fora delas (conclusão, fundamentos) fica como está.
    const escapado = escaparHtml(TEXTO_HOSTIL);
    // Swapping both escaped forms for the harmless text must give the very document that the
    // harmless text produces. Text escaped twice, or missed in some place, would leave a
    // difference.
    const semHostil = hostil
      .replaceAll(escapado.replaceAll("\n", "<br>"), TEXTO_INOFENSIVO)
      .replaceAll(escapado, TEXTO_INOFENSIVO);
    expect(semHostil).toBe(comTexto(TEXTO_INOFENSIVO));
  });

  it("sem intervalos, eventos, redutores e fundamentos, só ficam as duas seções fixas", () => {
    const vazio = {
      ...EXTRATOS.executoria,
      intervalos: [],
      linhaDoTempo: [],
      redutores: [],
      fundamentos: [],
      notas: [],
      avisos: [],
    };
    const html = gerarHtmlRelatorio(vazio, EMISSAO);
    expect([...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1])).toEqual([
      "DADOS INFORMADOS",
      "PRAZOS PRESCRICIONAIS APURADOS",
    ]);
    // Each section closes with one spacer, so two spacers confirm that no emptied section left its
    // spacing behind.
    expect(html.match(/<div class="respiro"><\/div>/g)).toHaveLength(2);
  });

  it("a infração do art. 28 prevalece sobre a multa e a pena máxima", () => {
    const html = gerarHtmlRelatorio(extratoArt28(), EMISSAO);
    const linha = (rotulo: string, valor: string) =>
      `<div class="linha"><div class="c1" style="width:160pt">${rotulo}</div><div class="c2">${valor}</div></div>`;
    // The slice runs up to the next section title, so it includes the line break before it. The
    // empty string at the end of the list produces that break.
    expect(html.slice(html.indexOf("<h2>DADOS"), html.indexOf("<h2>PRAZOS"))).toBe(
      [
        "<h2>DADOS INFORMADOS</h2>",
        linha("Data do fato", "10/03/2015"),
        linha("Nascimento do réu", "Não informado"),
        linha("Termo inicial", "10/03/2015 — Art. 111, I do CP: dia em que o crime se consumou."),
        linha("Infração", "Art. 28, Lei 11.343/06 - prazo fixo de 2 anos (art. 30)"),
        linha("Marco 1", "01/06/2016 — Recebimento da denúncia ou da queixa (Art. 117, I)"),
        linha(
          "Marco 2",
          "01/02/2021 — Publicação de sentença ou acórdão condenatórios recorríveis (Art. 117, IV)",
        ),
        '<div class="respiro"></div>',
        "",
      ].join("\n"),
    );
  });
});
