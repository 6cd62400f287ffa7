// Extratos de exemplo para os testes e os benchmarks das renderizações, calculados pelos próprios motores.
import {
  Data,
  type Entrada,
  type EntradaExecutoria,
  type Extrato,
  Periodo,
  type ResultadoCalculo,
  calcular,
  calcularExecutoria,
} from "../../dominio";
import { acordos } from "../../dominio/fabricas.fixture";
import type { Emissao } from "../emissao";
import { type Identificacao, SEM_IDENTIFICACAO } from "../identificacao";

function data(texto: string): Data {
  const d = Data.parse(texto);
  if (!d) throw new Error(`data inválida no exemplo: ${texto}`);
  return d;
}

function extratoDe(resultado: ResultadoCalculo): Extrato {
  if (resultado.tipo !== "ok") throw new Error(resultado.mensagens.map((m) => m.texto).join("\n"));
  return resultado.extrato;
}

const fatoConsumado = (dataFato: string): Entrada["fato"] => ({
  dataFato: data(dataFato),
  termoTipo: "CONSUMACAO",
  dataTermo: null,
  nascimentoVitima: null,
  acaoPropostaAntes18: false,
});

/** Em curso, com dois ajustes de descrição hostil e trânsito para a acusação (dois prazos); sem nascimento. */
export const entradaEmCurso: Entrada = {
  reu: { nascimento: null },
  fato: fatoConsumado("10/03/2015"),
  pena: {
    soMulta: false,
    maximoCominado: new Periodo(4, 0, 0),
    ajustes: [
      { tipo: "AUMENTO", numerador: 1, denominador: 3, descricao: ' concurso & "majorante" ' },
      { tipo: "DIMINUICAO", numerador: 1, denominador: 6, descricao: "<script>alert('x')</script>" },
    ],
    penaAplicada: new Periodo(2, 6, 0),
    multaAplicada: false,
    transitoParaAcusacao: true,
  },
  marcos: [
    { tipo: "SENTENCA", data: data("01/02/2021") },
    { tipo: "DENUNCIA", data: data("01/06/2016") },
  ],
  suspensoes: [],
  dataReferencia: data("10/03/2024"),
  violenciaSexualContraMulher: false,
  infracaoArt28: false,
};

/** Ato infracional (17 anos no fato) que já chegou aos 21: metade do art. 115, prescrita no segundo intervalo. */
export const entradaPrescritaInfracional: Entrada = {
  ...entradaEmCurso,
  reu: { nascimento: data("01/01/1998") },
  pena: { ...entradaEmCurso.pena, ajustes: [], penaAplicada: null, transitoParaAcusacao: false },
};

/** Só multa, com citação por edital sem retomada e sem o limite da Súmula 415: data fatal indeterminada. */
export const entradaSuspensaMulta: Entrada = {
  ...entradaEmCurso,
  reu: { nascimento: data("01/01/1980") },
  pena: {
    soMulta: true,
    maximoCominado: null,
    ajustes: [],
    penaAplicada: null,
    multaAplicada: false,
    transitoParaAcusacao: false,
  },
  marcos: [{ tipo: "DENUNCIA", data: data("01/06/2016") }],
  suspensoes: [{ tipo: "CITACAO_EDITAL", inicio: data("01/04/2017"), fim: null, aplicarSumula415: false }],
};

/** Trânsito para a acusação com só multa aplicada: 2 anos depois da denúncia, prescrita no intervalo 3. */
export const entradaMultaAplicada: Entrada = {
  ...entradaEmCurso,
  fato: fatoConsumado("01/01/2015"),
  pena: {
    soMulta: false,
    maximoCominado: new Periodo(4, 0, 0),
    ajustes: [],
    penaAplicada: null,
    multaAplicada: true,
    transitoParaAcusacao: true,
  },
  marcos: [
    { tipo: "DENUNCIA", data: data("01/06/2017") },
    { tipo: "SENTENCA", data: data("01/06/2018") },
  ],
  dataReferencia: data("01/07/2020"),
};

/** Furto simples (1 a 4 anos) anterior à Lei 13.964/2019, com o cartão de acordos: as três respostas e a nota. */
export const entradaComBeneficios: Entrada = {
  ...entradaPrescritaInfracional,
  reu: { nascimento: null },
  fato: fatoConsumado("10/03/2019"),
  marcos: [{ tipo: "DENUNCIA", data: data("01/06/2020") }],
  acordos: acordos({ penaMinima: new Periodo(1, 0, 0) }),
};

