/*
 * Pins the lookup tables used for the executória claim: which codes exist, in what order, and the
 * wording attached to them. The code lists and the maps are declared separately, so the cases
 * compare one with the other and then both with literals. The last case checks that a lookup with
 * an unknown code throws instead of yielding undefined.
 */
import { MODALIDADE } from "./modalidade";
import {
  TERMOS_INICIAIS_EXECUTORIA,
  TERMO_INICIAL_EXECUTORIA,
  TIPOS_MARCO_EXECUTORIA,
  TIPO_MARCO_EXECUTORIA,
} from "./vocabularioExecutoria";

describe("tabelas da pretensão executória", () => {
  it.each([
    ["TERMO_INICIAL_EXECUTORIA", TERMOS_INICIAIS_EXECUTORIA, TERMO_INICIAL_EXECUTORIA],
    ["TIPO_MARCO_EXECUTORIA", TIPOS_MARCO_EXECUTORIA, TIPO_MARCO_EXECUTORIA],
  ])("a lista de %s tem exatamente os códigos do mapa, na mesma ordem", (_, lista, mapa) => {
    // Object.keys returns string keys in insertion order, so this equality catches a reordered map
    // as well as a missing or extra code.
    expect(Object.keys(mapa)).toEqual(lista);
  });

  it("as ordens são as dos seletores e do desempate", () => {
    expect(TERMOS_INICIAIS_EXECUTORIA).toEqual([
      "TRANSITO_ACUSACAO",
      "TRANSITO_AMBAS",
      "REVOGACAO_SURSIS",
      "REVOGACAO_LIVRAMENTO",
      "FUGA",
    ]);
    expect(TIPOS_MARCO_EXECUTORIA).toEqual(["INICIO_CUMPRIMENTO", "REINCIDENCIA"]);
  });

  it("o trânsito para ambas as partes (Tema 788) tem o artigo do trânsito para a acusação", () => {
    expect(TERMO_INICIAL_EXECUTORIA.TRANSITO_AMBAS).toEqual({
      artigo: "Art. 112, I, 1ª parte",
      titulo: "Trânsito em julgado da sentença condenatória para ambas as partes (Tema 788 do STF)",
    });
  });

  it("modalidades com título, título abreviado e sufixo de arquivo", () => {
    // Copiada: a mensagem de diferença do Jest consulta "constructor", que a tabela recusa como código ausente.
    expect({ ...MODALIDADE }).toEqual({
      PUNITIVA: {
        titulo: "Prescrição da Pretensão Punitiva",
        tituloAbreviado: "Punitiva",
        sufixo: "punitiva",
      },
      EXECUTORIA: {
        titulo: "Prescrição da Pretensão Executória",
        tituloAbreviado: "Executória",
        sufixo: "executoria",
      },
    });
  });

  it("um código danificado falha na consulta", () => {
    // The cast lets a code outside the union past the compiler, as a corrupted stored value would
    // at run time. The lookup itself throws, so it has to sit inside the arrow function below.
    const tipo = "EVASAO" as keyof typeof TERMO_INICIAL_EXECUTORIA;
    expect(() => TERMO_INICIAL_EXECUTORIA[tipo]).toThrow("ausente da tabela TERMO_INICIAL_EXECUTORIA");
  });
});
