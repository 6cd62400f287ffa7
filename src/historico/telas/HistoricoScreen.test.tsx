/*
 * Renders the whole history screen over the real shared store and checks what the user sees and
 * which callbacks fire. Most tests put a state in the store through historico, call mostrar, and
 * then look for texts and test ids. The day is fixed through the app clock, so days left and
 * filters give constant numbers. The stores are global to the file, so the hooks around each test
 * put back the day, the preferences and the list. Later groups replace single store actions, or
 * let the real ones fail for lack of a backend.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { LayoutAnimation, ToastAndroid } from "react-native";

import { definirHoje } from "../../calculadora/relogio";
import { Data } from "../../dominio";
import { compartilharArquivoDeTexto } from "../../extrato/acoes/compartilhamento";
import { useAviso } from "../../interface/aviso";
import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import type { ResumoPerfil } from "../../interface/avatares";
import {
  extratoArt28,
  extratoEmCurso,
  extratoExecutorio,
  extratoPrescrito,
  extratoSuspenso,
} from "../../extrato/tela/extratos.fixture";
import type { CalculoAberto, CalculoSalvo } from "../calculoSalvo";
import { useHistorico } from "../useHistorico";
import { usePreferenciasDoQuadro } from "../usePreferenciasDoQuadro";
import { calculoSalvo, jaAbertos } from "./calculos.fixture";
import { HistoricoScreen } from "./HistoricoScreen";

// The automatic mock keeps the share sheet closed and records what would have been handed over,
// which the agenda test reads.
jest.mock("../../extrato/acoes/compartilhamento");

// Dez dias antes da data fatal do cálculo em curso; a do executório (19/07/2028) já passou.
const HOJE = Data.parse("21/01/2045") as Data;

const PERFIL: ResumoPerfil = { nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: false };

/**
 * The number is the id, and it shows up in every test id of the card: cartao-calculo-1,
 * botao-editar-1 and so on.
 */
const EM_CURSO = calculoSalvo(1, "Réu João – Furto", extratoEmCurso);
const EXECUTORIO = calculoSalvo(2, "Execução Maria", extratoExecutorio);
const PRESCRITO = calculoSalvo(3, "Ato do adolescente", extratoPrescrito);
const SUSPENSO = calculoSalvo(4, "Citação por edital", extratoSuspenso);
const ART28 = calculoSalvo(5, "Porte para uso", extratoArt28);
/**
 * Shares its extrato with EM_CURSO, so both fall due on the same day; only the name, the id and
 * the process number tell them apart.
 */
const COM_PROCESSO = calculoSalvo(6, "Estelionato", extratoEmCurso, undefined, "00061119320128260223");

const aoVerExtrato = jest.fn();
const aoEditar = jest.fn();
const aoAbrirPerfil = jest.fn();

// os cartões dos testes já foram abertos: o extrato está na loja
const historico = ({
  calculos = [],
  ...estado
}: Partial<{ calculos: CalculoAberto[]; carregando: boolean; erro: string | null; ilegiveis: number[] }>) =>
  act(() =>
    useHistorico.setState({
      carregando: false,
      erro: null,
      ilegiveis: [],
      ...jaAbertos(calculos),
      ...estado,
    }),
  );

/**
 * Call it after the store is filled when a test is about the first render; later store changes
 * need act.
 */
const mostrar = () =>
  renderizarComTema(
    <HistoricoScreen
      perfil={PERFIL}
      aoAbrirPerfil={aoAbrirPerfil}
      aoVerExtrato={aoVerExtrato}
      aoEditar={aoEditar}
    />,
  );

/**
 * This scope is the touchable summary only. The actions and the sending state are drawn outside
 * it, so look for them through screen.
 */
const cartao = (calculo: CalculoSalvo) => within(screen.getByTestId(`cartao-calculo-${calculo.id}`));

