// Método comum aos dois motores: marcos considerados, cadeia de intervalos com a data fatal de cada um,
// conclusão e linha do tempo. Cada motor dá os seus textos onde eles diferem.
import { Data } from "./data";
import { type Conclusao, type Evento, type Intervalo, type Prazo } from "./extrato";
import { congelada } from "./imutavel";
import { type Mensagem, aviso } from "./mensagem";
import { Periodo } from "./periodo";
import { type SuspensaoApurada } from "./suspensaoApurada";
import { type IntervaloSuspenso, fatalEmDias } from "./suspensoes";
import {
  aparaFim,
  lembrado,
  minusculaInicial,
  ordenadosPorChave,
  ordenarPorChave,
  substituirTodos,
} from "./texto";
import {
  CRITERIO_PRAZO,
  type RegistroMarco,
  type SituacaoIntervalo,
  TIPOS_EVENTO,
  type TipoEvento,
} from "./vocabulario";

export const NOTA_CALENDARIO =
  "Contagem pelo calendário comum, com inclusão do dia do começo (art. 10 do CP): a data fatal é o último dia do prazo; a prescrição se consuma se o marco seguinte ocorrer depois dela.";
export const FUNDAMENTO_ART_117 = "Art. 117, § 2º, do CP: a interrupção faz o prazo recomeçar integralmente";
export const FUNDAMENTO_ART_10 = "Art. 10 do CP: contagem pelo calendário comum, incluído o dia do começo";

/** Os itens, quando a condição vale: monta as listas de fundamentos, notas e avisos. */
export function se<T>(condicao: boolean, ...itens: T[]): readonly T[] {
  return condicao ? itens : [];
}

export function somente(texto: string | null): readonly string[] {
  return texto === null ? [] : [texto];
}

// Um texto por registro do vocabulário, que é um conjunto fechado: montado uma vez e depois lembrado.
const FUNDAMENTOS_DOS_TERMOS = new Map<RegistroMarco, string>();

const escreverFundamentoDoTermo = ({ artigo, titulo }: RegistroMarco): string =>
  `${artigo} do CP: ${minusculaInicial(titulo)}.`;

/** "{artigo} do CP: {titulo}." com a inicial do título em minúscula. */
export function fundamentoDoTermo(registro: RegistroMarco): string {
  return lembrado(FUNDAMENTOS_DOS_TERMOS, registro, escreverFundamentoDoTermo);
}

// Os textos das faixas são um conjunto fechado de constantes: cada linha é montada uma vez e depois lembrada.
const LINHAS_DAS_FAIXAS = new Map<string, string>();

/** A linha de fundamentos sai do texto da faixa: "(condição)" vira ": condição". */
export function fundamentoDaFaixa(fundamento: string): string {
  return lembrado(LINHAS_DAS_FAIXAS, fundamento, escreverFundamentoDaFaixa);
}

function escreverFundamentoDaFaixa(fundamento: string): string {
  return aparaFim(substituirTodos(fundamento, " (", ": "), ")");
}

export interface MarcoConsiderado<C extends string> {
  readonly tipo: C;
  readonly data: Data;
  readonly titulo: string;
  readonly artigo: string;
}

export interface MarcosSeparados<C extends string> {
  /** Do termo inicial até a data de referência, por data e, na mesma data, pela ordem dos tipos. */
  readonly considerados: readonly MarcoConsiderado<C>[];
  /** Um aviso por marco posterior à referência e depois um por marco anterior ao termo. */
  readonly avisos: readonly Mensagem[];
}

