/*
 * Drives the punitive and executory forms as a user would and checks both the screen and the
 * store. A test loads a form into the store, renders the screen, then types, presses and chooses
 * through the helpers below, and reads the result from loja() or from the rendered tree. The store
 * is shared by the module, so it is reset before each test, and today is fixed at 10/03/2024.
 * Timers are fake: presses and menu choices wait for animations to end before the next step.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { AccessibilityInfo, ScrollView } from "react-native";
import { TextInput } from "react-native-paper";

import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { Data } from "../../dominio";
import { ExtratoScreen } from "../../extrato/tela/ExtratoScreen";
import {
  ACORDOS_EM_BRANCO,
  type FormState,
  novaSuspensaoUi,
  novoAjusteUi,
  novoFormState,
  novoMarcoUi,
} from "../formState";
import { type FormStateExecutoria, novaCondenacaoUi, novoFormStateExecutoria } from "../formStateExecutoria";
import { reiniciarPrescricao, usePrescricao } from "../usePrescricao";
import { FormularioScreen } from "./FormularioScreen";

// A loja monta o estado inicial ao ser carregada: o relógio tem de estar fixo antes disso.
jest.mock("../relogio", () => {
  // The real clock module is kept and just its date is set; the factory has to load it itself
  // because jest lifts the mock above the imports.
  const real = jest.requireActual<typeof import("../relogio")>("../relogio");
  const { Data: D } = jest.requireActual<typeof import("../../dominio")>("../../dominio");
  // This is the date a cleared form brings back in campo-data-referencia: 10/03/2024.
  real.definirHoje(() => D.de(2024, 3, 10) as InstanceType<typeof D>);
  return real;
});

const PERFIL = { nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: false };
/**
 * Called anew at each use: getState returns the state of that moment, and a saved result would not
 * follow later edits.
 */
const loja = () => usePrescricao.getState();

type Alvo = Parameters<typeof fireEvent.press>[0];

// Cada Menu que monta anima o fechamento, e o fim dessa animação fecha o menu aberto por um toque anterior:
// primeiro deixa a animação começar (ela espera uma microtarefa), depois a leva até o fim.
const esperarAnimacoes = async () => {
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(1000));
};

/**
 * Ends with the animations settled, so callers can press one control after another without an
 * earlier menu closing the next.
 */
const tocar = async (alvo: Alvo) => {
  await act(async () => fireEvent.press(alvo));
  await esperarAnimacoes();
};

/**
 * getByRole throws if two buttons share the name, so tests with repeated rows search inside the
 * row or use the remove button's testID.
 */
const tocarNoBotao = (nome: string) => tocar(screen.getByRole("button", { name: nome }));

/**
 * Looks for the label inside the frame with that testID, because labels such as Anos and Data do
 * marco occur in several fields.
 */
const campo = (testID: string, rotulo: string) => within(screen.getByTestId(testID)).getByLabelText(rotulo);

/**
 * Replaces the field's whole text in one event, not key by key. Dates work with or without
 * slashes; the store keeps the digits, as 01/02/2021 becomes 01022021.
 */
const digitar = (testID: string, rotulo: string, texto: string) =>
  act(() => fireEvent.changeText(campo(testID, rotulo), texto));

/**
 * Two settled presses: the options are on screen once the menu has opened, and opcao must be the
 * full accessible name.
 */
const escolher = async (testID: string, opcao: string) => {
  await tocar(within(screen.getByTestId(testID)).getByRole("button"));
  await tocar(screen.getByRole("menuitem", { name: opcao }));
};

const alternar = (titulo: string) => tocar(screen.getByRole("switch", { name: titulo }));

const abrir = async () => {
  // New mocks per call, returned so the test can count how often the shell's actions ran.
  const acoes = { aoAbrirPerfil: jest.fn(), aoAlternarTema: jest.fn() };
  renderizarComTema(<FormularioScreen perfil={PERFIL} modoEscuro={false} {...acoes} />);
  await esperarAnimacoes();
  return acoes;
};

const abrirCom = (form: Partial<FormState>) => {
  // Loading comes before rendering, so the first draw already has the data. Fields not given keep
  // the values of a new form dated 10/03/2024.
  loja().carregarFormState({ ...novoFormState("10032024"), ...form });
  return abrir();
};

const abrirExecutoria = (form: Partial<FormStateExecutoria>) => {
  // Also leaves the executory modality selected: tests that start here reach its cards without
  // pressing the tab.
  loja().carregarFormStateExecutoria({ ...novoFormStateExecutoria("10032024"), ...form });
  return abrir();
};

// O ícone da caixa é um glifo de um só caractere; o texto, com as quebras de linha, é o outro Text.
const textoDe = (testID: string): unknown =>
  within(screen.getByTestId(testID)).getByText(/../u).props.children;

// Os campos do formulário que o Paper desenha em erro, pelo testID da moldura, na ordem da tela.
const emErro = (): readonly string[] =>
  screen
    .UNSAFE_getAllByType(TextInput)
    .filter((t) => t.props.error === true)
    .map((t) => {
      // Climbs from the Paper input to the nearest ancestor whose testID is a string, which is the
      // frame named in the expectations, such as marco-2-data.
      let no = t.parent;
      while (no && typeof no.props.testID !== "string") no = no.parent;
      return no?.props.testID as string;
    });

const SENTENCA = "Art. 117, IV — Publicação de sentença ou acórdão condenatórios recorríveis";