/** Duas condenações com abatimentos, reincidente e menor de 21 no fato (96 → 48 → 64 meses), preso por outro motivo. */
export const entradaExecutoria: EntradaExecutoria = {
  nascimento: data("15/05/1995"),
  dataFato: data("10/03/2015"),
  dataSentenca: data("10/10/2017"),
  termoTipo: "TRANSITO_ACUSACAO",
  dataTermo: data("20/11/2017"),
  condenacoes: [
    {
      penaAplicada: new Periodo(2, 0, 0),
      detracaoDias: 30,
      remicaoDias: 12,
      penaCumpridaDias: 0,
      descricao: 'Roubo <b>"majorado"</b> & cia\nsegunda linha',
    },
    {
      penaAplicada: new Periodo(1, 6, 0),
      detracaoDias: 0,
      remicaoDias: 0,
      penaCumpridaDias: 100,
      descricao: "   ",
    },
  ],
  reincidente: true,
  marcos: [{ tipo: "INICIO_CUMPRIMENTO", data: data("05/02/2018") }],
  suspensoes: [{ inicio: data("01/03/2019"), fim: data("01/09/2019"), descricao: "" }],
  dataReferencia: data("10/03/2023"),
  violenciaSexualContraMulher: false,
};

export const EXTRATOS = {
  "punitiva-em-curso": extratoDe(calcular(entradaEmCurso)),
  "punitiva-prescrita-infracional": extratoDe(calcular(entradaPrescritaInfracional)),
  "punitiva-suspensa-multa": extratoDe(calcular(entradaSuspensaMulta)),
  "punitiva-multa-aplicada": extratoDe(calcular(entradaMultaAplicada)),
  "punitiva-beneficios": extratoDe(calcular(entradaComBeneficios)),
  executoria: extratoDe(calcularExecutoria(entradaExecutoria)),
} as const;

export type NomeDoExemplo = keyof typeof EXTRATOS;

/** Art. 28 com multa também marcada: a linha da infração tem de prevalecer sobre a da multa. */
export const extratoArt28 = (): Extrato =>
  extratoDe(
    calcular({
      ...entradaEmCurso,
      pena: { ...entradaEmCurso.pena, soMulta: true, ajustes: [], transitoParaAcusacao: false },
      infracaoArt28: true,
    }),
  );

/** O maior extrato do uso real: 10 ajustes, 30 marcos e 30 suspensões, nenhum intervalo prescrito. */
export function entradaMaior(): Entrada {
  const inicio = data("01/01/1990");
  return {
    reu: { nascimento: data("01/01/1960") },
    fato: fatoConsumado(inicio.toString()),
    pena: {
      soMulta: false,
      maximoCominado: new Periodo(8, 0, 0),
      ajustes: Array.from({ length: 10 }, (_, i) =>
        i % 2 === 0
          ? { tipo: "AUMENTO", numerador: 1, denominador: 6, descricao: `majorante ${i + 1}` }
          : { tipo: "DIMINUICAO", numerador: 1, denominador: 8, descricao: `minorante ${i + 1}` },
      ),
      penaAplicada: new Periodo(6, 0, 0),
      multaAplicada: false,
      transitoParaAcusacao: true,
    },
    marcos: Array.from({ length: 30 }, (_, i) => ({
      tipo: i === 29 ? "SENTENCA" : i === 0 ? "DENUNCIA" : "PRONUNCIA",
      data: inicio.maisMeses(6 * (i + 1)),
    })),
    suspensoes: Array.from({ length: 30 }, (_, i) => ({
      tipo: "QUESTAO_PREJUDICIAL",
      inicio: inicio.maisMeses(6 * i + 2),
      fim: inicio.maisMeses(6 * i + 3),
      aplicarSumula415: false,
    })),
    dataReferencia: inicio.maisAnos(16),
    violenciaSexualContraMulher: false,
    infracaoArt28: false,
  };
}

export const extratoMaior = (): Extrato => extratoDe(calcular(entradaMaior()));

/** A identificação completa de um caso, com um texto hostil no crime. */
export const IDENTIFICACAO_COMPLETA: Identificacao = {
  processo: "00012345620248260050",
  reu: "João da Silva",
  crime: 'art. 155, § 4º, I, do CP <b>"furto"</b> & cia',
};

/** Emitido num instante fixo, sem identificação: o rodapé das páginas do relatório. */
export const EMISSAO: Emissao = { identificacao: SEM_IDENTIFICACAO, emitidoEm: "24/12/2026 18:30" };

/** Os exemplos com o caso identificado; os outros saem sem identificação. */
export const IDENTIFICACOES: Readonly<Record<NomeDoExemplo, Identificacao>> = {
  "punitiva-em-curso": IDENTIFICACAO_COMPLETA,
  "punitiva-prescrita-infracional": SEM_IDENTIFICACAO,
  "punitiva-suspensa-multa": { processo: null, reu: "  ", crime: "art. 331 do CP" },
  "punitiva-multa-aplicada": SEM_IDENTIFICACAO,
  "punitiva-beneficios": SEM_IDENTIFICACAO,
  executoria: { ...IDENTIFICACAO_COMPLETA, processo: null },
};

export const emissaoDoExemplo = (nome: NomeDoExemplo): Emissao => ({
  ...EMISSAO,
  identificacao: IDENTIFICACOES[nome],
});
