// Renderização da tela do extrato para o maior extrato do uso real (30 marcos e 30 suspensões).
import { linhaDeRelatorio, medir } from "../../../scripts/bench/medir";
import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { extratoMaior } from "../exemplos/extratos.fixture";
import { ExtratoScreen } from "./ExtratoScreen";

jest.setTimeout(120_000);

it("ExtratoScreen: maior extrato", async () => {
  const extrato = extratoMaior();
  const medicao = await medir({
    nome: `ExtratoScreen, ${extrato.intervalos.length} intervalos e ${extrato.linhaDoTempo.length} eventos`,
    orcamentoMs: 150,
    amostras: 20,
    executar: () =>
      renderizarComTema(<ExtratoScreen extrato={extrato} onVoltar={() => undefined} />).unmount(),
  });
  console.log(linhaDeRelatorio(medicao));
});
