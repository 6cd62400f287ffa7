// Entrada do motor da pretensão punitiva, já tipada pelo mapeador do formulário; viaja dentro do extrato salvo.
import { type Data } from "./data";
import { listaCongelada } from "./imutavel";
import { type Periodo } from "./periodo";
import { type Ajuste } from "./regras";
import { type Suspensao } from "./suspensaoApurada";
import { TERMO_INICIAL, type TipoMarco, type TipoTermoInicial } from "./vocabulario";

/** Marco interruptivo (art. 117). */
export interface Marco {
  readonly tipo: TipoMarco;
  readonly data: Data;
}

export interface Reu {
  /** null: os redutores etários não são avaliados. */
  readonly nascimento: Data | null;
}

export interface Fato {
  readonly dataFato: Data;
  readonly termoTipo: TipoTermoInicial;
  /** Só para os termos que exigem data (tentativa, permanência, conhecimento). */
  readonly dataTermo: Data | null;
  /** Só para VITIMA_18. */
  readonly nascimentoVitima: Data | null;
  /** A ação foi proposta antes de a vítima completar 18 anos: o art. 111, V, cede ao art. 111, I. */
  readonly acaoPropostaAntes18: boolean;
}

export interface Pena {
  /** Multa como única pena (art. 114, I). */
  readonly soMulta: boolean;
  /** null com soMulta ou com a infração do art. 28. */
  readonly maximoCominado: Periodo | null;
  /** Na ordem do usuário, cada um sobre o resultado do anterior. */
  readonly ajustes: readonly Ajuste[];
  /** null com a multa aplicada como única pena. */
  readonly penaAplicada: Periodo | null;
  /** Com trânsito para a acusação, a sentença aplicou só multa (art. 114, I, "ou aplicada"). */
  readonly multaAplicada: boolean;
  /** Trânsito em julgado para a acusação (ou improvido o seu recurso): habilita o art. 110, § 1º. */
  readonly transitoParaAcusacao: boolean;
}

/** O que o cartão de acordos e benefícios informa; a pena mínima já com as frações (menor aumento, maior diminuição). */
export interface Acordos {
  /** null quando não informada, ou sem pena privativa de liberdade (multa, art. 28). */
  readonly penaMinima: Periodo | null;
  readonly contravencao: boolean;
  readonly violenciaOuGraveAmeaca: boolean;
  /** Lei 11.340/2006: afasta os três benefícios. */
  readonly violenciaDomesticaContraMulher: boolean;
  /** Outra violência doméstica ou familiar, ou crime contra a mulher por razões do sexo feminino: só o ANPP. */
  readonly outraViolenciaDomestica: boolean;
  readonly reincidente: boolean;
  readonly condenadoPenaPrivativa: boolean;
  readonly respondeOutroProcesso: boolean;
  readonly beneficiadoCincoAnos: boolean;
}

export interface Entrada {
  readonly reu: Reu;
  readonly fato: Fato;
  readonly pena: Pena;
  readonly marcos: readonly Marco[];
  readonly suspensoes: readonly Suspensao[];
  readonly dataReferencia: Data;
  /** Exceção que afasta os redutores etários do art. 115. */
  readonly violenciaSexualContraMulher: boolean;
  /** Art. 28 da Lei 11.343/2006: prazo fixo de 2 anos. */
  readonly infracaoArt28: boolean;
  /** null quando o cartão não foi usado; ausente nas entradas salvas antes dele. */
  readonly acordos?: Acordos | null;
}

/**
 * Termo inicial do art. 111: a data do fato na consumação (e no art. 111, V, afastado pela ação já proposta), o
 * dia em que a vítima completa 18 anos, ou a data digitada. null quando falta o dado de que depende.
 */
export function dataDoTermoInicial(fato: Fato): Data | null {
  if (TERMO_INICIAL[fato.termoTipo].exigeData) return fato.dataTermo;
  if (fato.termoTipo !== "VITIMA_18" || fato.acaoPropostaAntes18) return fato.dataFato;
  return fato.nascimentoVitima?.maisAnos(18) ?? null;
}

function copiaDoAjuste(a: Ajuste): Ajuste {
  return Object.freeze({
    tipo: a.tipo,
    numerador: a.numerador,
    denominador: a.denominador,
    descricao: a.descricao,
  });
}

/** Um marco de qualquer das modalidades, copiado e congelado. */
export function copiaDoMarco<C extends string>(m: {
  readonly tipo: C;
  readonly data: Data;
}): { readonly tipo: C; readonly data: Data } {
  return Object.freeze({ tipo: m.tipo, data: m.data });
}

function copiaDaSuspensao(s: Suspensao): Suspensao {
  return Object.freeze({ tipo: s.tipo, inicio: s.inicio, fim: s.fim, aplicarSumula415: s.aplicarSumula415 });
}

function copiaDosAcordos(a: Acordos | null): Acordos | null {
  if (a === null) return null;
  return Object.freeze({
    penaMinima: a.penaMinima,
    contravencao: a.contravencao,
    violenciaOuGraveAmeaca: a.violenciaOuGraveAmeaca,
    violenciaDomesticaContraMulher: a.violenciaDomesticaContraMulher,
    outraViolenciaDomestica: a.outraViolenciaDomestica,
    reincidente: a.reincidente,
    condenadoPenaPrivativa: a.condenadoPenaPrivativa,
    respondeOutroProcesso: a.respondeOutroProcesso,
    beneficiadoCincoAnos: a.beneficiadoCincoAnos,
  });
}

/**
 * Cópia congelada campo a campo, na ordem do tipo: cada registro sai de um literal só, com a mesma forma para
 * toda entrada (o motor lê sempre os mesmos objetos), e Data e Periodo, já imutáveis, são compartilhados. Os
 * acordos só aparecem quando a entrada os tem: a salva antes deles continua sem o campo.
 */
export function copiaDaEntrada(e: Entrada): Entrada {
  const { reu, fato, pena } = e;
  const copia = {
    reu: Object.freeze({ nascimento: reu.nascimento }),
    fato: Object.freeze({
      dataFato: fato.dataFato,
      termoTipo: fato.termoTipo,
      dataTermo: fato.dataTermo,
      nascimentoVitima: fato.nascimentoVitima,
      acaoPropostaAntes18: fato.acaoPropostaAntes18,
    }),
    pena: Object.freeze({
      soMulta: pena.soMulta,
      maximoCominado: pena.maximoCominado,
      ajustes: listaCongelada(pena.ajustes, copiaDoAjuste),
      penaAplicada: pena.penaAplicada,
      multaAplicada: pena.multaAplicada,
      transitoParaAcusacao: pena.transitoParaAcusacao,
    }),
    marcos: listaCongelada(e.marcos, copiaDoMarco),
    suspensoes: listaCongelada(e.suspensoes, copiaDaSuspensao),
    dataReferencia: e.dataReferencia,
    violenciaSexualContraMulher: e.violenciaSexualContraMulher,
    infracaoArt28: e.infracaoArt28,
  };
  return Object.freeze(e.acordos === undefined ? copia : { ...copia, acordos: copiaDosAcordos(e.acordos) });
}
