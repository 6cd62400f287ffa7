// Validação da entrada da pretensão punitiva: cada verificação na sua ordem, com o seu texto.
import { conferirAnos, conferirMarcosRepetidos, datasDasListas } from "./conferencia";
import { type Data } from "./data";
import { type Entrada, type Fato, type Marco, type Pena, dataDoTermoInicial } from "./entrada";
import { congelada } from "./imutavel";
import { algum, filtrar, planificar, transformar } from "./listas";
import { type Mensagem, aviso, erro } from "./mensagem";
import { type Periodo } from "./periodo";
import { TERMO_INICIAL, TIPO_MARCO, type TipoMarco } from "./vocabulario";

// Os avisos mais comuns, de texto fixo: a mesma mensagem congelada em todo cálculo.
export const SEM_NASCIMENTO = aviso(
  "Data de nascimento não informada: os redutores etários do art. 115 do CP não foram avaliados.",
);
/**
 * Pushed by ordemDosMarcos only when the birth date is known and no SENTENCA is listed. Without a
 * birth date, SEM_NASCIMENTO already covers art. 115, so the two notices never appear in the same
 * result.
 */
const SEM_SENTENCA = aviso(
  "Nenhuma sentença condenatória informada: o redutor do art. 115 para maior de 70 anos (data da sentença) não foi avaliado.",
);

/**
 * Looks at each field, because a total can hide a negative one: 1 year and -1 month still adds up
 * to more than zero. The executory validation uses it for the same reason.
 */
export function temNegativo(p: Periodo): boolean {
  return p.anos < 0 || p.meses < 0 || p.dias < 0;
}

/**
 * The two date errors are independent and both may be reported; the notice about the missing birth
 * date comes after them, and that position is part of the message order.
 */
function datasDoReuEDoFato({ reu, fato, dataReferencia }: Entrada): Mensagem[] {
  const mensagens: Mensagem[] = [];
  // Equality is also an error, so a birth on the day of the fact is refused. A null birth date
  // skips the comparison and falls to the notice below.
  if (reu.nascimento && reu.nascimento.epoch >= fato.dataFato.epoch)
    mensagens.push(erro("A data de nascimento do réu deve ser anterior à data do fato."));
  // A fact on the reference date itself is accepted; one day later is an error.
  if (fato.dataFato.epoch > dataReferencia.epoch)
    mensagens.push(erro("A data do fato é posterior à data de referência."));
  if (!reu.nascimento) mensagens.push(SEM_NASCIMENTO);
  return mensagens;
}

/**
 * Gives at most one message: each return ends the check, so the missing date is ruled out before
 * any epoch is read.
 */
function dataDoTermo(fato: Fato, dataReferencia: Data): Mensagem[] {
  const { artigo, exigeData } = TERMO_INICIAL[fato.termoTipo];
  // CONSUMACAO and VITIMA_18 stop here. A dataTermo left filled in for them is not compared with
  // other dates, though validar still hands it to the year check.
  if (!exigeData) return [];
  if (!fato.dataTermo) return [erro(`Informe a data do termo inicial (${artigo} do CP).`)];
  // Strictly earlier: a term on the day of the fact passes.
  if (fato.dataTermo.epoch < fato.dataFato.epoch)
    return [erro(`A data do termo inicial (${artigo}) não pode ser anterior à data do fato.`)];
  if (fato.dataTermo.epoch > dataReferencia.epoch)
    return [erro("A data do termo inicial é posterior à data de referência.")];
  return [];
}

/**
 * Applies only to the VITIMA_18 term and reports the first problem found. For other terms the
 * victim's birth date may be absent or filled in without any message from here.
 */
function vitima(fato: Fato, dataReferencia: Data): Mensagem[] {
  if (fato.termoTipo !== "VITIMA_18") return [];
  if (!fato.nascimentoVitima) return [erro("Informe a data de nascimento da vítima (art. 111, V, do CP).")];
  // A birth on the very day of the fact is accepted, unlike the defendant's.
  if (fato.nascimentoVitima.epoch > fato.dataFato.epoch)
    return [erro("A vítima não pode ter nascido depois do fato.")];
  // The 18th birthday itself already counts. For a victim born on 10/03/2005, a reference date of
  // 09/03/2023 gives the error and 10/03/2023 does not. The flag acaoPropostaAntes18 waives this
  // test, but not the two above.
  if (!fato.acaoPropostaAntes18 && fato.nascimentoVitima.maisAnos(18).epoch > dataReferencia.epoch)
    return [
      erro(
        "A vítima ainda não completou 18 anos na data de referência: o prazo prescricional do art. 111, V, ainda não começou a correr.",
      ),
    ];
  return [];
}

