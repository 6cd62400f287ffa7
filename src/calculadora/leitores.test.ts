/*
 * Pins the fallback message, so an error result never carries an empty list.
 */
import { Leitor } from "./leitores";

describe("Leitor.erros", () => {
  it("sem nenhuma mensagem anotada, pede os campos obrigatórios", () => {
    expect(new Leitor().erros()).toEqual({ tipo: "erros", mensagens: ["Preencha os campos obrigatórios."] });
  });
});
