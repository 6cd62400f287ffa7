// Quanto custa redesenhar o formulário punitivo cheio a cada tecla num campo de data (mediana do Profiler).
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { performance as relogioDoNode } from "node:perf_hooks";
import { Profiler } from "react";

import { linhaDeRelatorio } from "../../../scripts/bench/medir";
import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { type FormState, novaSuspensaoUi, novoAjusteUi, novoFormState, novoMarcoUi } from "../formState";
import { reiniciarPrescricao, usePrescricao } from "../usePrescricao";
import { FormularioScreen } from "./FormularioScreen";

// jest lifts this call above the imports, so the factory loads its modules with requireActual
// instead of using imported names. Today is fixed before the store loads and builds its initial
// form.
jest.mock("../relogio", () => {
  const real = jest.requireActual<typeof import("../relogio")>("../relogio");
  const { Data: D } = jest.requireActual<typeof import("../../dominio")>("../../dominio");
  real.definirHoje(() => D.de(2024, 3, 10) as InstanceType<typeof D>);
  return real;
});

// O ambiente de testes do React Native troca performance.now por milissegundos inteiros; o Profiler mede com ele.
performance.now = () => relogioDoNode.now();

/**
 * These first rounds are run and thrown away, so first-time costs stay out of the median.
 */
const AQUECIMENTO = 10;
const AMOSTRAS = 60;
/**
 * Handed to the report line; the assertion below does not compare against it.
 */
const ORCAMENTO_MS = 16;

// 10 ajustes, 30 marcos e 30 suspensões, com datas válidas: todas as prévias trabalham.
const formCheio = (): FormState => {
  // proximo increments before returning, so the 70 rows get ids 2 to 71 with no repeat across the
  // three lists.
  let id = 1;
  const proximo = () => (id += 1);
  return {
    ...novoFormState("10032024"),
    nascimento: "01011980",
    dataFato: "10032015",
    maxAnos: "8",
    transito: true,
    apAnos: "5",
    ajustes: Array.from({ length: 10 }, (_, i) =>
      novoAjusteUi(proximo(), { tipo: i % 2 ? "DIMINUICAO" : "AUMENTO", numerador: "1", denominador: "6" }),
    ),
    marcos: Array.from({ length: 30 }, (_, i) =>
      novoMarcoUi(proximo(), { tipo: i === 29 ? "SENTENCA" : "DENUNCIA", data: "01062016" }),
    ),
    suspensoes: Array.from({ length: 30 }, () =>
      novaSuspensaoUi(proximo(), { inicio: "01012017", fim: "01022017" }),
    ),
  };
};

/**
 * Copies before sorting, since sort works in place. With 60 samples m is 30 and the result is the
 * mean of o[29] and o[30]; an empty list would give NaN.
 */
const mediana = (xs: readonly number[]): number => {
  const o = [...xs].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

async function medirTeclas(
  testID: string,
  rotulo: string,
  textos: readonly [string, string],
): Promise<number> {
  // Sums the commits a keystroke causes, since onRender may run more than once per act.
  let acumulado = 0;
  renderizarComTema(
    <Profiler id="formulario" onRender={(_id, _fase, duracao) => (acumulado += duracao)}>
      <FormularioScreen
        perfil={{ nome: "Ana", fotoGoogleUrl: null, avatarId: "lobo", usandoFotoGoogle: false }}
        aoAbrirPerfil={() => undefined}
        modoEscuro={false}
        aoAlternarTema={() => undefined}
      />
    </Profiler>,
  );
  // Lets mount work and menu animations finish before the first measured key.
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(1000));
  const campo = within(screen.getByTestId(testID)).getByLabelText(rotulo);
  const tempos: number[] = [];
  // The loaded form already holds the complete date, so round 0 enters the shortened text and each
  // round is a real change.
  for (let i = 0; i < AQUECIMENTO + AMOSTRAS; i += 1) {
    // Reset before the key, so earlier commits are not charged to it.
    acumulado = 0;
    // Uma tecla: o último dígito entra e sai, alternando.
    act(() => fireEvent.changeText(campo, textos[i % 2]));
    if (i >= AQUECIMENTO) tempos.push(acumulado);
  }
  screen.unmount();
  return mediana(tempos);
}

describe("FormularioScreen: uma tecla no formulário cheio", () => {
  beforeEach(() => {
    // performance stays real: with a faked clock the Profiler would measure no elapsed time.
    jest.useFakeTimers({ doNotFake: ["performance"] });
    reiniciarPrescricao();
    usePrescricao.getState().carregarFormState(formCheio());
  });

  afterEach(() => jest.useRealTimers());

  it.each([
    ["na data do fato", "campo-data-fato", "Data do fato", ["10/03/201", "10/03/2015"]],
    ["na data do 15º marco", "marco-15-data", "Data do marco", ["01/06/201", "01/06/2016"]],
    ["no início da 15ª suspensão", "suspensao-15-inicio", "Início da suspensão", ["01/01/201", "01/01/2017"]],
  ] as const)("%s", async (caso, testID, rotulo, textos) => {
    const medianaMs = await medirTeclas(testID, rotulo, textos);
    console.log(
      linhaDeRelatorio({
        nome: `FormularioScreen: tecla ${caso} (10 ajustes, 30 marcos, 30 suspensões)`,
        medianaMs,
        amostras: AMOSTRAS,
        orcamentoMs: ORCAMENTO_MS,
      }),
    );
    // Proves the Profiler recorded something; it sets no speed limit.
    expect(medianaMs).toBeGreaterThan(0);
  });
});
