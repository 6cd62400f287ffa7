// A primeira pintura do histórico vinda da cópia do aparelho: do abrir o banco local até o primeiro cartão na
// tela (e, à parte, só até os dados da lista estarem prontos). No Jest o banco é o IndexedDB do navegador sobre o
// fake-indexeddb, em memória: mede a leitura, o leitor de cada linha e a ordem, não o disco do aparelho.
import { screen } from "@testing-library/react-native";

import { linhaDeRelatorio, medir } from "../../../scripts/bench/medir";
import { extratoEmCurso, extratoExecutorio, extratoSuspenso } from "../../extrato/tela/extratos.fixture";
import { abrirBancoDoAparelho } from "../../local/bancoDoAparelho.web";
import { lerResumosDe, linhaDoResumo, registroDe } from "../copiaDoHistorico";
import { useHistorico } from "../useHistorico";
import { calculoSalvo } from "./calculos.fixture";
import { renderizarHistorico } from "./historicoNaTela.fixture";

jest.setTimeout(300_000);

const EXTRATOS = [extratoEmCurso, extratoExecutorio, extratoSuspenso];
const USUARIO = "usuario-do-bench";

async function bancoCom(quantos: number): Promise<string> {
  const nome = `bench-${quantos}`;
  const banco = await abrirBancoDoAparelho(nome);
  const calculos = Array.from({ length: quantos }, (_, i) =>
    calculoSalvo(i + 1, `Processo ${i + 1}`, EXTRATOS[i % 3]),
  );
  await banco.substituir(
    "resumos",
    USUARIO,
    calculos.map((c) => registroDe(linhaDoResumo(c))),
  );
  return nome;
}

const lerDoAparelho = async (nome: string, quantos: number) => {
  const lista = await lerResumosDe(await abrirBancoDoAparelho(nome), USUARIO);
  if (lista.length !== quantos) throw new Error(`${lista.length} cálculos`);
  return lista;
};

it.each([
  [1_000, 150],
  [10_000, undefined],
])(
  "primeira pintura do histórico a partir da cópia do aparelho: %i cálculos",
  async (quantos, orcamentoMs) => {
    const nome = await bancoCom(quantos);
    const dados = await medir({
      nome: `cópia do aparelho, ${quantos} cálculos: abrir o banco e ler a lista`,
      orcamentoMs,
      amostras: 10,
      executar: () => lerDoAparelho(nome, quantos),
    });
    console.log(linhaDeRelatorio(dados));
    const pintura = await medir({
      nome: `cópia do aparelho, ${quantos} cálculos: até o primeiro cartão na tela`,
      orcamentoMs,
      amostras: 10,
      executar: async () => {
        const calculos = await lerDoAparelho(nome, quantos);
        useHistorico.setState({ calculos, carregando: true });
        const tela = renderizarHistorico();
        screen.getByTestId(`cartao-calculo-${calculos[0].id}`);
        tela.unmount();
      },
    });
    console.log(linhaDeRelatorio(pintura));
  },
);
