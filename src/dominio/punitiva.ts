// Motor da pretensão punitiva (arts. 109 a 119 do CP): da entrada validada ao extrato.
import { apurarArt115, metadeSe, redutor } from "./art115";
import { avaliarBeneficios } from "./beneficios";
import {
  FUNDAMENTO_ART_10,
  FUNDAMENTO_ART_117,
  type MarcoConsiderado,
  NOTA_CALENDARIO,
  apurarCadeia,
  fundamentoDaFaixa,
  fundamentoDoTermo,
  se,
  separarMarcos,
} from "./cadeia";
import { Data, diaMaisMeses } from "./data";
import { type Entrada, type Fato, type Pena, copiaDaEntrada, dataDoTermoInicial } from "./entrada";
import { congelada } from "./imutavel";
import { achar, algum, transformar } from "./listas";
import { type Extrato, type Prazo, type Redutor, type ResultadoCalculo, resultadoCalculo } from "./extrato";
import { type Mensagem, aviso } from "./mensagem";
import { type PenaExata, penaExata } from "./penaExata";
import { Periodo } from "./periodo";
import { type Faixa, Regras } from "./regras";
import { type Suspensao, type SuspensaoApurada, suspensaoApurada } from "./suspensaoApurada";
import { intervalosSuspensos } from "./suspensoes";
import { aparaFim, distintos, ordenadosPorChave } from "./texto";
import { validar } from "./validacao";
import {
  type CriterioPrazo,
  TERMO_INICIAL,
  TIPOS_MARCO,
  TIPO_MARCO,
  TIPO_SUSPENSAO,
  type TipoMarco,
} from "./vocabulario";

/**
 * Placeholder for penaConsiderada in the cases ruled by a fixed band (art. 28, fine only, fine
 * applied). It isn't used to pick the band, so a zero penalty never reaches the art. 109 table.
 */
const ZERO = new Periodo(0, 0, 0);

/** O que `validar` garante presente; faltar aqui é usar o motor sem a validação. */
function exigido<T>(valor: T | null, oque: string): T {
  // Throws instead of producing a user message, because a gap here is a calling error and not a
  // data entry error. Only null is caught: other falsy values such as 0 or false pass through.
  if (valor === null) throw new Error(`Entrada não validada: ${oque} ausente.`);
  return valor;
}

/**
 * Only VITIMA_18 needs its own wording, because there the legal basis depends on whether the
 * criminal action was already filed when the victim turned 18. This function supplies text alone;
 * the date comes from dataDoTermoInicial, so the two must follow the same rule.
 */
function fundamentoDoTermoPunitivo(fato: Fato): string {
  const registro = TERMO_INICIAL[fato.termoTipo];
  if (fato.termoTipo !== "VITIMA_18") return fundamentoDoTermo(registro);
  return fato.acaoPropostaAntes18
    ? "Art. 111, V, do CP afastado, pois a ação penal já havia sido proposta quando a vítima completou 18 anos; aplica-se o termo do art. 111, I (data do fato)."
    : `${registro.artigo} do CP: data em que a vítima completou 18 anos.`;
}

/**
 * Keeps both the band's own months and the months after the art. 115 halving, so the extract can
 * show the step: a base of 24 months with reduzido true ends as 12. The recidivism increase is
 * fixed at false because it belongs to the executory claim, not the punitive one.
 */
function apurar(criterio: CriterioPrazo, penaConsiderada: Periodo, faixa: Faixa, reduzido: boolean): Prazo {
  return Object.freeze({
    criterio,
    penaConsiderada,
    fundamentoFaixa: faixa.fundamento,
    mesesBase: faixa.meses,
    mesesFinal: metadeSe(reduzido, faixa.meses),
    reduzido,
    acrescidoReincidencia: false,
  });
}