beforeEach(() => {
  // Fake timers go in before the screen is rendered, so the animations it starts are under the
  // test's control.
  jest.useFakeTimers();
  reiniciarPrescricao();
});

afterEach(async () => {
  // Pending animations run inside act while the timers are still fake; after useRealTimers there
  // would be nothing here to advance them.
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

describe("FormularioScreen: cálculo punitivo", () => {
  it("a barra do topo leva o título e as ações da casca", async () => {
    const { aoAbrirPerfil, aoAlternarTema } = await abrir();
    expect(screen.getByRole("header", { name: "Prescrição Penal" })).toBeOnTheScreen();
    await tocarNoBotao("Abrir perfil");
    await tocarNoBotao("Ativar modo escuro");
    // A press that set off both actions, or one of them twice, would break the pair of ones.
    expect([aoAbrirPerfil.mock.calls.length, aoAlternarTema.mock.calls.length]).toEqual([1, 1]);
    expect(
      screen.getByText("CP, arts. 109 a 119 • Extrato cronológico, redutores e data fatal"),
    ).toBeOnTheScreen();
  });

  // The last interruption restarts the count: a 4-year maximum gives an 8-year term, which from
  // 01/02/2021, first day included, ends on 31/01/2029. From 10/03/2024 to that day there are 1788
  // days.
  it("o primeiro exemplo digitado nos campos chega ao extrato: fatal em 31/01/2029, 1788 dias", async () => {
    await abrir();
    await digitar("campo-data-fato", "Data do fato", "10/03/2015");
    await digitar("campo-pena-anos", "Anos", "4");
    await tocarNoBotao("Adicionar marco interruptivo");
    await digitar("marco-1-data", "Data do marco", "01/06/2016");
    await tocarNoBotao("Adicionar marco interruptivo");
    await escolher("marco-2-tipo", SENTENCA);
    await digitar("marco-2-data", "Data do marco", "01/02/2021");
    await digitar("campo-data-referencia", "Apurar até", "10/03/2024");
    // No term was chosen above, so this checks the default; the button's accessible name joins the
    // field label and the selected option.
    expect(
      screen.getByRole("button", {
        name: "Termo inicial da prescrição (art. 111): Art. 111, I — Dia em que o crime se consumou",
      }),
    ).toBeOnTheScreen();

    await tocarNoBotao("Calcular prescrição");

    const { extrato, mostrarExtrato, erros } = loja();
    expect({ mostrarExtrato, erros }).toEqual({ mostrarExtrato: true, erros: [] });
    // Fails with a clear message and narrows extrato to non-null for the lines below.
    if (extrato === null) throw new Error("o cálculo não deixou extrato");
    expect(extrato.entrada?.marcos.map((m) => m.tipo)).toEqual(["DENUNCIA", "SENTENCA"]);
    expect(extrato.conclusao).toMatchObject({
      situacao: "NAO_PRESCRITA",
      dataFatal: Data.parse("31/01/2029"),
      diasRestantes: 1788,
    });
    expect(screen.queryByTestId("caixa-erros")).toBeNull();

    // O que a casca abre em seguida: a tela do extrato com esse mesmo extrato.
    renderizarComTema(<ExtratoScreen extrato={extrato} onVoltar={jest.fn()} />);
    // screen now refers to this second render, so the text found belongs to the statement and not
    // to the form.
    expect(screen.getByText("1788 dia(s) restante(s) até a data fatal.")).toBeOnTheScreen();
  });

  // A marker just added has a type but no date, which is enough for the third punitive message.
  // Its number is the row's position and the text in brackets is the default type.
  it("a caixa de erros lista as mensagens do mapeador na ordem; trocar de modalidade a esvazia", async () => {
    await abrir();
    await tocarNoBotao("Adicionar marco interruptivo");
    await tocarNoBotao("Calcular prescrição");
    expect(textoDe("caixa-erros")).toBe(
      [
        "Revise os dados antes de calcular:",
        "• Informe a data do fato.",
        "• Informe a pena máxima cominada.",
        "• Informe a data do marco 1 (Recebimento da denúncia ou da queixa).",
      ].join("\n"),
    );
    // A refused calculation leaves the user on the form.
    expect(loja().mostrarExtrato).toBe(false);

    await tocar(screen.getByRole("tab", { name: "Executória" }));
    // Checked before calculating again, so the list that follows can come just from the executory
    // data.
    expect(screen.queryByTestId("caixa-erros")).toBeNull();
    await tocarNoBotao("Calcular prescrição");
    expect(textoDe("caixa-erros")).toBe(
      [
        "Revise os dados antes de calcular:",
        "• Informe a data do fato.",
        "• Informe a data da sentença condenatória.",
        "• Informe a data do termo inicial (Art. 112, I, 1ª parte).",
      ].join("\n"),
    );
  });

  it("calcular com erros leva a rolagem e o foco do leitor à caixa, e os campos nomeados ficam em erro", async () => {
    // Replaces the call to the platform, which has no screen reader here, and records it.
    const foco = jest.spyOn(AccessibilityInfo, "setAccessibilityFocus").mockImplementation(() => undefined);
    // Three problems are planted: a marker without a date, a 3/3 reduction, and a reference
    // earlier than the offence. The first calculation reports the missing date alone; the other
    // two come up in the second.
    await abrirCom({
      dataFato: "10032015",
      maxAnos: "4",
      ajustes: [novoAjusteUi(1, { tipo: "DIMINUICAO", numerador: "3", denominador: "3" })],
      marcos: [{ ...novoMarcoUi(2), data: "01022016" }, novoMarcoUi(3)],
      dataReferencia: "01012014",
    });
    // The spy has to sit on the mounted instance, the object whose scrollTo the screen calls.
    const rolagem = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const rolar = jest.spyOn(rolagem, "scrollTo").mockImplementation(() => undefined);
    await tocarNoBotao("Calcular prescrição");
    // The box has been drawn but its position is unknown until onLayout, so nothing moves yet. The
    // event is sent by hand because the test renderer computes no layout.
    expect(foco).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId("caixa-erros"), "layout", {
      nativeEvent: { layout: { x: 0, y: 900, width: 360, height: 120 } },
    });
    expect(rolar).toHaveBeenCalledTimes(1);
    expect(foco).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("alert")).toHaveAccessibleName(
      [
        "Revise os dados antes de calcular:",
        "• Informe a data do marco 2 (Recebimento da denúncia ou da queixa).",
      ].join("\n"),
    );
    // Marker 1 has a date and stays out; the field in error is the one the message names.
    expect(emErro()).toEqual(["marco-2-data"]);

    // um segundo cálculo recusado volta à caixa já medida, sem esperar outro layout
    await digitar("marco-2-data", "Data do marco", "01022016");
    await tocarNoBotao("Calcular prescrição");
    expect(rolar).toHaveBeenCalledTimes(2);
    expect(foco).toHaveBeenCalledTimes(2);
    // The reference of 01/01/2014 precedes the offence of 10/03/2015, so both dates are marked,
    // and 3/3 marks both parts of the fraction. The list follows the order on screen.
    expect(emErro()).toEqual([
      "campo-data-fato",
      "ajuste-1-numerador",
      "ajuste-1-denominador",
      "campo-data-referencia",
    ]);
    // AccessibilityInfo outlives the test, unlike the scroll instance, so its spy is undone here.
    foco.mockRestore();
  });

  it("cada linha repetida traz o seu número no cabeçalho, como nas mensagens", async () => {
    // Ids 2 and 3 are drawn as Marco 1 and Marco 2: the heading follows the position in its own
    // list, not the id.
    await abrirCom({
      ajustes: [novoAjusteUi(1)],
      marcos: [novoMarcoUi(2), novoMarcoUi(3)],
      suspensoes: [novaSuspensaoUi(4)],
    });
    // arrayContaining, because the top bar's title is a heading too.
    expect(screen.getAllByRole("header").map((h) => h.props.children)).toEqual(
      expect.arrayContaining(["Ajuste 1", "Marco 1", "Marco 2", "Suspensão 1"]),
    );
  });

  it("limpar na punitiva esvazia só o formulário punitivo, que volta com a data de hoje", async () => {
    // Loaded before the punitive form: the later load decides which modality the screen opens in.
    loja().carregarFormStateExecutoria({ ...novoFormStateExecutoria("10032024"), dataFato: "01011999" });
    await abrirCom({ dataFato: "10032015", maxAnos: "4", marcos: [novoMarcoUi(2)] });
    await tocarNoBotao("Limpar todos os campos");
    expect(campo("campo-data-fato", "Data do fato")).toHaveDisplayValue("");
    expect(campo("campo-pena-anos", "Anos")).toHaveDisplayValue("");
    // The reference is not blank after clearing; it returns to the fixed today.
    expect(campo("campo-data-referencia", "Apurar até")).toHaveDisplayValue("10/03/2024");
    expect(screen.getByTestId("aviso-sem-marcos")).toBeOnTheScreen();

    await tocar(screen.getByRole("tab", { name: "Executória" }));
    expect(
      screen.getByText("CP, arts. 110 (caput), 112 a 117 • Prescrição executória pós-trânsito"),
    ).toBeOnTheScreen();
    // The executory date survives, although both forms use the same testID for it.
    expect(campo("campo-data-fato", "Data do fato")).toHaveDisplayValue("01/01/1999");
  });
});

