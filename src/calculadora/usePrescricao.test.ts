/*
 * Drives the store through its own actions and reads the result back from its state. A fixed clock
 * and a restart before each test keep dates and row ids predictable. The groups go from the
 * starting state and the row counter to switching, clearing and undoing, then to calculating and
 * to showing an extract that came from elsewhere.
 */
import { Data, type Extrato } from "../dominio";
import { type FormState, novaSuspensaoUi, novoAjusteUi, novoFormState, novoMarcoUi } from "./formState";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "./formStateExecutoria";
import { definirHoje } from "./relogio";
import { useAviso } from "../interface/aviso";
import { CAMPOS_LIMPOS, FALHA_NO_CALCULO, reiniciarPrescricao, usePrescricao } from "./usePrescricao";

// A loja monta o estado inicial ao ser carregada: o relógio tem de estar fixo antes disso.
jest.mock("./relogio", () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs with
  // requireActual instead of using the imported Data. It returns the real module, and definirHoje
  // in the tests therefore sets the same clock the store reads.
  const real = jest.requireActual<typeof import("./relogio")>("./relogio");
  const { Data: D } = jest.requireActual<typeof import("../dominio")>("../dominio");
  real.definirHoje(() => D.de(2024, 3, 10) as InstanceType<typeof D>);
  return real;
});

/**
 * Returns a function because definirHoje takes a clock to be called, not a date.
 */
const dia = (ano: number, mes: number, d: number) => () => Data.de(ano, mes, d) as Data;
const loja = () => usePrescricao.getState();

// Primeiro exemplo da pretensão punitiva: prazo de 8 anos em curso desde a sentença.
const exemploPunitivo: FormState = {
  ...novoFormState("10032024"),
  dataFato: "10032015",
  maxAnos: "4",
  marcos: [novoMarcoUi(2, { data: "01062016" }), novoMarcoUi(3, { tipo: "SENTENCA", data: "01022021" })],
};

/**
 * A penalty of 5 years, with the term starting on 06/05/2000 and the reference date exactly ten
 * years later, still inside the period.
 */
const exemploExecutorio: FormStateExecutoria = {
  ...novoFormStateExecutoria("06052010"),
  dataFato: "01011999",
  dataSentenca: "01032000",
  dataTermo: "06052000",
  condenacoes: [novaCondenacaoUi(1, { penaAnos: "5" })],
};

/**
 * Goes through atualizar, not carregarFormState, so the modality, the row counter and the edited
 * record stay as they were.
 */
const calcularPunitivo = (form: FormState): void => {
  loja().atualizar(() => form);
  loja().calcular();
};

beforeEach(() => {
  // The restart reuses the dates from when the store was loaded, but limpar asks the clock for the
  // current day. A test that moved the clock would otherwise change the dates of the next one.
  definirHoje(dia(2024, 3, 10));
  reiniciarPrescricao();
});

// Só os campos de estado, sem as ações.
const estado = () => {
  // The record being edited and the copy kept for undoing are left out here; the undo tests read
  // those two straight from the store.
  const { modalidade, form, formExecutoria, extrato, mostrarExtrato, erros, proximoId } = loja();
  return { modalidade, form, formExecutoria, extrato, mostrarExtrato, erros, proximoId };
};

/**
 * The counter starts at 2 because the blank enforcement form already holds a conviction with id 1.
 */
const PARTIDA = {
  modalidade: "PUNITIVA",
  form: novoFormState("10032024"),
  formExecutoria: novoFormStateExecutoria("10032024"),
  extrato: null,
  mostrarExtrato: false,
  erros: [],
  proximoId: 2,
};

describe("usePrescricao: estado", () => {
  it("parte na punitiva com os dois formulários vazios datados de hoje", () => {
    expect(estado()).toEqual(PARTIDA);
    expect(loja().formExecutoria.condenacoes.map((c) => c.id)).toEqual([1]);
  });

  it("reiniciar volta às datas da partida, mesmo com o relógio adiante", () => {
    // Moves the clock and disturbs the modality, the counter, the form and the extract, so that
    // the comparison with PARTIDA has something to prove for each.
    definirHoje(dia(2025, 1, 2));
    loja().alterarModalidade("EXECUTORIA");
    loja().novoId();
    loja().limpar();
    calcularPunitivo(exemploPunitivo);
    reiniciarPrescricao();
    expect(estado()).toEqual(PARTIDA);
  });
});

