/*
 * Checks a code table's lookups: its own codes return their records, other code-like names throw
 * an error naming the table, and library probe keys get undefined.
 */
import { tabela } from "./tabela";

const CORES = tabela("CORES", { AZUL: { rotulo: "Azul" }, VERDE: { rotulo: "Verde" } });
/**
 * The cast only quiets the type checker; the lookup uses the string received, so codes outside the
 * table reach the guard prototype.
 */
const consultar = (codigo: string): unknown => CORES[codigo as "AZUL"];

describe("tabela de códigos", () => {
  it("responde aos próprios códigos", () => {
    expect([consultar("AZUL"), consultar("VERDE")]).toEqual([{ rotulo: "Azul" }, { rotulo: "Verde" }]);
  });

  it.each(["constructor", "toString", "__proto__", "hasOwnProperty", "valueOf", "AMARELO"])(
    "o código danificado %j falha com a mensagem da tabela, mesmo quando o protótipo tem o nome",
    (codigo) => {
      expect(() => consultar(codigo)).toThrow(`Código "${codigo}" ausente da tabela CORES.`);
    },
  );

  it("as sondagens de bibliotecas que não vêm do protótipo seguem sem valor", () => {
    expect(["then", "toJSON", "$$typeof", "@@iterator", "_isMockFunction"].map(consultar)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
