// A data fatal como evento de agenda (iCalendar, RFC 5545): a resposta da web aos avisos de prazo, que ela não
// agenda. O formato (escapes, dobra das linhas) fica com a biblioteca `ics`.
import { createEvent } from "ics";

import { type Data, type Extrato, linhasDoProcesso, paraDigitos } from "../dominio";
import { antecedenciasDistintas, HORA_DO_AVISO, tituloDaAntecedencia } from "./planejamento";

export interface PedidoDeAgenda {
  readonly nome: string;
  readonly extrato: Extrato;
  readonly processo: string | null;
  /** Os dias de antecedência dos avisos do usuário. */
  readonly diasDeAviso: readonly number[];
}

export type ArquivoDeAgenda =
  | { readonly ok: true; readonly nomeDoArquivo: string; readonly conteudo: string }
  | { readonly ok: false; readonly erro: string };

const NOME_PADRAO = "Cálculo sem nome";
// Proibidos em nome de arquivo em algum dos sistemas; o nome vem do usuário e não pode virar caminho.
const FORA_DO_NOME = /[\\/:*?"<>|\p{Cc}]/gu;

/** Só há evento com data fatal: sem ela, a agenda não é oferecida. */
export const temDataFatal = (extrato: Extrato): boolean => extrato.conclusao.dataFatal !== null;

export function nomeDoArquivoDaAgenda(nome: string): string {
  const limpo = nome.replace(FORA_DO_NOME, "_").trim().replace(/^\.+/, "");
  return `${limpo || NOME_PADRAO}.ics`;
}

// Estável para o mesmo caso: exportar de novo atualiza o evento na agenda em vez de duplicá-lo.
function identificadorDoEvento(titulo: string, processo: string | null, dataFatal: Data): string {
  let resumo = 0;
  for (const c of titulo) resumo = (resumo * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return `prazo-${paraDigitos(dataFatal)}-${processo ?? "sem-processo"}-${resumo.toString(36)}@vantiqua`;
}

const diaDe = (data: Data): [number, number, number] => [data.ano, data.mes, data.dia];

// O evento é de dia inteiro (começa à meia-noite da data fatal); o alarme de d dias toca às 9 h do dia
// d dias antes, como os avisos do aparelho: d − 1 dias e (24 − 9) horas antes do início.
const alarme = (dias: number) => ({
  action: "display" as const,
  description: tituloDaAntecedencia(dias),
  trigger: { days: dias - 1, hours: 24 - HORA_DO_AVISO, before: true },
});

export function gerarAgenda({ nome, extrato, processo, diasDeAviso }: PedidoDeAgenda): ArquivoDeAgenda {
  const { dataFatal, texto } = extrato.conclusao;
  if (dataFatal === null) return { ok: false, erro: "Este cálculo não tem data fatal." };
  const titulo = nome.trim() || NOME_PADRAO;
  const descricao = [
    texto,
    ...linhasDoProcesso(processo),
    `Data de referência: ${extrato.dataReferencia}`,
  ].join("\n");
  const { error, value } = createEvent({
    productId: "vantiqua",
    uid: identificadorDoEvento(titulo, processo, dataFatal),
    title: `Data fatal da prescrição — ${titulo}`,
    description: descricao,
    start: diaDe(dataFatal),
    end: diaDe(dataFatal.maisDias(1)),
    transp: "TRANSPARENT",
    alarms: antecedenciasDistintas(diasDeAviso).map(alarme),
  });
  if (error || !value) return { ok: false, erro: error?.message ?? "Arquivo de agenda vazio." };
  return { ok: true, nomeDoArquivo: nomeDoArquivoDaAgenda(titulo), conteudo: value };
}
