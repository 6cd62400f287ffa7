/*
 * Renders the whole AppPrescricao and drives it by presses, checking how tabs, sub-screens, the
 * extract, the history and the Android back button lead to one another. The calculator and history
 * stores are the real ones, shared at module level and reset before each test. A test normally
 * seeds the history, calls abrir, presses its way to a screen, and then checks both what is shown
 * and what the store holds. Only the back-button registration and the notification scheduler are
 * replaced for the whole file.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { AparelhoFalso } from "../avisos/aparelhoFalso";
import { novoFormState, novoMarcoUi, type FormState } from "../calculadora/formState";
import { novaCondenacaoUi, novoFormStateExecutoria } from "../calculadora/formStateExecutoria";
import { reiniciarPrescricao, usePrescricao } from "../calculadora/usePrescricao";
import type { Extrato } from "../dominio";
import { SEM_IDENTIFICACAO } from "../extrato/identificacao";
import { extratoEmCurso, extratoExecutorio } from "../extrato/tela/extratos.fixture";
import type { CalculoAberto } from "../historico/calculoSalvo";
import { calculoSalvo, jaAbertos } from "../historico/telas/calculos.fixture";
import { useHistorico } from "../historico/useHistorico";
import { AppPrescricao } from "./AppPrescricao";
import { aoApertarVoltar } from "./navegacao/botaoVoltar";
import { renderizarComTema } from "../interface/tema/renderizarComTema.fixture";

// The registration becomes a mock function that records the handler it was given; voltarDoAndroid
// takes that handler from the recorded calls and invokes it by hand.
jest.mock("./navegacao/botaoVoltar");

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer variables only
 * when their names start with "mock". The factory reads the variable inside a function, so each
 * test gets the instance created in beforeEach.
 */
let mockAparelho = new AparelhoFalso();
jest.mock("../avisos/notificacoes", () => ({
  carregarAgendador: () => mockAparelho.agendador,
  abrirAjustesDoCelular: () => undefined,
}));

/**
 * Takes a fresh snapshot on each call; a state object kept from before a press would still show
 * the old values.
 */
const loja = () => usePrescricao.getState();

// Fato em 10/03/2015, máximo de 4 anos, denúncia e sentença: o primeiro exemplo da pretensão punitiva.
const formPunitivo: FormState = {
  ...novoFormState("10032024"),
  dataFato: "10032015",
  maxAnos: "4",
  marcos: [novoMarcoUi(2, { data: "01062016" }), novoMarcoUi(3, { tipo: "SENTENCA", data: "01022021" })],
};

/**
 * The id 7 must agree with "botao-expandir-7", with the id expected by the update test and with
 * the calculoId of the tapped notice. The extra fields are spread last, so they override the
 * fixture's.
 */
const salvo = (extrato: Extrato, campos: Partial<CalculoAberto> = {}): CalculoAberto => ({
  ...calculoSalvo(7, "Caso Silva", extrato),
  ...campos,
});

/** O cartão do histórico começa recolhido: "Ver extrato" e "Editar" aparecem ao expandir. */
const expandirCartao = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId("botao-expandir-7"));
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // voltarDoAndroid demands exactly one registration, so calls left over from an earlier test
  // would break its count.
  jest.mocked(aoApertarVoltar).mockClear();
  mockAparelho = new AparelhoFalso();
  reiniciarPrescricao();
  useHistorico.getState().limpar();
});
afterEach(() => jest.useRealTimers());

/**
 * Seeding has to come before this call when a test needs saved calculations at the first render.
 * Only timers already queued are run, so one that reschedules itself cannot loop forever.
 */
const abrir = async () => {
  renderizarComTema(<AppPrescricao modoEscuro={false} aoAlternarTema={jest.fn()} />);
  await act(async () => jest.runOnlyPendingTimers());
};

/**
 * The async act also lets promises started by the press settle. "Editar", for example, changes tab
 * only after awaiting editarCalculoSalvo, so a synchronous press could be checked too early.
 */
const tocar = async (papel: "button" | "tab", nome: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole(papel, { name: nome }));
  });
};

