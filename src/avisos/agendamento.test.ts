/*
 * Exercises the notice scheduler against an in-memory device that logs each operation and can be
 * told to fail once. Most tests build plans with the real planner, run an operation, then compare
 * the log or the notices left on the device. Log order matters, because it shows that cancelling
 * precedes scheduling and that queued tasks do not mix. The scheduler keeps its signature, queue
 * and listeners in a closure, so each test starts with a new one.
 */
import { data } from "../dominio/fabricas.fixture";
import { AVISO_DE_TESTE, type AgendaDeAvisos, CANAL_DOS_PRAZOS, criarAgendaDeAvisos } from "./agendamento";
import { AparelhoFalso, CONCEDIDA, NEGADA, PENDENTE } from "./aparelhoFalso";
import { type AvisoPlanejado, planejarAvisos } from "./planejamento";

/**
 * Built in local time, like the expected trigger dates, so the results do not depend on the
 * machine's time zone.
 */
const AGORA = new Date(2030, 0, 10, 14, 30);

/**
 * With a single lead time of 7 days, each calculation yields three notices: seven days before, on
 * the last day, and once the term has ended.
 */
const planoDe = (...calculos: { id: number; nome: string; fatal: string }[]): readonly AvisoPlanejado[] =>
  planejarAvisos(
    calculos.map(({ id, nome, fatal }) => ({ id, nome, situacao: "NAO_PRESCRITA", dataFatal: data(fatal) })),
    [7],
    AGORA,
    300,
  );

const PLANO = planoDe({ id: 1, nome: "Caso A", fatal: "10/06/2030" });
const OUTRO_PLANO = planoDe({ id: 2, nome: "Caso B", fatal: "20/06/2030" });
/**
 * In plan order, which is also the order of scheduling, since the sync awaits each notice before
 * the next.
 */
const IDS = ["prazo-1-antes-7", "prazo-1-ultimo-dia", "prazo-1-encerrado"];

let aparelho: AparelhoFalso;
let agenda: AgendaDeAvisos;

beforeEach(() => {
  aparelho = new AparelhoFalso();
  // The arrow reads the variable on each call, so it follows whichever device the current test has
  // set up.
  agenda = criarAgendaDeAvisos(() => aparelho.agendador);
});

const agendados = () => [...aparelho.agendados.keys()];

