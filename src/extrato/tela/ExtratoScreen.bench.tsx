// Renderização da tela do extrato para o maior extrato do uso real (30 marcos e 30 suspensões): a tela
// inteira e, à parte, a primeira pintura, que só leva a conclusão (o resto vem na renderização seguinte).
import { performance as relogioDoNode } from "node:perf_hooks";
import { Profiler } from "react";

import { linhaDeRelatorio, medir } from "../../../scripts/bench/medir";
import { renderizarComTema } from "../../interface/tema/renderizarComTema.fixture";
import { extratoMaior } from "../exemplos/extratos.fixture";
import { ExtratoScreen } from "./ExtratoScreen";

jest.setTimeout(120_000);

// O ambiente de testes do React Native troca performance.now por milissegundos inteiros; o Profiler mede com ele.
performance.now = () => relogioDoNode.now();

const AMOSTRAS = 20;

it("ExtratoScreen: maior extrato", async () => {
  const extrato = extratoMaior();
  const medicao = await medir({
    nome: `ExtratoScreen, ${extrato.intervalos.length} intervalos e ${extrato.linhaDoTempo.length} eventos`,
    orcamentoMs: 150,
    amostras: AMOSTRAS,
    executar: () =>
      renderizarComTema(<ExtratoScreen extrato={extrato} onVoltar={() => undefined} />).unmount(),
  });
  console.log(linhaDeRelatorio(medicao));
});

it("ExtratoScreen: maior extrato, só a primeira pintura", async () => {
  const extrato = extratoMaior();
  const commits: number[] = [];
  const primeiras: number[] = [];
  await medir({
    nome: "",
    amostras: AMOSTRAS,
    executar: () => {
      commits.length = 0;
      renderizarComTema(
        <Profiler id="extrato" onRender={(_id, _fase, duracao) => commits.push(duracao)}>
          <ExtratoScreen extrato={extrato} onVoltar={() => undefined} />
        </Profiler>,
      ).unmount();
      primeiras.push(commits[0]);
    },
  });
  const ordenadas = [...primeiras].sort((a, b) => a - b);
  console.log(
    linhaDeRelatorio({
      nome: "ExtratoScreen, maior extrato: a primeira pintura (a conclusão)",
      medianaMs: ordenadas[Math.floor(ordenadas.length / 2)],
      amostras: ordenadas.length,
      orcamentoMs: 30,
    }),
  );
});
