// Validação da entrada da pretensão executória: coerência jurídica e cronológica, na ordem das verificações.
import { conferirAnos, conferirMarcosRepetidos, datasDasListas } from "./conferencia";
import { type Condenacao, type EntradaExecutoria } from "./entradaExecutoria";
import { planificar, somar } from "./listas";
import { type Mensagem, aviso, erro } from "./mensagem";
import { abatimentoTotal, penaAplicadaEmDias, penaRemanescente } from "./sentenca";
import { SEM_NASCIMENTO, temNegativo, validarSuspensoes } from "./validacao";
import { TIPO_MARCO_EXECUTORIA } from "./vocabularioExecutoria";

/**
 * Each pair of dates is compared on its own, so one wrong date may appear in several messages. A
 * sentence past the reference, or a term before the sentence, is only a notice; the other
 * inconsistencies are errors.
 */
function datas(e: EntradaExecutoria): Mensagem[] {
  const { nascimento, dataFato, dataSentenca, dataTermo, dataReferencia } = e;
  const mensagens: Mensagem[] = [];
  // Equal dates are an error here, whereas the sentence may fall on the day of the fact and the
  // term on the day of the sentence.
  if (nascimento && nascimento.epoch >= dataFato.epoch)
    mensagens.push(erro("A data de nascimento do condenado deve ser anterior à data do fato."));
  // Comes before the comparisons with the reference date, unlike in the punitive validation, where
  // this notice closes the group.
  if (!nascimento) mensagens.push(SEM_NASCIMENTO);
  if (dataFato.epoch > dataReferencia.epoch)
    mensagens.push(erro("A data do fato é posterior à data de referência."));
  if (dataSentenca.epoch > dataReferencia.epoch)
    mensagens.push(aviso("A data da sentença condenatória é posterior à data de referência."));
  if (dataSentenca.epoch < dataFato.epoch)
    mensagens.push(erro("A data da sentença condenatória não pode ser anterior à data do fato."));
  if (dataTermo.epoch > dataReferencia.epoch)
    mensagens.push(
      erro("A data do termo inicial da prescrição executória é posterior à data de referência."),
    );
  if (dataTermo.epoch < dataSentenca.epoch)
    mensagens.push(
      aviso("A data do termo inicial é anterior à data da sentença condenatória. Confira as datas."),
    );
  return mensagens;
}

/**
 * Called by planificar with the position in the list, which becomes a number from 1. Its checks do
 * not exclude one another, so a condenação may collect several messages.
 */
function condenacao(c: Condenacao, i: number): Mensagem[] {
  const n = `Condenação ${i + 1}`;
  const mensagens: Mensagem[] = [];
  // Zero and negative are separate errors: 1 year and -1 month is not zero and is caught only by
  // the next check.
  if (c.penaAplicada.ehZero()) mensagens.push(erro(`${n}: a pena aplicada deve ser maior que zero.`));
  if (temNegativo(c.penaAplicada))
    mensagens.push(erro(`${n}: a pena aplicada não pode ter valores negativos.`));
  if (c.detracaoDias < 0) mensagens.push(erro(`${n}: a detração não pode ser negativa.`));
  if (c.remicaoDias < 0) mensagens.push(erro(`${n}: a remição não pode ser negativa.`));
  if (c.penaCumpridaDias < 0) mensagens.push(erro(`${n}: a pena cumprida não pode ser negativa.`));
  const [abatimento, pena] = [abatimentoTotal(c), penaAplicadaEmDias(c)];
  // Strict comparison: 360 days off a penalty of 360 pass in silence, 420 give the notice. It is
  // no error because the remainder is then taken as zero.
  if (abatimento > pena)
    mensagens.push(
      aviso(
        `${n}: o abatimento total (${abatimento} dias) excede a pena aplicada (${pena} dias). A pena remanescente será zero.`,
      ),
    );
  return mensagens;
}

/**
 * Joins the checks of each condenação with one that needs them all: whether a fuga leaves any
 * penalty to serve.
 */
function condenacoes(e: EntradaExecutoria): Mensagem[] {
  const mensagens: Mensagem[] = [];
  // There is no early return. An empty list also adds up to a remainder of zero, so a fuga without
  // condenações receives this error and the one at the end.
  if (e.condenacoes.length === 0)
    mensagens.push(erro("Informe ao menos uma condenação com a pena aplicada."));
  mensagens.push(...planificar(e.condenacoes, condenacao));
  // art. 113: aqui cada remanescente é zerada antes da soma, e o excesso de uma não reduz a de outra.
  const remanescente = somar(e.condenacoes, penaRemanescente);
  // Looks at the sum, not at each condenação: remainders of 0 and 30 days give 30 and pass. The
  // other types of term do not depend on it.
  if (e.termoTipo === "FUGA" && remanescente <= 0)
    mensagens.push(erro("Termo inicial por fuga (art. 113): não há pena remanescente a cumprir."));
  return mensagens;
}

/**
 * Both notices may fall on the same marco when the term itself is after the reference: term in
 * 2012, reference in 2010, marco in 2011. A marco before the term is only a notice here, while the
 * punitive validation treats it as an error.
 */
function marcos({ marcos: lista, dataTermo, dataReferencia }: EntradaExecutoria): Mensagem[] {
  return planificar(lista, (m, i) => {
    const marco = `Marco interruptivo ${i + 1} (${TIPO_MARCO_EXECUTORIA[m.tipo].titulo})`;
    const mensagens: Mensagem[] = [];
    if (m.data.epoch < dataTermo.epoch)
      mensagens.push(aviso(`${marco} é anterior ao termo inicial. Confira as datas.`));
    if (m.data.epoch > dataReferencia.epoch)
      mensagens.push(aviso(`${marco} é posterior à data de referência e não será considerado.`));
    return mensagens;
  });
}

/** Erros e avisos na ordem das verificações; nada é corrigido. */
export function validarExecutoria(entrada: EntradaExecutoria): readonly Mensagem[] {
  // The tests fix this sequence, with repeated marcos after the individual ones and improbable
  // years at the end. The list is frozen, so whoever receives it must copy it before adding or
  // sorting.
  return Object.freeze([
    ...datas(entrada),
    ...condenacoes(entrada),
    ...marcos(entrada),
    ...conferirMarcosRepetidos(entrada.marcos, (tipo) => TIPO_MARCO_EXECUTORIA[tipo].titulo),
    ...validarSuspensoes(
      entrada.suspensoes,
      entrada.dataReferencia,
      (n) => `Suspensão ${n}: a data do fim deve ser posterior à data do início.`,
    ),
    ...conferirAnos([
      entrada.nascimento,
      entrada.dataFato,
      entrada.dataSentenca,
      entrada.dataTermo,
      ...datasDasListas(entrada.marcos, entrada.suspensoes),
      entrada.dataReferencia,
    ]),
  ]);
}
