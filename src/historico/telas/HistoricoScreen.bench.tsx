// Primeira renderização do histórico com mil cálculos salvos: a lista virtualizada só monta a primeira janela.
import { linhaDeRelatorio, medir } from "../../../scripts/bench/medir";
import { extratoEmCurso, extratoExecutorio, extratoSuspenso } from "../../extrato/tela/extratos.fixture";
import { useHistorico } from "../useHistorico";
import { calculoSalvo } from "./calculos.fixture";
import { renderizarHistorico } from "./historicoNaTela.fixture";

// Jest's default limit of 5 seconds is short for repeated renders of a thousand records, so this
// file allows 120 seconds.
jest.setTimeout(120_000);

/**
 * Cycling with i % 3 mixes the three kinds almost evenly: 334, 333 and 333 cards.
 */
const EXTRATOS = [extratoEmCurso, extratoExecutorio, extratoSuspenso];

it("HistoricoScreen: 1.000 cálculos salvos", async () => {
  useHistorico.setState({
    calculos: Array.from({ length: 1000 }, (_, i) =>
      calculoSalvo(i + 1, `Processo ${i + 1}`, EXTRATOS[i % 3]),
    ),
  });
  const medicao = await medir({
    nome: "HistoricoScreen com o quadro de prazos, 1.000 cálculos (primeira renderização)",
    orcamentoMs: 150,
    amostras: 20,
    // Unmounting within the run makes each run a first render instead of an update of the previous
    // tree.
    executar: () => renderizarHistorico().unmount(),
  });
  console.log(linhaDeRelatorio(medicao));
});