/**
 * Each adjustment yields at most one error, numbered from 1 by its position in the list, so the
 * user can find it.
 */
function ajustes(pena: Pena): Mensagem[] {
  return planificar(pena.ajustes, (a, i) => {
    const n = i + 1;
    // Tested first so that the comparison of the two terms below only judges fractions with
    // positive terms.
    if (a.numerador <= 0 || a.denominador <= 0)
      return [erro(`Ajuste ${n}: numerador e denominador devem ser maiores que zero.`)];
    // Only a decrease is bounded: 1/3 passes, 3/3 and 4/3 are refused. An AUMENTO of 3/2 goes
    // through.
    if (a.tipo === "DIMINUICAO" && a.numerador >= a.denominador)
      return [erro(`Ajuste ${n}: a fração de diminuição deve ser menor que 1.`)];
    return [];
  });
}

/**
 * The early return skips everything about imprisonment, the adjustments included, when the case is
 * an art. 28 infraction or a fine alone. Past it the checks accumulate, so one penalty may produce
 * several messages.
 */
function pena({ pena, marcos, infracaoArt28 }: Entrada): Mensagem[] {
  if (infracaoArt28 || pena.soMulta) return [];
  const mensagens: Mensagem[] = [];
  const { maximoCominado: maximo, penaAplicada: aplicada, transitoParaAcusacao: transito } = pena;
  // Covers a missing maximum and a total of zero or less. It overlaps with the next check: -1
  // month alone triggers both, while 1 year and -1 month has a positive total and triggers only
  // the second.
  if (!maximo || maximo.emDias() <= 0)
    mensagens.push(erro("Informe a pena máxima cominada ao crime (art. 109 do CP)."));
  if (maximo && temNegativo(maximo))
    mensagens.push(erro("A pena máxima cominada não pode ter valores negativos."));
  mensagens.push(...ajustes(pena));
  if (aplicada && temNegativo(aplicada))
    mensagens.push(erro("A pena aplicada não pode ter valores negativos."));
  // A multa aplicada como única pena não tem pena privativa a informar.
  if (transito && !pena.multaAplicada && (!aplicada || aplicada.ehZero()))
    mensagens.push(erro("Informe a pena aplicada: o trânsito em julgado para a acusação foi assinalado."));
  // A zero applied penalty counts as not informed. As this needs transito to be false, it cannot
  // appear together with the error above, which needs it to be true.
  if (aplicada && !aplicada.ehZero() && !transito)
    mensagens.push(
      aviso(
        "Pena aplicada informada sem trânsito em julgado para a acusação (nem improvimento do seu recurso): não se aplica o art. 110, § 1º; o cálculo usa a pena em abstrato.",
      ),
    );
  if (transito && !algum(marcos, (m) => m.tipo === "SENTENCA"))
    mensagens.push(
      aviso(
        "Pena aplicada informada sem a data da sentença/acórdão condenatório entre os marcos interruptivos.",
      ),
    );
  return mensagens;
}

/**
 * Compares each marco with the computed initial term and gives one error per earlier marco, in
 * list order. A marco on the date of the term passes.
 */
function marcosAntesDoTermo({ fato, marcos }: Entrada): Mensagem[] {
  const termo = dataDoTermoInicial(fato);
  // With no term there is nothing to compare. A missing date has its own error in dataDoTermo or
  // vitima, so none is added here.
  if (!termo) return [];
  return transformar(
    filtrar(marcos, (m) => m.data.epoch < termo.epoch),
    (m) =>
      erro(
        `O marco "${TIPO_MARCO[m.tipo].titulo}" (${m.data}) é anterior ao termo inicial da prescrição (${termo}).`,
      ),
  );
}

/**
 * Scans the whole list for the smallest epoch, so the marcos need not be sorted. Sentences of 2012
 * and 2010, in that order, give the one of 2010; a type that is not present gives null.
 */
