/*
 * Checks the plain-text rendering in two parts: the whole extract, compared with stored files and
 * by sections, and the short conclusion, built line by line from the identification, the
 * conclusion text and the fatal date. Both use the same example extracts, calculated by the real
 * engines.
 */
import {
  EXTRATOS,
  IDENTIFICACAO_COMPLETA,
  IDENTIFICACOES,
  type NomeDoExemplo,
  extratoArt28,
} from "./exemplos/extratos.fixture";
import { documentoEsperado } from "./exemplos/ler.fixture";
import { gerarConclusaoTexto, gerarExtratoTexto } from "./gerarExtratoTexto";
import { SEM_IDENTIFICACAO } from "./identificacao";

const NOMES = Object.keys(EXTRATOS) as NomeDoExemplo[];

describe("gerarExtratoTexto", () => {
  // Em curso com dois prazos e ajustes; prescrita com ato infracional e passo único; suspensa só com multa;
  // executória com abatimentos, descrição em branco, metade e acréscimo da reincidência.
  it.each(NOMES)("escreve o documento inteiro: %s", (nome) => {
    expect(gerarExtratoTexto(EXTRATOS[nome], IDENTIFICACOES[nome])).toBe(documentoEsperado(nome, "texto"));
  });

  it("a infração do art. 28 prevalece sobre a multa e a pena máxima", () => {
    const texto = gerarExtratoTexto(extratoArt28());
    // The two empty strings at the end stand for the line break after the last item and the blank
    // line before the next heading.
    expect(texto.slice(texto.indexOf("DADOS INFORMADOS"), texto.indexOf("PRAZOS PRESCRICIONAIS"))).toBe(
      [
        "DADOS INFORMADOS",
        "- Data do fato: 10/03/2015",
        "- Data de nascimento do réu: não informada",
        "- Termo inicial: 10/03/2015 — Art. 111, I do CP: dia em que o crime se consumou.",
        "- Infração do art. 28, Lei 11.343/06: prazo fixo de 2 anos (art. 30)",
        "",
        "",
      ].join("\n"),
    );
  });

  it("só escreve as mensagens de gravidade AVISO", () => {
    const extrato = EXTRATOS["punitiva-em-curso"];
    // The only message has severity ERRO, so once filtered the list is empty and the heading must
    // vanish along with the text.
    const texto = gerarExtratoTexto({
      ...extrato,
      avisos: [{ gravidade: "ERRO", texto: "Não deveria aparecer." }],
    });
    expect(texto).not.toContain("AVISOS");
    expect(texto).not.toContain("Não deveria aparecer.");
  });
});

describe("gerarConclusaoTexto", () => {
  const emCurso = EXTRATOS["punitiva-em-curso"];
  const suspensa = EXTRATOS["punitiva-suspensa-multa"];

  // The twenty digits of the case number come out punctuated. Blank and null fields lose their
  // lines, the remaining ones are trimmed, and the blank separator line exists only when some
  // identification precedes it. The conclusion text is read from the extract itself, so its
  // wording is not fixed here.
  it.each([
    [
      "caso identificado, com data fatal",
      emCurso,
      IDENTIFICACAO_COMPLETA,
      [
        "Processo: 0001234-56.2024.8.26.0050",
        "Réu: João da Silva",
        'Crime: art. 155, § 4º, I, do CP <b>"furto"</b> & cia',
        "",
        emCurso.conclusao.texto,
        "Data fatal: 31/01/2029",
      ],
    ],
    ["sem identificação nem data fatal", suspensa, SEM_IDENTIFICACAO, [suspensa.conclusao.texto]],
    [
      "só o crime, os campos em branco saem",
      suspensa,
      { processo: " ", reu: null, crime: " art. 331 do CP " },
      ["Crime: art. 331 do CP", "", suspensa.conclusao.texto],
    ],
  ])("%s", (_, extrato, identificacao, linhas) => {
    // Exact equality also rules out a trailing line break.
    expect(gerarConclusaoTexto(extrato, identificacao)).toBe(linhas.join("\n"));
  });
});