describe("usePrescricao: ids das linhas", () => {
  it("um só contador: 2 e depois 3", () => {
    expect([loja().novoId(), loja().novoId()]).toEqual([2, 3]);
    expect(loja().proximoId).toBe(4);
  });

  it("adicionarAjuste tira o id do contador e acrescenta ao fim", () => {
    loja().adicionarAjuste("AUMENTO", "1", "2");
    loja().adicionarAjuste("DIMINUICAO", "1", "3", "tentativa, art. 14, parágrafo único, do CP");
    expect(loja().form.ajustes).toEqual([
      novoAjusteUi(2, { tipo: "AUMENTO", numerador: "1", denominador: "2", descricao: "" }),
      novoAjusteUi(3, {
        tipo: "DIMINUICAO",
        numerador: "1",
        denominador: "3",
        descricao: "tentativa, art. 14, parágrafo único, do CP",
      }),
    ]);
    expect(loja().proximoId).toBe(4);
  });

  // The highest id sits in the middle list, so the counter has to look at the three lists together
  // and not at the last one.
  const punitivoComIds: FormState = {
    ...novoFormState("01012024"),
    ajustes: [novoAjusteUi(4)],
    marcos: [novoMarcoUi(9)],
    suspensoes: [novaSuspensaoUi(7)],
  };
  const executorioComIds: FormStateExecutoria = {
    ...novoFormStateExecutoria("01012024"),
    condenacoes: [novaCondenacaoUi(1), novaCondenacaoUi(4)],
    marcos: [novoMarcoExecutoriaUi(9)],
    suspensoes: [],
  };

  // Loading raises the counter to one past the highest id but does not lower it: from 3 with a
  // highest id of 9 it goes to 10, while from 12 it stays at 12. A lower counter could hand out an
  // id already used by a row.
  it.each([
    ["punitivo com ids 4, 9 e 7", 3, 10, () => loja().carregarFormState(punitivoComIds)],
    ["punitivo sem linhas", 12, 12, () => loja().carregarFormState(novoFormState())],
    ["executório com ids 1, 4 e 9", 3, 10, () => loja().carregarFormStateExecutoria(executorioComIds)],
    [
      "executório com ids abaixo do contador",
      12,
      12,
      () => loja().carregarFormStateExecutoria(executorioComIds),
    ],
  ])("carregar formulário %s: contador de %i vai a %i", (_, antes, depois, carregar) => {
    usePrescricao.setState({ proximoId: antes });
    carregar();
    expect(loja().proximoId).toBe(depois);
  });
});

describe("usePrescricao: modalidades e formulários", () => {
  it("trocar de modalidade limpa os erros e guarda os dois formulários", () => {
    loja().atualizar((f) => ({ ...f, dataFato: "01012020" }));
    loja().atualizarExecutoria((f) => ({ ...f, dataFato: "02022002" }));
    // Little more than the fact date is filled in, so this calculation leaves errors for the
    // modality switch to clear.
    loja().calcular();
    expect(loja().erros).not.toEqual([]);
    loja().alterarModalidade("EXECUTORIA");
    expect(loja().erros).toEqual([]);
    loja().alterarModalidade("PUNITIVA");
    expect(loja().form.dataFato).toBe("01012020");
    expect(loja().formExecutoria.dataFato).toBe("02022002");
  });

  it("limpar na executória leva só ela de volta, com a condenação de id 1 e a data do momento", () => {
    loja().atualizar((f) => ({ ...f, dataFato: "01012020" }));
    loja().alterarModalidade("EXECUTORIA");
    // The conviction takes id 2 and moves the counter to 3. Clearing brings back the conviction
    // with id 1, but the counter stays at 3.
    loja().atualizarExecutoria(() => ({
      ...exemploExecutorio,
      condenacoes: [novaCondenacaoUi(loja().novoId())],
    }));
    definirHoje(dia(2024, 3, 11));
    loja().limpar();
    expect(loja().formExecutoria).toEqual(novoFormStateExecutoria("11032024"));
    expect(loja().form.dataFato).toBe("01012020");
    expect(loja().proximoId).toBe(3);
  });

  it("limpar na punitiva tira o extrato e deixa a executória como estava", () => {
    loja().atualizarExecutoria((f) => ({ ...f, dataFato: "02022002" }));
    calcularPunitivo(exemploPunitivo);
    usePrescricao.setState({ erros: ["erro anterior"] });
    loja().limpar();
    // The counter is still 2 although the example's marks have ids 2 and 3: atualizar stores the
    // form without looking at its ids.
    expect(estado()).toEqual({
      ...PARTIDA,
      formExecutoria: { ...novoFormStateExecutoria("10032024"), dataFato: "02022002" },
    });
  });

  it.each([
    ["executório", "PUNITIVA", () => loja().carregarFormStateExecutoria(exemploExecutorio), "EXECUTORIA"],
    ["punitivo", "EXECUTORIA", () => loja().carregarFormState(exemploPunitivo), "PUNITIVA"],
  ] as const)(
    "carregar um formulário %s vindo da modalidade %s troca a modalidade e esconde o extrato",
    (_, antes, carregar, depois) => {
      // Calculates first so that there is a visible extract for the loading to discard.
      calcularPunitivo(exemploPunitivo);
      usePrescricao.setState({ modalidade: antes, erros: ["erro anterior"] });
      carregar();
      expect(loja()).toMatchObject({ modalidade: depois, extrato: null, erros: [], mostrarExtrato: false });
      // Compared by identity: the loaded form enters the store as it came, without a copy.
      expect(depois === "PUNITIVA" ? loja().form : loja().formExecutoria).toBe(
        depois === "PUNITIVA" ? exemploPunitivo : exemploExecutorio,
      );
    },
  );
});