// Não se interrompe prazo que ainda não começou a correr: o marco anterior ao termo fica de fora, como o posterior à referência.
export function separarMarcos<C extends string>(
  marcos: readonly { readonly tipo: C; readonly data: Data }[],
  ordem: readonly C[],
  registros: { readonly [codigo in C]: RegistroMarco },
  termoInicial: Data,
  dataReferencia: Data,
): MarcosSeparados<C> {
  const registrados: MarcoConsiderado<C>[] = [];
  // por índice: a lista da entrada é congelada, e o for…of sobre ela sai do caminho rápido
  for (let i = 0; i < marcos.length; i += 1) {
    const { tipo, data } = marcos[i];
    const { artigo, titulo } = registros[tipo];
    // não chega ao extrato: a lista congelada basta
    registrados.push({ tipo, data, artigo, titulo });
  }
  // por data e, na mesma data, pela ordem dos tipos
  const ordenados = ordenadosPorChave(
    registrados,
    (m) => m.data.epoch * ordem.length + ordem.indexOf(m.tipo),
  );
  // Uma passada só: a lista congelada não entra nos caminhos rápidos de filter.
  const considerados: MarcoConsiderado<C>[] = [];
  const posteriores: Mensagem[] = [];
  const anteriores: Mensagem[] = [];
  for (const m of ordenados) {
    if (m.data.epoch > dataReferencia.epoch)
      posteriores.push(avisoDoMarco(m, "é posterior à data de referência e não foi considerado."));
    else if (m.data.epoch < termoInicial.epoch)
      anteriores.push(
        avisoDoMarco(
          m,
          "é anterior ao termo inicial e não foi considerado: não se interrompe prazo que ainda não começou a correr.",
        ),
      );
    else considerados.push(m);
  }
  return { considerados: congelada(considerados), avisos: posteriores.concat(anteriores) };
}

function avisoDoMarco(m: MarcoConsiderado<string>, motivo: string): Mensagem {
  return aviso(`O marco "${m.titulo}" (${m.data.toString()}) ${motivo}`);
}

export interface TextosConclusao {
  readonly consumada: string;
  readonly suspensa: string;
  readonly naoConsumada: string;
  /** Texto da suspensão sem fim, dados o prazo escrito e o início ("rótulo" (data)). */
  readonly textoSuspensa: (prazo: string, contadoDe: string) => string;
  /** O que se acrescenta depois dos dias restantes do prazo em curso; pode ser vazio. */
  readonly fechoEmCurso: string;
}

export interface DadosCadeia {
  readonly termoInicial: Data;
  readonly artigoTermo: string;
  readonly termoFundamento: string;
  /** Os marcos considerados, em ordem. */
  readonly marcos: readonly MarcoConsiderado<string>[];
  readonly dataReferencia: Data;
  readonly suspensoes: readonly SuspensaoApurada[];
  /** As faixas suspensas já unificadas. */
  readonly faixas: readonly IntervaloSuspenso[];
  /** O prazo do intervalo que parte do termo inicial. */
  readonly prazoInicial: Prazo;
  /** O prazo dos intervalos que partem de um marco. */
  readonly prazoSeguinte: Prazo;
  readonly conclusao: TextosConclusao;
  /** Detalhe do marco que interrompeu, depois de "{artigo}, do CP. ". */
  readonly recomeco: string;
}

export interface Cadeia {
  readonly intervalos: readonly Intervalo[];
  readonly conclusao: Conclusao;
  readonly linhaDoTempo: readonly Evento[];
  /** A nota dos marcos sem efeito interruptivo, quando a cadeia parou antes deles. */
  readonly notaMarcosIneficazes: string | null;
}

interface Ponto {
  readonly data: Data;
  readonly rotulo: string;
}

function situacao(prescrito: boolean, indeterminada: boolean, ultimo: boolean): SituacaoIntervalo {
  if (prescrito) return "PRESCRITO";
  if (indeterminada) return "SUSPENSO_INDETERMINADO";
  return ultimo ? "EM_CURSO" : "INTERROMPIDO";
}

