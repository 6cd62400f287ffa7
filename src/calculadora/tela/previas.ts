// Prévias da tela, recalculadas a cada desenho: idades, pena máxima ajustada e os avisos que dependem delas.
import {
  type Ajuste,
  Data,
  Fracao,
  Periodo,
  Regras,
  type TipoMarco,
  type TipoTermoInicialExecutoria,
  emBranco,
  paraIntOuNull,
  dataDeDigitos,
} from "../../dominio";
import { FormMapper } from "../formMapper";
import { FormMapperExecutoria } from "../formMapperExecutoria";
import { type AjusteUi, type FormState } from "../formState";
import { type FormStateExecutoria } from "../formStateExecutoria";

const VIGENCIA_LEI_12650 = new Data(15477); // 17/05/2012, art. 111, V
const TEMA_788 = new Data(18578); // 12/11/2020

const SUFIXO_21 = " — menor de 21 anos: prazo reduzido pela metade (art. 115).";
const SUFIXO_70 = " — 70 anos completos: prazo reduzido pela metade (art. 115).";

const sufixoDoFato = (idade: number): string => {
  if (idade < 18) return " — menor de 18 anos: ato infracional (ECA).";
  return idade < 21 ? SUFIXO_21 : ".";
};

const sufixoDaSentenca = (idade: number): string => (idade >= 70 ? SUFIXO_70 : ".");

/** Só primitivos: a tela compara campo a campo e não se redesenha quando nada mudou. */
export interface PreviaDoReu {
  readonly atoInfracional: boolean;
  readonly liberacaoCompulsoria: boolean;
  /** As linhas da caixa de idades, separadas por quebra de linha; vazio quando não há nenhuma. */
  readonly idades: string;
}

export function previaDoReu(form: FormState): PreviaDoReu {
  const nascimento = dataDeDigitos(form.nascimento);
  const fato = dataDeDigitos(form.dataFato);
  const referencia = dataDeDigitos(form.dataReferencia);
  const atoInfracional = nascimento !== null && fato !== null && Regras.menorDe18(nascimento, fato);
  // ECA, art. 121, § 5º
  const liberacaoCompulsoria =
    atoInfracional && referencia !== null && Regras.atingiu21(nascimento, referencia);
  const { idadeNoFato, idadeNaSentenca, dataSentenca } = FormMapper.previa(form);
  const linhas: string[] = [];
  if (idadeNoFato !== null)
    linhas.push(`Idade na data do fato: ${idadeNoFato} anos${sufixoDoFato(idadeNoFato)}`);
  if (dataSentenca === null && form.nascimento !== "") {
    linhas.push(
      "Para avaliar o redutor de maior de 70 anos, informe a sentença condenatória entre os marcos interruptivos.",
    );
  }
  if (dataSentenca !== null && idadeNaSentenca !== null) {
    linhas.push(
      `Idade na data da sentença (${dataSentenca.toString()}): ${idadeNaSentenca} anos${sufixoDaSentenca(idadeNaSentenca)}`,
    );
  }
  return { atoInfracional, liberacaoCompulsoria, idades: linhas.join("\n") };
}

/** Sem menção ao ECA: na executória só contam os redutores do art. 115. */
export function idadesDaExecutoria(form: FormStateExecutoria): string {
  const { idadeNoFato, idadeNaSentenca } = FormMapperExecutoria.previa(form);
  const linhas: string[] = [];
  if (idadeNoFato !== null) {
    linhas.push(`Idade na data do fato: ${idadeNoFato} anos${idadeNoFato < 21 ? SUFIXO_21 : "."}`);
  }
  if (idadeNaSentenca !== null) {
    linhas.push(`Idade na sentença: ${idadeNaSentenca} anos${sufixoDaSentenca(idadeNaSentenca)}`);
  }
  return linhas.join("\n");
}

/** A lei mais grave não retroage: o termo do art. 111, V, só vale para fatos desde a sua vigência. */
export function anteriorAoArt111V(dataFato: string): boolean {
  const fato = dataDeDigitos(dataFato);
  return fato !== null && fato.epoch < VIGENCIA_LEI_12650.epoch;
}