// art. 110, § 1º: a multa aplicada como única pena rege como a privativa aplicada, pelo prazo do art. 114, I.
function prazoDaPenaAplicada(pena: Pena, dataFato: Data, reduzido: boolean): Prazo {
  // The fine is tested first, so penaAplicada may be null in this case without tripping the check
  // below.
  if (pena.multaAplicada) return apurar("MULTA_APLICADA", ZERO, Regras.faixaMultaAplicada(), reduzido);
  const aplicada = exigido(pena.penaAplicada, "pena aplicada");
  // The fact date goes along with the penalty because the shortest band of art. 109 changed from 2
  // to 3 years with Lei 12.234/2010.
  return apurar("CONCRETO", aplicada, Regras.faixaArt109(Regras.emDias(aplicada), dataFato), reduzido);
}

/**
 * Position matters in prazos: index 0 governs by default and caps suspensions, and index 1, when
 * present, is the deadline of the applied penalty. extratoPunitivo reads them by index.
 */
interface Prazos {
  readonly prazos: readonly Prazo[];
  readonly fundamentos: readonly string[];
}

/**
 * Cases are tried in order of precedence: art. 28, then fine only, then imprisonment. The first
 * two return before pena is read, which is why it may be null for them.
 */
function prazos(entrada: Entrada, pena: PenaExata | null, reduzido: boolean): Prazos {
  if (entrada.infracaoArt28) {
    const prazo = apurar("ART28_DROGAS", ZERO, Regras.faixaArt28Drogas(), reduzido);
    return {
      prazos: [prazo],
      fundamentos: [
        fundamentoDaFaixa(prazo.fundamentoFaixa),
        "Art. 28 da Lei 11.343/2006: infração de porte de drogas para consumo pessoal, sem pena privativa de liberdade",
        "Art. 30 da Lei 11.343/2006: prazo prescricional fixo de 2 anos",
      ],
    };
  }
  if (entrada.pena.soMulta) {
    const prazo = apurar("MULTA", ZERO, Regras.faixaMulta(), reduzido);
    return { prazos: [prazo], fundamentos: [fundamentoDaFaixa(prazo.fundamentoFaixa)] };
  }
  const { exato } = exigido(pena, "pena máxima cominada");
  const { dataFato } = entrada.fato;
  // The band is chosen from the exact rational value, while the displayed penalty is floored to
  // whole days. With 1460.5 days, the display is built from 1460 but the classification still sees
  // the half day, which can decide a band whose limit is "more than" a given penalty.
  const abstrato = apurar(
    "ABSTRATO",
    Periodo.deDias(exato.piso()),
    Regras.faixaArt109(exato, dataFato),
    reduzido,
  );
  // Until the judgment is final for the prosecution, the applied penalty is ignored even if it was
  // filled in, and the maximum penalty alone governs.
  if (!entrada.pena.transitoParaAcusacao)
    return { prazos: [abstrato], fundamentos: [fundamentoDaFaixa(abstrato.fundamentoFaixa)] };
  const concreto = prazoDaPenaAplicada(entrada.pena, dataFato, reduzido);
  return {
    prazos: [abstrato, concreto],
    fundamentos: [
      fundamentoDaFaixa(abstrato.fundamentoFaixa),
      fundamentoDaFaixa(concreto.fundamentoFaixa),
      "Art. 110, § 1º, do CP: prescrição regulada pela pena aplicada, com trânsito em julgado para a acusação",
    ],
  };
}

// Súmula 415 do STJ: a suspensão do art. 366 do CPP dura no máximo o prazo em abstrato.
function apurarSuspensao(s: Suspensao, mesesLimite: number): SuspensaoApurada {
  // Suspensions outside Súmula 415, or for which the user declined it, keep their end as given. A
  // null end then stays open, and the suspension may still be running.
  if (!TIPO_SUSPENSAO[s.tipo].limitavelSumula415 || !s.aplicarSumula415)
    return suspensaoApurada({ suspensao: s, fimEfetivo: s.fim, limitada: false });
  const limite = diaMaisMeses(s.inicio.epoch, mesesLimite);
  // An open suspension is also cut at the limit, so it gains a definite end. The comparison is
  // strict: if the limit falls on 10 March 2018, an end on that same day stands unmarked, while 11
  // March is pulled back to the 10th.
  const limitada = s.fim === null || s.fim.epoch > limite;
  return suspensaoApurada({ suspensao: s, fimEfetivo: limitada ? new Data(limite) : s.fim, limitada });
}

