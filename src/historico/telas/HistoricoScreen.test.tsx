import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { LayoutAnimation, ToastAndroid } from "react-native";

import { renderizarComTema } from "../../interface/tema/renderizarComTema";
import type { ResumoPerfil } from "../../interface/avatares";
import {
  extratoArt28,
  extratoEmCurso,
  extratoExecutorio,
  extratoPrescrito,
  extratoSuspenso,
} from "../../extrato/tela/extratosDeTeste";
import type { CalculoSalvo } from "../calculoSalvo";
import { useHistorico } from "../useHistorico";
import { calculoSalvo } from "./calculosDeTeste";
import { HistoricoScreen } from "./HistoricoScreen";

const PERFIL: ResumoPerfil = { nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: false };

const EM_CURSO = calculoSalvo(1, "Réu João – Furto", extratoEmCurso);
const EXECUTORIO = calculoSalvo(2, "Execução Maria", extratoExecutorio);
const PRESCRITO = calculoSalvo(3, "Ato do adolescente", extratoPrescrito);
const SUSPENSO = calculoSalvo(4, "Citação por edital", extratoSuspenso);
const ART28 = calculoSalvo(5, "Porte para uso", extratoArt28);

const aoVerExtrato = jest.fn();
const aoEditar = jest.fn();
const aoAbrirPerfil = jest.fn();

const historico = (estado: Partial<{ calculos: CalculoSalvo[]; carregando: boolean; erro: string | null }>) =>
  act(() => useHistorico.setState({ calculos: [], carregando: false, erro: null, ...estado }));

const mostrar = () =>
  renderizarComTema(
    <HistoricoScreen
      perfil={PERFIL}
      aoAbrirPerfil={aoAbrirPerfil}
      aoVerExtrato={aoVerExtrato}
      aoEditar={aoEditar}
    />,
  );

const cartao = (calculo: CalculoSalvo) => within(screen.getByTestId(`cartao-calculo-${calculo.id}`));

beforeEach(() => {
  jest.clearAllMocks();
  historico({});
});

afterEach(() => jest.restoreAllMocks());

