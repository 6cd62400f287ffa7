/*
 * Exercises the extract screen through its rendered output: which cards appear for each kind of
 * extract, what the bar buttons hand to the actions, and how the save and PDF dialogs behave. The
 * modules that reach the device are mocked, while the text and HTML generators run for real, so
 * expected deliveries are built by calling those same generators. Timers are fake and part of the
 * screen is drawn late, so the render helpers flush pending timers before a test looks for cards.
 * The mocks and the toast spy are shared by the tests and prepared again before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { ToastAndroid } from "react-native";

import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import type { Extrato } from "../../dominio";
import { copiarTexto } from "../acoes/areaDeTransferencia";
import { compartilharArquivoDeTexto, compartilharTexto } from "../acoes/compartilhamento";
import { imprimir } from "../acoes/impressora";
import { exportarDocx } from "../acoes/relatorioDocx";
import { compartilharPdf, gerarPdf, salvarComo, salvarNoDownloads } from "../acoes/relatorioPdf";
import { gerarExtratoHtml } from "../gerarExtratoHtml";
import { gerarExtratoTexto } from "../gerarExtratoTexto";
import { type Identificacao, SEM_IDENTIFICACAO } from "../identificacao";
import { EXTRATOS } from "../exemplos/extratos.fixture";
import type { Atualizacao } from "./DialogoSalvarCalculo";
import { ExtratoScreen } from "./ExtratoScreen";
import {
  extratoArt28,
  extratoEmCurso,
  extratoExecutorio,
  extratoPrescrito,
  extratoSuspenso,
} from "./extratos.fixture";

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions. A mock returns undefined until a test gives it a result.
jest.mock("../acoes/areaDeTransferencia");
jest.mock("../acoes/compartilhamento");
jest.mock("../acoes/impressora");
jest.mock("../acoes/relatorioPdf");
jest.mock("../acoes/relatorioDocx");
// O texto real, contado: a tela deve gerá-lo uma vez por extrato.
jest.mock("../gerarExtratoTexto", () => {
  // Spreading the real module keeps its other exports working, and only gerarExtratoTexto is
  // wrapped so its calls can be counted. It stays out of FRONTEIRA because a reset is meant for
  // mocks with no behaviour of their own; the test that counts uses mockClear, which empties the
  // calls and keeps the real function.
  const real = jest.requireActual("../gerarExtratoTexto");
  return { ...real, gerarExtratoTexto: jest.fn(real.gerarExtratoTexto) };
});

/**
 * Stands for the result of gerarPdf. Tests compare it with what the delivery functions receive, so
 * the path has to pass through the dialog unchanged.
 */
const CAMINHO = "file:///cache/relatorios/extrato_prescricao_punitiva.pdf";

/**
 * The mocks emptied before each test. An action newly mocked above belongs here too, otherwise its
 * calls and programmed results carry over from one test to the next.
 */
const FRONTEIRA = [
  copiarTexto,
  compartilharTexto,
  compartilharArquivoDeTexto,
  imprimir,
  gerarPdf,
  compartilharPdf,
  salvarNoDownloads,
  salvarComo,
  exportarDocx,
];

let toast: jest.SpyInstance;
beforeEach(() => {
  // mockReset drops programmed results as well as recorded calls. With mockClear, a gerarPdf path
  // or a never-settled promise set by one test would still answer in the next.
  for (const f of FRONTEIRA) jest.mocked(f).mockReset();
  // Has to come before the render: timers the screen schedules on mount are then held until a test
  // releases them.
  jest.useFakeTimers();
  toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
});
// restoreAllMocks puts the real ToastAndroid.show back, which is why the spy is created again in
// beforeEach.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and returns the callbacks to assert on. With comSalvar false, aoSalvar is
 * undefined, which is what removes the save icon; that is also why tests reach its mock through
 * "?.".
 */
const renderizar = async (
  extrato: Extrato,
  { comSalvar = true, atualizacao }: { comSalvar?: boolean; atualizacao?: Atualizacao } = {},
) => {
  const onVoltar = jest.fn();
  // Resolves to true by default, which the save dialog takes as saved and closes. Tests for a slow
  // or failed save replace this implementation.
  const aoSalvar = comSalvar
    ? jest.fn(async (_nome: string, _identificacao: Identificacao) => true)
    : undefined;
  renderizarComTema(
    <ExtratoScreen extrato={extrato} onVoltar={onVoltar} aoSalvar={aoSalvar} atualizacao={atualizacao} />,
  );
  // The first draw has the badges and the conclusion but not the cards after them; flushing the
  // timers brings in the rest. runOnlyPendingTimers runs just what is already queued, so a timer
  // that schedules another one cannot loop here.
  await act(async () => jest.runOnlyPendingTimers());
  return { onVoltar, aoSalvar };
};

// Sem devolver o retorno do toque: o act esperaria a ação inteira, e algumas ficam pendentes de propósito.
const tocar = async (rotulo: string) => {
  await act(async () => {
    // getByRole throws when no button or more than one has this name, so each tap also checks that
    // the button is there. The name is matched whole: "Salvar" finds the dialog button and not the
    // "Salvar cálculo" icon in the bar.
    fireEvent.press(screen.getByRole("button", { name: rotulo }));
  });
};

/**
 * Narrows the search to one card. The same date or sentence may be shown by several cards, and a
 * getByText over the whole screen would then fail for finding more than one.
 */
