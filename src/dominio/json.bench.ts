/*
 * Measures one full JSON round trip of a statement-sized object: encoding by paraJson, then
 * rebuilding of the domain values by reviverDominio. The object is built once, when the module
 * loads, so its construction stays out of the measured call. Its dates come from one small helper,
 * and its lists repeat near-identical items to reach a realistic size. The values need the right
 * shapes and types, not legal consistency, because neither function checks what they mean.
 */
import { type CasoBench } from "../../scripts/bench/medir";
import { Data } from "./data";
import { Fracao } from "./fracao";
import { paraJson, reviverDominio } from "./json";
import { Periodo } from "./periodo";

/**
 * Spreads dates 97 units apart around epoch 16000, so an index is enough to place one: d(0) is
 * 16000, d(-80) is 8240 for the birth and d(60) is 21820 for the final date. A fixed base keeps
 * the encoded text the same from run to run.
 */
const d = (n: number) => new Data(16000 + n * 97);

// Do tamanho de um extrato real: entrada, passos, prazos, suspensões, intervalos, linha do tempo e textos.
const extrato = {
  modalidade: "PUNITIVA",
  entrada: {
    reu: { nascimento: d(-80) },
    fato: {
      dataFato: d(0),
      termoTipo: "CONSUMACAO",
      dataTermo: null,
      nascimentoVitima: null,
      acaoPropostaAntes18: false,
    },
    pena: {
      soMulta: false,
      maximoCominado: new Periodo(8, 0, 0),
      ajustes: Array.from({ length: 3 }, (_, i) => ({
        tipo: "AUMENTO",
        numerador: 1,
        denominador: 3 + i,
        descricao: "",
      })),
      penaAplicada: new Periodo(5, 4, 0),
      transitoParaAcusacao: true,
    },
    marcos: Array.from({ length: 5 }, (_, i) => ({ tipo: "DENUNCIA", data: d(i + 1) })),
    suspensoes: Array.from({ length: 4 }, (_, i) => ({
      tipo: "CITACAO_EDITAL",
      inicio: d(i + 2),
      fim: null,
      aplicarSumula415: true,
    })),
    dataReferencia: d(40),
    violenciaSexualContraMulher: false,
    infracaoArt28: false,
  },
  entradaExecutoria: null,
  dataReferencia: d(40),
  termoInicial: d(0),
  termoFundamento: "Art. 111, I do CP: dia em que o crime se consumou.",
  passosPena: Array.from({ length: 4 }, (_, i) => ({
    descricao: `Aumento de 1/${3 + i}`,
    resultado: new Periodo(8 + i, i, 0),
    exato: Fracao.de(8640 + i * 17, 3 + i),
  })),
  prazos: Array.from({ length: 2 }, () => ({
    criterio: "ABSTRATO",
    penaConsiderada: new Periodo(10, 8, 0),
    fundamentoFaixa: "Art. 109, II, do CP (pena máxima superior a 8 e não superior a 12 anos)",
    mesesBase: 192,
    mesesFinal: 96,
    reduzido: true,
    acrescidoReincidencia: false,
  })),
  redutores: Array.from({ length: 4 }, () => ({
    nome: "Menor de 21",
    artigo: "Art. 115 do CP",
    incide: null,
    motivo: "Não avaliado.",
  })),
  suspensoes: Array.from({ length: 4 }, (_, i) => ({
    suspensao: null,
    fimEfetivo: d(i + 30),
    limitada: true,
    titulo: "Citação por edital, sem comparecimento nem constituição de defensor",
    fundamento: "Art. 366 do CPP",
    inicio: d(i + 2),
  })),
  intervalos: Array.from({ length: 6 }, (_, i) => ({
    numero: i + 1,
    inicio: d(i),
    inicioRotulo: "Recebimento da denúncia ou da queixa (Art. 117, I)",
    fim: d(i + 1),
    fimRotulo: "Pronúncia (Art. 117, II)",
    criterio: "CONCRETO",
    prazoMeses: 96,
    dataFatal: d(i + 20),
    diasSuspensos: 31,
    situacao: "INTERROMPIDO",
  })),
  linhaDoTempo: Array.from({ length: 24 }, (_, i) => ({
    data: d(i),
    tipo: "INTERRUPCAO",
    titulo: "Recebimento da denúncia ou da queixa",
    detalhe: "Art. 117, I, do CP. Interrupção: o prazo recomeça integralmente (art. 117, § 2º).",
  })),
  conclusao: {
    situacao: "NAO_PRESCRITA",
    titulo: "Prescrição",
    texto: "x".repeat(400),
    dataFatal: d(60),
    diasRestantes: 1788,
  },
  fundamentos: Array.from({ length: 10 }, (_, i) => `Fundamento ${i}: art. 109 do CP`),
  avisos: Array.from({ length: 3 }, (_, i) => ({ gravidade: "AVISO", texto: `Aviso ${i}` })),
  notas: Array.from({ length: 8 }, (_, i) => `Nota ${i}: contagem pelo calendário comum`),
  infracaoArt28: false,
  atoInfracional: false,
  alertaLiberacaoCompulsoria: false,
};

export const casos: readonly CasoBench[] = [
  {
    nome: "paraJson + reviverDominio de um extrato",
    // paraJson itself writes the text and parses it, so one run covers a stringify, a parse and
    // the recursive revival. The revival has to start from paraJson's output: given the original
    // object, it would return each Data, Periodo and Fracao untouched and skip the tagged path.
    executar: () => reviverDominio(paraJson(extrato)),
  },
];