interface Suspensoes {
  readonly apuradas: readonly SuspensaoApurada[];
  readonly notas: readonly string[];
  readonly fundamento: string | null;
}

/**
 * Receives the first deadline, not the applied-penalty one, because the cap follows the abstract
 * penalty. It uses mesesFinal, so the art. 115 reduction shortens the cap too: a 96-month band
 * halved to 48 allows at most 48 months of suspension.
 */
function suspensoes(lista: readonly Suspensao[], primeiro: Prazo): Suspensoes {
  const apuradas = congelada(
    transformar(
      ordenadosPorChave(lista, (s) => s.inicio.epoch),
      (s) => apurarSuspensao(s, primeiro.mesesFinal),
    ),
  );
  // With no suspensions, the null fundamento and empty notes keep the extract free of any mention
  // of them.
  if (apuradas.length === 0) return { apuradas, notas: [], fundamento: null };
  const notas = [
    ...se(
      algum(apuradas, (s) => s.limitada),
      `Súmula 415 do STJ: a suspensão do art. 366 do CPP foi limitada ao prazo prescricional em abstrato (${Periodo.formatarMeses(primeiro.mesesFinal)}), já com o redutor do art. 115 quando aplicável. Confira o entendimento aplicável ao caso concreto.`,
    ),
    "Cada suspensão conta do dia inicial (inclusive) até o dia anterior à retomada; o dia da retomada já corre. Suspensões sobrepostas são unificadas para não computar o mesmo dia duas vezes.",
  ];
  return {
    apuradas,
    notas,
    fundamento: `Suspensão: ${distintos(transformar(apuradas, (s) => s.fundamento)).join(", ")}`,
  };
}

const FATO_ANTERIOR_12234 = "Fato anterior à Lei 12.234/2010";
const ARTIGOS_12234 = "Arts. 109, VI, e 110, § 1º, do CP";
// Só dois registros possíveis: montados uma vez.
const REDUTOR_FATO_ANTERIOR_12234 = redutor(
  FATO_ANTERIOR_12234,
  ARTIGOS_12234,
  true,
  `Fato anterior a ${Regras.VIGENCIA_LEI_12234}: aplica-se a redação anterior (prazo de 2 anos no inciso VI e pena aplicada com termo inicial retroativo ao fato).`,
);
/**
 * The non-applicable case is recorded as well, under the same name with the flag false, so the
 * extract shows that the rule was tested and why it did not apply.
 */
const REDUTOR_FATO_POSTERIOR_12234 = redutor(
  FATO_ANTERIOR_12234,
  ARTIGOS_12234,
  false,
  `Fato a partir de ${Regras.VIGENCIA_LEI_12234}: prazo de 3 anos no inciso VI e vedação de termo inicial anterior à denúncia para a pena aplicada.`,
);

/**
 * Uses the same test that picks prazoInicial in extratoPunitivo, so the explanation shown matches
 * the deadline actually applied.
 */
function redutorLei12234(dataFato: Data): Redutor {
  return Regras.retroageAoFato(dataFato) ? REDUTOR_FATO_ANTERIOR_12234 : REDUTOR_FATO_POSTERIOR_12234;
}

interface Juvenil {
  readonly atoInfracional: boolean;
  readonly alertaLiberacaoCompulsoria: boolean;
}

/**
 * Both flags are false when the birth date is unknown. The alert needs two ages at two dates:
 * someone born in May 2000, with a fact in March 2017 (age 16) and a reference date in June 2021
 * (age 21), raises both. Neither flag alters the deadlines; they add grounds, notes and a warning.
 */
function juvenil({ reu, fato, dataReferencia }: Entrada): Juvenil {
  const n = reu.nascimento;
  const atoInfracional = n !== null && Regras.menorDe18(n, fato.dataFato);
  return {
    atoInfracional,
    alertaLiberacaoCompulsoria: n !== null && atoInfracional && Regras.atingiu21(n, dataReferencia),
  };
}

/**
 * Looks only at the milestones kept by separarMarcos, so a discarded sentence does not count for
 * the art. 115 age test. Null means there is no sentence to measure age against.
 */
