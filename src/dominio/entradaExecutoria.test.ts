/*
 * Checks that copiaDaEntradaExecutoria keeps values and key order, freezes the result at each
 * depth, and no longer follows the original's lists. One entry with a conviction, a marker and an
 * imprisonment goes through the three checks.
 */
import { copiaDaEntradaExecutoria } from "./entradaExecutoria";
import { anos, condenacao, entradaExecutoria, marcoExecutoria, prisao } from "./fabricas.fixture";
import { paraJson } from "./json";

const congeladoAteOFundo = (v: unknown): boolean =>
  typeof v !== "object" || v === null || (Object.isFrozen(v) && Object.values(v).every(congeladoAteOFundo));

describe("cópia da entrada executória", () => {
  it("a mesma entrada, campo a campo e na mesma ordem, congelada até o fundo e desligada da original", () => {
    const condenacoes = [condenacao(anos(5), { detracaoDias: 10, descricao: "roubo" })];
    const dada = entradaExecutoria({
      condenacoes,
      marcos: [marcoExecutoria("INICIO_CUMPRIMENTO", "01/01/2001")],
      suspensoes: [prisao("01/01/2003", "01/01/2004", "preso em outro processo")],
    });
    const copia = copiaDaEntradaExecutoria(dada);
    // Serialized before the push below: afterwards the original holds two convictions, and the
    // copy must still match the text with one.
    const antes = JSON.stringify(paraJson(dada));
    condenacoes.push(condenacao(anos(1)));
    expect(JSON.stringify(paraJson(copia))).toBe(antes);
    expect(congeladoAteOFundo(copia)).toBe(true);
  });
});
