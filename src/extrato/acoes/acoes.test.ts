/*
 * Checks what the user is told after each action on an extract, and what the action hands to the
 * platform modules. Those modules are replaced by automatic mocks, while the notice helper, the
 * agenda generator and the title helpers run for real. Notices are therefore observed at the very
 * end of the path, through a spy on ToastAndroid.show. A failure is simulated by making a mocked
 * module reject; the action is expected to resolve anyway, with a notice or, for printing, in
 * silence.
 */
import { ToastAndroid } from "react-native";

import { Acoes } from "./acoes";
import { copiarTexto } from "./areaDeTransferencia";
import { EXTRATO_PUNITIVO, EXTRATO_SUSPENSO } from "../../historico/exemplos.fixture";
import { compartilharArquivoDeTexto, compartilharTexto } from "./compartilhamento";
import { imprimir } from "./impressora";
import { exportarDocx } from "./relatorioDocx";
import { IDENTIFICACAO_COMPLETA } from "../exemplos/extratos.fixture";
import { extratoEmCurso } from "../tela/extratos.fixture";

// Jest hoists these calls above the imports, so acoes.ts already receives the mocked modules when
// it loads. An automatic mock returns undefined, which an await treats as success.
jest.mock("./areaDeTransferencia");
jest.mock("./relatorioDocx");
jest.mock("./compartilhamento");
jest.mock("./impressora");

let toast: jest.SpyInstance;
beforeEach(() => {
  // The mocks live as long as the test file, so a rejection set by one test would carry over to
  // the next. mockReset drops both the recorded calls and the programmed behaviour.
  for (const f of [copiarTexto, compartilharTexto, compartilharArquivoDeTexto, imprimir, exportarDocx])
    jest.mocked(f).mockReset();
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("Acoes.copiar", () => {
  it("põe o texto na área de transferência e só então confirma", async () => {
    await Acoes.copiar("EXTRATO");
    expect(copiarTexto).toHaveBeenCalledWith("EXTRATO");
    expect(toast).toHaveBeenCalledWith("Extrato copiado.", ToastAndroid.SHORT);
  });

  it("falha da cópia não é anunciada como cópia", async () => {
    jest.mocked(copiarTexto).mockRejectedValue(new Error("negado"));
    await Acoes.copiar("EXTRATO");
    expect(toast).toHaveBeenCalledWith("Não foi possível copiar o extrato.", ToastAndroid.SHORT);
    // expect.anything() accepts either duration, so the false confirmation is ruled out whether it
    // would be short or long.
    expect(toast).not.toHaveBeenCalledWith("Extrato copiado.", expect.anything());
  });
});

describe("Acoes.copiarConclusao", () => {
  it.each([
    ["copiou", undefined, "Conclusão copiada."],
    ["falhou", new Error("negado"), "Não foi possível copiar a conclusão."],
  ])("%s: o aviso diz o que aconteceu", async (_, erro, aviso) => {
    // The row without an error leaves the reset mock returning undefined, which counts as a
    // successful copy.
    if (erro) jest.mocked(copiarTexto).mockRejectedValue(erro);
    await Acoes.copiarConclusao("CONCLUSÃO");
    expect(copiarTexto).toHaveBeenCalledWith("CONCLUSÃO");
    // Comparing the whole call list also proves there was a single notice, which
    // toHaveBeenCalledWith alone would not.
    expect(toast.mock.calls).toEqual([[aviso, ToastAndroid.SHORT]]);
  });
});

describe("Acoes.exportarDocx", () => {
  it("gera com a identificação e a hora do toque; a falha vira aviso longo", async () => {
    // Months count from zero, so 11 is December. The action reads new Date() itself, and freezing
    // the clock at 24 December 2026, 18:05 makes emitidoEm exactly "24/12/2026 18:05".
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 18, 5) });
    try {
      await Acoes.exportarDocx(extratoEmCurso, IDENTIFICACAO_COMPLETA);
      expect(exportarDocx).toHaveBeenCalledWith(extratoEmCurso, {
        identificacao: IDENTIFICACAO_COMPLETA,
        emitidoEm: "24/12/2026 18:05",
      });
      // Checked before the mock is made to fail, since the second call below does raise a notice.
      expect(toast).not.toHaveBeenCalled();
      jest.mocked(exportarDocx).mockRejectedValue(new Error("disco cheio"));
      await Acoes.exportarDocx(extratoEmCurso, IDENTIFICACAO_COMPLETA);
      expect(toast).toHaveBeenCalledWith("Não foi possível exportar o DOCX: disco cheio", ToastAndroid.LONG);
    } finally {
      // Runs even when an expectation above throws; otherwise the frozen clock would leak into
      // later tests.
      jest.useRealTimers();
    }
  });
});

