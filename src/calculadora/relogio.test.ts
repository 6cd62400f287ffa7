import { definirHoje, hoje, hojeDoAparelho, hojeEmDigitos } from "./relogio";

describe("relogio", () => {
  afterEach(() => {
    jest.useRealTimers();
    definirHoje();
  });

  it("o dia é o do fuso do aparelho, não o de UTC", () => {
    // 02h30 em UTC ainda são 23h30 do dia 9 em São Paulo, o fuso da suíte.
    jest.useFakeTimers({ now: new Date("2024-03-10T02:30:00Z") });
    expect(hojeDoAparelho().toString()).toBe("09/03/2024");
    expect(hojeEmDigitos()).toBe("09032024");
  });

  it("uma fonte fixa substitui o aparelho até ser desfeita", () => {
    const fixo = hojeDoAparelho().maisDias(400);
    definirHoje(() => fixo);
    expect(hoje()).toBe(fixo);
    definirHoje();
    expect(hoje()).toEqual(hojeDoAparelho());
  });
});