describe("usePrescricao: desfazer a limpeza", () => {
  const EDITADO = { id: 7, nome: "Caso A", modalidade: "PUNITIVA" } as const;
  const desfazer = () => useAviso.getState().desfazer?.aoDesfazer();
  const fecharAviso = () => useAviso.getState().limpar();
  // The notice lives in a store of its own, so it is closed here and no Desfazer is left over for
  // the next test.
  afterEach(fecharAviso);

  it("limpar oferece o Desfazer, que devolve o formulário, a modalidade e o cálculo editado", () => {
    loja().carregarFormState(exemploPunitivo, EDITADO);
    loja().limpar();
    expect([useAviso.getState().mensagem, loja().form, loja().editado]).toEqual([
      CAMPOS_LIMPOS,
      novoFormState("10032024"),
      null,
    ]);
    desfazer();
    expect(loja()).toMatchObject({ form: exemploPunitivo, editado: EDITADO, antesDaLimpeza: null });
  });

  // Either event ends the chance to undo, so antesDaLimpeza must be null and the form must stay as
  // it was.
  it.each([
    ["o aviso fechou", fecharAviso],
    ["um Editar veio depois", () => loja().carregarFormStateExecutoria(exemploExecutorio)],
  ])("depois que %s, o Desfazer não mexe em nada", (_caso, depois) => {
    loja().atualizar(() => exemploPunitivo);
    loja().limpar();
    // Held before the later step, so that the old callback can still be called whatever the notice
    // then contains.
    const desfazerGuardado = useAviso.getState().desfazer;
    depois();
    // Read after the later step, so the comparison isolates what the old callback does.
    const agora = loja().form;
    desfazerGuardado?.aoDesfazer();
    expect([loja().form, loja().antesDaLimpeza]).toEqual([agora, null]);
  });

  it("uma segunda limpeza desfaz só a si mesma", () => {
    loja().atualizar(() => exemploPunitivo);
    loja().limpar();
    loja().atualizar((f) => ({ ...f, maxAnos: "9" }));
    loja().limpar();
    desfazer();
    // The form edited between the two clearings comes back, not the example that the first one
    // removed.
    expect(loja().form).toEqual({ ...novoFormState("10032024"), maxAnos: "9" });
  });
});

