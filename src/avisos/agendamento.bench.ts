import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "../dominio";
import { LIMITE_DE_AVISOS, criarAgendaDeAvisos } from "./agendamento";
import { AparelhoFalso } from "./aparelhoFalso";
import { type CalculoComPrazo, planejarAvisos } from "./planejamento";

const AGORA = new Date(2025, 0, 10, 14, 30);
const BASE = Data.de(2025, 3, 1) as Data;
// Cem cálculos em curso com cinco avisos cada: o limite corta em 300.
const calculos: readonly CalculoComPrazo[] = Array.from({ length: 100 }, (_, i) => ({
  id: i + 1,
  nome: `Processo ${i + 1}`,
  situacao: "NAO_PRESCRITA",
  dataFatal: BASE.maisDias((i * 37) % 900),
}));

const aparelho = new AparelhoFalso();

export const casos: readonly CasoBench[] = [
  {
    nome: "sincronizarAvisos: planejar e agendar 300 avisos (agendador em memória)",
    orcamentoMs: 100,
    // Agenda nova a cada vez: sem assinatura anterior, cancela os 300 da vez passada e agenda tudo.
    executar: () =>
      criarAgendaDeAvisos(() => aparelho.agendador).sincronizarAvisos(
        planejarAvisos(calculos, [30, 7, 1], AGORA, LIMITE_DE_AVISOS),
      ),
  },
];