describe("sincronizarAvisos", () => {
  it("agenda cada aviso do plano no canal dos prazos, com o id do cálculo nos dados", async () => {
    await agenda.sincronizarAvisos(PLANO);
    expect(aparelho.agendados.get("prazo-1-ultimo-dia")).toEqual({
      identificador: "prazo-1-ultimo-dia",
      titulo: "Hoje é o último dia do prazo prescricional",
      corpo: "Caso A: o prazo termina hoje (10/06/2030).",
      dados: { calculoId: 1 },
      canal: "prazos",
      gatilho: { tipo: "DATA", quando: new Date(2030, 5, 10, 9) },
    });
    // The channel is saved before anything is listed; the listing finds nothing to cancel on an
    // empty device.
    expect(aparelho.registro).toEqual(["canal prazos", "listar", ...IDS.map((id) => `agendar ${id}`)]);
  });

  it("o mesmo plano duas vezes mexe no aparelho uma vez só", async () => {
    await agenda.sincronizarAvisos(PLANO);
    // A copy is needed, because the log is a live array that the second sync could still append
    // to.
    const depoisDaPrimeira = [...aparelho.registro];
    // Rebuilds the plan as new objects, showing that the match rests on the signature's content
    // and not on identity.
    await agenda.sincronizarAvisos(planoDe({ id: 1, nome: "Caso A", fatal: "10/06/2030" }));
    expect(aparelho.registro).toEqual(depoisDaPrimeira);
  });

  it("um corpo diferente num só aviso cancela e agenda tudo de novo", async () => {
    await agenda.sincronizarAvisos(PLANO);
    aparelho.registro.length = 0;
    // One trailing space in the second body is enough, as the signature includes the body text.
    // The channel is missing from the log below because its setup already ran.
    const mudado = PLANO.map((a, i) => (i === 1 ? { ...a, corpo: `${a.corpo} ` } : a));
    await agenda.sincronizarAvisos(mudado);
    expect(aparelho.registro).toEqual([
      "listar",
      ...IDS.map((id) => `cancelar ${id}`),
      ...IDS.map((id) => `agendar ${id}`),
    ]);
  });

  it("falha no meio deixa a assinatura sem registro: a próxima vez refaz tudo, mesmo com o plano anterior", async () => {
    await agenda.sincronizarAvisos(PLANO);
    // The second plan first clears the old notices, then schedules prazo-2-antes-7 and fails on
    // the next one. The signature was reset to null before any of this, so it no longer describes
    // the first plan.
    aparelho.falharUmaVez("agendar prazo-2-ultimo-dia");
    // Resolves despite the failure: the queue swallows errors so that later tasks still run.
    await expect(agenda.sincronizarAvisos(OUTRO_PLANO)).resolves.toBeUndefined();
    expect(agendados()).toEqual(["prazo-2-antes-7"]);
    aparelho.registro.length = 0;
    await agenda.sincronizarAvisos(PLANO);
    expect(aparelho.registro).toEqual([
      "listar",
      "cancelar prazo-2-antes-7",
      ...IDS.map((id) => `agendar ${id}`),
    ]);
    expect(agendados()).toEqual(IDS);
  });

  it("a fila nunca intercala um cancelamento com um agendamento", async () => {
    // All three start without waiting for one another, so only the internal queue keeps them in
    // order. The last listing finds nothing to cancel, because the middle task has already emptied
    // the device.
    await Promise.all([
      agenda.sincronizarAvisos(PLANO),
      agenda.cancelarTodosOsAvisos(),
      agenda.sincronizarAvisos(OUTRO_PLANO),
    ]);
    const idsB = ["prazo-2-antes-7", "prazo-2-ultimo-dia", "prazo-2-encerrado"];
    expect(aparelho.registro).toEqual([
      "canal prazos",
      "listar",
      ...IDS.map((id) => `agendar ${id}`),
      "listar",
      ...IDS.map((id) => `cancelar ${id}`),
      "listar",
      ...idsB.map((id) => `agendar ${id}`),
    ]);
    expect(agendados()).toEqual(idsB);
  });

  it.each([
    ["pendente", PENDENTE],
    ["negada", NEGADA],
  ])("sem permissão (%s) não toca no aparelho", async (_, permissao) => {
    aparelho.permissao = permissao;
    await agenda.sincronizarAvisos(PLANO);
    // The sync reads the permission but does not ask for it; a request would appear in this log.
    expect(aparelho.registro).toEqual([]);
  });

  it("o aviso de teste sobrevive à sincronização e não entra na contagem", async () => {
    await agenda.enviarAvisoDeTeste();
    await agenda.sincronizarAvisos(PLANO);
    await agenda.sincronizarAvisos(OUTRO_PLANO);
    // The test notice's id lacks the deadline prefix, so both rounds of cancelling pass over it.
    // Four notices remain, of which three are counted.
    expect(agendados()).toEqual([
      "teste-de-aviso",
      "prazo-2-antes-7",
      "prazo-2-ultimo-dia",
      "prazo-2-encerrado",
    ]);
    expect(await agenda.contarAvisosAgendados()).toBe(3);
  });
});

describe("cancelarTodosOsAvisos", () => {
  it("tira só os avisos de prazo, e depois o plano vazio não mexe mais no aparelho", async () => {
    await agenda.enviarAvisoDeTeste();
    await agenda.sincronizarAvisos(PLANO);
    await agenda.cancelarTodosOsAvisos();
    expect(agendados()).toEqual(["teste-de-aviso"]);
    aparelho.registro.length = 0;
    // Cancelling recorded the signature of an empty list, so this sync matches it and returns
    // before listing.
    await agenda.sincronizarAvisos([]);
    expect(aparelho.registro).toEqual([]);
  });

  it("um cancelamento que falha deixa a próxima sincronização vazia limpar o aparelho", async () => {
    await agenda.sincronizarAvisos(PLANO);
    // The cancellations start together, so the other two still take effect when this one fails.
    // The signature stays null, which is why the empty sync below does real work instead of being
    // skipped.
    aparelho.falharUmaVez("cancelar prazo-1-ultimo-dia");
    await expect(agenda.cancelarTodosOsAvisos()).resolves.toBeUndefined();
    expect(agendados()).toEqual(["prazo-1-ultimo-dia"]);
    await agenda.sincronizarAvisos([]);
    expect(agendados()).toEqual([]);
  });

  it("depois do cancelamento o mesmo plano volta a ser agendado", async () => {
    await agenda.sincronizarAvisos(PLANO);
    await agenda.cancelarTodosOsAvisos();
    // The cancellation replaced the plan's signature with the empty list's, so the same plan
    // counts as a change.
    await agenda.sincronizarAvisos(PLANO);
    expect(agendados()).toEqual(IDS);
  });
});

