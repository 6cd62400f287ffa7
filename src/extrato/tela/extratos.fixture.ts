// Extratos calculados pelo motor para os testes da tela (não fazem parte do aplicativo).
import { calcular, calcularExecutoria, type Extrato, Periodo, type ResultadoCalculo } from "../../dominio";
import { anos, data, entrada, marco, suspensao, type CamposEntrada } from "../../dominio/fabricas.fixture";

const ok = (resultado: ResultadoCalculo): Extrato => {
  if (resultado.tipo !== "ok") throw new Error(resultado.mensagens.map((m) => m.texto).join("\n"));
  return resultado.extrato;
};

const extratoDe = (campos: CamposEntrada): Extrato => ok(calcular(entrada(campos)));

const FATO = { dataFato: data("10/03/2015") };
const REFERENCIA = data("10/03/2024");

/** 17 anos no fato e 26 na referência: metade do art. 115, ato infracional e liberação compulsória. */
export const extratoPrescrito = extratoDe({
  reu: { nascimento: data("01/01/1998") },
  fato: FATO,
  pena: { maximoCominado: anos(1) },
  dataReferencia: REFERENCIA,
});

/** Dois passos de pena, dois marcos, uma suspensão retomada e outra limitada pela Súmula 415; sem nascimento. */
export const extratoEmCurso = extratoDe({
  reu: { nascimento: null },
  fato: FATO,
  pena: {
    maximoCominado: anos(4),
    ajustes: [{ tipo: "AUMENTO", numerador: 1, denominador: 3, descricao: "" }],
  },
  marcos: [marco("SENTENCA", "01/02/2021"), marco("DENUNCIA", "01/06/2016")],
  suspensoes: [
    suspensao("QUESTAO_PREJUDICIAL", "01/01/2017", "01/02/2017"),
    suspensao("CITACAO_EDITAL", "01/03/2022", null, true),
  ],
  dataReferencia: REFERENCIA,
});

/** Citação por edital sem retomada e sem a Súmula 415: data fatal indeterminada. */
export const extratoSuspenso = extratoDe({
  reu: { nascimento: data("01/01/1980") },
  fato: FATO,
  pena: { maximoCominado: anos(4) },
  marcos: [marco("DENUNCIA", "01/06/2016")],
  suspensoes: [suspensao("CITACAO_EDITAL", "01/04/2017", null, false)],
  dataReferencia: REFERENCIA,
});

/** Art. 28 da Lei de Drogas: prazo fixo, sem pena considerada. */
export const extratoArt28 = extratoDe({
  fato: FATO,
  pena: { maximoCominado: null },
  infracaoArt28: true,
  dataReferencia: REFERENCIA,
});

/** Uma condenação de 3 anos, reincidente: prazo de 8 anos acrescido de 1/3. */
export const extratoExecutorio = ok(
  calcularExecutoria({
    nascimento: data("01/01/1980"),
    dataFato: data("10/03/2015"),
    dataSentenca: data("10/10/2017"),
    termoTipo: "TRANSITO_ACUSACAO",
    dataTermo: data("20/11/2017"),
    condenacoes: [
      {
        penaAplicada: new Periodo(3, 0, 0),
        detracaoDias: 0,
        remicaoDias: 0,
        penaCumpridaDias: 0,
        descricao: "",
      },
    ],
    reincidente: true,
    marcos: [],
    suspensoes: [],
    dataReferencia: REFERENCIA,
    violenciaSexualContraMulher: false,
  }),
);