function primeiraSentenca(marcos: readonly MarcoConsiderado<TipoMarco>[]): Data | null {
  return achar(marcos, (m) => m.tipo === "SENTENCA")?.data ?? null;
}

const CONCLUSAO_PUNITIVA = Object.freeze({
  consumada: "Prescrição da pretensão punitiva consumada",
  suspensa: "Prescrição suspensa: data fatal indeterminada",
  naoConsumada: "Prescrição da pretensão punitiva não consumada",
  // A function because the deadline and its starting point are known only once the chain of
  // intervals has been worked out.
  textoSuspensa: (prazo: string, contadoDe: string) =>
    `Há suspensão em curso sem limite definido. Enquanto durar, o prazo de ${prazo}, contado de ${contadoDe}, não corre; a data fatal só poderá ser fixada com a data da retomada.`,
  fechoEmCurso:
    " Novo marco interruptivo antes dessa data faz o prazo recomeçar integralmente (art. 117, § 2º, do CP).",
});

const AVISO_LIBERACAO_COMPULSORIA = aviso(
  "ALERTA: Agente atingiu 21 anos. Liberação compulsória (Art. 121, § 5º, ECA) — execução da medida socioeducativa inviável.",
);

/**
 * The order of steps follows their dependencies: the kept milestones give the sentence date, which
 * feeds the age reduction; the reduction feeds the deadlines; the first deadline caps the
 * suspensions; and all of these enter apurarCadeia. The rest assembles grounds, notes and warnings
 * in display order.
 */