// Um marco na própria data fatal interrompe a tempo; a cadeia para no primeiro intervalo prescrito.
function intervalos(d: DadosCadeia): readonly Intervalo[] {
  const cadeia: Intervalo[] = [];
  let inicio: Ponto = { data: d.termoInicial, rotulo: `Termo inicial (${d.artigoTermo})` };
  for (let i = 0; i <= d.marcos.length; i += 1) {
    const marco: MarcoConsiderado<string> | undefined = d.marcos[i];
    const fim: Ponto = marco
      ? { data: marco.data, rotulo: `${marco.titulo} (${marco.artigo})` }
      : { data: d.dataReferencia, rotulo: "Data de referência" };
    const prazo = i === 0 ? d.prazoInicial : d.prazoSeguinte;
    const fatal = fatalEmDias(inicio.data.epoch, prazo.mesesFinal, d.faixas);
    const prescrito = !fatal.indeterminada && fim.data.epoch > fatal.dataFatal;
    cadeia.push(
      Object.freeze({
        numero: i + 1,
        inicio: inicio.data,
        inicioRotulo: inicio.rotulo,
        fim: fim.data,
        fimRotulo: fim.rotulo,
        criterio: prazo.criterio,
        prazoMeses: prazo.mesesFinal,
        dataFatal: fatal.indeterminada ? null : new Data(fatal.dataFatal),
        diasSuspensos: fatal.indeterminada ? 0 : fatal.dataFatal - fatal.base,
        situacao: situacao(prescrito, fatal.indeterminada, marco === undefined),
      }),
    );
    if (prescrito) break;
    inicio = fim;
  }
  return Object.freeze(cadeia);
}

function prorrogacao(dias: number): string {
  return dias > 0 ? `, já prorrogado em ${dias} dia(s) de suspensão` : "";
}

function concluir(ultimo: Intervalo, dataReferencia: Data, textos: TextosConclusao): Conclusao {
  const prazo = Periodo.formatarMeses(ultimo.prazoMeses);
  const criterio = CRITERIO_PRAZO[ultimo.criterio].rotulo;
  // toString() explícito: a data interpolada direto passa pela conversão genérica de objeto, várias vezes mais lenta
  const contadoDe = `"${ultimo.inicioRotulo}" (${ultimo.inicio.toString()})`;
  const { dataFatal } = ultimo;
  if (dataFatal === null)
    return Object.freeze({
      situacao: "SUSPENSA",
      titulo: textos.suspensa,
      texto: textos.textoSuspensa(prazo, contadoDe),
      dataFatal: null,
      diasRestantes: null,
    });
  if (ultimo.situacao === "PRESCRITO")
    return Object.freeze({
      situacao: "PRESCRITA",
      titulo: textos.consumada,
      texto:
        `No intervalo entre ${contadoDe} e "${ultimo.fimRotulo}" (${ultimo.fim.toString()}), transcorreu o prazo prescricional de ${prazo}, calculado pela ${criterio}. ` +
        `O último dia do prazo foi ${dataFatal.toString()}${prorrogacao(ultimo.diasSuspensos)}, sem que houvesse causa interruptiva anterior a essa data.`,
      dataFatal,
      diasRestantes: null,
    });
  const diasRestantes = dataReferencia.diasAte(dataFatal);
  return Object.freeze({
    situacao: "NAO_PRESCRITA",
    titulo: textos.naoConsumada,
    texto:
      `Na data de referência (${dataReferencia.toString()}) o prazo de ${prazo}, contado de ${contadoDe} e calculado pela ${criterio}, ainda está em curso. ` +
      `O último dia do prazo é ${dataFatal.toString()}${prorrogacao(ultimo.diasSuspensos)}, restando ${diasRestantes} dia(s).${textos.fechoEmCurso}`,
    dataFatal,
    diasRestantes,
  });
}

function evento(data: Data, tipo: TipoEvento, titulo: string, detalhe: string): Evento {
  return Object.freeze({ data, tipo, titulo, detalhe });
}

const TITULO_FATAL = {
  PRESCRITO: {
    tipo: "FATAL_PRESCRICAO",
    titulo: () => "Data fatal: último dia do prazo (prescrição consumada)",
  },
  INTERROMPIDO: {
    tipo: "FATAL_INTERROMPIDO",
    titulo: (n: number) => `Data fatal do intervalo ${n} (prazo interrompido a tempo)`,
  },
  EM_CURSO: { tipo: "FATAL_EM_CURSO", titulo: () => "Data fatal do prazo em curso" },
} as const;