describe("Acoes.compartilhar", () => {
  // The undefined row exercises the default parameter, which must give the same result as an
  // explicit PUNITIVA.
  it.each([
    [undefined, "Extrato de prescrição da pretensão punitiva", "extrato_prescricao_punitiva.txt"],
    ["PUNITIVA", "Extrato de prescrição da pretensão punitiva", "extrato_prescricao_punitiva.txt"],
    ["EXECUTORIA", "Extrato de prescrição da pretensão executória", "extrato_prescricao_executoria.txt"],
  ] as const)(
    "modalidade %s: título, seletor e nome do arquivo",
    async (modalidade, titulo, nomeDoArquivo) => {
      await Acoes.compartilhar("EXTRATO", modalidade);
      expect(compartilharTexto).toHaveBeenCalledWith({
        texto: "EXTRATO",
        titulo,
        tituloDoSeletor: "Compartilhar extrato",
        nomeDoArquivo,
      });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("folha que não abre vira aviso curto", async () => {
    jest.mocked(compartilharTexto).mockRejectedValue(new Error("sem atividade"));
    await Acoes.compartilhar("EXTRATO");
    expect(toast).toHaveBeenCalledWith("Não foi possível abrir o compartilhamento.", ToastAndroid.SHORT);
  });
});

describe("Acoes.imprimir", () => {
  it("entrega o HTML ao diálogo e engole a desistência em silêncio", async () => {
    jest.mocked(imprimir).mockRejectedValue(new Error("Print cancelled"));
    // Resolving matters as much as the silence: a rejection here would reach the screen as an
    // unhandled error, although the user merely closed the dialog.
    await expect(Acoes.imprimir("<html></html>")).resolves.toBeUndefined();
    expect(imprimir).toHaveBeenCalledWith("<html></html>");
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("Acoes.adicionarAAgenda", () => {
  const pedido = { nome: "Caso Ana", extrato: EXTRATO_PUNITIVO, processo: null, diasDeAviso: [7] };

  it("entrega o .ics com o nome do cálculo, como agenda", async () => {
    await Acoes.adicionarAAgenda(pedido);
    // Takes the first argument of the first recorded call.
    const [[entregue]] = jest.mocked(compartilharArquivoDeTexto).mock.calls;
    // The calendar text is reduced to a boolean, so the test fixes the all-day start date, 31
    // January 2029, without pinning the rest of the .ics. The other fields are still compared
    // exactly.
    expect({ ...entregue, conteudo: entregue.conteudo.includes("DTSTART;VALUE=DATE:20290131") }).toEqual({
      conteudo: true,
      nomeDoArquivo: "Caso Ana.ics",
      tipoMime: "text/calendar",
      uti: "com.apple.ical.ics",
      titulo: "Adicionar à agenda",
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // A result that is not ok is thrown inside the action, so it lands in the same catch as a
  // rejected share and produces the same message.
  it.each([
    ["a entrega falha", EXTRATO_PUNITIVO],
    ["não há data fatal", EXTRATO_SUSPENSO],
  ])("%s: aviso curto", async (_caso, extrato) => {
    jest.mocked(compartilharArquivoDeTexto).mockRejectedValue(new Error("sem atividade"));
    await Acoes.adicionarAAgenda({ ...pedido, extrato });
    expect(toast).toHaveBeenCalledWith("Não foi possível criar o evento da agenda.", ToastAndroid.SHORT);
  });
});