describe("permissão", () => {
  it.each([
    ["concedida", CONCEDIDA],
    ["pendente", PENDENTE],
    ["negada", NEGADA],
  ])("o sistema diz %s", async (codigo, permissao) => {
    aparelho.permissao = permissao;
    // When permission is not granted, whether the system can still ask separates pending from
    // denied.
    expect(await agenda.situacaoDaPermissao()).toBe(codigo);
  });

  it("falha ao ler a permissão é indisponível", async () => {
    aparelho.falharUmaVez("ler permissão");
    expect(await agenda.situacaoDaPermissao()).toBe("indisponivel");
  });

  it("pendente: cria o canal antes de pedir alerta e som sem selo, e avisa os ouvintes quando concedida", async () => {
    aparelho.permissao = PENDENTE;
    const ouvinte = jest.fn();
    const desligado = jest.fn();
    agenda.aoConcederPermissao(ouvinte);
    // Registers and unregisters at once, so this listener must stay silent when permission is
    // granted.
    agenda.aoConcederPermissao(desligado)();
    expect(await agenda.pedirPermissao()).toBe("concedida");
    expect(aparelho.registro).toEqual(["canal prazos", "pedir permissão"]);
    expect(aparelho.pedidosDePermissao).toEqual([{ alerta: true, som: true, selo: false }]);
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(desligado).not.toHaveBeenCalled();
  });

  it.each([
    ["negada", NEGADA],
    ["pendente", PENDENTE],
  ])("pedido respondido com %s não chama os ouvintes", async (codigo, resposta) => {
    aparelho.permissao = PENDENTE;
    // Sets what the fake answers to the request, separately from the permission it reports
    // beforehand.
    aparelho.respostaAoPedido = resposta;
    const ouvinte = jest.fn();
    agenda.aoConcederPermissao(ouvinte);
    expect(await agenda.pedirPermissao()).toBe(codigo);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it.each([
    ["concedida", CONCEDIDA],
    ["negada", NEGADA],
  ])("já %s: devolve sem perguntar", async (codigo, permissao) => {
    aparelho.permissao = permissao;
    const ouvinte = jest.fn();
    agenda.aoConcederPermissao(ouvinte);
    expect(await agenda.pedirPermissao()).toBe(codigo);
    // Returning early skips the channel setup as well as the question. Listeners hear only of a
    // grant obtained by asking.
    expect(aparelho.registro).toEqual([]);
    expect(ouvinte).not.toHaveBeenCalled();
  });

  it("pedido que falha é indisponível", async () => {
    aparelho.permissao = PENDENTE;
    aparelho.falharUmaVez("pedir permissão");
    expect(await agenda.pedirPermissao()).toBe("indisponivel");
  });
});

describe("configurarNotificacoes", () => {
  it("uma vez por processo: banner, lista e som sem selo, e o canal dos prazos", async () => {
    // The second call arrives while the first is pending and shares its promise; the third reuses
    // the finished one. The channel list must therefore hold a single entry.
    await Promise.all([agenda.configurarNotificacoes(), agenda.configurarNotificacoes()]);
    await agenda.configurarNotificacoes();
    expect(aparelho.apresentacao).toEqual({ banner: true, lista: true, som: true, selo: false });
    expect(aparelho.canais).toEqual([
      {
        identificador: "prazos",
        nome: "Prazos de prescrição",
        descricao: "Lembretes antes do último dia do prazo, no último dia e quando o prazo termina.",
        importancia: "ALTA",
        telaBloqueada: "PRIVADA",
      },
    ]);
  });

  it("falha ao criar o canal é ignorada", async () => {
    aparelho.falharUmaVez(`canal ${CANAL_DOS_PRAZOS.identificador}`);
    await expect(agenda.configurarNotificacoes()).resolves.toBeUndefined();
  });
});

describe("enviarAvisoDeTeste e contarAvisosAgendados", () => {
  it("agenda o aviso de teste para daqui a 5 segundos", async () => {
    // True means the notice was scheduled, not that it has been shown.
    expect(await agenda.enviarAvisoDeTeste()).toBe(true);
    expect(aparelho.agendados.get("teste-de-aviso")).toEqual({
      identificador: "teste-de-aviso",
      titulo: "Vantiqua",
      corpo: "Os avisos de prazo estão funcionando neste aparelho.",
      dados: {},
      canal: "prazos",
      gatilho: { tipo: "SEGUNDOS", segundos: 5 },
    });
  });

  it("sem permissão não envia", async () => {
    // Starting from pending forces the question; the refusal then stops the send before anything
    // is scheduled.
    aparelho.permissao = PENDENTE;
    aparelho.respostaAoPedido = NEGADA;
    expect(await agenda.enviarAvisoDeTeste()).toBe(false);
    expect(aparelho.agendados.size).toBe(0);
  });

  it("falha ao agendar o aviso de teste chega a quem pediu", async () => {
    aparelho.falharUmaVez(`agendar ${AVISO_DE_TESTE.identificador}`);
    // Unlike a sync, this call does not go through the queue that swallows errors, so the
    // rejection reaches the caller.
    await expect(agenda.enviarAvisoDeTeste()).rejects.toThrow("falha simulada");
  });

  it("falha ao listar dá contagem nula", async () => {
    aparelho.falharUmaVez("listar");
    // Null keeps "could not count" distinct from a true count of zero.
    expect(await agenda.contarAvisosAgendados()).toBeNull();
  });
});

describe("aoTocarNumAviso", () => {
  // The opening tap is read in a promise that the subscription does not return. A zero timeout
  // lets that pending work finish first.
  const esperar = () => new Promise((r) => setTimeout(r, 0));

  it("o toque que abriu o app é tratado uma vez; a partida seguinte não o repete", async () => {
    aparelho.ultimoToque = { calculoId: 42 };
    const aoTocar = jest.fn();
    agenda.aoTocarNumAviso(aoTocar);
    await esperar();
    expect(aoTocar.mock.calls).toEqual([[42]]);
    // A new scheduler on the same device stands for a restart: its memory is empty, so only the
    // device having forgotten the tap prevents a repeat.
    const proximaPartida = criarAgendaDeAvisos(() => aparelho.agendador);
    proximaPartida.aoTocarNumAviso(aoTocar);
    await esperar();
    expect(aoTocar).toHaveBeenCalledTimes(1);
  });

  it("cada toque com o app aberto entrega o id; dados sem id numérico são ignorados; parar encerra", async () => {
    const aoTocar = jest.fn();
    const parar = agenda.aoTocarNumAviso(aoTocar);
    aparelho.tocar({ calculoId: 7 });
    // An id given as text is dropped, not converted to a number.
    aparelho.tocar({ calculoId: "7" });
    aparelho.tocar({});
    parar();
    aparelho.tocar({ calculoId: 8 });
    expect(aoTocar.mock.calls).toEqual([[7]]);
    expect(aparelho.ouvindoToques).toBe(0);
  });

  it("quem parou antes de ler o toque de abertura o deixa para a próxima inscrição", async () => {
    aparelho.ultimoToque = { calculoId: 42 };
    const primeira = jest.fn();
    // Unsubscribes in the same turn, before the awaited read resumes. The handler then leaves
    // without forgetting the tap, so the second subscription can still find it.
    agenda.aoTocarNumAviso(primeira)();
    const segunda = jest.fn();
    agenda.aoTocarNumAviso(segunda);
    await esperar();
    expect(primeira).not.toHaveBeenCalled();
    expect(segunda.mock.calls).toEqual([[42]]);
  });
});

describe("sem agendador (app hospedeiro de desenvolvimento, navegador)", () => {
  const indisponivel = criarAgendaDeAvisos(() => null);

  it("cada operação responde como indisponível e nada falha", async () => {
    expect(await indisponivel.situacaoDaPermissao()).toBe("indisponivel");
    expect(await indisponivel.pedirPermissao()).toBe("indisponivel");
    expect(await indisponivel.contarAvisosAgendados()).toBeNull();
    expect(await indisponivel.enviarAvisoDeTeste()).toBe(false);
    await expect(indisponivel.configurarNotificacoes()).resolves.toBeUndefined();
    await expect(indisponivel.sincronizarAvisos(PLANO)).resolves.toBeUndefined();
    await expect(indisponivel.cancelarTodosOsAvisos()).resolves.toBeUndefined();
    // Callers get a function even here, so they can unsubscribe without checking for a scheduler.
    expect(indisponivel.aoTocarNumAviso(jest.fn())).toEqual(expect.any(Function));
  });
});