describe("FormularioScreen: cartão do réu", () => {
  it.each([
    ["Art. 111, I — Dia em que o crime se consumou", false, false],
    ["Art. 111, II — Dia em que cessou a atividade criminosa (tentativa)", true, false],
    [
      "Art. 111, V — Dia em que a vítima completar 18 anos (crimes contra a dignidade sexual de crianças e adolescentes)",
      false,
      true,
    ],
  ])("termo %s: data do termo %p, campos da vítima %p", async (opcao, comData, comVitima) => {
    // PERMANENTE is in none of the rows, so each choice is a change. It also starts with the date
    // field on screen, so a false in comData proves the field was taken away.
    await abrirCom({ termoTipo: "PERMANENTE" });
    await escolher("seletor-termo-inicial", opcao);
    expect(screen.queryByTestId("campo-data-termo") !== null).toBe(comData);
    expect(screen.queryByTestId("campo-nascimento-vitima") !== null).toBe(comVitima);
    expect(
      screen.queryByRole("switch", { name: "Ação penal já proposta antes de a vítima completar 18 anos" }) !==
        null,
    ).toBe(comVitima);
  });

  it("a data do termo traz o título do termo como ajuda", async () => {
    await abrirCom({ termoTipo: "PERMANENTE" });
    expect(
      within(screen.getByTestId("campo-data-termo")).getByText(
        "Dia em que cessou a permanência (crime permanente)",
      ),
    ).toBeOnTheScreen();
  });

  // The two sides of the day the law took effect: the last day before it warns, the day itself
  // does not.
  it.each([
    ["16/05/2012", true],
    ["17/05/2012", false],
  ])("fato em %s com o termo do art. 111, V: aviso de irretroatividade %p", async (fato, aviso) => {
    await abrirCom({ termoTipo: "VITIMA_18" });
    await digitar("campo-data-fato", "Data do fato", fato);
    expect(screen.queryByTestId("aviso-art-111-v") !== null).toBe(aviso);
  });

  it("réu com 17 anos no fato e mais de 21 na referência: selo, alertas do ECA e a linha da idade", async () => {
    // From 01/01/2000 to 01/06/2017 there are 17 full years; at the reference of 10/03/2024 the
    // age is 24, which brings the release notice as well.
    await abrirCom({ nascimento: "01012000", dataFato: "01062017" });
    expect(screen.getByText("Ato Infracional - ECA (Súmula 338/STJ)")).toBeOnTheScreen();
    expect(screen.getByTestId("aviso-menor-18")).toBeOnTheScreen();
    expect(screen.getByTestId("aviso-liberacao-21")).toBeOnTheScreen();
    expect(textoDe("caixa-idades")).toBe(
      "Idade na data do fato: 17 anos — menor de 18 anos: ato infracional (ECA).\n" +
        "Para avaliar o redutor de maior de 70 anos, informe a sentença condenatória entre os marcos interruptivos.",
    );

    // Antes dos 21 na referência, a medida ainda pode ser executada.
    await digitar("campo-data-referencia", "Apurar até", "31/12/2020");
    // On 31/12/2020 the age is still 20, one day short of 21. The ECA badge stays because it
    // depends on the age at the offence.
    expect(screen.queryByTestId("aviso-liberacao-21")).toBeNull();
    expect(screen.getByTestId("selo-eca")).toBeOnTheScreen();
  });

  it("com duas sentenças, a idade na sentença é a da mais antiga", async () => {
    // The later sentence is listed first, so picking by position would give the wrong date. On
    // 01/02/2020 a defendant born on 15/06/1950 is 69.
    await abrirCom({
      nascimento: "15061950",
      dataFato: "01012010",
      marcos: [
        novoMarcoUi(2, { tipo: "SENTENCA", data: "01022021" }),
        novoMarcoUi(3, { tipo: "SENTENCA", data: "01022020" }),
      ],
    });
    expect(textoDe("caixa-idades")).toBe(
      "Idade na data do fato: 59 anos.\nIdade na data da sentença (01/02/2020): 69 anos.",
    );
    // Redigitada para depois da outra, a segunda sentença deixa de valer para a idade.
    await digitar("marco-2-data", "Data do marco", "16/06/2021");
    // Now 01/02/2021 is the earliest sentence and the age is 70, which adds the halving note.
    expect(textoDe("caixa-idades")).toBe(
      "Idade na data do fato: 59 anos.\n" +
        "Idade na data da sentença (01/02/2021): 70 anos — 70 anos completos: prazo reduzido pela metade (art. 115).",
    );
  });

  it("sem nascimento nem idades não há prévia", async () => {
    // Offence and reference dates are there; without a birth date they give no age to show.
    await abrirCom({ dataFato: "01012010" });
    expect(screen.queryByTestId("previa-idades")).toBeNull();
  });
});