describe("corpo da tela", () => {
  it("título como cabeçalho e o avatar abrindo o perfil", () => {
    mostrar();
    expect(screen.getByRole("header", { name: "Histórico de Cálculos" })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText("Abrir perfil"));
    expect(aoAbrirPerfil).toHaveBeenCalledTimes(1);
  });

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
  it("nome, criação, modalidade, situação e os números guardados com o extrato", () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    const c = cartao(EM_CURSO);
    expect(c.getByText("Réu João – Furto")).toBeOnTheScreen();
    expect(c.getByText("03/02/2025 09:05 • Punitiva")).toBeOnTheScreen();
    expect(c.getByText("Não prescrita")).toBeOnTheScreen();
    expect(c.getByText("Data fatal")).toBeOnTheScreen();
    expect(c.getByText("31/01/2045")).toBeOnTheScreen();
    expect(c.getByText("Dias restantes")).toBeOnTheScreen();
    expect(c.getByText("7632")).toBeOnTheScreen();
    expect(c.queryByText("Detalhes")).toBeNull();
    expect(screen.queryByText("Ver extrato")).toBeNull();
    expect(screen.getByTestId("cartao-calculo-1")).toBeCollapsed();
    expect(c.getByLabelText("Expandir")).toBeOnTheScreen();
  });

  it.each([
    ["Prescrita", PRESCRITO],
    ["Não prescrita", EM_CURSO],
    ["Suspensa", SUSPENSO],
  ])("selo da situação: %s", (texto, calculo) => {
    historico({ calculos: [calculo] });
    mostrar();
    expect(cartao(calculo).getByText(texto)).toBeOnTheScreen();
  });

  it("suspenso sem limite: nem data fatal nem dias restantes", () => {
    historico({ calculos: [SUSPENSO] });
    mostrar();
    expect(cartao(SUSPENSO).queryByText("Data fatal")).toBeNull();
    expect(cartao(SUSPENSO).queryByText("Dias restantes")).toBeNull();
  });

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
  it("o toque no cartão mostra os detalhes e as ações; o chevron recolhe", () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    fireEvent.press(screen.getByTestId("cartao-calculo-1"));
    expect(screen.getByTestId("cartao-calculo-1")).toBeExpanded();
    const c = cartao(EM_CURSO);
    expect(c.getByText("Detalhes")).toBeOnTheScreen();
    expect(c.getByText("Pena máxima cominada, art. 109: 12 anos")).toBeOnTheScreen();
    expect(c.getByText("Intervalos apurados: 3")).toBeOnTheScreen();
    expect(c.getByText("Suspensões: 2")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Ver extrato" })).toBeOnTheScreen();
    fireEvent.press(c.getByLabelText("Recolher"));
    expect(screen.queryByText("Detalhes")).toBeNull();
    expect(screen.getByTestId("cartao-calculo-1")).toBeCollapsed();
  });

  it("sem suspensões não há a linha das suspensões", () => {
    historico({ calculos: [EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByLabelText("Expandir"));
    const c = cartao(EXECUTORIO);
    expect(c.getByText("Pena aplicada, art. 110, caput: 10 anos e 8 meses")).toBeOnTheScreen();
    expect(c.getByText("Intervalos apurados: 1")).toBeOnTheScreen();
    expect(c.queryByText(/^Suspensões/)).toBeNull();
  });

  it("ver extrato e editar entregam o cálculo à casca", () => {
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByTestId("botao-expandir-2"));
    fireEvent.press(screen.getByTestId("botao-ver-extrato-2"));
    fireEvent.press(screen.getByTestId("botao-editar-2"));
    expect(aoVerExtrato.mock.calls).toEqual([[EXECUTORIO]]);
    expect(aoEditar.mock.calls).toEqual([[EXECUTORIO]]);
  });
});

// Sem backend configurado nos testes, toda chamada da loja falha na hora: é o caminho do aparelho sem rede.
describe("com a loja de verdade, sem backend", () => {
  it("tentar de novo mostra o indicador enquanto carrega e volta ao erro quando falha", async () => {
    historico({ erro: "Sem conexão com a internet. Confira sua rede e tente de novo." });
    mostrar();
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(screen.getByTestId("historico-carregando")).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText("Não foi possível carregar o histórico.")).toBeOnTheScreen());
  });

  it("puxar a lista recarrega; a falha mantém a lista, sem mensagem", async () => {
    historico({ calculos: [EM_CURSO] });
    mostrar();
    const { refreshControl } = screen.getByTestId("lista-historico").props;
    act(() => refreshControl.props.onRefresh());
    expect(screen.getByTestId("lista-historico").props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId("lista-historico").props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.getByTestId("cartao-calculo-1")).toBeOnTheScreen();
    expect(screen.queryByText("Não foi possível carregar o histórico.")).toBeNull();
  });

  it("excluir tira o cartão na hora, com animação; recusada, o cartão volta e um toast explica", async () => {
    const toast = jest.spyOn(ToastAndroid, "show").mockImplementation(() => undefined);
    const animacao = jest.spyOn(LayoutAnimation, "configureNext");
    historico({ calculos: [EM_CURSO, EXECUTORIO] });
    mostrar();
    fireEvent.press(screen.getByTestId("botao-expandir-1"));
    animacao.mockClear();
    fireEvent.press(screen.getByTestId("botao-excluir-1"));
    expect(animacao).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.queryByTestId("cartao-calculo-1")).toBeNull();
    expect(screen.getByTestId("cartao-calculo-2")).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId("cartao-calculo-1")).toBeOnTheScreen());
    expect(toast).toHaveBeenCalledWith("Não foi possível excluir o cálculo.", ToastAndroid.LONG);
  });
});