describe("usePrescricao: calcular", () => {
  // The last day is the eve of the anniversary: 8 years from 01/02/2021 end on 31/01/2029, which
  // is 1788 days after 10/03/2024. In the other example, 12 years from 06/05/2000 end on
  // 05/05/2012, 730 days after 06/05/2010.
  it.each([
    ["punitivo", "PUNITIVA", () => loja().carregarFormState(exemploPunitivo), "31/01/2029", 1788],
    [
      "executório",
      "EXECUTORIA",
      () => loja().carregarFormStateExecutoria(exemploExecutorio),
      "05/05/2012",
      730,
    ],
  ])(
    "exemplo %s digitado chega ao extrato (%s): fatal em %s, faltam %i dias",
    (_, modalidade, carregar, fatal, dias) => {
      carregar();
      loja().calcular();
      const { extrato, mostrarExtrato, erros } = loja();
      expect({ mostrarExtrato, erros }).toEqual({ mostrarExtrato: true, erros: [] });
      expect(extrato?.modalidade).toBe(modalidade);
      expect(extrato?.conclusao).toMatchObject({
        situacao: "NAO_PRESCRITA",
        dataFatal: Data.parse(fatal),
        diasRestantes: dias,
      });
    },
  );

  it("falha do mapeador depois de um sucesso guarda o extrato anterior, escondido", () => {
    calcularPunitivo(exemploPunitivo);
    const anterior = loja().extrato;
    loja().atualizar((f) => ({ ...f, dataFato: "" }));
    loja().calcular();
    expect(loja()).toMatchObject({ erros: ["Informe a data do fato."], mostrarExtrato: false });
    // The same object is kept, not an equal one: a failed calculation hides the last good extract
    // without replacing it.
    expect(loja().extrato).toBe(anterior);
  });

  it("da validação do motor ficam só os erros, na ordem; os avisos caem", () => {
    // Fato depois da referência (erro), sem nascimento e com pena aplicada sem trânsito (dois avisos).
    calcularPunitivo({ ...novoFormState("10032024"), dataFato: "10032025", maxAnos: "4", apAnos: "2" });
    // The extract is null because no earlier calculation in this test succeeded.
    expect(loja()).toMatchObject({
      erros: ["A data do fato é posterior à data de referência."],
      mostrarExtrato: false,
      extrato: null,
    });
  });

  // A form with a code outside the known ones must end in a message, not in an exception that
  // escapes calcular. The three rows put the bad code in different parts of the form.
  it.each([
    ["no termo inicial", { ...exemploPunitivo, termoTipo: "XYZ" }],
    ["num marco", { ...exemploPunitivo, marcos: [{ id: 2, tipo: "XYZ", data: "01062016" }] }],
    [
      "numa suspensão",
      { ...exemploPunitivo, suspensoes: [{ ...novaSuspensaoUi(4), tipo: "XYZ", inicio: "01012017" }] },
    ],
  ])("código danificado %s dá a mensagem geral e não mexe no formulário", (_, danificado) => {
    calcularPunitivo(exemploPunitivo);
    const anterior = loja().extrato;
    // The cast goes through unknown because the types would refuse "XYZ".
    const form = danificado as unknown as FormState;
    calcularPunitivo(form);
    expect(loja()).toMatchObject({ erros: [FALHA_NO_CALCULO], mostrarExtrato: false, extrato: anterior });
    expect(loja().form).toBe(form);
  });

  it("código danificado no formulário executório dá a mensagem geral", () => {
    loja().carregarFormStateExecutoria({
      ...exemploExecutorio,
      termoTipo: "XYZ",
    } as unknown as FormStateExecutoria);
    loja().calcular();
    expect(loja()).toMatchObject({ erros: [FALHA_NO_CALCULO], mostrarExtrato: false });
  });
});

describe("usePrescricao: extrato de fora", () => {
  it("voltar ao formulário esconde o extrato e o guarda", () => {
    calcularPunitivo(exemploPunitivo);
    const extrato = loja().extrato;
    loja().voltarAoFormulario();
    expect(loja()).toMatchObject({ mostrarExtrato: false, extrato });
  });

  it("um extrato executório salvo mostrado na punitiva troca a modalidade e não mexe no resto", () => {
    calcularPunitivo(exemploPunitivo);
    // A copy of a real extract with just the modality changed is enough, since showing it does not
    // recalculate anything.
    const salvo: Extrato = { ...(loja().extrato as Extrato), modalidade: "EXECUTORIA" };
    // Forces a failed calculation, so there are errors in the store and a hidden extract before
    // the saved one is shown. The final check can then tell that the errors and both forms were
    // left alone.
    loja().atualizar((f) => ({ ...f, dataFato: "" }));
    loja().calcular();
    const { form, formExecutoria, erros } = loja();
    loja().mostrarExtratoExterno(salvo);
    expect(loja()).toMatchObject({
      modalidade: "EXECUTORIA",
      extrato: salvo,
      mostrarExtrato: true,
      erros,
      form,
      formExecutoria,
    });
  });
});