describe("FormularioScreen: cartão da pena", () => {
  it("o art. 28 esconde a pena e mostra o selo; desligado, as entradas voltam como estavam", async () => {
    // The numerator differs from the default, so its return after the second toggle shows it was
    // kept and not rebuilt.
    await abrirCom({ maxAnos: "4", ajustes: [novoAjusteUi(2, { numerador: "2" })] });
    await alternar("Infração do art. 28 da Lei de Drogas");
    expect(screen.getByText("Prazo Fixo: Art. 30, Lei 11.343/06")).toBeOnTheScreen();
    expect(screen.queryByRole("switch", { name: "Multa como única pena cominada" })).toBeNull();
    expect(screen.queryByTestId("campo-pena-anos")).toBeNull();
    expect(screen.queryByTestId("ajuste-1")).toBeNull();

    await alternar("Infração do art. 28 da Lei de Drogas");
    expect(screen.queryByTestId("selo-art-28")).toBeNull();
    expect(campo("campo-pena-anos", "Anos")).toHaveDisplayValue("4");
    expect(campo("ajuste-1-numerador", "Numerador")).toHaveDisplayValue("2");
  });

  it("multa como única pena esconde pena máxima, ajustes e trânsito", async () => {
    await abrirCom({ maxAnos: "4" });
    await alternar("Multa como única pena cominada");
    expect(screen.queryByTestId("campo-pena-anos")).toBeNull();
    expect(screen.queryByRole("button", { name: "+ Aumento" })).toBeNull();
    expect(screen.queryByTestId("switch-transito")).toBeNull();
    // The fine switch leaves the art. 28 switch in place, while art. 28 hides the fine switch, as
    // the previous test shows.
    expect(screen.getByRole("switch", { name: "Infração do art. 28 da Lei de Drogas" })).toBeOnTheScreen();
  });

  it("4 anos com aumento de 1/2 mostram a máxima ajustada de 6 anos; uma diminuição de 3/3 a tira", async () => {
    await abrirCom({ maxAnos: "4" });
    // With no adjustments the box would just repeat the typed maximum, so it is absent.
    expect(screen.queryByTestId("caixa-maxima-ajustada")).toBeNull();
    await tocarNoBotao("+ Aumento");
    expect(screen.getByText("Aumento de fração")).toBeOnTheScreen();
    expect(textoDe("caixa-maxima-ajustada")).toBe(
      "Pena máxima ajustada: 6 anos. É ela que define o prazo em abstrato (art. 109).",
    );
    await tocarNoBotao("+ Diminuição");
    // The default reduction is 1/3, applied to the 6 years already raised by 1/2: 6 x 2/3 = 4.
    expect(textoDe("caixa-maxima-ajustada")).toBe(
      "Pena máxima ajustada: 4 anos. É ela que define o prazo em abstrato (art. 109).",
    );
    await digitar("ajuste-2-numerador", "Numerador", "3");
    // 3/3 takes the whole penalty away, leaving no maximum to show.
    expect(screen.queryByTestId("caixa-maxima-ajustada")).toBeNull();

    // Both rows have a button with this name, so the search is limited to the second.
    await tocar(within(screen.getByTestId("ajuste-2")).getByRole("button", { name: "Remover ajuste" }));
    expect(screen.queryByTestId("ajuste-2")).toBeNull();
    // The increase alone is left, so an adjusted maximum exists again.
    expect(screen.getByTestId("caixa-maxima-ajustada")).toBeOnTheScreen();
  });

  it("a tentativa entra como diminuição de 1/3 com a sua descrição", async () => {
    await abrirCom({ maxAnos: "4" });
    await tocarNoBotao("+ Tentativa (menor diminuição: 1/3)");
    // novoAjusteUi supplies the 1/3 that the button's label promises, as the default fraction of a
    // reduction. The first row added after loading gets id 2.
    expect(loja().form.ajustes).toEqual([
      novoAjusteUi(2, { tipo: "DIMINUICAO", descricao: "tentativa, art. 14, parágrafo único, do CP" }),
    ]);
    expect(screen.getByText("Diminuição de fração")).toBeOnTheScreen();
  });

  // The 6 years are the 4-year maximum raised by the 1/2 used in the rows below.
  const ACIMA_DA_AJUSTADA =
    "A pena aplicada é maior que a pena máxima em abstrato ajustada (6 anos). Confira se faltou alguma causa de " +
    "aumento acima ou se a pena aplicada inclui o acréscimo do crime continuado ou do concurso formal.";

  // The limit is strict: 6 years against 6 gives no warning, 6 years and 1 day does. A zero
  // denominator leaves no adjusted maximum to compare with, so even 9 years brings no warning.
  it.each([
    ["igual à máxima ajustada", "2", "6", "0", null],
    ["um dia acima", "2", "6", "1", ACIMA_DA_AJUSTADA],
    ["com denominador zero", "0", "9", "0", null],
  ])("pena aplicada %s", async (_caso, denominador, anos, dias, aviso) => {
    await abrirCom({
      maxAnos: "4",
      ajustes: [novoAjusteUi(2, { numerador: "1", denominador })],
      transito: true,
      apAnos: anos,
      apDias: dias,
    });
    expect(
      screen.queryByTestId("aviso-aplicada-maior") === null ? null : textoDe("aviso-aplicada-maior"),
    ).toBe(aviso);
    // Checks too that the zero denominator removes the box, and that no error list appears before
    // a calculation is asked for.
    expect(screen.queryByTestId("caixa-maxima-ajustada") !== null).toBe(denominador !== "0");
    expect(screen.queryByTestId("caixa-erros")).toBeNull();
  });

  it('sem ajustes, o aviso fala da pena máxima em abstrato, sem "ajustada"', async () => {
    await abrirCom({ maxAnos: "4", transito: true, apAnos: "5" });
    // The pattern is anchored and includes the bracket right after abstrato, where the word would
    // otherwise appear.
    expect(textoDe("aviso-aplicada-maior")).toMatch(
      /^A pena aplicada é maior que a pena máxima em abstrato \(4 anos\)\. /,
    );
  });

  it("a pena aplicada só aparece com o trânsito para a acusação", async () => {
    await abrirCom({ maxAnos: "4" });
    expect(screen.queryByTestId("campo-aplicada-anos")).toBeNull();
    await alternar("Sentença condenatória com trânsito em julgado para a acusação");
    await digitar("campo-aplicada-anos", "Anos", "2");
    // Both penalty blocks use the label Anos; maxAnos still at 4 shows the typing went to the
    // applied penalty.
    expect(loja().form).toMatchObject({ transito: true, apAnos: "2", maxAnos: "4" });
  });

  it("a multa aplicada só aparece com o trânsito; ligada, esconde a pena aplicada, que volta como estava", async () => {
    // apAnos is loaded while the final-judgment switch is off, so the hidden field already holds a
    // value before it is first shown.
    await abrirCom({ maxAnos: "4", apAnos: "2" });
    const multa = "A sentença aplicou somente pena de multa";
    expect(screen.queryByRole("switch", { name: multa })).toBeNull();
    await alternar("Sentença condenatória com trânsito em julgado para a acusação");
    expect(
      screen.getByText("Art. 114, I, do CP: a multa aplicada como única pena prescreve em 2 anos."),
    ).toBeOnTheScreen();
    await alternar(multa);
    expect(loja().form).toMatchObject({ transito: true, soMultaAplicada: true, apAnos: "2" });
    expect(screen.queryByTestId("campo-aplicada-anos")).toBeNull();
    // Final judgment is on and there are no markers, so the request for them stands even when the
    // sentence is just a fine.
    expect(screen.getByTestId("aviso-marcos-faltando")).toBeOnTheScreen();
    await alternar(multa);
    expect(campo("campo-aplicada-anos", "Anos")).toHaveDisplayValue("2");
  });

  // In the last row the sentence comes before the denunciation, so the check goes by the types
  // present and not by their order; the markers have no dates in these rows.
  it.each([
    ["nenhum marco", [], "o recebimento da denúncia e a publicação da sentença condenatória"],
    ["só a sentença", ["SENTENCA"] as const, "o recebimento da denúncia"],
    ["só a denúncia", ["DENUNCIA"] as const, "a publicação da sentença condenatória"],
    ["os dois", ["SENTENCA", "DENUNCIA"] as const, null],
  ])("com trânsito e %s: o aviso de marcos pede o que falta", async (_caso, tipos, itens) => {
    await abrirCom({
      maxAnos: "4",
      transito: true,
      marcos: tipos.map((tipo, i) => novoMarcoUi(i + 2, { tipo })),
    });
    const aviso =
      screen.queryByTestId("aviso-marcos-faltando") === null ? null : textoDe("aviso-marcos-faltando");
    // With itens null the && yields null, the same value aviso has when the box is absent, so one
    // assertion serves the four rows.
    expect(aviso).toBe(
      itens &&
        `Para calcular pela pena aplicada, informe em Marcos Interruptivos ${itens}. Sem esses marcos, o cálculo vai do termo inicial até a data de referência pela pena em abstrato.`,
    );
  });
});