/** O "voltar" do Android: o handler registrado uma vez, com o que ele respondeu. */
const voltarDoAndroid = (): boolean => {
  // One registration must serve the whole life of the screen. The same first handler is called
  // again after each navigation, so these tests pass only if it reads the current position and not
  // the one at mount.
  expect(aoApertarVoltar).toHaveBeenCalledTimes(1);
  const [aoVoltar] = jest.mocked(aoApertarVoltar).mock.calls[0];
  let consumido = false;
  act(() => {
    consumido = aoVoltar();
  });
  return consumido;
};

const naCalculadora = () =>
  expect(screen.getByRole("header", { name: "Prescrição Penal" })).toBeOnTheScreen();
const noExtrato = () => expect(screen.getByRole("button", { name: "Copiar extrato" })).toBeOnTheScreen();
const titulo = (nome: string) => expect(screen.getByRole("header", { name: nome })).toBeOnTheScreen();

// escondida, a barra sai da árvore de acessibilidade: a busca a inclui
const barraDeAbasVisivel = () =>
  screen.getByTestId("barra-inferior", { includeHiddenElements: true }).props.style.pointerEvents !== "none";
/**
 * Visibility is judged by whether the bar lets touches through, not by its presence in the tree,
 * because the bar stays mounted while hidden.
 */
const barraSuperiorVisivel = () => screen.getByTestId("barra-superior").props.style.pointerEvents !== "none";

/**
 * Puts the whole form in the store instead of typing it field by field, then presses the real
 * button so that the calculation and the navigation take their normal path.
 */
const calcularFormulario = async (form: FormState) => {
  await act(async () => {
    loja().atualizar(() => form);
  });
  await tocar("button", "Calcular prescrição");
};

describe("abas", () => {
  it("abre na calculadora; a aba do histórico mostra a lista da loja", async () => {
    useHistorico.setState(jaAbertos([salvo(extratoEmCurso)]));
    await abrir();
    naCalculadora();
    expect(screen.getByRole("tab", { name: "Calcular" })).toBeSelected();
    await tocar("tab", "Histórico");
    titulo("Histórico de Cálculos");
    expect(screen.getByText("Caso Silva")).toBeOnTheScreen();
    expect(screen.getByRole("tab", { name: "Histórico" })).toBeSelected();
  });

  // Escondidas, as barras não recebem toques: a troca de aba vem do "Editar" do histórico ou de uma sub-tela.
  const esconderBarrasRolando = (testID: string) => {
    const lista = screen.getByTestId(testID);
    // In useRolagemDasBarras the drag start records offset 0, and the scroll to 40 gives a
    // movement of 40, above the limit of 18, so the bars hide. Without the drag event the scroll
    // would count as inertia and change nothing.
    act(() => {
      fireEvent(lista, "scrollBeginDrag", { nativeEvent: { contentOffset: { y: 0 } } });
      // a FlatList do histórico também lê as medidas da lista no evento
      fireEvent.scroll(lista, {
        nativeEvent: {
          contentOffset: { y: 40 },
          layoutMeasurement: { width: 390, height: 844 },
          contentSize: { width: 390, height: 2000 },
        },
      });
    });
    // Proves the bars really went away; otherwise the later checks that they came back would pass
    // without testing anything.
    expect(barraDeAbasVisivel()).toBe(false);
    expect(barraSuperiorVisivel()).toBe(false);
  };

  it("uma rolagem rápida esconde as barras; trocar de aba as traz de volta", async () => {
    useHistorico.setState(jaAbertos([salvo(extratoEmCurso)]));
    await abrir();
    await tocar("tab", "Histórico");
    await expandirCartao();
    esconderBarrasRolando("lista-historico");
    await tocar("button", "Editar");
    naCalculadora();
    expect(barraDeAbasVisivel()).toBe(true);
    expect(barraSuperiorVisivel()).toBe(true);
  });

  it("abrir uma sub-tela com as barras escondidas as mostra de novo", async () => {
    await abrir();
    // Fills the form without calculating, because the scroll must happen while the form is still
    // on screen. calcularFormulario would leave for the extract at once.
    await act(async () => {
      loja().atualizar(() => formPunitivo);
    });
    esconderBarrasRolando("lista-formulario");
    await tocar("button", "Calcular prescrição");
    noExtrato();
    // Only the top bar is checked: the tab bar needs subTela to be "NENHUMA" as well, so it stays
    // hidden over the extract.
    expect(barraSuperiorVisivel()).toBe(true);
  });
});

