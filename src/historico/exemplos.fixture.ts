// Cálculos salvos de exemplo, feitos pelos próprios motores a partir dos formulários, para os testes e o
// benchmark do histórico. Só módulos puros: o benchmark roda em Node.
import { type Apuracao, apurarFormState, apurarFormStateExecutoria } from "../calculadora/apuracao";
import {
  type FormState,
  novaSuspensaoUi,
  novoAjusteUi,
  novoFormState,
  novoMarcoUi,
} from "../calculadora/formState";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "../calculadora/formStateExecutoria";
import { type Extrato, type Modalidade, paraJson } from "../dominio";
import { type LinhaCalculo } from "./calculoSalvo";

function extratoDe(apuracao: Apuracao): Extrato {
  if (apuracao.tipo !== "ok") throw new Error(apuracao.mensagens.join("\n"));
  return apuracao.extrato;
}

/** Em curso: frações de aumento e de diminuição, trânsito para a acusação (dois prazos), marcos e uma suspensão. */
export const FORM_PUNITIVO: FormState = {
  ...novoFormState("10032024"),
  nascimento: "15081990",
  dataFato: "10032015",
  maxAnos: "4",
  ajustes: [
    novoAjusteUi(2, { numerador: "1", denominador: "3", descricao: "concurso formal" }),
    novoAjusteUi(3, { tipo: "DIMINUICAO", numerador: "1", denominador: "6" }),
  ],
  transito: true,
  apAnos: "2",
  apMeses: "6",
  marcos: [novoMarcoUi(4, { data: "01062016" }), novoMarcoUi(5, { tipo: "SENTENCA", data: "01022021" })],
  suspensoes: [novaSuspensaoUi(6, { inicio: "01042017", fim: "01042018" })],
};

/** Só multa, com citação por edital sem retomada e sem o limite da Súmula 415: suspensa, sem data fatal. */
export const FORM_SUSPENSO: FormState = {
  ...novoFormState("10032024"),
  dataFato: "10032015",
  soMulta: true,
  marcos: [novoMarcoUi(2, { data: "01062016" })],
  suspensoes: [novaSuspensaoUi(3, { inicio: "01042017", sumula415: false })],
};

/** Duas condenações com abatimentos, reincidente, com um marco e uma prisão por outro motivo. */
export const FORM_EXECUTORIO: FormStateExecutoria = {
  ...novoFormStateExecutoria("10032024"),
  nascimento: "15051995",
  dataFato: "10032015",
  dataSentenca: "10102017",
  dataTermo: "20112017",
  condenacoes: [
    novaCondenacaoUi(1, { penaAnos: "5", penaMeses: "4", detracaoDias: "30" }),
    novaCondenacaoUi(2, { penaAnos: "1", remicaoDias: "12", descricao: "furto" }),
  ],
  reincidente: true,
  marcos: [novoMarcoExecutoriaUi(3, { data: "05022019" })],
  suspensoes: [
    novaSuspensaoExecutoriaUi(4, { inicio: "01032020", fim: "01092020", descricao: "outro processo" }),
  ],
};

export const EXTRATO_PUNITIVO = extratoDe(apurarFormState(FORM_PUNITIVO));
export const EXTRATO_SUSPENSO = extratoDe(apurarFormState(FORM_SUSPENSO));
export const EXTRATO_EXECUTORIO = extratoDe(apurarFormStateExecutoria(FORM_EXECUTORIO));

/** A linha como o backend a devolve: o extrato e o formulário como JSON puro. */
export function linhaDe(
  id: number,
  modalidade: Modalidade,
  extrato: Extrato,
  formulario: FormState | FormStateExecutoria,
): LinhaCalculo {
  return {
    id,
    nome: `Processo ${id}`,
    modalidade,
    formulario: paraJson(formulario),
    extrato: paraJson(extrato),
    criado_em: new Date(Date.UTC(2025, 1, 3, 12, 5, id % 60)).toISOString().replace("Z", "+00:00"),
  };
}

/** Mil linhas das três situações, alternadas, cada uma com o seu próprio JSON: um histórico grande. */
export const milLinhas = (): LinhaCalculo[] =>
  Array.from({ length: 1000 }, (_, i) => {
    const id = i + 1;
    if (i % 3 === 0) return linhaDe(id, "EXECUTORIA", EXTRATO_EXECUTORIO, FORM_EXECUTORIO);
    return i % 3 === 1
      ? linhaDe(id, "PUNITIVA", EXTRATO_PUNITIVO, FORM_PUNITIVO)
      : linhaDe(id, "PUNITIVA", EXTRATO_SUSPENSO, FORM_SUSPENSO);
  });