describe("FormularioScreen: cartão de acordos e benefícios", () => {
  // Compared as an array, so the order on screen counts as well as the names.
  const CHAVES = [
    "Contravenção penal",
    "Crime com violência ou grave ameaça à pessoa",
    "Violência doméstica ou familiar contra a mulher (Lei 11.340/2006)",
    "Outra violência doméstica ou familiar, ou crime contra a mulher por razões da condição do sexo feminino",
    "Réu reincidente ou com conduta criminal habitual",
    "Condenado por sentença definitiva a pena privativa de liberdade",
    "Responde a outro processo criminal",
    "Beneficiado nos 5 anos anteriores por transação penal, suspensão do processo ou ANPP",
  ];
  // queryAllByRole gives an empty array for the closed card, while getByTestId still requires the
  // card itself to be there.
  const chavesNaTela = () =>
    within(screen.getByTestId("cartao-acordos"))
      .queryAllByRole("switch")
      .map((s) => s.props.accessibilityLabel);
  // Picks the fields the test changes plus neighbours that must stay as they were.
  const camposDosAcordos = () => {
    const { acordosAbertos, minAnos, minMeses, minDias, reincidente, outroProcesso } = loja().form;
    return { acordosAbertos, minAnos, minMeses, minDias, reincidente, outroProcesso };
  };

  it("fechado até ser aberto; aberto, escreve no formulário; fechado de novo, guarda o que tinha", async () => {
    await abrir();
    expect(chavesNaTela()).toEqual([]);
    expect(screen.queryByTestId("campo-minima-anos")).toBeNull();

    await tocarNoBotao("Avaliar acordos e benefícios");
    expect(chavesNaTela()).toEqual(CHAVES);
    await digitar("campo-minima-anos", "Anos", "1");
    await alternar("Réu reincidente ou com conduta criminal habitual");
    // minAnos and reincidente changed and the neighbours did not: each of the two controls writes
    // to its own field.
    expect(camposDosAcordos()).toEqual({
      acordosAbertos: true,
      minAnos: "1",
      minMeses: "",
      minDias: "",
      reincidente: true,
      outroProcesso: false,
    });

    await tocarNoBotao("Não avaliar acordos e benefícios");
    expect(chavesNaTela()).toEqual([]);
    // Closing flips acordosAbertos and nothing else in this group.
    expect(camposDosAcordos()).toEqual({
      acordosAbertos: false,
      minAnos: "1",
      minMeses: "",
      minDias: "",
      reincidente: true,
      outroProcesso: false,
    });
  });

  it("um formulário salvo antes do cartão abre com o cartão fechado, e abri-lo cria os campos em branco", async () => {
    const antigo: Partial<FormState> = { ...novoFormState("10032024"), maxAnos: "4" };
    for (const campo of Object.keys(ACORDOS_EM_BRANCO)) delete antigo[campo as keyof FormState];
    await abrirCom(antigo);
    expect(chavesNaTela()).toEqual([]);
    await tocarNoBotao("Avaliar acordos e benefícios");
    expect(loja().form).toEqual({ ...novoFormState("10032024"), maxAnos: "4", acordosAbertos: true });
    expect(campo("campo-minima-anos", "Anos")).toHaveDisplayValue("");
  });

  it("sem pena privativa, a pena mínima dá lugar à explicação", async () => {
    await abrirCom({ soMulta: true, acordosAbertos: true });
    expect(screen.queryByTestId("campo-minima-anos")).toBeNull();
    expect(textoDe("caixa-sem-minima")).toBe(
      "Sem pena privativa de liberdade: a pena mínima não é usada, e a transação penal é cabível por sua natureza.",
    );
  });
});