// Filter and order outlive a screen because they sit in a store, so without this reset a test that
// picks a filter would hide cards in the next one.
beforeEach(() => {
  jest.clearAllMocks();
  definirHoje(() => HOJE);
  usePreferenciasDoQuadro.setState({ filtro: "TODOS", ordem: "RECENTES" });
  historico({});
});

// Puts back the spies on ToastAndroid and LayoutAnimation, which would otherwise leak into later
// tests.
afterEach(() => {
  definirHoje();
  jest.restoreAllMocks();
});

describe("corpo da tela", () => {
  it("título como cabeçalho e o avatar abrindo o perfil", () => {
    mostrar();
    expect(screen.getByRole("header", { name: "Histórico de Cálculos" })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Abrir perfil"));
    expect(aoAbrirPerfil).toHaveBeenCalledTimes(1);
  });

  // The rows set the precedence: any list wins over loading and error, and only an empty list lets
  // the indicator, the error or the empty state through.
  it.each([
    ["lista vazia carregando: só o indicador", { carregando: true }, "historico-carregando"],
    ["lista vazia sem erro: o estado vazio", {}, "historico-vazio"],
    ["lista vazia com erro: a mensagem e o botão", { erro: "Sem conexão com a internet." }, "historico-erro"],
    ["lista com cálculos carregando: a lista", { calculos: [EM_CURSO], carregando: true }, "lista-historico"],
    [
      "recarga que falhou com lista: a lista, sem mensagem",
      { calculos: [EM_CURSO], erro: "Falhou." },
      "lista-historico",
    ],
  ])("%s", (_, estado, corpo) => {
    historico(estado);
    mostrar();
    const corpos = ["historico-carregando", "historico-vazio", "historico-erro", "lista-historico"];
    // Filtering all four ids and expecting exactly one also proves that the other three bodies are
    // absent.
    expect(corpos.filter((id) => screen.queryByTestId(id))).toEqual([corpo]);
  });

  it("o estado vazio explica como salvar", () => {
    mostrar();
    expect(screen.getByText("Nenhum cálculo salvo")).toBeOnTheScreen();
    expect(
      screen.getByText('Após calcular uma prescrição, toque em "Salvar"\nno extrato para guardar aqui.'),
    ).toBeOnTheScreen();
  });

  it("o erro de carga mostra o texto da loja e o botão de tentar de novo", () => {
    historico({ erro: "Sem conexão com a internet. Confira sua rede e tente de novo." });
    mostrar();
    const erro = within(screen.getByTestId("historico-erro"));
    expect(erro.getByText("Sem conexão com a internet. Confira sua rede e tente de novo.")).toBeOnTheScreen();
    expect(erro.getByRole("button", { name: "Tentar de novo" })).toBeOnTheScreen();
  });

  // The ids 4, 1, 2 are in no sorted order on purpose, so sorting by id in the screen would make
  // this fail.
  it("a lista segue a ordem da loja, um cartão por cálculo", () => {
    historico({ calculos: [SUSPENSO, EM_CURSO, EXECUTORIO] });
    mostrar();
    expect(screen.getAllByTestId(/^cartao-calculo-/).map((c) => c.props.testID)).toEqual([
      "cartao-calculo-4",
      "cartao-calculo-1",
      "cartao-calculo-2",
    ]);
  });
});

describe("cartão recolhido", () => {
  // From 21/01/2045 to 31/01/2045 there are 10 days, while the extrato keeps 7632, counted from
  // 10/03/2024. The collapsed card must show the first number and not the second.
  it("nome, criação, modalidade, a situação e os dias de hoje, não os guardados com o extrato", () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    const c = cartao(EM_CURSO);
    expect(c.getByText("Réu João – Furto")).toBeOnTheScreen();
    expect(c.getByText("03/02/2025 09:05 • Punitiva")).toBeOnTheScreen();
    expect(c.getByText("Vence em 10 dias")).toBeOnTheScreen();
    expect(c.getByText("Data fatal")).toBeOnTheScreen();
    expect(c.getByText("31/01/2045")).toBeOnTheScreen();
    expect(c.getByText("Dias restantes hoje")).toBeOnTheScreen();
    // A string given to getByText matches the whole text, so this finds the value itself and not
    // "Vence em 10 dias".
    expect(c.getByText("10")).toBeOnTheScreen();
    expect(c.queryByText("7632")).toBeNull();
    expect(c.queryByText("Detalhes")).toBeNull();
    // Searched on the whole screen because the actions are not inside the card's touchable area;
    // within the card this would pass even if they were showing.
    expect(screen.queryByText("Ver extrato")).toBeNull();
    expect(c.getByRole("button", { name: "Expandir" })).toBeCollapsed();
  });

  // One calculation per tipo of situacaoDeHoje, all seen from the same day.
  it.each([
    ["Prescrita", PRESCRITO],
    ["Vence em 10 dias", EM_CURSO],
    ["Suspensa", SUSPENSO],
    ["Data fatal passou", EXECUTORIO],
  ])("selo da situação de hoje: %s", (texto, calculo) => {
    historico({ calculos: [calculo] });
    mostrar();
    expect(cartao(calculo).getByText(texto)).toBeOnTheScreen();
  });

  // A null dataFatal removes the whole row of numbers, label included.
  it("suspenso sem limite: nem data fatal nem dias restantes", () => {
    historico({ calculos: [SUSPENSO] });
    mostrar();
    expect(cartao(SUSPENSO).queryByText("Data fatal")).toBeNull();
    expect(cartao(SUSPENSO).queryByText(/^Dias restantes/)).toBeNull();
  });

  it("data fatal passada desde a referência: a linha que explica e o Editar para recalcular", () => {
    historico({ calculos: [EXECUTORIO] });
    mostrar();
    const c = cartao(EXECUTORIO);
    expect(
      c.getByText(
        "Sem marco interruptivo nem suspensão depois de 10/03/2024, o prazo se esgotou em 19/07/2028.",
      ),
    ).toBeOnTheScreen();
    expect(c.queryByText(/^Dias restantes/)).toBeNull();
    // The shortcut hands over the same calculation as the full "Editar" button, so the parent
    // needs a single edit path.
    fireEvent.press(screen.getByTestId("botao-recalcular-2"));
    expect(aoEditar.mock.calls).toEqual([[EXECUTORIO]]);
    fireEvent.press(screen.getByTestId("botao-expandir-2"));
    expect(screen.queryByTestId("botao-recalcular-2")).toBeNull();
    // Expanding swaps one "Editar" for the other: the shortcut goes and the one among the actions
    // appears, so there is never a pair with the same name.
    expect(screen.getAllByRole("button", { name: "Editar" })).toHaveLength(1);
  });

  it("o número do processo, com a máscara, sob o nome", () => {
    historico({ calculos: [COM_PROCESSO, EM_CURSO] });
    mostrar();
    expect(cartao(COM_PROCESSO).getByText("0006111-93.2012.8.26.0223")).toBeOnTheScreen();
    // The pattern looks for the start of a masked number, seven digits, a hyphen, two digits and a
    // dot, which a card without a process must not show.
    expect(cartao(EM_CURSO).queryByText(/\d{7}-\d{2}\./)).toBeNull();
  });

  // Each row lists the exact badges expected, so an empty list also checks that neither one
  // appears. The badges need the extrato, which historico has already put in the store.
  it.each([
    ["art. 28 da Lei de Drogas", ART28, ["Art. 28 - Drogas"]],
    ["ato infracional", PRESCRITO, ["Ato Infracional"]],
    ["punitiva comum", EM_CURSO, []],
    ["executória", EXECUTORIO, []],
  ])("selos do caso: %s", (_, calculo, selos) => {
    historico({ calculos: [calculo] });
    mostrar();
    const c = cartao(calculo);
    expect(["Art. 28 - Drogas", "Ato Infracional"].filter((s) => c.queryByText(s))).toEqual(selos);
  });

  it("executória mostra o título abreviado da modalidade", () => {
    historico({ calculos: [EXECUTORIO] });
    mostrar();
    expect(cartao(EXECUTORIO).getByText("03/02/2025 09:05 • Executória")).toBeOnTheScreen();
  });
});

