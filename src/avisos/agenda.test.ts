/*
 * Checks the iCalendar file built for a fatal date, through the text that would be saved rather
 * than through mocks. One shared request feeds the tests, which vary it by spreading. Most
 * assertions read the unfolded text, while the folding test reads the raw lines.
 */
import { EXTRATO_PUNITIVO, EXTRATO_SUSPENSO } from "../historico/exemplos.fixture";
import { gerarAgenda, nomeDoArquivoDaAgenda, type PedidoDeAgenda } from "./agenda";

// Pins DTSTAMP: month 11 is December, so the file must say 20261224T210000Z.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 11, 24, 21, 0, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The name carries a comma and a semicolon to exercise escaping. The days are unordered, with 7
 * repeated and a 0: only 30, 7 and 1 become alarms.
 */
const PEDIDO: PedidoDeAgenda = {
  nome: "Caso Silva, furto; art. 155",
  extrato: EXTRATO_PUNITIVO,
  processo: "00061119320128260223",
  diasDeAviso: [1, 30, 7, 7, 0],
};

/** As linhas lógicas do arquivo: as dobradas voltam a ser uma. */
const linhas = (conteudo: string): string[] => conteudo.replace(/\r\n[\t ]/g, "").split("\r\n");
const escapar = (texto: string): string => texto.replace(/[,;]/g, (c) => `\\${c}`);
/**
 * Narrows the result union; a refusal throws its own message, so the test fails with the reason.
 */
const conteudo = (pedido: PedidoDeAgenda): string => {
  const arquivo = gerarAgenda(pedido);
  if (!arquivo.ok) throw new Error(arquivo.erro);
  return arquivo.conteudo;
};

describe("evento de agenda da data fatal", () => {
  it("um evento de dia inteiro na data fatal, com a conclusão, o processo, a referência e um alarme por antecedência", () => {
    const arquivo = gerarAgenda(PEDIDO);
    expect(arquivo.ok && arquivo.nomeDoArquivo).toBe("Caso Silva, furto; art. 155.ics");
    // DTEND is exclusive, hence 1 February for a one-day event on 31 January. For 7 days the
    // trigger is 7 − 1 = 6 days plus 24 − 9 = 15 hours, giving -P6DT15H.
    expect(linhas(conteudo(PEDIDO))).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "CALSCALE:GREGORIAN",
      "PRODID:vantiqua",
      "METHOD:PUBLISH",
      "X-PUBLISHED-TTL:PT1H",
      "BEGIN:VEVENT",
      "UID:prazo-31012029-00061119320128260223-kn660g@vantiqua",
      "SUMMARY:Data fatal da prescrição — Caso Silva\\, furto\\; art. 155",
      "DTSTAMP:20261224T210000Z",
      "DTSTART;VALUE=DATE:20290131",
      "DTEND;VALUE=DATE:20290201",
      `DESCRIPTION:${escapar(EXTRATO_PUNITIVO.conclusao.texto)}\\nProcesso: 0006111-93.2012.8.26.0223\\nData de referência: 10/03/2024`,
      "TRANSP:TRANSPARENT",
      // às 9 h de 30, 7 e 1 dia antes do dia da data fatal
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "DESCRIPTION:Faltam 30 dias para o fim do prazo prescricional",
      "TRIGGER:-P29DT15H",
      "END:VALARM",
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "DESCRIPTION:Faltam 7 dias para o fim do prazo prescricional",
      "TRIGGER:-P6DT15H",
      "END:VALARM",
      "BEGIN:VALARM",
      "ACTION:DISPLAY",
      "DESCRIPTION:O prazo prescricional termina amanhã",
      "TRIGGER:-PT15H",
      "END:VALARM",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
  });

  it("linhas longas dobradas, nenhuma com mais de 75 caracteres", () => {
    // Splits the raw text, since unfolding would hide the folds under test.
    const fisicas = conteudo(PEDIDO).split("\r\n");
    expect(fisicas.some((l) => l.startsWith("\t"))).toBe(true);
    expect(fisicas.filter((l) => [...l].length > 75)).toEqual([]);
  });

  it("sem processo nem antecedências: a descrição sem a linha do processo e nenhum alarme", () => {
    const texto = linhas(conteudo({ ...PEDIDO, processo: null, diasDeAviso: [] }));
    expect(texto.find((l) => l.startsWith("DESCRIPTION:"))).toBe(
      `DESCRIPTION:${escapar(EXTRATO_PUNITIVO.conclusao.texto)}\\nData de referência: 10/03/2024`,
    );
    expect(texto).not.toContain("BEGIN:VALARM");
  });

  it("sem data fatal não há evento", () => {
    expect(gerarAgenda({ ...PEDIDO, extrato: EXTRATO_SUSPENSO })).toEqual({
      ok: false,
      erro: "Este cálculo não tem data fatal.",
    });
  });

  // Replacement runs before leading dots are dropped: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "_.._etc_passwd".
  it.each([
    ["Caso Ana", "Caso Ana.ics"],
    ["  ", "Cálculo sem nome.ics"],
    ["../../etc/passwd", "_.._etc_passwd.ics"],
    ['a/b\\c:d*e?f"g<h>i|j', "a_b_c_d_e_f_g_h_i_j.ics"],
    ["...oculto", "oculto.ics"],
  ])("nome do arquivo de %j: %j", (nome, arquivo) => {
    expect(nomeDoArquivoDaAgenda(nome)).toBe(arquivo);
  });
});