describe("FormularioScreen: marcos e suspensões", () => {
  it("os avisos de lista vazia saem com a primeira linha e voltam quando ela é removida", async () => {
    await abrir();
    expect(screen.getByTestId("aviso-sem-marcos")).toBeOnTheScreen();
    expect(screen.getByTestId("aviso-sem-suspensoes")).toBeOnTheScreen();
    await tocarNoBotao("Adicionar marco interruptivo");
    await tocarNoBotao("Adicionar período de suspensão");
    expect(screen.queryByTestId("aviso-sem-marcos")).toBeNull();
    expect(screen.queryByTestId("aviso-sem-suspensoes")).toBeNull();
    // One counter serves both lists: the marker added first takes id 2 and the suspension id 3.
    expect(loja().form.marcos).toEqual([novoMarcoUi(2)]);
    expect(loja().form.suspensoes).toEqual([novaSuspensaoUi(3)]);

    await tocarNoBotao("Remover marco");
    await tocarNoBotao("Remover suspensão");
    expect(screen.getByTestId("aviso-sem-marcos")).toBeOnTheScreen();
    expect(screen.getByTestId("aviso-sem-suspensoes")).toBeOnTheScreen();
  });

  it("a Súmula 415 só aparece na citação por edital e guarda a escolha quando a causa muda", async () => {
    // CITACAO_EDITAL is the default cause and its switch starts on, so the first toggle turns it
    // off.
    await abrirCom({ suspensoes: [novaSuspensaoUi(2)] });
    expect(screen.getByText("Art. 366 do CPP")).toBeOnTheScreen();
    await alternar("Limitar pela Súmula 415 do STJ");
    await escolher("suspensao-1-tipo", "Suspensão condicional do processo");
    expect(screen.getByText("Art. 89, § 6º, da Lei 9.099/1995")).toBeOnTheScreen();
    // Hidden for this cause, but its false stays in the row; a reset would show up below as a
    // checked switch.
    expect(screen.queryByTestId("suspensao-1-sumula-415")).toBeNull();

    await escolher("suspensao-1-tipo", "Citação por edital, sem comparecimento nem constituição de defensor");
    expect(screen.getByRole("switch", { name: "Limitar pela Súmula 415 do STJ" })).not.toBeChecked();
    expect(loja().form.suspensoes[0]).toMatchObject({ tipo: "CITACAO_EDITAL", sumula415: false });
  });
});

