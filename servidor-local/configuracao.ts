// Configuração do servidor local, lida do ambiente, com padrões seguros para desenvolvimento.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { LIMITES_PADRAO, type Limites } from "./limites";

export interface OpcoesServidor {
  /** 0 escolhe uma porta livre. */
  readonly porta: number;
  readonly host: string;
  /** Guarda o segredo dos JWT e, sem `databaseUrl`, o PGlite. */
  readonly pastaDados: string;
  readonly databaseUrl: string | null;
  readonly chavePublica: string;
  /** Origens do aplicativo web aceitas pelo CORS. */
  readonly origensWeb: readonly string[];
  /** Desligada, o cadastro já devolve uma sessão. */
  readonly confirmarEmail: boolean;
  /** Endereço do servidor nos links dos e-mails; sem ele, o endereço em que escuta. */
  readonly urlPublica: string | null;
  /** Para onde vão os links sem destino ou com destino fora da lista. */
  readonly siteUrl: string;
  /** Destinos aceitos em redirect_to (endereços inteiros ou prefixos terminados em "/"). */
  readonly redirecionamentos: readonly string[];
  readonly validadeDoTokenS: number;
  /** O teto de linhas de uma leitura REST, o mesmo do projeto hospedado. */
  readonly maxLinhas: number;
  readonly limites: Limites;
  readonly registrar: (linha: string) => void;
}

/** O `max_rows` da seção `[api]` do config.toml; null sem ele. */
export function maxLinhasDoConfig(toml: string): number | null {
  const secao = /^\[api\]\s*$([\s\S]*?)(?=^\[|(?![\s\S]))/m.exec(toml)?.[1] ?? "";
  const valor = /^\s*max_rows\s*=\s*([0-9]+)\s*(?:#.*)?$/m.exec(secao)?.[1];
  return valor === undefined ? null : Number(valor);
}

// O servidor local responde com o mesmo teto do projeto hospedado: sem ele, nenhum teste mostra o que se perde.
const MAX_LINHAS = maxLinhasDoConfig(readFileSync(join(__dirname, "..", "supabase", "config.toml"), "utf8"));
if (MAX_LINHAS === null) throw new Error("supabase/config.toml não define [api] max_rows.");

export const CHAVE_PUBLICA_PADRAO = "sb_publishable_vantiqua_local";

export const PADRAO: OpcoesServidor = {
  porta: 54321,
  host: "127.0.0.1",
  pastaDados: resolve(".dados"),
  databaseUrl: null,
  chavePublica: CHAVE_PUBLICA_PADRAO,
  origensWeb: ["http://localhost:8081"],
  confirmarEmail: true,
  urlPublica: null,
  siteUrl: "http://localhost:8081",
  redirecionamentos: ["vantiqua://auth/callback", "rirozurozed://auth/callback", "http://localhost:8081/"],
  validadeDoTokenS: 3600,
  maxLinhas: MAX_LINHAS,
  limites: LIMITES_PADRAO,
  registrar: (linha) => console.log(linha),
};

export type LeituraDaConfiguracao =
  { readonly ok: true; readonly opcoes: OpcoesServidor } | { readonly ok: false; readonly erro: string };

type Ambiente = Readonly<Record<string, string | undefined>>;

function lista(valor: string | undefined): readonly string[] | undefined {
  return valor === undefined
    ? undefined
    : valor
        .split(",")
        .map((v) => v.trim())
        .filter((v) => v !== "");
}

function inteiro(nome: string, valor: string | undefined, minimo: number, maximo: number): number | string {
  const n = Number(valor);
  return Number.isInteger(n) && n >= minimo && n <= maximo
    ? n
    : `${nome} deve ser um inteiro de ${minimo} a ${maximo}.`;
}

export function lerConfiguracao(ambiente: Ambiente): LeituraDaConfiguracao {
  const porta =
    ambiente.BACKEND_PORTA === undefined
      ? PADRAO.porta
      : inteiro("BACKEND_PORTA", ambiente.BACKEND_PORTA, 0, 65535);
  const validade =
    ambiente.BACKEND_VALIDADE_TOKEN === undefined
      ? PADRAO.validadeDoTokenS
      : inteiro("BACKEND_VALIDADE_TOKEN", ambiente.BACKEND_VALIDADE_TOKEN, 30, 604_800);
  const porEndereco =
    ambiente.BACKEND_TENTATIVAS_POR_ENDERECO === undefined
      ? PADRAO.limites.porEndereco
      : inteiro("BACKEND_TENTATIVAS_POR_ENDERECO", ambiente.BACKEND_TENTATIVAS_POR_ENDERECO, 1, 1_000_000);
  const confirmar = (ambiente.BACKEND_CONFIRMAR_EMAIL ?? "sim").trim().toLowerCase();
  if (typeof porta === "string") return { ok: false, erro: porta };
  if (typeof validade === "string") return { ok: false, erro: validade };
  if (typeof porEndereco === "string") return { ok: false, erro: porEndereco };
  if (!["sim", "nao", "não", "true", "false", "1", "0"].includes(confirmar)) {
    return { ok: false, erro: "BACKEND_CONFIRMAR_EMAIL deve ser sim ou nao." };
  }
  const origensWeb = lista(ambiente.BACKEND_ORIGENS) ?? PADRAO.origensWeb;
  const siteUrl = ambiente.BACKEND_SITE_URL?.trim() || PADRAO.siteUrl;
  return {
    ok: true,
    opcoes: {
      ...PADRAO,
      porta,
      host: ambiente.BACKEND_HOST?.trim() || PADRAO.host,
      pastaDados: resolve(ambiente.BACKEND_DADOS?.trim() || PADRAO.pastaDados),
      databaseUrl: ambiente.DATABASE_URL?.trim() || null,
      chavePublica: ambiente.BACKEND_CHAVE_PUBLICA?.trim() || PADRAO.chavePublica,
      origensWeb,
      confirmarEmail: ["sim", "true", "1"].includes(confirmar),
      urlPublica: ambiente.BACKEND_URL_PUBLICA?.trim().replace(/\/+$/, "") || null,
      siteUrl,
      redirecionamentos: [
        ...PADRAO.redirecionamentos.slice(0, 2),
        ...origensWeb.map((o) => `${o.replace(/\/+$/, "")}/`),
        `${siteUrl.replace(/\/+$/, "")}/`,
        ...(lista(ambiente.BACKEND_REDIRECIONAMENTOS) ?? []),
      ],
      validadeDoTokenS: validade,
      limites: { ...PADRAO.limites, porEndereco },
    },
  };
}
