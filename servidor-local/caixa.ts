// Caixa de entrada local: os e-mails que o serviço hospedado mandaria ficam aqui, no log e na página /caixa-de-entrada.
import { escaparHtml, paginaHtml, respostaJson, type Pedido, type Resposta } from "./http";

export type TipoDeEmail = "confirmacao" | "recuperacao";

export interface Email {
  readonly id: number;
  readonly tipo: TipoDeEmail;
  readonly para: string;
  readonly assunto: string;
  readonly codigo: string;
  readonly link: string;
  readonly enviadoEm: string;
}

export interface CaixaDeEntrada {
  /**
   * The caller supplies the content; the box assigns id and time, so ids keep the order of
   * sending.
   */
  readonly enviar: (email: Omit<Email, "id" | "enviadoEm">) => void;
  /** Do mais novo ao mais antigo. */
  readonly listar: () => readonly Email[];
}

/**
 * Past this number the oldest messages are dropped: the 501st pushes out id 1.
 */
const GUARDADOS = 500;

/**
 * The messages live in this closure, in memory only, so each box starts empty with id 1.
 */
export function criarCaixa(registrar: (linha: string) => void): CaixaDeEntrada {
  let emails: readonly Email[] = [];
  let proximo = 1;
  return {
    enviar: (email) => {
      const completo: Email = { ...email, id: proximo, enviadoEm: new Date().toISOString() };
      proximo += 1;
      // A new array replaces the old one, so a list already handed out by listar does not change
      // under its reader.
      emails = [completo, ...emails].slice(0, GUARDADOS);
      registrar(`[e-mail] para ${email.para}: ${email.assunto} — código ${email.codigo} — ${email.link}`);
    },
    listar: () => emails,
  };
}

const TITULO = "Caixa de entrada do servidor local";

export function atenderCaixa(caixa: CaixaDeEntrada, pedido: Pedido, formato: "json" | "html"): Resposta {
  // The filter is trimmed and lowercased but the stored address is not, so a message is found only
  // if it was sent to a lower-case address. Missing or blank, it lists everything.
  const para = pedido.url.searchParams.get("para")?.trim().toLowerCase();
  const emails = caixa.listar().filter((e) => !para || e.para === para);
  if (formato === "json") return respostaJson(200, emails);
  const itens = emails
    .map(
      (e) =>
        `<article><h2>${escaparHtml(e.assunto)}</h2><p>Para ${escaparHtml(e.para)} em ${escaparHtml(e.enviadoEm)}</p>` +
        `<p>Código: <strong>${escaparHtml(e.codigo)}</strong></p><p><a href="${escaparHtml(e.link)}">Abrir o link do e-mail</a></p></article>`,
    )
    .join("");
  // The entries were escaped field by field above, so they are joined here as finished HTML.
  return paginaHtml(TITULO, `<h1>${TITULO}</h1>${itens || "<p>Nenhum e-mail ainda.</p>"}`);
}