describe("cartão expandido", () => {
  // Opens by touching the card and closes by the chevron, so both paths to the same toggle are
  // covered in one test.
  it("o toque no cartão mostra os detalhes e as ações; o chevron recolhe", () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    fireEvent.press(screen.getByTestId("cartao-calculo-1"));
    const c = cartao(EM_CURSO);
    expect(c.getByRole("button", { name: "Recolher" })).toBeExpanded();
    expect(c.getByText("Detalhes")).toBeOnTheScreen();
    expect(c.getByText("Pena máxima cominada, art. 109: 12 anos")).toBeOnTheScreen();
    expect(c.getByText("Intervalos apurados: 3")).toBeOnTheScreen();
    expect(c.getByText("Suspensões: 2")).toBeOnTheScreen();
    // The stored 7632 days belong here, next to their reference date, and not in the summary.
    expect(c.getByText("Na data de referência (10/03/2024): 7632 dias")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ver extrato" })).toBeOnTheScreen();
    fireEvent.press(c.getByLabelText("Recolher"));
    expect(screen.queryByText("Detalhes")).toBeNull();
    expect(c.getByRole("button", { name: "Expandir" })).toBeCollapsed();
  });

  // The suspension line is left out at zero, while the interval line has no such condition.
  it("sem suspensões não há a linha das suspensões", () => {
    historico({ calculos: [EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByLabelText("Expandir"));
    const c = cartao(EXECUTORIO);
    expect(c.getByText("Pena aplicada, art. 110, caput: 10 anos e 8 meses")).toBeOnTheScreen();
    expect(c.getByText("Intervalos apurados: 1")).toBeOnTheScreen();
    expect(c.queryByText(/^Suspensões/)).toBeNull();
  });

  // Two cards are listed but only the second is opened, so a callback tied to the wrong card would
  // show up in the recorded arguments.
  it("ver extrato e editar entregam o cálculo à casca", () => {
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByTestId("botao-expandir-2"));
    fireEvent.press(screen.getByTestId("botao-ver-extrato-2"));
    fireEvent.press(screen.getByTestId("botao-editar-2"));
    // Comparing the whole mock.calls checks the argument and that there was exactly one call.
    expect(aoVerExtrato.mock.calls).toEqual([[EXECUTORIO]]);
    expect(aoEditar.mock.calls).toEqual([[EXECUTORIO]]);
  });
});

describe("quadro de prazos", () => {
  const TODOS = [SUSPENSO, EM_CURSO, EXECUTORIO, PRESCRITO, COM_PROCESSO];
  // "cartao-calculo-" has 15 characters, so slice(15) leaves the id as text: "cartao-calculo-6"
  // becomes "6".
  const ids = () => screen.queryAllByTestId(/^cartao-calculo-/).map((c) => c.props.testID.slice(15));
  const tocarEm = (rotulo: string) => fireEvent.press(screen.getByRole("button", { name: rotulo }));

  // The two due are EM_CURSO and COM_PROCESSO, each 10 days away; the passed one is EXECUTORIO,
  // whose date was 19/07/2028.
  it("o resumo de hoje acima da lista", () => {
    historico({ calculos: TODOS });
    mostrar();
    expect(screen.getByTestId("resumo-do-quadro")).toHaveTextContent(
      "2 vencem em 30 dias · 1 com data fatal passada",
    );
  });

  // The five calculations split among the last four filters without overlap: two due soon, one
  // passed, one prescribed and one suspended. The saved value is checked too, since the choice has
  // to outlast the screen.
  it.each([
    ["Todos", "TODOS", ["4", "1", "2", "3", "6"]],
    ["Vencem em 30 dias", "VENCEM_EM_30", ["1", "6"]],
    ["Data fatal passada", "DATA_FATAL_PASSADA", ["2"]],
    ["Prescritas", "PRESCRITAS", ["3"]],
    ["Suspensas", "SUSPENSAS", ["4"]],
  ])("filtro %s, guardado para a próxima vez", (rotulo, guardado, esperados) => {
    historico({ calculos: TODOS });
    mostrar();
    tocarEm(rotulo);
    expect(ids()).toEqual(esperados);
    expect(usePreferenciasDoQuadro.getState().filtro).toBe(guardado);
  });

  // By urgency the passed date comes first, then the two due in 10 days, then the suspended and
  // the prescribed. Cards 1 and 6 tie and keep the order they had in the store.
  it("por urgência e de volta às mais recentes", () => {
    historico({ calculos: TODOS });
    mostrar();
    tocarEm("Por urgência");
    expect(ids()).toEqual(["2", "1", "6", "4", "3"]);
    expect(usePreferenciasDoQuadro.getState().ordem).toBe("URGENCIA");
    tocarEm("Mais recentes");
    expect(ids()).toEqual(["4", "1", "2", "3", "6"]);
  });

  // The preferences are set before the first render and nothing is touched, so the result can only
  // come from the stored values.
  it("a ordem e o filtro guardados valem ao abrir a tela", () => {
    usePreferenciasDoQuadro.setState({ filtro: "VENCEM_EM_30", ordem: "URGENCIA" });
    historico({ calculos: TODOS });
    mostrar();
    expect(ids()).toEqual(["1", "6"]);
  });

  // The typed number is the first 14 of the 20 digits, so a partial number is enough. Symbols
  // alone must match no card, rather than count as an empty search that lists them all.
  it.each([
    ["o número sem pontuação", "00061119320128", ["6"]],
    ["o nome sem acento", "citacao", ["4"]],
    ["só símbolos", "%$#", []],
  ])("busca por %s", (_caso, busca, esperados) => {
    historico({ calculos: TODOS });
    mostrar();
    fireEvent.changeText(screen.getByLabelText("Buscar por nome ou processo"), busca);
    expect(ids()).toEqual(esperados);
    // Ties the message to the result: it must appear when no card is left and be absent otherwise.
    expect(screen.queryByText("Nenhum cálculo corresponde à busca e ao filtro.") !== null).toBe(
      esperados.length === 0,
    );
  });

  it("Adicionar à agenda entrega o .ics do cálculo; sem data fatal, não é oferecido", async () => {
    historico({ calculos: [COM_PROCESSO, SUSPENSO] });
    mostrar();
    // Card 4 is expanded first, otherwise the missing button would only prove that the card was
    // closed.
    fireEvent.press(screen.getByTestId("botao-expandir-4"));
    expect(screen.queryByTestId("botao-agenda-4")).toBeNull();
    fireEvent.press(screen.getByTestId("botao-expandir-6"));
    // The async act lets the promises started by the press settle before the mock's calls are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId("botao-agenda-6")));
    const [[entregue]] = jest.mocked(compartilharArquivoDeTexto).mock.calls;
    expect(entregue.nomeDoArquivo).toBe("Estelionato.ics");
    expect(entregue.conteudo).toContain("DTSTART;VALUE=DATE:20450131");
    // The iCalendar format folds long lines with a CRLF followed by a space or tab. The folds are
    // removed first, because one could fall in the middle of the process number.
    expect(entregue.conteudo.replace(/\r\n[\t ]/g, "")).toContain("Processo: 0006111-93.2012.8.26.0223");
  });
});

// Sem backend configurado nos testes, toda chamada da loja falha na hora: é o caminho do aparelho sem rede.
describe("a cópia do aparelho e a fila de saída", () => {
  // Taken when the group is defined, before any test swaps these actions for fakes, so that
  // afterEach can put the real ones back.
  const { tentarDeNovo, descartar } = useHistorico.getState();
  const semEnvios = {
    envios: {},
    semConexao: false,
    atualizadoEm: null,
    trocados: {},
    tentarDeNovo,
    descartar,
  };
  // The file-level beforeEach does not touch these fields, so this group has to reset them itself.
  afterEach(() => act(() => useHistorico.setState(semEnvios)));

  it("sem conexão, a faixa diz que a lista é a do aparelho e a hora da última atualização", () => {
    historico({ calculos: [EM_CURSO] });
    // Months count from zero in the Date constructor, so 0 is January.
    act(() =>
      useHistorico.setState({ semConexao: true, atualizadoEm: new Date(2045, 0, 21, 14, 32).getTime() }),
    );
    mostrar();
    const faixa = within(screen.getByTestId("faixa-sem-conexao"));
    expect(faixa.getByText("Sem conexão — mostrando os dados deste aparelho")).toBeOnTheScreen();
    // The strip compares with the device's own clock, not with HOJE, so the wording around 14:32
    // depends on the day the test runs; the pattern accepts the forms with and without a date.
    expect(faixa.getByText(/^Atualizado (às|em \d{2}\/\d{2}(\/\d{4})? às) 14:32$/)).toBeOnTheScreen();
    act(() => useHistorico.setState({ semConexao: false }));
    expect(screen.queryByTestId("faixa-sem-conexao")).toBeNull();
  });

  // The difference from the loading row above is atualizadoEm: once a list has been loaded, an
  // empty one is a real answer and not a wait.
  it("uma lista vazia já carregada neste aparelho aparece na hora, sem o indicador, enquanto recarrega", () => {
    historico({ carregando: true });
    act(() => useHistorico.setState({ atualizadoEm: Date.now() }));
    mostrar();
    expect(screen.getByText("Nenhum cálculo salvo")).toBeOnTheScreen();
    expect(screen.queryByTestId("historico-carregando")).toBeNull();
  });

  // null is an entry that is waiting, while the missing key for card 2 means there is nothing to
  // send.
  it("o cartão não enviado mostra Aguardando envio; os outros, nada", () => {
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    act(() => useHistorico.setState({ envios: { 1: null } }));
    mostrar();
    expect(screen.getByTestId("aguardando-envio-1")).toHaveTextContent("Aguardando envio");
    expect(screen.queryByTestId("aguardando-envio-2")).toBeNull();
  });

  it("o cartão enviado recebe o id do backend no mesmo lugar, ainda aberto, sem o Aguardando envio", () => {
    // The negative id stands for a calculation the backend has not numbered yet.
    const local = { ...EM_CURSO, id: -5 };
    historico({ calculos: [local, EXECUTORIO] });
    act(() => useHistorico.setState({ envios: { [-5]: null } }));
    mostrar();
    // The double hyphen is right: the prefix ends in one and the id -5 brings its own.
    fireEvent.press(screen.getByTestId("botao-expandir--5"));
    // The new id, the empty queue and the trocados entry arrive in a single update, so the screen
    // never sees id 9 without its link to -5.
    act(() =>
      useHistorico.setState({
        ...jaAbertos([{ ...local, id: 9 }, EXECUTORIO]),
        envios: {},
        trocados: { [-5]: 9 },
      }),
    );
    const ids = screen.getAllByTestId(/^cartao-calculo-/).map((c) => c.props.testID);
    expect(ids).toEqual(["cartao-calculo-9", "cartao-calculo-2"]);
    // The delete button exists only on an expanded card, and expansion is local state. Finding it
    // under id 9 proves that the card was kept and not mounted again.
    expect(screen.getByTestId("botao-excluir-9")).toBeOnTheScreen();
    expect(screen.queryByTestId("aguardando-envio-9")).toBeNull();
  });

  // The store's text is shown as the reason without any change.
  it("recusado de vez: o motivo, e Tentar de novo e Descartar chamam a loja", async () => {
    const reenviar = jest.fn(async () => undefined);
    const jogarFora = jest.fn(async () => undefined);
    historico({ calculos: [EM_CURSO] });
    act(() =>
      useHistorico.setState({
        envios: { 1: "Sem permissão para salvar." },
        tentarDeNovo: reenviar,
        descartar: jogarFora,
      }),
    );
    mostrar();
    const recusa = within(screen.getByTestId("envio-recusado-1"));
    expect(recusa.getByText("Sem permissão para salvar.")).toBeOnTheScreen();
    // Each press is awaited on its own because both buttons stay disabled until the running action
    // settles; pressed together, the second would be ignored.
    await act(async () => fireEvent.press(recusa.getByRole("button", { name: "Tentar de novo" })));
    await act(async () => fireEvent.press(recusa.getByRole("button", { name: "Descartar" })));
    expect([reenviar.mock.calls, jogarFora.mock.calls]).toEqual([[[1]], [[1]]]);
  });
});

describe("com a loja de verdade, sem backend", () => {
  // The initial error differs from the final one, so seeing the final text proves that a new load
  // ran and failed.
  it("tentar de novo mostra o indicador enquanto carrega e volta ao erro quando falha", async () => {
    historico({ erro: "Sem conexão com a internet. Confira sua rede e tente de novo." });
    mostrar();
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    // Checked without waiting: the indicator must appear with the press itself.
    expect(screen.getByTestId("historico-carregando")).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText("Não foi possível carregar o histórico.")).toBeOnTheScreen());
  });

  it("puxar a lista recarrega; a falha mantém a lista, sem mensagem", async () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    const { refreshControl } = screen.getByTestId("lista-historico").props;
    // There is no pull gesture in the test renderer, so the handler of the refresh control is
    // called directly.
    act(() => refreshControl.props.onRefresh());
    // The props are read again from the screen because the refreshControl taken above belongs to
    // an earlier render and would still hold the old value.
    expect(screen.getByTestId("lista-historico").props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId("lista-historico").props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId("cartao-calculo-1")).toBeOnTheScreen();
    // With a list on screen the failure stays silent, unlike the empty case in the next test.
    expect(screen.queryByText("Não foi possível carregar o histórico.")).toBeNull();
  });

  // The empty and error bodies are not the list, so they have their own refreshable container with
  // a different test id.
  it.each([
    ["vazio", {}, "Nenhum cálculo salvo"],
    ["com erro", { erro: "Sem conexão com a internet. Confira sua rede e tente de novo." }, "Tentar de novo"],
  ])("%s, o histórico também se puxa para recarregar", async (_caso, estado, texto) => {
    historico(estado);
    mostrar();
    expect(screen.getByText(texto)).toBeOnTheScreen();
    const { refreshControl } = screen.getByTestId("historico-recarregavel").props;
    act(() => refreshControl.props.onRefresh());
    expect(screen.getByTestId("historico-carregando")).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText("Não foi possível carregar o histórico.")).toBeOnTheScreen());
  });

  it("excluir tira o cartão na hora, com animação; o aviso fecha, a recusa devolve o cartão e um toast explica", async () => {
    const toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    // This spy has no replacement, so the real configureNext still runs while its calls are
    // recorded.
    const animacao = jest.spyOn(LayoutAnimation, "configureNext");
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByTestId("botao-expandir-1"));
    // Expanding the card already animated once; clearing leaves only the call made by the
    // deletion.
    animacao.mockClear();
    fireEvent.press(screen.getByTestId("botao-excluir-1"));
    expect(animacao).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.queryByTestId("cartao-calculo-1")).toBeNull();
    expect(screen.getByTestId("cartao-calculo-2")).toBeOnTheScreen();
    // The card is gone but the deletion is still held back by the undo notice, so no failure can
    // have been reported yet.
    expect(toast).not.toHaveBeenCalled();
    // Closing the notice is what sends the deletion. It fails without a backend, so the card comes
    // back and the toast gives the reason.
    act(() => useAviso.getState().limpar());
    await waitFor(() => expect(screen.getByTestId("cartao-calculo-1")).toBeOnTheScreen());
    expect(toast).toHaveBeenCalledWith("Não foi possível excluir o cálculo.", ToastAndroid.LONG);
  });

  it("sair da tela fecha o Desfazer e envia na hora a exclusão que ele segurava", async () => {
    const toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByTestId("botao-expandir-1"));
    fireEvent.press(screen.getByTestId("botao-excluir-1"));
    // Confirms that the deletion is still pending; otherwise the check after leaving the screen
    // would prove nothing.
    expect(useAviso.getState().desfazer).not.toBeNull();
    screen.unmount();
    // Read right after unmount with no wait: leaving must clear the pending deletion and the
    // notice at once, while the failure comes later.
    expect([useHistorico.getState().exclusaoPendente, useAviso.getState().mensagem]).toEqual([null, null]);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith("Não foi possível excluir o cálculo.", ToastAndroid.LONG),
    );
    useAviso.getState().limpar();
  });
});

