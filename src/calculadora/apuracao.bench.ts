/*
 * Times the path from filled form to result, once for the punitive and once for the executory
 * calculation, each with a very full form. The forms are built when the module loads, so a run
 * covers mapping and engine but not the building of rows. Both draw their dates from the same
 * starting day and the same row spacing.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { Data, TIPOS_MARCO, paraDigitos } from "../dominio";
import { apurarFormState, apurarFormStateExecutoria } from "./apuracao";
import { type FormState, novaSuspensaoUi, novoAjusteUi, novoFormState, novoMarcoUi } from "./formState";
import {
  type FormStateExecutoria,
  novaCondenacaoUi,
  novaSuspensaoExecutoriaUi,
  novoFormStateExecutoria,
  novoMarcoExecutoriaUi,
} from "./formStateExecutoria";

const inicio = Data.de(2000, 3, 10) as Data;
/**
 * Turns a day count from the start into form digits. Row 0 is suspended from day 100 to day 130
 * and has its mark on day 250; row 1 is suspended from 350 to 380, with its mark on 500.
 * Suspensions therefore never touch each other or a mark.
 */
const digitos = (dias: number): string => paraDigitos(inicio.maisDias(dias));
const trinta = <T>(linha: (i: number) => T): T[] => Array.from({ length: 30 }, (_, i) => linha(i));

// O maior formulário que as telas permitem: 10 ajustes, 30 marcos e 30 suspensões; um marco a cada 250 dias,
// dentro de cada prazo, dá uma cadeia de 31 intervalos.
const maiorPunitivo: FormState = {
  ...novoFormState("10032024"),
  nascimento: "15081980",
  dataFato: paraDigitos(inicio),
  maxAnos: "8",
  maxMeses: "6",
  ajustes: Array.from({ length: 10 }, (_, i) =>
    i % 2 === 0
      ? novoAjusteUi(i + 2, { numerador: "1", denominador: "3", descricao: `majorante ${i}` })
      : novoAjusteUi(i + 2, { tipo: "DIMINUICAO", numerador: "1", denominador: "6" }),
  ),
  transito: true,
  apAnos: "6",
  marcos: trinta((i) =>
    novoMarcoUi(i + 20, {
      tipo: TIPOS_MARCO[Math.min(i, TIPOS_MARCO.length - 1)],
      data: digitos(250 * (i + 1)),
    }),
  ),
  suspensoes: trinta((i) =>
    novaSuspensaoUi(i + 60, { inicio: digitos(250 * i + 100), fim: digitos(250 * i + 130) }),
  ),
};

/**
 * The offence and the sentence fall in 1999, before the starting day in 2000 that serves as the
 * initial term.
 */
const maiorExecutorio: FormStateExecutoria = {
  ...novoFormStateExecutoria("10032024"),
  nascimento: "15081980",
  dataFato: "01011999",
  dataSentenca: "01031999",
  dataTermo: paraDigitos(inicio),
  condenacoes: Array.from({ length: 10 }, (_, i) =>
    novaCondenacaoUi(i + 1, { penaAnos: "1", penaMeses: String(i), detracaoDias: "10", remicaoDias: "5" }),
  ),
  reincidente: true,
  marcos: trinta((i) => novoMarcoExecutoriaUi(i + 20, { data: digitos(250 * (i + 1)) })),
  suspensoes: trinta((i) =>
    novaSuspensaoExecutoriaUi(i + 60, { inicio: digitos(250 * i + 100), fim: digitos(250 * i + 130) }),
  ),
};

export const casos: readonly CasoBench[] = [
  {
    nome: "calcular punitiva: mapear + motor, 10 ajustes, 30 marcos, 30 suspensões",
    orcamentoMs: 1.5,
    executar: () => apurarFormState(maiorPunitivo),
  },
  {
    nome: "calcular executória: mapear + motor, 10 condenações, 30 marcos, 30 suspensões",
    orcamentoMs: 1.5,
    executar: () => apurarFormStateExecutoria(maiorExecutorio),
  },
];