describe("extrato", () => {
  it("um cálculo bem-sucedido abre o extrato, sem a barra de abas; voltar mostra o formulário", async () => {
    await abrir();
    await calcularFormulario(formPunitivo);
    noExtrato();
    expect(barraDeAbasVisivel()).toBe(false);
    await tocar("button", "Voltar ao formulário");
    naCalculadora();
    expect(loja().mostrarExtrato).toBe(false);
    expect(barraDeAbasVisivel()).toBe(true);
  });

  it("um cálculo que falha deixa o formulário à mostra", async () => {
    await abrir();
    // This form lacks the date, maximum sentence and milestones that formPunitivo fills in, so the
    // calculation ends in the error box and no extract opens.
    await calcularFormulario(novoFormState("10032024"));
    naCalculadora();
    expect(screen.getByTestId("caixa-erros")).toBeOnTheScreen();
  });

  it("salvar guarda o extrato com o formulário que está na calculadora", async () => {
    const salvar = jest.fn().mockResolvedValue(true);
    useHistorico.setState({ salvar });
    await abrir();
    await calcularFormulario(formPunitivo);
    await tocar("button", "Salvar cálculo");
    fireEvent.changeText(screen.getByLabelText("Nome do cálculo"), "Caso Silva");
    await tocar("button", "Salvar");
    expect(salvar).toHaveBeenCalledWith("Caso Silva", loja().extrato, formPunitivo, SEM_IDENTIFICACAO);
  });
});

describe("entregas do histórico", () => {
  it("Ver extrato mostra o extrato salvo, sem recalcular, com a identificação gravada e a volta ao histórico", async () => {
    useHistorico.setState(
      jaAbertos([salvo(extratoExecutorio, { reu: "Ana Souza", crime: "art. 157 do CP" })]),
    );
    await abrir();
    await tocar("tab", "Histórico");
    await expandirCartao();
    await tocar("button", "Ver extrato");
    noExtrato();
    // Identity matters here: a recalculation would produce another object. TelaDoExtrato also
    // compares by identity before passing on the saved case, which is how "Ana Souza" reaches the
    // field below.
    expect(loja().extrato).toBe(extratoExecutorio);
    expect(loja().modalidade).toBe("EXECUTORIA");
    expect(screen.getByLabelText("Réu").props.value).toBe("Ana Souza");
    await tocar("button", "Voltar ao histórico");
    expect(screen.queryByRole("button", { name: "Copiar extrato" })).toBeNull();
    titulo("Histórico de Cálculos");
  });

  it("o extrato aberto do histórico traz o número do processo; um cálculo novo depois dele, não", async () => {
    useHistorico.setState(jaAbertos([salvo(extratoEmCurso, { processo: "00061119320128260223" })]));
    await abrir();
    await tocar("tab", "Histórico");
    await expandirCartao();
    await tocar("button", "Ver extrato");
    // The twenty stored digits are shown in groups of 7, 2, 4, 1, 2 and 4.
    expect(screen.getByText("Processo: 0006111-93.2012.8.26.0223")).toBeOnTheScreen();
    await tocar("button", "Voltar ao histórico");
    await tocar("tab", "Calcular");
    await calcularFormulario(formPunitivo);
    noExtrato();
    // The shell still holds the saved calculation opened earlier, but the new extract is a
    // different object, so the saved case is not passed to the screen.
    expect(screen.queryByText(/^Processo:/)).toBeNull();
  });

  it("Editar um executório com o punitivo ativo carrega o executório e mostra a calculadora", async () => {
    const formExecutoria = {
      ...novoFormStateExecutoria("06052010"),
      condenacoes: [novaCondenacaoUi(4, { penaAnos: "5" })],
    };
    useHistorico.setState(jaAbertos([salvo(extratoExecutorio, { formStateExecutoria: formExecutoria })]));
    await abrir();
    await tocar("tab", "Histórico");
    await expandirCartao();
    await tocar("button", "Editar");
    naCalculadora();
    expect(loja().modalidade).toBe("EXECUTORIA");
    expect(loja().formExecutoria).toBe(formExecutoria);
    expect(screen.getByRole("tab", { name: "Calcular" })).toBeSelected();
  });

  it("Editar, calcular e Atualizar grava na linha do cálculo editado; o extrato dele, reaberto, não oferece atualizar", async () => {
    const atualizar = jest.fn().mockResolvedValue(true);
    const salvar = jest.fn().mockResolvedValue(true);
    useHistorico.setState({
      ...jaAbertos([salvo(extratoEmCurso, { formState: formPunitivo })]),
      atualizar,
      salvar,
    });
    await abrir();
    await tocar("tab", "Histórico");
    await expandirCartao();
    await tocar("button", "Editar");
    await tocar("button", "Calcular prescrição");
    await tocar("button", "Salvar cálculo");
    await tocar("button", 'Atualizar "Caso Silva"');
    // The id comes from the saved record, while the extract is the one just calculated and the
    // form travels tagged with its modality.
    expect(atualizar).toHaveBeenCalledWith(7, loja().extrato, { modalidade: "PUNITIVA", form: formPunitivo });

    await tocar("button", "Voltar ao formulário");
    await tocar("tab", "Histórico");
    await expandirCartao();
    // The update was a mock, so the list still holds the original extratoEmCurso, and that is what
    // reopens here.
    await tocar("button", "Ver extrato");
    await tocar("button", "Salvar cálculo");
    expect(screen.queryByRole("button", { name: 'Atualizar "Caso Silva"' })).toBeNull();
    await tocar("button", "Salvar");
    expect(salvar).toHaveBeenCalledWith("", extratoEmCurso, formPunitivo, SEM_IDENTIFICACAO);
  });

  it("Editar um cálculo sem formulário só troca de aba", async () => {
    useHistorico.setState(jaAbertos([salvo(extratoEmCurso)]));
    await abrir();
    // Kept before the edit so that the final check can tell an untouched form from an equal copy
    // loaded over it.
    const antes = loja().form;
    await tocar("tab", "Histórico");
    await expandirCartao();
    await tocar("button", "Editar");
    naCalculadora();
    expect(loja().form).toBe(antes);
  });
});

