/*
 * Checks how much of the date the notice shows as the last load moves away from now: hour only,
 * then day and month, then the year too.
 */
import { textoDaAtualizacao } from "./atualizacao";

// Horas do aparelho (TZ dos testes): a faixa fala a hora local de quem lê.
const em = (ano: number, mes: number, dia: number, h: number, m: number) => new Date(ano, mes - 1, dia, h, m);

describe("a hora da última atualização na faixa de sem conexão", () => {
  // The rows differ from this moment in one part: 24/11 shares the day number, 24/12/2025 shares
  // day and month, so comparing fewer fields would fail.
  const agora = em(2026, 12, 24, 18, 5);
  it.each([
    ["no mesmo dia, só a hora", em(2026, 12, 24, 14, 32), "Atualizado às 14:32"],
    ["à meia-noite do mesmo dia", em(2026, 12, 24, 0, 0), "Atualizado às 00:00"],
    ["ontem, com o dia", em(2026, 12, 23, 23, 59), "Atualizado em 23/12 às 23:59"],
    ["o mesmo dia de outro mês", em(2026, 11, 24, 9, 7), "Atualizado em 24/11 às 09:07"],
    ["noutro ano, com o ano", em(2025, 12, 24, 14, 32), "Atualizado em 24/12/2025 às 14:32"],
  ])("%s", (_caso, quando, texto) => {
    expect(textoDaAtualizacao(quando.getTime(), agora)).toBe(texto);
  });

  it("sem nenhuma carga neste aparelho, nada", () => {
    expect(textoDaAtualizacao(null, agora)).toBeNull();
  });
});