describe("cálculos só com o resumo e os que não se leram", () => {
  // Takes out the extrato and both form states, leaving the shape the list has before a
  // calculation is opened.
  const resumo = (calculo: CalculoAberto): CalculoSalvo => {
    const { extrato: _e, formState: _f, formStateExecutoria: _x, ...so } = calculo;
    return so;
  };

  it("expandido, o cartão pede o extrato à loja e mostra um indicador até ele chegar", () => {
    // A promise that never settles holds the card in its loading state for as long as the test
    // needs.
    const abrir = jest.fn(() => new Promise<null>(() => undefined));
    historico({});
    act(() => useHistorico.setState({ calculos: [resumo(EM_CURSO)], abertos: {}, abrir }));
    mostrar();
    // A collapsed card must not ask, or a long list would load every extrato just by being shown.
    expect(abrir).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("botao-expandir-1"));
    expect(abrir.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId("carregando-extrato-1")).toBeOnTheScreen();
    // Marking the id as unreadable ends the wait even though the promise is still open, and the
    // message takes the indicator's place.
    act(() => useHistorico.setState({ ilegiveis: [1] }));
    expect(cartao(EM_CURSO).getByText("Não foi possível ler este cálculo.")).toBeOnTheScreen();
  });

  // The notice must show with an empty list too, where the screen draws another body; otherwise
  // unreadable rows could not be removed when nothing else is left.
  it.each([
    ["com a lista", [EM_CURSO]],
    ["sem nenhum legível", []],
  ])("%s, o aviso diz quantos não se leram e o botão os exclui", (_caso, calculos) => {
    const excluirIlegiveis = jest.fn(() => Promise.resolve());
    // Ids 8 and 9 have no card in the list: the notice counts the unreadable ids, not the
    // calculations.
    historico({ calculos, ilegiveis: [8, 9] });
    act(() => useHistorico.setState({ excluirIlegiveis }));
    mostrar();
    expect(
      within(screen.getByTestId("aviso-ilegiveis")).getByText("2 cálculo(s) salvo(s) não puderam ser lidos."),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Excluir os cálculos que não puderam ser lidos" }));
    expect(excluirIlegiveis).toHaveBeenCalledTimes(1);
  });

  // historico resets ilegiveis to an empty list, so the count is zero here whatever the earlier
  // tests left.
  it("sem linhas ilegíveis, nenhum aviso", () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    expect(screen.queryByTestId("aviso-ilegiveis")).toBeNull();
  });
});
