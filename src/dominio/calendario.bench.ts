import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "./data";

const MILHAO = 1_000_000;
// Um milhão de datas espalhadas de 1900 a 2100 (passo primo, para não repetir o mesmo dia do mês).
const datas = Array.from({ length: MILHAO }, (_, i) => new Data(-25567 + ((i * 7919) % 73049)));

export const casos: readonly CasoBench[] = [
  {
    nome: "Data.maisMeses × 1 milhão de datas",
    orcamentoMs: 300, // 0,3 µs por data
    executar: () => {
      let soma = 0;
      for (let i = 0; i < MILHAO; i += 1) soma += datas[i].maisMeses((i % 480) - 240).epoch;
      return soma;
    },
  },
  {
    nome: "Data.toString × 1 milhão de datas",
    executar: () => {
      let tamanho = 0;
      for (let i = 0; i < MILHAO; i += 1) tamanho += datas[i].toString().length;
      return tamanho;
    },
  },
];
