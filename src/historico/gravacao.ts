// O que uma gravação do histórico escreve: a linha (ou as colunas) que vai ao backend, e o resumo e o cálculo
// aberto que o aparelho mostra e guarda até a resposta dele.
import type { FormState } from "../calculadora/formState";
import type { FormStateExecutoria } from "../calculadora/formStateExecutoria";
import { type Extrato, type Modalidade, paraJson } from "../dominio";
import {
  type Identificacao,
  LIMITE_DO_CRIME,
  LIMITE_DO_REU,
  SEM_IDENTIFICACAO,
  textoOuNulo,
} from "../extrato/identificacao";
import { type CalculoAberto, type CalculoSalvo, cortarNomeDoCalculo } from "./calculoSalvo";
import { novaChaveDeGravacao } from "./chaveDeGravacao";
import { colunaDaData } from "./copiaDoHistorico";

const VERSAO_DO_MOTOR = 1;

type Formulario = FormState | FormStateExecutoria | null;

/** Aparado; vazio vira "Cálculo {n}" com n = os já salvos + 1; senão cortado no limite sem partir um emoji. */
function nomeDoCalculo(nome: string, quantos: number): string {
  const aparado = nome.trim();
  return aparado === "" ? `Cálculo ${quantos + 1}` : cortarNomeDoCalculo(aparado);
}

/** Aparado, vazio vira null e o resto cabe no limite da coluna. */
const campoDaIdentificacao = (texto: string | null, limite: number): string | null =>
  textoOuNulo(texto)?.slice(0, limite) ?? null;

/** O que o extrato e o formulário escrevem na linha, ao criar e ao atualizar. */
const colunasDoCalculo = (extrato: Extrato, formulario: Formulario) => ({
  situacao: extrato.conclusao.situacao,
  data_fatal: colunaDaData(extrato.conclusao.dataFatal),
  dias_restantes: extrato.conclusao.diasRestantes,
  // um formulário guardado danificado segue danificado: o extrato continua a valer
  formulario: formulario ? paraJson(formulario) : {},
  extrato: paraJson(extrato),
  versao_motor: VERSAO_DO_MOTOR,
});

/** Os campos do resumo que vêm do extrato. */
const doExtrato = (modalidade: Modalidade, { conclusao, dataReferencia }: Extrato) => ({
  modalidade,
  situacao: conclusao.situacao,
  diasRestantes: conclusao.diasRestantes,
  dataFatal: conclusao.dataFatal,
  dataReferencia,
});

const formulariosDe = (modalidade: Modalidade, formulario: Formulario) => ({
  formState: modalidade === "PUNITIVA" ? (formulario as FormState | null) : null,
  formStateExecutoria: modalidade === "EXECUTORIA" ? (formulario as FormStateExecutoria | null) : null,
});

// Ids locais negativos, decrescentes: nunca colidem com os do backend (positivos) nem entre si.
let ultimoIdLocal = 0;
const novoIdLocal = (): number => {
  ultimoIdLocal = Math.min(ultimoIdLocal - 1, -Date.now());
  return ultimoIdLocal;
};

export interface PedidoDeGravacao {
  readonly nome: string;
  readonly extrato: Extrato;
  readonly modalidade: Modalidade;
  readonly formulario: Formulario;
  readonly identificacao?: Identificacao;
}

/** Um cálculo novo, com id local e a sua chave de idempotência; `quantos` são os já salvos (para o nome vazio). */
export function novoCalculo(
  { nome, extrato, modalidade, formulario, identificacao = SEM_IDENTIFICACAO }: PedidoDeGravacao,
  quantos: number,
) {
  const id = novoIdLocal();
  const linha = {
    nome: nomeDoCalculo(nome, quantos),
    modalidade,
    ...colunasDoCalculo(extrato, formulario),
    processo: identificacao.processo,
    reu: campoDaIdentificacao(identificacao.reu, LIMITE_DO_REU),
    crime: campoDaIdentificacao(identificacao.crime, LIMITE_DO_CRIME),
    chave_de_idempotencia: novaChaveDeGravacao(),
  };
  const resumo: CalculoSalvo = {
    id,
    nome: linha.nome,
    timestampMs: Date.now(),
    ...doExtrato(modalidade, extrato),
    processo: identificacao.processo,
  };
  const aberto: CalculoAberto = {
    ...resumo,
    reu: linha.reu,
    crime: linha.crime,
    extrato,
    ...formulariosDe(modalidade, formulario),
  };
  return { id, linha, resumo, aberto };
}

/** O "Atualizar" de um salvo: formulário, extrato, situação e datas novos; id, nome, criação e identificação os mesmos. */
export function calculoAtualizado(
  anterior: CalculoSalvo,
  abertoAnterior: CalculoAberto | undefined,
  extrato: Extrato,
  {
    modalidade,
    form,
  }: { modalidade: "PUNITIVA"; form: FormState } | { modalidade: "EXECUTORIA"; form: FormStateExecutoria },
) {
  const colunas = { modalidade, ...colunasDoCalculo(extrato, form) };
  const resumo: CalculoSalvo = { ...anterior, ...doExtrato(modalidade, extrato) };
  const aberto: CalculoAberto = {
    ...resumo,
    reu: abertoAnterior?.reu ?? null,
    crime: abertoAnterior?.crime ?? null,
    extrato,
    ...formulariosDe(modalidade, form),
  };
  return { colunas, resumo, aberto };
}