const textoEm = (testID: string) => within(screen.getByTestId(testID));

describe("ExtratoScreen: cartões", () => {
  // The last two columns are the fatal date and the remaining days, with null meaning the line
  // must be absent. The consumed case has a date but no days left to count; the suspended case has
  // neither.
  it.each([
    ["prescrito", extratoPrescrito, "PRESCRIÇÃO CONSUMADA", "09/03/2017", null],
    [
      "em curso",
      extratoEmCurso,
      "PRESCRIÇÃO NÃO CONSUMADA",
      "31/01/2045",
      "7632 dia(s) restante(s) até a data fatal.",
    ],
    ["suspenso", extratoSuspenso, "PRESCRIÇÃO SUSPENSA", null, null],
  ])("conclusão do extrato %s", async (_, extrato, selo, dataFatal, dias) => {
    await renderizar(extrato);
    const conclusao = textoEm("cartao-conclusao");
    expect(conclusao.getByText(selo)).toBeOnTheScreen();
    expect(conclusao.getByText(extrato.conclusao.titulo)).toBeOnTheScreen();
    expect(conclusao.getByText(extrato.conclusao.texto)).toBeOnTheScreen();
    // Checks the label in both directions: present when the row has a date, absent when it has
    // null.
    expect(conclusao.queryByText("DATA FATAL (último dia do prazo)") !== null).toBe(dataFatal !== null);
    if (dataFatal) expect(conclusao.getByText(dataFatal)).toBeOnTheScreen();
    // A missing line yields undefined, which "?? null" turns into the null of the table. Reading
    // children compares the whole sentence, so the number of days is checked too.
    expect(conclusao.queryByText(/restante\(s\)/)?.props.children ?? null).toBe(dias);
  });

  it.each([
    ["prescrito", extratoPrescrito, false],
    ["em curso", extratoEmCurso, true],
    ["suspenso", extratoSuspenso, true],
  ])("extrato %s: todos os cartões, suspensões só quando há", async (_, extrato, comSuspensoes) => {
    await renderizar(extrato);
    for (const id of [
      "cartao-conclusao",
      "cartao-relatorio-pdf",
      "cartao-prazos",
      "cartao-redutores",
      "cartao-linha-do-tempo",
      "cartao-intervalos",
      "cartao-fundamentos",
      "rodape-extrato",
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // Of the cards checked here, this one depends on the extract: it must be absent, not empty,
    // when there is no suspension.
    expect(screen.queryByTestId("cartao-suspensoes") !== null).toBe(comSuspensoes);
    // Each reducer line joins its name and its outcome with " · ", as in "Art. 115 do CP ·
    // incide". These three extracts each show four such lines, whether or not a reducer applies.
    expect(textoEm("cartao-redutores").getAllByText(/ · /)).toHaveLength(4);
    for (const evento of extrato.linhaDoTempo) {
      // getAllByText accepts repeated titles in the timeline. Interval numbers and legal grounds
      // below use getByText, so each of those must appear exactly once.
      expect(textoEm("cartao-linha-do-tempo").getAllByText(evento.titulo).length).toBeGreaterThan(0);
    }
    for (const intervalo of extrato.intervalos) {
      expect(textoEm("cartao-intervalos").getByText(`Intervalo ${intervalo.numero}`)).toBeOnTheScreen();
    }
    for (const fundamento of extrato.fundamentos) {
      expect(textoEm("cartao-fundamentos").getByText(`• ${fundamento}`)).toBeOnTheScreen();
    }
  });

  it("acordos e benefícios: logo depois da conclusão, uma linha por benefício com resposta, motivo e requisitos", async () => {
    await renderizar(EXTRATOS["punitiva-beneficios"]);
    // The query returns elements in tree order, so the first three ids also fix the order on
    // screen. The identification card comes first because the screen draws it outside the memoised
    // group of cards.
    const ids = screen.getAllByTestId(/^cartao-/).map((c) => c.props.testID);
    expect(ids.slice(0, 3)).toEqual(["cartao-identificacao", "cartao-conclusao", "cartao-beneficios"]);
    const cartao = textoEm("cartao-beneficios");
    // Turning each sentence into a boolean checks them together: a failure shows by position which
    // ones are missing instead of stopping at the first.
    expect(
      [
        "Transação penal: Incabível",
        "Suspensão condicional do processo: Cabível",
        "Acordo de não persecução penal: Cabível",
        "Pena mínima de 1 ano, inferior a 4 anos (art. 28-A, caput e § 1º, do CPP).",
        "Confirmar: os requisitos do art. 77 do CP (art. 89, caput, da Lei 9.099/1995).",
        "Fato anterior a 23/01/2020 (Lei 13.964/2019): o STF admitiu o acordo nos processos ainda sem trânsito em julgado (HC 185.913, 2024).",
      ].map((texto) => cartao.queryByText(texto) !== null),
    ).toEqual([true, true, true, true, true, true]);
  });

  it.each([
    ["sem a avaliação", extratoEmCurso],
    ["salvo antes dela", { ...extratoEmCurso, beneficios: undefined }],
  ])("extrato %s: sem o cartão de acordos", async (_, extrato) => {
    // Covers a beneficios that the fixture does not bring and one explicitly set to undefined;
    // both must leave the card out.
    await renderizar(extrato);
    expect(screen.queryByTestId("cartao-beneficios")).toBeNull();
  });

  it("prescrito com agente menor: selos do caso, alerta, metade do art. 115 e redutor que incide", async () => {
    await renderizar(extratoPrescrito);
    const selos = textoEm("selos-do-caso");
    expect(selos.getByText("Ato Infracional - ECA (Súmula 338/STJ)")).toBeOnTheScreen();
    expect(selos.queryByText("Art. 28, Lei de Drogas - Prazo Fixo de 2 Anos")).toBeNull();
    expect(
      selos.getByText(
        "ALERTA: Liberação compulsória obrigatória (art. 121, § 5º, ECA). Medida socioeducativa de internação não pode ultrapassar 21 anos.",
      ),
    ).toBeOnTheScreen();
    // The numbers fit together: a base term of 4 years halved gives 2 years, counted from
    // 10/03/2015, so the last day is 09/03/2017, the date expected in the conclusion table. The
    // reference date of 10/03/2024 is past it, hence "Prescrição consumada" further down.
    const prazos = textoEm("cartao-prazos");
    expect(prazos.getByText("Pena máxima cominada, art. 109")).toBeOnTheScreen();
    expect(prazos.getByText("2 anos")).toBeOnTheScreen();
    expect(prazos.getByText("Prazo-base de 4 anos, reduzido pela metade (art. 115).")).toBeOnTheScreen();
    expect(prazos.getByText("Pena considerada: 1 ano")).toBeOnTheScreen();
    // Um só passo de pena: nada de bloco de ajustes.
    expect(prazos.queryByText("Pena máxima em abstrato após os ajustes")).toBeNull();
    const redutores = textoEm("cartao-redutores");
    expect(redutores.getByText("Art. 115 do CP · incide")).toBeOnTheScreen();
    expect(redutores.getByText("Idade na data do fato (10/03/2015): 17 anos.")).toBeOnTheScreen();
    const intervalo = textoEm("cartao-intervalos");
    expect(intervalo.getByText("Prescrição consumada")).toBeOnTheScreen();
    expect(intervalo.getByText("10/03/2015 — Termo inicial (Art. 111, I)")).toBeOnTheScreen();
    expect(intervalo.getByText("10/03/2024 — Data de referência")).toBeOnTheScreen();
    expect(intervalo.getByText("2 anos pela pena máxima cominada, art. 109")).toBeOnTheScreen();
    // The suspension row is left out of an interval with nothing suspended, rather than shown with
    // zero days.
    expect(intervalo.queryByText("Suspensão computada no prazo")).toBeNull();
  });

  it("em curso: passos da pena, dias suspensos, suspensões retomada e limitada, aviso", async () => {
    await renderizar(extratoEmCurso);
    expect(screen.queryByTestId("selos-do-caso")).toBeNull();
    const prazos = textoEm("cartao-prazos");
    // The block of adjustments appears here because the penalty has more than one step: an
    // increase of 1/3 takes 4 years (48 months) to 64 months, which is 5 years and 4 months.
    expect(prazos.getByText("Pena máxima em abstrato após os ajustes")).toBeOnTheScreen();
    expect(prazos.getByText("Aumento de 1/3")).toBeOnTheScreen();
    // A string must match the whole text, so "Pena considerada: 5 anos e 4 meses" is not counted
    // and the single match is the result of the adjustments.
    expect(prazos.getAllByText("5 anos e 4 meses")).toHaveLength(1);
    expect(prazos.getByText("Pena considerada: 5 anos e 4 meses")).toBeOnTheScreen();
    expect(prazos.queryByText(/reduzido pela metade/)).toBeNull();
    // Without a birth date the age reducers are reported as not evaluated instead of being
    // dropped, so two of the four reducer lines carry this outcome.
    expect(textoEm("cartao-redutores").getAllByText("Art. 115 do CP · não avaliado")).toHaveLength(2);
    expect(textoEm("cartao-intervalos").getAllByText("Suspensão computada no prazo")).toHaveLength(3);
    // Matches the suspension from 01/03/2022 to 01/03/2034: 12 years of 365 days make 4380, plus
    // the leap days of 2024, 2028 and 2032.
    expect(textoEm("cartao-intervalos").getByText("4383 dia(s)")).toBeOnTheScreen();
    const suspensoes = textoEm("cartao-suspensoes");
    expect(suspensoes.getByText("01/01/2017 até 01/02/2017 (retomada)")).toBeOnTheScreen();
    expect(suspensoes.getByText("01/03/2022 até 01/03/2034 (retomada)")).toBeOnTheScreen();
    // Exactly one note for two suspensions: the one of January 2017 is far below the limit and
    // must not carry it.
    expect(
      suspensoes.getAllByText("Limitada ao prazo prescricional em abstrato (Súmula 415/STJ)."),
    ).toHaveLength(1);
    expect(
      screen.getByText(
        "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
      ),
    ).toBeOnTheScreen();
    expect(textoEm("cartao-fundamentos").getByText("Observações de metodologia")).toBeOnTheScreen();
  });

  it("suspenso: data fatal indeterminada em cada intervalo e suspensão em curso", async () => {
    await renderizar(extratoSuspenso);
    // An open suspension leaves both intervals without a date, so each one must show the wording
    // for an undetermined date and the matching status.
    expect(textoEm("cartao-intervalos").getAllByText("indeterminada (suspensão em curso)")).toHaveLength(2);
    expect(textoEm("cartao-intervalos").getAllByText("Suspenso (data fatal indeterminada)")).toHaveLength(2);
    expect(
      textoEm("cartao-suspensoes").getByText("01/04/2017 até a data de referência (em curso)"),
    ).toBeOnTheScreen();
    // A suspension still in progress here has not been cut by the limit, so the note about it must
    // not appear.
    expect(textoEm("cartao-suspensoes").queryByText(/Súmula 415/)).toBeNull();
  });

  it("art. 28: selo da Lei de Drogas e prazo fixo sem pena considerada", async () => {
    await renderizar(extratoArt28);
    expect(
      textoEm("selos-do-caso").getByText("Art. 28, Lei de Drogas - Prazo Fixo de 2 Anos"),
    ).toBeOnTheScreen();
    // The fixed term does not come from a penalty, so no line may begin with these words.
    expect(textoEm("cartao-prazos").queryByText(/^Pena considerada/)).toBeNull();
  });

  it("multa aplicada como única pena: só o prazo em abstrato tem pena considerada", async () => {
    await renderizar(EXTRATOS["punitiva-multa-aplicada"]);
    const prazos = textoEm("cartao-prazos");
    // The list must have exactly one entry, which proves that the term based on the fine shows no
    // considered penalty, and not just that the abstract one does.
    expect(prazos.getAllByText(/^Pena considerada/).map((t) => t.props.children)).toEqual([
      "Pena considerada: 4 anos",
    ]);
    expect(
      prazos.getByText("Multa aplicada como única pena, art. 114, I, c/c art. 110, § 1º"),
    ).toBeOnTheScreen();
  });
});

describe("ExtratoScreen: barra e ações", () => {
  // Reads the labels in tree order. Comparing the whole array therefore catches a missing, extra
  // or moved button.
  const rotulosDaBarra = () =>
    within(screen.getByTestId("barra-superior"))
      .getAllByRole("button")
      .map((b) => b.props.accessibilityLabel);

  it("sem aoSalvar não há ícone de salvar, e os outros mantêm a ordem", async () => {
    // Without aoSalvar the screen passes no save handler to the bar. The calendar button is still
    // expected because this extract has a fatal date.
    await renderizar(extratoEmCurso, { comSalvar: false });
    expect(screen.getByText("Extrato — Punitiva")).toBeOnTheScreen();
    expect(rotulosDaBarra()).toEqual([
      "Voltar ao formulário",
      "Gerar relatório PDF",
      "Copiar extrato",
      "Copiar conclusão",
      "Compartilhar extrato",
      "Imprimir ou salvar em PDF",
      "Adicionar à agenda",
    ]);
  });

  it("com aoSalvar o ícone de salvar vem logo depois do título", async () => {
    await renderizar(extratoEmCurso);
    expect(rotulosDaBarra()).toEqual([
      "Voltar ao formulário",
      "Salvar cálculo",
      "Gerar relatório PDF",
      "Copiar extrato",
      "Copiar conclusão",
      "Compartilhar extrato",
      "Imprimir ou salvar em PDF",
      "Adicionar à agenda",
    ]);
  });

  it("copiar e compartilhar levam o mesmo texto, feito uma vez, no primeiro toque; imprimir leva o HTML", async () => {
    jest.mocked(copiarTexto).mockResolvedValue();
    // The wrapped generator is not part of the reset in beforeEach, so calls from earlier tests
    // have to be cleared before counting.
    jest.mocked(gerarExtratoTexto).mockClear();
    await renderizar(extratoEmCurso);
    expect(gerarExtratoTexto).not.toHaveBeenCalled();
    await tocar("Copiar extrato");
    // Opening and closing the dialog changes the state of the screen and draws it again. The text
    // already made has to survive that, as neither the extract nor the identification changed.
    await tocar("Gerar relatório PDF");
    await tocar("Fechar");
    await tocar("Compartilhar extrato");
    await tocar("Imprimir ou salvar em PDF");
    // Must stay before the next line, which calls the same counted function to obtain the expected
    // text and would raise the count to 2.
    expect(gerarExtratoTexto).toHaveBeenCalledTimes(1);
    const texto = gerarExtratoTexto(extratoEmCurso);
    expect(copiarTexto).toHaveBeenCalledWith(texto);
    expect(compartilharTexto).toHaveBeenCalledWith(
      expect.objectContaining({ texto, titulo: "Extrato de prescrição da pretensão punitiva" }),
    );
    expect(jest.mocked(copiarTexto).mock.calls[0][0]).toBe(
      jest.mocked(compartilharTexto).mock.calls[0][0].texto,
    );
    // The expected HTML is made without an identification while the screen passes
    // SEM_IDENTIFICACAO, so the generator has to treat the two alike.
    expect(imprimir).toHaveBeenCalledWith(gerarExtratoHtml(extratoEmCurso));
    expect(toast).toHaveBeenCalledWith("Extrato copiado.", ToastAndroid.SHORT);
  });

  it("executório: título da modalidade, sem selos, acréscimo da reincidência e compartilhar com o título dela", async () => {
    await renderizar(extratoExecutorio);
    expect(screen.getByText("Extrato — Executória")).toBeOnTheScreen();
    expect(screen.queryByTestId("selos-do-caso")).toBeNull();
    const prazos = textoEm("cartao-prazos");
    // An increase of 1/3 for recidivism takes 8 years (96 months) to 128 months, the 10 years and
    // 8 months expected below.
    expect(prazos.getByText("Acrescido de 1/3 por reincidência (art. 110, caput, do CP).")).toBeOnTheScreen();
    expect(prazos.getByText("10 anos e 8 meses")).toBeOnTheScreen();
    await tocar("Compartilhar extrato");
    expect(compartilharTexto).toHaveBeenCalledWith(
      expect.objectContaining({ titulo: "Extrato de prescrição da pretensão executória" }),
    );
  });

  it("voltar e Editar dados chamam onVoltar sem argumento", async () => {
    const { onVoltar } = await renderizar(extratoEmCurso);
    // Com o evento que o toque de verdade entrega: ele não pode chegar à casca.
    for (const rotulo of ["Voltar ao formulário", "Editar dados"]) {
      fireEvent.press(screen.getByRole("button", { name: rotulo }), { nativeEvent: {} });
    }
    // Two calls with empty argument lists: one for each button, and the press event dropped in
    // both.
    expect(onVoltar.mock.calls).toEqual([[], []]);
  });
});

describe("ExtratoScreen: cálculo salvo", () => {
  // The process number is kept as 20 bare digits; the mask is applied when it is shown.
  const COM_PROCESSO = { ...SEM_IDENTIFICACAO, processo: "00061119320128260223" };
  // Renders with a saved case and no aoSalvar. The case joins the name and the identification,
  // which the screen separates again.
  const abrirSalvo = async (extrato: Extrato) => {
    renderizarComTema(
      <ExtratoScreen extrato={extrato} onVoltar={jest.fn()} caso={{ nome: "Caso Ana", ...COM_PROCESSO }} />,
    );
    await act(async () => jest.runOnlyPendingTimers());
  };

  it("o número no cabeçalho, no texto copiado, no documento impresso e no PDF; a agenda leva o nome", async () => {
    jest.mocked(gerarPdf).mockResolvedValue(CAMINHO);
    await abrirSalvo(extratoEmCurso);
    expect(screen.getByText("Processo: 0006111-93.2012.8.26.0223")).toBeOnTheScreen();
    await tocar("Copiar extrato");
    // The expected text is built from the identification alone, as the case name is not part of
    // what the generator receives.
    expect(copiarTexto).toHaveBeenCalledWith(gerarExtratoTexto(extratoEmCurso, COM_PROCESSO));
    await tocar("Imprimir ou salvar em PDF");
    expect(imprimir).toHaveBeenCalledWith(gerarExtratoHtml(extratoEmCurso, COM_PROCESSO));
    await tocar("Adicionar à agenda");
    // toMatchObject checks just these two fields and leaves the calendar content out. The file
    // name comes from the name of the saved case.
    expect(jest.mocked(compartilharArquivoDeTexto).mock.calls[0][0]).toMatchObject({
      nomeDoArquivo: "Caso Ana.ics",
      tipoMime: "text/calendar",
    });
    await tocar("Gerar relatório PDF");
    await act(async () => jest.runOnlyPendingTimers());
    await tocar("Compartilhar PDF");
    // The comparison is deep, so the case name leaking into identificacao would fail here. The
    // issue time depends on the clock, hence a check of its shape rather than its value.
    expect(gerarPdf).toHaveBeenCalledWith(extratoEmCurso, {
      identificacao: COM_PROCESSO,
      emitidoEm: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    });
  });

  it.each([
    ["com data fatal", extratoPrescrito, true],
    ["suspenso sem data fatal", extratoSuspenso, false],
  ])("%s: o botão da agenda só com data fatal", async (_caso, extrato, oferecido) => {
    await abrirSalvo(extrato);
    // Without a fatal date there is nothing to put in a calendar, so the screen passes no handler
    // and the button is not offered at all.
    expect(screen.queryByRole("button", { name: "Adicionar à agenda" }) !== null).toBe(oferecido);
  });
});

describe("DialogoSalvarCalculo", () => {
  // Opens the save dialog from the bar icon and returns the save mock, so a test can assert on it
  // or change its answer.
  const abrir = async (atualizacao?: Atualizacao) => {
    const { aoSalvar } = await renderizar(extratoEmCurso, { atualizacao });
    await tocar("Salvar cálculo");
    await act(async () => jest.runOnlyPendingTimers());
    return aoSalvar;
  };
  // A function and not a constant, so the field is looked up again after each update and its
  // current value is read.
  const campo = () => screen.getByLabelText("Nome do cálculo");
  const digitar = async (texto: string) => {
    await act(async () => fireEvent.changeText(campo(), texto));
  };

  it("corta o nome em 60 caracteres e salva o que ficou, fechando quando salvou", async () => {
    const aoSalvar = await abrir();
    expect(screen.getByText("Dê um nome para identificar este cálculo no histórico.")).toBeOnTheScreen();
    // Typing 70 characters must leave 60 in the field itself, so the user sees the same name that
    // is saved.
    await digitar("a".repeat(70));
    expect(campo().props.value).toBe("a".repeat(60));
    await tocar("Salvar");
    expect(aoSalvar).toHaveBeenCalledWith("a".repeat(60), SEM_IDENTIFICACAO);
    expect(screen.queryByTestId("dialogo-salvar-calculo")).toBeNull();
  });

  it("não deixa meio emoji no fim do corte", async () => {
    await abrir();
    // The emoji takes two UTF-16 units, numbers 60 and 61 of this text. A plain cut at 60 would
    // keep its first half, so the expected result drops it and stops at 59.
    await digitar(`${"a".repeat(59)}😀b`);
    expect(campo().props.value).toBe("a".repeat(59));
  });

  it("salva também com o nome vazio, tal como está", async () => {
    const aoSalvar = await abrir();
    await tocar("Salvar");
    // An empty name is accepted and passed on as it is: the dialog neither blocks it nor invents a
    // default.
    expect(aoSalvar).toHaveBeenCalledWith("", SEM_IDENTIFICACAO);
  });

  it("Enter no nome salva como o botão", async () => {
    const aoSalvar = await abrir();
    await digitar("Caso Ana");
    await act(async () => fireEvent(campo(), "submitEditing"));
    expect(aoSalvar).toHaveBeenCalledWith("Caso Ana", SEM_IDENTIFICACAO);
    expect(screen.queryByTestId("dialogo-salvar-calculo")).toBeNull();
  });

  const processo = () => screen.getByLabelText("Número do processo (CNJ)");
  const digitarProcesso = async (texto: string) => {
    await act(async () => fireEvent.changeText(processo(), texto));
  };

  it("o número do processo ganha a máscara ao ser digitado e é salvo só com os 20 dígitos", async () => {
    const aoSalvar = await abrir();
    await digitarProcesso("000611193201282");
    // Fifteen digits fill the groups 7, 2, 4 and 1 and leave one for the next, so the mask must
    // also work on a partial number and not wait for the 20 digits.
    expect(processo().props.value).toBe("0006111-93.2012.8.2");
    await digitarProcesso("00061119320128260223");
    expect(processo().props.value).toBe("0006111-93.2012.8.26.0223");
    await digitar("Caso Ana");
    await tocar("Salvar");
    // Comparing the full list of calls proves a single save, with the mask removed from the
    // number.
    expect(aoSalvar?.mock.calls).toEqual([
      ["Caso Ana", { ...SEM_IDENTIFICACAO, processo: "00061119320128260223" }],
    ]);
  });

  // The first number is complete but its last digit is 4 instead of 3, so it no longer agrees with
  // the check digits 93. The second has 13 of the 20 digits. The two must be refused alike.
  it.each([
    ["um dígito errado", "0006111-93.2012.8.26.0224"],
    ["incompleto", "0006111-93.2012"],
  ])("número %s: a mensagem aparece, nada é salvo e o diálogo fica aberto", async (_caso, numero) => {
    const aoSalvar = await abrir();
    await digitarProcesso(numero);
    await tocar("Salvar");
    expect(screen.getByText("Número do processo inválido: confira os dígitos.")).toBeOnTheScreen();
    expect(aoSalvar).not.toHaveBeenCalled();
    expect(screen.getByTestId("dialogo-salvar-calculo")).toBeOnTheScreen();
    // Correcting the field is enough to remove the message; no new tap on "Salvar" is needed.
    await digitarProcesso("0006111-93.2012.8.26.0223");
    expect(screen.queryByText("Número do processo inválido: confira os dígitos.")).toBeNull();
  });

  it("enquanto salva, os botões esperam e o segundo toque não salva de novo; a falha deixa o diálogo aberto", async () => {
    const aoSalvar = await abrir();
    let responder: (salvo: boolean) => void = () => undefined;
    // Keeps the save pending until the test calls responder. Each save creates a new promise and
    // replaces responder, so the call at the end answers the second attempt and not the first.
    aoSalvar?.mockImplementation(() => new Promise<boolean>((r) => (responder = r)));
    await tocar("Salvar");
    // The first save has not been answered yet, so this tap must have no effect, as the count
    // below confirms.
    await tocar("Salvar");
    expect(aoSalvar).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Salvar" })).toBeDisabled();
    // A false answer means not saved: the dialog stays open and the button is enabled again, which
    // allows the retry below.
    await act(async () => responder(false));
    expect(screen.getByRole("button", { name: "Salvar" })).toBeEnabled();
    await tocar("Salvar");
    await act(async () => responder(true));
    expect([aoSalvar?.mock.calls.length, screen.queryByTestId("dialogo-salvar-calculo")]).toEqual([2, null]);
  });

  it("com um cálculo vindo do Editar, oferece atualizá-lo além de salvar como novo", async () => {
    const aoAtualizar = jest.fn(async () => true);
    const aoSalvar = await abrir({ nome: "Caso Ana", aoAtualizar });
    // The plain "Salvar" gives way to a more specific label, so that saving a copy is not mistaken
    // for updating the existing calculation.
    expect(screen.queryByRole("button", { name: "Salvar" })).toBeNull();
    expect(screen.getByRole("button", { name: "Salvar como novo" })).toBeOnTheScreen();
    await tocar('Atualizar "Caso Ana"');
    // Updating must go through aoAtualizar alone; calling aoSalvar as well would create a second
    // calculation.
    expect([aoAtualizar.mock.calls.length, aoSalvar?.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId("dialogo-salvar-calculo")).toBeNull();
  });

  it("Cancelar fecha sem salvar, e o nome não volta ao reabrir", async () => {
    const aoSalvar = await abrir();
    await digitar("Caso Ana");
    await tocar("Cancelar");
    expect(aoSalvar).not.toHaveBeenCalled();
    expect(screen.queryByTestId("dialogo-salvar-calculo")).toBeNull();
    await tocar("Salvar cálculo");
    // The screen unmounts the dialog on closing, and the typed name goes with it. Keeping the
    // dialog mounted but hidden would bring the old name back.
    expect(campo().props.value).toBe("");
  });
});

describe("DialogoExportarPdf", () => {
  // Uses the button on the report card, which opens the same dialog as the bar icon. That card
  // belongs to the part drawn late, so it depends on the flush done by renderizar.
  const abrir = async () => {
    await renderizar(extratoEmCurso);
    await tocar("Gerar PDF");
    await act(async () => jest.runOnlyPendingTimers());
  };
  const dialogo = () => within(screen.getByTestId("dialogo-exportar-pdf"));

  it("enquanto gera: só o indicador, sem botões nem Fechar; depois entrega e fecha", async () => {
    let concluir: (caminho: string) => void = () => undefined;
    // The promise stays open until concluir is called, which holds the dialog in its generating
    // state while the test inspects it.
    jest.mocked(gerarPdf).mockReturnValue(new Promise((resolver) => (concluir = resolver)));
    jest.mocked(compartilharPdf).mockResolvedValue();
    await abrir();
    await tocar("Compartilhar PDF");
    expect(dialogo().getByText("Gerando relatório em PDF...")).toBeOnTheScreen();
    // "Fechar" is in the list on purpose: the dialog offers no way out until the generation ends.
    for (const rotulo of ["Compartilhar PDF", "Salvar em Downloads", "Salvar como...", "Fechar"]) {
      expect(screen.queryByRole("button", { name: rotulo })).toBeNull();
    }
    expect(gerarPdf).toHaveBeenCalledWith(extratoEmCurso, {
      identificacao: SEM_IDENTIFICACAO,
      emitidoEm: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
    });

    // Finishing the generation is enough to trigger the delivery chosen at the start, with no
    // further tap.
    await act(async () => concluir(CAMINHO));
    expect(compartilharPdf).toHaveBeenCalledWith(CAMINHO, "PUNITIVA");
    expect(screen.queryByTestId("dialogo-exportar-pdf")).toBeNull();
  });

  it("falha na entrega: avisa, fica aberto e o próximo botão reusa o PDF já gerado", async () => {
    jest.mocked(gerarPdf).mockResolvedValue(CAMINHO);
    // Rejects the first delivery only. The PDF itself was made, so its path is still good for
    // another attempt.
    jest.mocked(salvarNoDownloads).mockRejectedValueOnce(new Error("disco cheio"));
    jest.mocked(salvarComo).mockResolvedValue(false);
    await abrir();
    await tocar("Salvar em Downloads");
    // A failed delivery uses the same "Erro ao gerar PDF" prefix as a failed generation; the rest
    // of the message comes from the error.
    expect(toast).toHaveBeenCalledWith("Erro ao gerar PDF: disco cheio", ToastAndroid.LONG);
    expect(dialogo().getByRole("button", { name: "Salvar como..." })).toBeOnTheScreen();

    await tocar("Salvar como...");
    // The count stays at 1 across the two buttons, which shows that the path is kept after a
    // failed delivery.
    expect(gerarPdf).toHaveBeenCalledTimes(1);
    expect(salvarComo).toHaveBeenCalledWith(CAMINHO, "extrato_prescricao_punitiva.pdf");
    // Fecha mesmo com a pasta recusada: a entrega já avisou por conta própria.
    expect(screen.queryByTestId("dialogo-exportar-pdf")).toBeNull();
  });

  it("falha ao gerar: avisa, mantém os botões e gera de novo no próximo toque", async () => {
    // The first call fails and the second returns the path. Since a failed generation leaves no
    // path to reuse, the next tap has to generate again, the opposite of the test above.
    jest.mocked(gerarPdf).mockRejectedValueOnce(new Error("sem memória")).mockResolvedValueOnce(CAMINHO);
    jest.mocked(salvarNoDownloads).mockResolvedValue(true);
    await abrir();
    await tocar("Salvar em Downloads");
    expect(toast).toHaveBeenCalledWith("Erro ao gerar PDF: sem memória", ToastAndroid.LONG);
    expect(salvarNoDownloads).not.toHaveBeenCalled();

    await tocar("Salvar em Downloads");
    expect(gerarPdf).toHaveBeenCalledTimes(2);
    expect(salvarNoDownloads).toHaveBeenCalledWith(CAMINHO, "extrato_prescricao_punitiva.pdf");
  });

  it("um segundo toque durante a entrega não grava de novo", async () => {
    let concluir: (salvo: boolean) => void = () => undefined;
    jest.mocked(gerarPdf).mockResolvedValue(CAMINHO);
    jest.mocked(salvarNoDownloads).mockReturnValue(new Promise((resolver) => (concluir = resolver)));
    await abrir();
    await tocar("Salvar em Downloads");
    // The button must still be on screen for this tap to find it: during the delivery the buttons
    // remain, unlike during the generation, and it is the repeated action that is held back.
    await tocar("Salvar em Downloads");
    expect(salvarNoDownloads).toHaveBeenCalledTimes(1);
    await act(async () => concluir(true));
    expect(screen.queryByTestId("dialogo-exportar-pdf")).toBeNull();
  });

  it("Fechar fecha o diálogo sem gerar nada", async () => {
    await abrir();
    await tocar("Fechar");
    expect(screen.queryByTestId("dialogo-exportar-pdf")).toBeNull();
    // Opening the dialog generates nothing; the work begins when a way of delivery is chosen.
    expect(gerarPdf).not.toHaveBeenCalled();
  });
});

describe("identificação do caso", () => {
  const GRAVADA: Identificacao = { processo: "00061119320128260223", reu: "Ana Souza", crime: null };
  const EMITIDO_EM = expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);

  // Without an argument the screen has no saved case and begins with an empty identification. With
  // one, it begins with the saved fields.
  const abrirCom = async (identificacao?: Identificacao) => {
    // This mock returns undefined, which the screen turns into false, so a save made through it
    // does not count as done.
    const aoSalvar = jest.fn();
    renderizarComTema(
      <ExtratoScreen
        extrato={extratoEmCurso}
        onVoltar={jest.fn()}
        aoSalvar={aoSalvar}
        caso={identificacao && { nome: "Caso Ana", ...identificacao }}
        rotuloDaVolta="Voltar ao histórico"
      />,
    );
    await act(async () => jest.runOnlyPendingTimers());
    return aoSalvar;
  };
  const noCartao = () => within(screen.getByTestId("cartao-identificacao"));
  // Takes the scope as an argument because the fields "Réu" and "Crime" exist on the card and in
  // the save dialog; with the dialog open, a search over the whole screen would find two.
  const digitarEm = async (onde: ReturnType<typeof within>, rotulo: string, texto: string) => {
    await act(async () => fireEvent.changeText(onde.getByLabelText(rotulo), texto));
  };

  it("o que se digita no cartão vai para a cópia da conclusão, o extrato copiado, a impressão e o DOCX", async () => {
    jest.mocked(copiarTexto).mockResolvedValue();
    await abrirCom();
    await digitarEm(noCartao(), "Réu", "Maria Lima");
    await digitarEm(noCartao(), "Crime", "art. 155 do CP");
    // The process number was never typed, so it stays null, and the copied conclusion must have no
    // line for it.
    const digitada = { processo: null, reu: "Maria Lima", crime: "art. 155 do CP" };

    await tocar("Copiar conclusão");
    await tocar("Copiar extrato");
    await tocar("Imprimir ou salvar em PDF");
    await tocar("Exportar DOCX");
    // The calls are compared in order: the conclusion first, then the full extract. In the
    // conclusion, an empty line separates the identification from the text.
    expect(jest.mocked(copiarTexto).mock.calls).toEqual([
      [
        [
          "Réu: Maria Lima",
          "Crime: art. 155 do CP",
          "",
          extratoEmCurso.conclusao.texto,
          `Data fatal: ${extratoEmCurso.conclusao.dataFatal}`,
        ].join("\n"),
      ],
      [gerarExtratoTexto(extratoEmCurso, digitada)],
    ]);
    expect(toast).toHaveBeenCalledWith("Conclusão copiada.", ToastAndroid.SHORT);
    expect(imprimir).toHaveBeenCalledWith(gerarExtratoHtml(extratoEmCurso, digitada));
    expect(exportarDocx).toHaveBeenCalledWith(extratoEmCurso, {
      identificacao: digitada,
      emitidoEm: EMITIDO_EM,
    });
  });

  it("os campos cortam no limite da coluna: réu em 80, crime em 120", async () => {
    await abrirCom();
    await digitarEm(noCartao(), "Réu", "r".repeat(90));
    await digitarEm(noCartao(), "Crime", "c".repeat(130));
    // The cut happens in the field: 90 characters leave 80 and 130 leave 120, so what is shown
    // already fits.
    expect(noCartao().getByLabelText("Réu").props.value).toBe("r".repeat(80));
    expect(noCartao().getByLabelText("Crime").props.value).toBe("c".repeat(120));
  });

  it("reaberto do histórico: volta ao histórico, mostra o processo e a identificação gravada, e salva a editada", async () => {
    const aoSalvar = await abrirCom(GRAVADA);
    expect(screen.getByRole("button", { name: "Voltar ao histórico" })).toBeOnTheScreen();
    expect(noCartao().getByText("Processo: 0006111-93.2012.8.26.0223")).toBeOnTheScreen();
    expect(noCartao().getByLabelText("Réu").props.value).toBe("Ana Souza");

    await tocar("Salvar cálculo");
    await act(async () => jest.runOnlyPendingTimers());
    const dialogo = within(screen.getByTestId("dialogo-salvar-calculo"));
    // The dialog starts from the identification held by the screen, so saved or edited fields need
    // not be typed again.
    expect(dialogo.getByLabelText("Réu").props.value).toBe("Ana Souza");
    expect(dialogo.getByLabelText("Número do processo (CNJ)").props.value).toBe("0006111-93.2012.8.26.0223");
    await digitarEm(dialogo, "Crime", "art. 171 do CP");
    await tocar("Salvar");
    const salva = { ...GRAVADA, crime: "art. 171 do CP" };
    // The name is empty although the case has one: the save dialog does not fill it in from the
    // saved case, unlike the identification.
    expect(aoSalvar).toHaveBeenCalledWith("", salva);
    // A tela passa a mostrar o que foi salvo.
    expect(noCartao().getByLabelText("Crime").props.value).toBe("art. 171 do CP");
  });
});