export function avisaTema788(termoTipo: TipoTermoInicialExecutoria, dataTermo: string): boolean {
  const termo = dataDeDigitos(dataTermo);
  return termoTipo === "TRANSITO_ACUSACAO" && termo !== null && termo.epoch > TEMA_788.epoch;
}

/** Mais estrito que o mapeador: nada negativo, e três zeros não são pena. */
export function periodoDigitado(anos: string, meses: string, dias: string): Periodo | null {
  const lidos = [anos, meses, dias].map((t) => (emBranco(t) ? 0 : paraIntOuNull(t)));
  if (!lidos.every((n): n is number => n !== null && n >= 0)) return null;
  const periodo = new Periodo(lidos[0], lidos[1], lidos[2]);
  return periodo.ehZero() ? null : periodo;
}

function ajusteValido({ tipo, numerador, denominador, descricao }: AjusteUi): Ajuste | null {
  const num = paraIntOuNull(numerador);
  const den = paraIntOuNull(denominador);
  if (num === null || den === null || num <= 0 || den <= 0) return null;
  // Diminuir a fração inteira ou mais zera a pena: não há máxima ajustada.
  if (tipo === "DIMINUICAO" && num >= den) return null;
  return { tipo, numerador: num, denominador: den, descricao };
}

export type CamposDaMaxima = Pick<FormState, "maxAnos" | "maxMeses" | "maxDias" | "ajustes">;

/** A pena máxima digitada com as frações aplicadas em sequência, em dias exatos; null se algo não fecha. */
export function maximaAjustada(form: CamposDaMaxima): Fracao | null {
  const maximo = periodoDigitado(form.maxAnos, form.maxMeses, form.maxDias);
  if (maximo === null) return null;
  let pena = Regras.emDias(maximo);
  try {
    for (const linha of form.ajustes) {
      const ajuste = ajusteValido(linha);
      if (ajuste === null) return null;
      pena = Regras.aplicarAjuste(pena, ajuste);
    }
  } catch {
    // Muitas frações encadeadas estouram os 64 bits (o denominador pode dar a volta a zero): fica sem prévia,
    // e o cálculo dá a mensagem geral da loja.
    return null;
  }
  return pena.compareTo(Fracao.ZERO) > 0 ? pena : null;
}

const emPeriodo = (dias: Fracao): string => Periodo.deDias(dias.piso()).formatar();

export function textoDaMaximaAjustada(form: CamposDaMaxima): string | null {
  const maxima = form.ajustes.length > 0 ? maximaAjustada(form) : null;
  if (maxima === null) return null;
  return `Pena máxima ajustada: ${emPeriodo(maxima)}. É ela que define o prazo em abstrato (art. 109).`;
}

export type CamposDaComparacao = CamposDaMaxima & Pick<FormState, "apAnos" | "apMeses" | "apDias">;

export function avisoDePenaAcimaDaMaxima(form: CamposDaComparacao): string | null {
  const maxima = maximaAjustada(form);
  const aplicada = periodoDigitado(form.apAnos, form.apMeses, form.apDias);
  if (maxima === null || aplicada === null) return null;
  if (Fracao.inteiro(aplicada.emDias()).compareTo(maxima) <= 0) return null;
  const ajustada = form.ajustes.length > 0 ? " ajustada" : "";
  return (
    `A pena aplicada é maior que a pena máxima em abstrato${ajustada} (${emPeriodo(maxima)}). ` +
    "Confira se faltou alguma causa de aumento acima ou se a pena aplicada inclui o acréscimo do crime " +
    "continuado ou do concurso formal."
  );
}

const MARCOS_DA_PENA_APLICADA: readonly { tipo: TipoMarco; item: string }[] = [
  { tipo: "DENUNCIA", item: "o recebimento da denúncia" },
  { tipo: "SENTENCA", item: "a publicação da sentença condenatória" },
];

export function avisoDeMarcosFaltando(marcos: FormState["marcos"]): string | null {
  const faltando = MARCOS_DA_PENA_APLICADA.filter(({ tipo }) => !marcos.some((m) => m.tipo === tipo));
  if (faltando.length === 0) return null;
  return (
    `Para calcular pela pena aplicada, informe em Marcos Interruptivos ${faltando.map((f) => f.item).join(" e ")}. ` +
    "Sem esses marcos, o cálculo vai do termo inicial até a data de referência pela pena em abstrato."
  );
}