function extratoPunitivo(entrada: Entrada, avisosDaValidacao: readonly Mensagem[]): Extrato {
  const { fato, pena, reu, dataReferencia } = entrada;
  const termoInicial = exigido(dataDoTermoInicial(fato), "termo inicial");
  const termoFundamento = fundamentoDoTermoPunitivo(fato);
  const marcos = separarMarcos(entrada.marcos, TIPOS_MARCO, TIPO_MARCO, termoInicial, dataReferencia);
  // This condition must mirror the early returns in prazos. If a case were null here but not
  // handled there, exigido would throw.
  const exata =
    entrada.infracaoArt28 || pena.soMulta
      ? null
      : penaExata(exigido(pena.maximoCominado, "pena máxima cominada"), pena.ajustes);
  const idade = apurarArt115(
    reu.nascimento,
    fato.dataFato,
    primeiraSentenca(marcos.considerados),
    entrada.violenciaSexualContraMulher,
  );
  const { atoInfracional, alertaLiberacaoCompulsoria } = juvenil(entrada);
  const termos = prazos(entrada, exata, idade.reduzido);
  const [primeiro] = termos.prazos;
  // Typed as possibly undefined because the second deadline exists only when the judgment is final
  // for the prosecution.
  const concreto: Prazo | undefined = termos.prazos[1];
  const retroage = Regras.retroageAoFato(fato.dataFato);
  const susp = suspensoes(entrada.suspensoes, primeiro);
  // Take 144 months in the abstract and 48 for the applied penalty. For a fact in 2015 the first
  // interval uses 144 and later ones 48; for a fact in 2008 both use 48; with no applied-penalty
  // deadline both use 144.
  const cadeia = apurarCadeia({
    termoInicial,
    artigoTermo: TERMO_INICIAL[fato.termoTipo].artigo,
    termoFundamento,
    marcos: marcos.considerados,
    dataReferencia,
    suspensoes: susp.apuradas,
    faixas: intervalosSuspensos(susp.apuradas, dataReferencia),
    // Lei 12.234/2010: a pena aplicada não rege o intervalo anterior à denúncia, salvo fato anterior a ela.
    prazoInicial: concreto && retroage ? concreto : primeiro,
    prazoSeguinte: concreto ?? primeiro,
    conclusao: CONCLUSAO_PUNITIVA,
    recomeco: "Interrupção: o prazo recomeça integralmente (art. 117, § 2º).",
  });

  // The final period is trimmed to match the other grounds, which have none; the extract's
  // termoFundamento field keeps the full sentence.
  const fundamentos = [aparaFim(termoFundamento, "."), ...termos.fundamentos];
  if (idade.fundamento !== null) fundamentos.push(idade.fundamento);
  if (susp.fundamento !== null) fundamentos.push(susp.fundamento);
  if (atoInfracional)
    fundamentos.push(
      "Súmula 338 do STJ: a prescrição penal é aplicável nas medidas socioeducativas",
      "ECA, art. 121, § 5º: liberação compulsória aos 21 anos de idade",
    );
  fundamentos.push(FUNDAMENTO_ART_117, FUNDAMENTO_ART_10);
  const notas: string[] = [];
  // Penalty adjustments are mentioned only when an exact penalty was computed; under art. 28 or a
  // fine alone they have no effect.
  if (exata !== null && pena.ajustes.length > 0)
    notas.push(
      "Aplicam-se as frações informadas pelo usuário, sucessivamente, sobre a pena máxima em abstrato. A classificação do art. 109 usa o valor exato (racional); a exibição em anos, meses e dias desconsidera a fração de dia.",
    );
  if (idade.nota !== null) notas.push(idade.nota);
  // Appears exactly when the two deadlines govern different intervals, so the reader can see why
  // the first one differs from the rest.
  if (concreto !== undefined && !retroage)
    notas.push(
      "Lei 12.234/2010: o intervalo entre o termo inicial e o primeiro marco é apurado pela pena em abstrato, pois a pena aplicada não pode ter termo inicial anterior à denúncia; os demais intervalos usam a pena aplicada.",
    );
  for (let i = 0; i < susp.notas.length; i += 1) notas.push(susp.notas[i]);
  if (cadeia.notaMarcosIneficazes !== null) notas.push(cadeia.notaMarcosIneficazes);
  if (atoInfracional)
    notas.push(
      "Ato infracional reconhecido: o agente era menor de 18 anos ao tempo do fato. Aplica-se o regime prescricional do Código Penal (Súmula 338/STJ).",
    );
  notas.push(
    NOTA_CALENDARIO,
    "Cada crime é considerado isoladamente (art. 119 do CP). Concurso de crimes, multa cumulada e mais de um réu não são calculados por esta ferramenta.",
  );
  if (pena.transitoParaAcusacao)
    notas.push(
      "Após o trânsito em julgado para ambas as partes, a prescrição passa a ser da pretensão executória (art. 110, caput), fora do escopo desta apuração.",
    );
  const avisos = [
    ...avisosDaValidacao,
    ...marcos.avisos,
    ...se(alertaLiberacaoCompulsoria, AVISO_LIBERACAO_COMPULSORIA),
  ];

  // The freeze is shallow, so nested lists such as prazos and redutores are frozen separately.
  // passosPena becomes an empty list, not null, when no exact penalty was computed.
  return Object.freeze({
    modalidade: "PUNITIVA",
    entrada,
    entradaExecutoria: null,
    dataReferencia,
    termoInicial,
    termoFundamento,
    passosPena: exata?.passos ?? congelada([]),
    prazos: Object.freeze(termos.prazos),
    redutores: Object.freeze([...idade.redutores, redutorLei12234(fato.dataFato)]),
    suspensoes: susp.apuradas,
    intervalos: cadeia.intervalos,
    linhaDoTempo: cadeia.linhaDoTempo,
    conclusao: cadeia.conclusao,
    fundamentos: distintos(fundamentos),
    avisos: congelada(avisos),
    notas: distintos(notas),
    infracaoArt28: entrada.infracaoArt28,
    atoInfracional,
    alertaLiberacaoCompulsoria,
    beneficios: avaliarBeneficios(entrada),
  });
}

/** Valida e, sem erros, apura a prescrição da pretensão punitiva até a data de referência. */
export function calcular(entrada: Entrada): ResultadoCalculo {
  // The steps are handed over as functions. extratoPunitivo depends on validar having found no
  // errors, since exigido throws on missing fields, and it places the validation warnings ahead of
  // its own.
  return resultadoCalculo(entrada, copiaDaEntrada, validar, extratoPunitivo);
}
