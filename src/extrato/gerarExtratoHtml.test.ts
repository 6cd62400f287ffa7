/*
 * Checks the printable HTML at three levels: whole documents compared with stored files, the same
 * examples with their texts swapped for hostile ones, and small variations of one extract for
 * rules the examples do not isolate. The extracts come from the real calculation engines, so a
 * change in a calculation can also break these comparisons.
 */
import { EXTRATOS, IDENTIFICACOES, type NomeDoExemplo, extratoArt28 } from "./exemplos/extratos.fixture";
import {
  TEXTO_HOSTIL,
  TEXTO_INOFENSIVO,
  comTodosOsTextos,
  documentoEsperado,
  identificacaoCom,
} from "./exemplos/ler.fixture";
import { escaparHtml } from "./escaparHtml";
import { gerarExtratoHtml } from "./gerarExtratoHtml";

const NOMES = Object.keys(EXTRATOS) as NomeDoExemplo[];

describe("gerarExtratoHtml", () => {
  it.each(NOMES)("monta o documento inteiro: %s", (nome) => {
    expect(gerarExtratoHtml(EXTRATOS[nome], IDENTIFICACOES[nome])).toBe(documentoEsperado(nome, "impressao"));
  });

  // The same extract is rendered twice, once with hostile and once with harmless text. A field
  // left unescaped, or escaped twice, would not match the replaced string and would leave a
  // difference between the two documents.
  it.each(NOMES)("todo texto do registro entra como texto inerte: %s", (nome) => {
    const hostil = gerarExtratoHtml(
      comTodosOsTextos(EXTRATOS[nome], TEXTO_HOSTIL),
      identificacaoCom(TEXTO_HOSTIL),
    );
    expect(hostil).not.toMatch(/<script|<img/);
    // Trocado o texto escapado pelo inofensivo, sobra exatamente a mesma marcação.
    expect(hostil.replaceAll(escaparHtml(TEXTO_HOSTIL), TEXTO_INOFENSIVO)).toBe(
      gerarExtratoHtml(
        comTodosOsTextos(EXTRATOS[nome], TEXTO_INOFENSIVO),
        identificacaoCom(TEXTO_INOFENSIVO),
      ),
    );
  });

  it("a linha do ato infracional é só da punitiva, e o alerta só com a liberação compulsória", () => {
    const infracional = EXTRATOS["punitiva-prescrita-infracional"];
    // Only the alert flag changes, so the expected row must close right after the base sentence,
    // and the table with it.
    const semAlerta = gerarExtratoHtml({ ...infracional, alertaLiberacaoCompulsoria: false });
    expect(semAlerta).toContain(
      '<tr style="background:#FFF3E0;color:#E65100"><th style="width:32%">Ato infracional</th>' +
        "<td>Agente menor de 18 anos ao tempo do fato (ECA — Súmula 338/STJ)</td></tr></table>",
    );
    // Both flags are forced on to show that the modality alone keeps the row out of an enforcement
    // extract.
    const executoria = { ...EXTRATOS.executoria, atoInfracional: true, alertaLiberacaoCompulsoria: true };
    expect(gerarExtratoHtml(executoria)).not.toContain("Ato infracional");
  });

  it("a infração do art. 28 prevalece sobre a multa e a pena máxima", () => {
    // The fixture also marks soMulta, so the infraction row has to win over the fine. The slice
    // runs up to the next heading, which also proves that no "Pena e ajustes" section comes
    // between.
    const html = gerarExtratoHtml(extratoArt28());
    expect(html.slice(html.indexOf("<h2>Dados informados</h2>"), html.indexOf("<h2>Prazos"))).toBe(
      "<h2>Dados informados</h2><table>" +
        '<tr><th style="width:32%">Data do fato</th><td>10/03/2015</td></tr>' +
        '<tr><th style="width:32%">Nascimento do réu</th><td>não informado</td></tr>' +
        '<tr><th style="width:32%">Termo inicial</th><td>10/03/2015 — Art. 111, I do CP: dia em que o crime se consumou.</td></tr>' +
        '<tr><th style="width:32%">Infração</th><td>Art. 28, Lei 11.343/06 - prazo fixo de 2 anos (art. 30)</td></tr>' +
        '<tr><th style="width:32%">Marco 1</th><td>01/06/2016 — Recebimento da denúncia ou da queixa (Art. 117, I)</td></tr>' +
        '<tr><th style="width:32%">Marco 2</th><td>01/02/2021 — Publicação de sentença ou acórdão condenatórios recorríveis (Art. 117, IV)</td></tr>' +
        "</table>",
    );
  });
});