function primeiraDoTipo(marcos: readonly Marco[], tipo: TipoMarco): Data | null {
  let menor: Data | null = null;
  for (let i = 0; i < marcos.length; i += 1) {
    const m = marcos[i];
    if (m.tipo === tipo && (!menor || m.data.epoch < menor.epoch)) menor = m.data;
  }
  return menor;
}

/**
 * False when either date is null or both are equal, so an absent marco or two acts on the same day
 * raise no notice.
 */
function anterior(a: Data | null, b: Data | null): boolean {
  return a !== null && b !== null && a.epoch < b.epoch;
}

/**
 * Compares only the earliest date of each type, not every pair. Denúncias of 2010 and 2015 with a
 * pronúncia of 2012 give no notice, because 2010 is the one compared. Odd sequences are warnings
 * here, never errors.
 */
function ordemDosMarcos({ reu, marcos }: Entrada): Mensagem[] {
  const denuncia = primeiraDoTipo(marcos, "DENUNCIA");
  const pronuncia = primeiraDoTipo(marcos, "PRONUNCIA");
  const confirmacao = primeiraDoTipo(marcos, "CONFIRMACAO_PRONUNCIA");
  const sentenca = primeiraDoTipo(marcos, "SENTENCA");
  const mensagens: Mensagem[] = [];
  if (anterior(pronuncia, denuncia))
    mensagens.push(aviso("A pronúncia está datada antes do recebimento da denúncia. Confira as datas."));
  if (anterior(confirmacao, pronuncia))
    mensagens.push(
      aviso("A decisão confirmatória da pronúncia está datada antes da pronúncia. Confira as datas."),
    );
  if (anterior(sentenca, denuncia))
    mensagens.push(
      aviso(
        "A sentença/acórdão condenatório está datado antes do recebimento da denúncia. Confira as datas.",
      ),
    );
  if (reu.nascimento && !sentenca) mensagens.push(SEM_SENTENCA);
  return mensagens;
}

/** Retomada que não passa do início é erro; início depois da referência só avisa. Serve às duas modalidades. */
export function validarSuspensoes(
  lista: readonly { readonly inicio: Data; readonly fim: Data | null }[],
  dataReferencia: Data,
  fimAntesDoInicio: (n: number) => string,
): Mensagem[] {
  // The two tests are independent, so one suspension may yield an error and a notice, in that
  // order.
  return planificar(lista, (s, i) => {
    const mensagens: Mensagem[] = [];
    // A null fim has nothing to compare and passes. Equal dates are refused: 01/01/2012 to
    // 01/01/2012 is an error. The caller supplies the wording, numbered from 1.
    if (s.fim && s.fim.epoch <= s.inicio.epoch) mensagens.push(erro(fimAntesDoInicio(i + 1)));
    if (s.inicio.epoch > dataReferencia.epoch)
      mensagens.push(
        aviso(
          `Suspensão ${i + 1}: o início é posterior à data de referência e não produz efeito no resultado.`,
        ),
      );
    return mensagens;
  });
}

/** Erros e avisos na ordem das verificações; não altera a entrada. */
export function validar(entrada: Entrada): readonly Mensagem[] {
  const { fato, dataReferencia } = entrada;
  // Every check runs even when an earlier one found errors, so each must cope with missing dates
  // by itself. The order of the spreads is the order of the messages; the year check stays last
  // and receives the optional dates even when they are null.
  return congelada([
    ...datasDoReuEDoFato(entrada),
    ...dataDoTermo(fato, dataReferencia),
    ...vitima(fato, dataReferencia),
    ...pena(entrada),
    ...marcosAntesDoTermo(entrada),
    ...ordemDosMarcos(entrada),
    ...conferirMarcosRepetidos(entrada.marcos, (tipo) => TIPO_MARCO[tipo].titulo),
    ...validarSuspensoes(
      entrada.suspensoes,
      dataReferencia,
      (n) => `Suspensão ${n}: a data de retomada deve ser posterior à data de início.`,
    ),
    ...conferirAnos([
      entrada.reu.nascimento,
      fato.dataFato,
      fato.dataTermo,
      fato.nascimentoVitima,
      ...datasDasListas(entrada.marcos, entrada.suspensoes),
      dataReferencia,
    ]),
  ]);
}
