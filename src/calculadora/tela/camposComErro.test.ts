/*
 * Checks how error messages turn into the testIDs of the fields to mark. The table pairs a message
 * with its expected fields, and the last two tests cover the reuse of a list already read and the
 * interruption marks that a message names by date.
 */
import { camposComErro, marcosNomeadosPelaData } from "./camposComErro";

const pena = (prefixo: string) => [`${prefixo}-anos`, `${prefixo}-meses`, `${prefixo}-dias`];

describe("camposComErro", () => {
  // Several rows depend on the order of the rules. The birth date message also contains "data do
  // fato", yet marks just campo-nascimento because its rule comes first; the message about the
  // fact and the reference date marks both fields for the same reason.
  it.each<[string, readonly string[]]>([
    ["Informe a data do fato.", ["campo-data-fato"]],
    ["A data do fato é posterior à data de referência.", ["campo-data-fato", "campo-data-referencia"]],
    ["Data de nascimento do réu: data inválida (use dd/mm/aaaa).", ["campo-nascimento"]],
    ["A data de nascimento do condenado deve ser anterior à data do fato.", ["campo-nascimento"]],
    ["Informe a data do termo inicial (Art. 111, II do CP).", ["campo-data-termo"]],
    ["A data do termo inicial é posterior à data de referência.", ["campo-data-termo"]],
    ["A vítima não pode ter nascido depois do fato.", ["campo-nascimento-vitima"]],
    ["Informe a data da sentença condenatória.", ["campo-data-sentenca"]],
    ["Informe a data de referência.", ["campo-data-referencia"]],
    ["Pena máxima cominada: use apenas números.", pena("campo-pena")],
    ["A pena aplicada não pode ter valores negativos.", pena("campo-aplicada")],
    ["A pena mínima não pode ser maior que a máxima.", pena("campo-minima")],
    [
      "Ajuste 2: a fração de diminuição deve ser menor que 1.",
      ["ajuste-2-numerador", "ajuste-2-denominador"],
    ],
    ["Informe a data do marco 3 (Reincidência).", ["marco-3-data"]],
    ["Informe a data inicial da suspensão 2.", ["suspensao-2-inicio"]],
    ["Suspensão 2 (retomada): data inválida (use dd/mm/aaaa).", ["suspensao-2-fim"]],
    ["Suspensão 1: a data de retomada deve ser posterior à data de início.", ["suspensao-1-fim"]],
    ["Suspensão 1: a data do fim deve ser posterior à data do início.", ["suspensao-1-fim"]],
    ["Condenação 2: a pena aplicada deve ser maior que zero.", pena("condenacao-2-pena")],
    [
      "Condenação 1: use apenas números nos abatimentos.",
      ["condenacao-1-detracao", "condenacao-1-remicao", "condenacao-1-cumprida"],
    ],
    ["Condenação 1: a remição não pode ser negativa.", ["condenacao-1-remicao"]],
    ["Informe ao menos uma condenação com a pena aplicada.", []],
  ])("%s", (mensagem, campos) => {
    // Spreading the set into an array makes the order of the fields count too.
    expect([...camposComErro([mensagem])]).toEqual(campos);
  });

  it("a mesma lista é lida uma vez só", () => {
    const erros = ["Informe a data do fato."];
    // Compared by identity: the cache is keyed by the array object, so a new array with the same
    // text would be read again.
    expect(camposComErro(erros)).toBe(camposComErro(erros));
  });

  it("um marco anterior ao termo, nomeado pela data, marca as datas iguais dos marcos do formulário", () => {
    const erros = [
      'O marco "Recebimento da denúncia ou da queixa" (01/06/2016) é anterior ao termo inicial da prescrição (10/03/2017).',
    ];
    // The date in the message, 01/06/2016, becomes 01062016 and matches the first and third
    // entries. Positions count from 1, giving marco-1-data and marco-3-data.
    const marcos = [{ data: "01062016" }, { data: "01022021" }, { data: "01062016" }];
    expect([...marcosNomeadosPelaData(erros, marcos)]).toEqual(["marco-1-data", "marco-3-data"]);
    expect([...marcosNomeadosPelaData(["Informe a data do fato."], marcos)]).toEqual([]);
  });
});