describe("voltar do Android", () => {
  it("no extrato, volta ao formulário e limpa o pedido de mostrar", async () => {
    await abrir();
    await calcularFormulario(formPunitivo);
    expect(voltarDoAndroid()).toBe(true);
    naCalculadora();
    expect(loja().mostrarExtrato).toBe(false);
  });

  it("sobe a tabela de pais: deletar perfil → configurações → perfil → aba", async () => {
    await abrir();
    await tocar("button", "Abrir perfil");
    titulo("Perfil");
    expect(barraDeAbasVisivel()).toBe(false);
    await tocar("button", "Abrir configurações");
    await tocar("button", "Deletar perfil");
    titulo("Deletar perfil");
    expect(voltarDoAndroid()).toBe(true);
    titulo("Configurações");
    expect(voltarDoAndroid()).toBe(true);
    titulo("Perfil");
    expect(voltarDoAndroid()).toBe(true);
    naCalculadora();
  });

  it("no histórico vai à calculadora; na calculadora deixa o sistema sair do app", async () => {
    await abrir();
    await tocar("tab", "Histórico");
    expect(voltarDoAndroid()).toBe(true);
    naCalculadora();
    // False leaves the press unconsumed, so Android applies its default; the check after it
    // confirms that the app did not navigate.
    expect(voltarDoAndroid()).toBe(false);
    naCalculadora();
  });

  it("as setas Voltar das sub-telas seguem a mesma tabela", async () => {
    await abrir();
    await tocar("tab", "Histórico");
    await tocar("button", "Abrir perfil");
    await tocar("button", "Abrir configurações");
    await tocar("button", "Voltar");
    titulo("Perfil");
    await tocar("button", "Voltar");
    // The profile was opened from the history, and sub-screens leave abaAtual alone, so the last
    // step returns there and not to the calculator.
    titulo("Histórico de Cálculos");
  });
});

describe("toque num aviso de prazo", () => {
  it("abre o extrato salvo sobre a aba atual; de um cálculo que já não existe, o histórico", async () => {
    useHistorico.setState(jaAbertos([salvo(extratoExecutorio)]));
    await abrir();
    await act(async () => mockAparelho.tocar({ calculoId: 7 }));
    noExtrato();
    expect(loja().extrato).toBe(extratoExecutorio);
    // The notice opened the extract over the calculator tab, so the arrow is labelled for the form
    // even though the extract came from a saved calculation.
    await tocar("button", "Voltar ao formulário");
    // No saved calculation has id 99, so the tap falls back to the history tab with no sub-screen
    // over it.
    await act(async () => mockAparelho.tocar({ calculoId: 99 }));
    titulo("Histórico de Cálculos");
  });
});