describe("FormularioScreen: cartões da executória", () => {
  // Anchored pattern: it matches the headings and not the buttons, for numbers of one digit.
  const cabecalhos = () => screen.getAllByText(/^Condenação \d$/).map((t) => t.props.children as string);
  const descricoes = () => loja().formExecutoria.condenacoes.map((c) => c.descricao);

  it("uma condenação sozinha não se remove; com duas, as duas se removem, e a que fica vira a 1", async () => {
    await abrirExecutoria({});
    expect(cabecalhos()).toEqual(["Condenação 1"]);
    // A lone row offers no remove button, which keeps the user from emptying the list.
    expect(screen.queryByRole("button", { name: "Remover condenação" })).toBeNull();

    await tocarNoBotao("Adicionar condenação");
    expect(cabecalhos()).toEqual(["Condenação 1", "Condenação 2"]);
    expect(screen.getAllByRole("button", { name: "Remover condenação" })).toHaveLength(2);

    await digitar("condenacao-2-pena-anos", "Anos", "3");
    // By testID, since the two remove buttons share a name.
    await tocar(screen.getByTestId("condenacao-1-remover"));
    expect(cabecalhos()).toEqual(["Condenação 1"]);
    expect(screen.queryByRole("button", { name: "Remover condenação" })).toBeNull();
    // The 3 typed in the second row is now in row 1: the data moved with the row and just the
    // number changed.
    expect(campo("condenacao-1-pena-anos", "Anos")).toHaveDisplayValue("3");
  });

  it("com duas condenações ou mais, o cartão lembra o art. 119; com uma, não", async () => {
    await abrirExecutoria({});
    expect(screen.queryByTestId("aviso-art-119")).toBeNull();
    await tocarNoBotao("Adicionar condenação");
    // The second row is still blank here, so the count of rows is enough to bring the reminder.
    expect(textoDe("aviso-art-119")).toBe(
      "Pelo art. 119 do CP cada crime prescreve isoladamente: a soma das penas pode alongar o prazo. Calcule também cada condenação em separado.",
    );
    await tocar(screen.getByTestId("condenacao-1-remover"));
    expect(screen.queryByTestId("aviso-art-119")).toBeNull();
  });

  it("remover a condenação 1 de três renumera as outras pela posição", async () => {
    await abrirExecutoria({
      condenacoes: ["A", "B", "C"].map((descricao, i) => novaCondenacaoUi(i + 1, { descricao })),
    });
    await tocar(screen.getByTestId("condenacao-1-remover"));
    expect(cabecalhos()).toEqual(["Condenação 1", "Condenação 2"]);
    // Order in the store and numbers on screen must agree: B, formerly second, is row 1 in both.
    expect(descricoes()).toEqual(["B", "C"]);
    expect(within(screen.getByTestId("condenacao-1-descricao")).getByDisplayValue("B")).toBeOnTheScreen();
  });

  it("os abatimentos de cada condenação vão para os seus campos, com anos de pena em dias", async () => {
    await abrirExecutoria({});
    // Three different numbers, so two deductions wired to the same field would be noticed.
    await digitar("condenacao-1-detracao", "Detração", "10");
    await digitar("condenacao-1-remicao", "Remição", "20");
    await digitar("condenacao-1-cumprida", "Cumprida", "1234");
    expect(loja().formExecutoria.condenacoes[0]).toMatchObject({
      detracaoDias: "10",
      remicaoDias: "20",
      penaCumpridaDias: "1234",
    });
    // 1234 has four digits, a normal size for a sentence of years counted in days, and must not
    // bring up the digit warning.
    expect(screen.queryByText(/algarismos: confira/)).toBeNull();
  });

  it.each([
    [
      "12/11/2020",
      "Art. 112, I, 1ª parte — Trânsito em julgado da sentença condenatória para a acusação",
      false,
    ],
    [
      "13/11/2020",
      "Art. 112, I, 1ª parte — Trânsito em julgado da sentença condenatória para a acusação",
      true,
    ],
    ["13/11/2020", "Art. 112, II — Interrupção da execução (fuga/evasão)", false],
  ])("termo em %s com %s: aviso do Tema 788 %p", async (data, termo, aviso) => {
    // REVOGACAO_SURSIS is not among the rows, so the wanted term has to be chosen from the menu.
    // The last row pairs the later date with another term, which shows the date alone does not
    // bring the warning.
    await abrirExecutoria({ termoTipo: "REVOGACAO_SURSIS" });
    await escolher("seletor-termo-inicial", termo);
    await digitar("campo-data-termo", "Data do termo inicial", data);
    expect(screen.queryByTestId("aviso-tema-788") !== null).toBe(aviso);
  });

  it("o aviso do Tema 788 indica o termo de trânsito para ambas as partes, que o dispensa", async () => {
    // No term is given: the default is the prosecution's final judgment, which together with
    // 13/11/2020 brings the warning.
    await abrirExecutoria({ dataTermo: "13112020" });
    expect(textoDe("aviso-tema-788")).toBe(
      "Tema 788 do STF (ARE 848.107): quando o trânsito em julgado para a acusação ocorreu depois de 12/11/2020, o prazo da prescrição executória só começa com o trânsito em julgado para ambas as partes. Confira se é essa a data informada. Nesse caso, escolha o termo inicial de trânsito em julgado para ambas as partes.",
    );
    await escolher(
      "seletor-termo-inicial",
      "Art. 112, I, 1ª parte — Trânsito em julgado da sentença condenatória para ambas as partes (Tema 788 do STF)",
    );
    // Changing the term is enough; the date was left at 13/11/2020.
    expect([loja().formExecutoria.termoTipo, screen.queryByTestId("aviso-tema-788")]).toEqual([
      "TRANSITO_AMBAS",
      null,
    ]);
  });

  // Born on 01/01/1950: 19 full years on 01/01/1969 and 70 on 02/01/2020, so both lines carry the
  // halving note. A sentence dated before the birth gives no line, and the offence line at 40
  // years stands alone.
  it.each([
    ["sem nascimento", "", "01011969", "02012020", null],
    [
      "menor de 21 no fato e 70 na sentença",
      "01011950",
      "01011969",
      "02012020",
      "Idade na data do fato: 19 anos — menor de 21 anos: prazo reduzido pela metade (art. 115).\n" +
        "Idade na sentença: 70 anos — 70 anos completos: prazo reduzido pela metade (art. 115).",
    ],
    ["sentença antes do nascimento", "01011950", "01011990", "01011940", "Idade na data do fato: 40 anos."],
  ])("prévia de idades %s", async (_caso, nascimento, dataFato, dataSentenca, texto) => {
    await abrirExecutoria({ nascimento, dataFato, dataSentenca });
    // Absence of the box and its text go through one comparison, with null for the row without a
    // birth date.
    expect(screen.queryByTestId("caixa-idades") === null ? null : textoDe("caixa-idades")).toBe(texto);
    // None of the rows gives an age under 18 at the offence.
    expect(screen.queryByTestId("selo-eca")).toBeNull();
  });

  it("marcos e suspensões executórios: tipos próprios e a linha de preso por outro motivo", async () => {
    await abrirExecutoria({});
    expect(screen.getByTestId("aviso-sem-marcos")).toBeOnTheScreen();
    expect(textoDe("aviso-sem-suspensoes")).toBe("Nenhuma suspensão informada.");
    await tocarNoBotao("Adicionar marco interruptivo");
    await escolher("marco-1-tipo", "Art. 117, VI — Reincidência");
    await tocarNoBotao("Adicionar período de suspensão");
    await digitar("suspensao-1-fim", "Fim", "01/02/2021");
    expect(screen.getByText("Preso por outro motivo")).toBeOnTheScreen();
    // Markers and suspensions draw their ids from one counter here too. The typed 01/02/2021 is
    // kept as digits, and the untouched fields stay blank.
    expect(loja().formExecutoria).toMatchObject({
      marcos: [{ id: 2, tipo: "REINCIDENCIA", data: "" }],
      suspensoes: [{ id: 3, inicio: "", fim: "01022021", descricao: "" }],
    });
  });

  it("trocar de modalidade e voltar guarda as entradas das duas", async () => {
    await abrirExecutoria({ dataFato: "01011999", reincidente: true });
    await tocar(screen.getByRole("tab", { name: "Punitiva" }));
    // Both modalities use campo-data-fato; the one on screen receives the text.
    await digitar("campo-data-fato", "Data do fato", "10/03/2015");
    await tocar(screen.getByRole("tab", { name: "Executória" }));
    // Each form keeps its own date: 01/01/1999 was not overwritten by 10/03/2015.
    expect(campo("campo-data-fato", "Data do fato")).toHaveDisplayValue("01/01/1999");
    expect(screen.getByRole("switch", { name: "Condenado reincidente" })).toBeChecked();
    await tocar(screen.getByRole("tab", { name: "Punitiva" }));
    expect(campo("campo-data-fato", "Data do fato")).toHaveDisplayValue("10/03/2015");
  });
});