function eventoFatal(intervalo: Intervalo): Evento | null {
  const { dataFatal, situacao: s } = intervalo;
  if (dataFatal === null || s === "SUSPENSO_INDETERMINADO") return null;
  const { tipo, titulo } = TITULO_FATAL[s];
  const dias = intervalo.diasSuspensos;
  const extensao = dias > 0 ? `, prorrogado em ${dias} dia(s) de suspensão.` : ".";
  return evento(
    dataFatal,
    tipo,
    titulo(intervalo.numero),
    `Prazo de ${Periodo.formatarMeses(intervalo.prazoMeses)} pela ${CRITERIO_PRAZO[intervalo.criterio].rotulo}${extensao}`,
  );
}

function eventosDaSuspensao(eventos: Evento[], s: SuspensaoApurada, ate: Data): void {
  if (s.inicio.epoch > ate.epoch) return;
  eventos.push(evento(s.inicio, "SUSPENSAO_INICIO", "Início da suspensão", `${s.titulo}. ${s.fundamento}.`));
  if (s.fimEfetivo === null || s.fimEfetivo.epoch > ate.epoch) return;
  const titulo = s.limitada
    ? "Fim do período de suspensão (limite da Súmula 415/STJ)"
    : "Retomada do curso da prescrição";
  eventos.push(evento(s.fimEfetivo, "SUSPENSAO_FIM", titulo, s.titulo));
}

// Laços simples: as listas do extrato são congeladas, e slice, filter e flatMap sobre elas saem do caminho rápido.
function linhaDoTempo(d: DadosCadeia, cadeia: readonly Intervalo[]): readonly Evento[] {
  const ultimo = cadeia[cadeia.length - 1];
  const eventos: Evento[] = [evento(d.termoInicial, "TERMO", "Termo inicial", d.termoFundamento)];
  for (let i = 0; i < cadeia.length - 1; i += 1) {
    const m = d.marcos[i];
    eventos.push(evento(m.data, "INTERRUPCAO", m.titulo, `${m.artigo}, do CP. ${d.recomeco}`));
  }
  const ineficaz = ultimo.situacao === "PRESCRITO" ? d.marcos[cadeia.length - 1] : undefined;
  if (ineficaz)
    eventos.push(
      evento(
        ineficaz.data,
        "MARCO_INEFICAZ",
        `${ineficaz.titulo} (sem efeito interruptivo)`,
        `${ineficaz.artigo}, do CP. Ocorreu depois da data fatal; a prescrição já estava consumada.`,
      ),
    );
  for (let i = 0; i < d.suspensoes.length; i += 1) eventosDaSuspensao(eventos, d.suspensoes[i], ultimo.fim);
  for (let i = 0; i < cadeia.length; i += 1) {
    const fatal = eventoFatal(cadeia[i]);
    if (fatal) eventos.push(fatal);
  }
  eventos.push(
    evento(d.dataReferencia, "REFERENCIA", "Data de referência", "Data até a qual a prescrição foi apurada."),
  );
  return ordenarPorChave(eventos, (e) => e.data.epoch * TIPOS_EVENTO.length + TIPOS_EVENTO.indexOf(e.tipo));
}

function notaMarcosIneficazes(cadeia: readonly Intervalo[], pontos: number): string | null {
  const ultimo = cadeia[cadeia.length - 1];
  const k = pontos - cadeia.length;
  return ultimo.situacao === "PRESCRITO" && k > 0
    ? `Consumada a prescrição no intervalo ${ultimo.numero}, o marco que encerra esse intervalo e os posteriores (${k} no total) não têm efeito interruptivo: não se interrompe prescrição já consumada.`
    : null;
}

/** Percorre os intervalos do termo inicial a cada marco e tira deles a conclusão e a linha do tempo. */
export function apurarCadeia(d: DadosCadeia): Cadeia {
  const cadeia = intervalos(d);
  return {
    intervalos: cadeia,
    conclusao: concluir(cadeia[cadeia.length - 1], d.dataReferencia, d.conclusao),
    linhaDoTempo: linhaDoTempo(d, cadeia),
    notaMarcosIneficazes: notaMarcosIneficazes(cadeia, d.marcos.length + 1),
  };
}
