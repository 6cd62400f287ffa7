// /rest/v1: a parte do PostgREST que o aplicativo usa. O SQL só nasce de nomes desta lista fixa e de
// parâmetros; cada consulta roda numa transação com o papel e as reivindicações do chamador, de modo que
// as regras de linha das migrações decidem o que cada um vê.
import type { Banco } from "./banco";
import { cabecalho, ehObjeto, lerJson, portador, respostaJson, type Pedido, type Resposta } from "./http";
import { lerJwt, type Reivindicacoes } from "./jwt";

export const TABELAS = {
  perfis: [
    "id",
    "nome",
    "bio",
    "telefone",
    "avatar_id",
    "usando_foto_google",
    "font_scale",
    "paleta_index",
    "modo_escuro",
    "avisar_prazos",
    "dias_de_aviso",
  ],
  calculos: [
    "id",
    "dono",
    "criado_em",
    "nome",
    "modalidade",
    "situacao",
    "data_fatal",
    "dias_restantes",
    "formulario",
    "extrato",
    "versao_motor",
    "reu",
    "crime",
  ],
} as const;

type Tabela = keyof typeof TABELAS;

export type Papel = "anon" | "authenticated" | "service_role";

export interface Chamador {
  readonly papel: Papel;
  readonly reivindicacoes: Reivindicacoes;
}

export interface ContextoRest {
  readonly banco: Banco;
  readonly segredo: string;
  readonly chavePublica: string;
  readonly agoraS: () => number;
}

interface Filtro {
  readonly coluna: string;
  readonly valor: string;
}

interface Consulta {
  readonly colunas: readonly string[];
  readonly filtros: readonly Filtro[];
  readonly ordem: readonly string[];
  readonly colunasDoCorpo: readonly string[] | null;
}

type Talvez<T> =
  { readonly ok: true; readonly valor: T } | { readonly ok: false; readonly resposta: Resposta };

function erro(status: number, code: string, message: string, details: string | null = null): Resposta {
  return respostaJson(status, { code, details, hint: null, message });
}

function ok<T>(valor: T): Talvez<T> {
  return { ok: true, valor };
}

function falhou<T>(resposta: Resposta): Talvez<T> {
  return { ok: false, resposta };
}

const IDENTIFICADOR = /^[a-z_][a-z0-9_]*$/i;

function ehTabela(nome: string): nome is Tabela {
  return Object.hasOwn(TABELAS, nome);
}

function colunaConhecida(tabela: Tabela, nome: string): boolean {
  return (TABELAS[tabela] as readonly string[]).includes(nome);
}

const nomeSql = (coluna: string) => `alvo."${coluna}"`;

function colunaInexistente(tabela: Tabela, nome: string): Resposta {
  return erro(400, "42703", `column ${tabela}.${nome} does not exist`);
}

function lerSelecao(tabela: Tabela, texto: string | null): Talvez<readonly string[]> {
  const itens = (texto ?? "*").split(",").map((i) => i.trim());
  const colunas: string[] = [];
  for (const item of itens) {
    if (item === "*") colunas.push(...TABELAS[tabela]);
    else if (!IDENTIFICADOR.test(item))
      return falhou(erro(400, "PGRST100", `failed to parse select parameter (${texto})`));
    else if (!colunaConhecida(tabela, item)) return falhou(colunaInexistente(tabela, item));
    else colunas.push(item);
  }
  return ok([...new Set(colunas)]);
}

const MODIFICADORES_DE_ORDEM: Readonly<Record<string, string>> = {
  asc: "asc",
  desc: "desc",
  nullsfirst: "nulls first",
  nullslast: "nulls last",
};

function lerOrdem(tabela: Tabela, texto: string | null): Talvez<readonly string[]> {
  if (texto === null) return ok([]);
  const termos: string[] = [];
  for (const item of texto.split(",")) {
    const [coluna, ...modificadores] = item.trim().split(".");
    const direcoes = modificadores.filter((m) => m === "asc" || m === "desc");
    const nulos = modificadores.filter((m) => m === "nullsfirst" || m === "nullslast");
    const valido =
      colunaConhecida(tabela, coluna) &&
      direcoes.length <= 1 &&
      nulos.length <= 1 &&
      direcoes.length + nulos.length === modificadores.length &&
      (direcoes.length === 0 || modificadores[0] === direcoes[0]);
    if (!valido) return falhou(erro(400, "PGRST100", `failed to parse order (${texto})`));
    termos.push([nomeSql(coluna), ...modificadores.map((m) => MODIFICADORES_DE_ORDEM[m])].join(" "));
  }
  return ok(termos);
}

function lerColunasDoCorpo(tabela: Tabela, texto: string | null): Talvez<readonly string[] | null> {
  if (texto === null) return ok(null);
  const colunas = texto.split(",").map((c) => c.trim().replace(/^"(.*)"$/, "$1"));
  const estranha = colunas.find((c) => !colunaConhecida(tabela, c));
  return estranha === undefined ? ok(colunas) : falhou(colunaDoCorpoInexistente(tabela, estranha));
}

function colunaDoCorpoInexistente(tabela: Tabela, coluna: string): Resposta {
  return erro(400, "PGRST204", `Could not find the '${coluna}' column of '${tabela}' in the schema cache`);
}

const RESERVADOS = new Set(["select", "order", "columns"]);

function lerConsulta(tabela: Tabela, busca: URLSearchParams): Talvez<Consulta> {
  const colunas = lerSelecao(tabela, busca.get("select"));
  const ordem = lerOrdem(tabela, busca.get("order"));
  const colunasDoCorpo = lerColunasDoCorpo(tabela, busca.get("columns"));
  if (!colunas.ok) return colunas;
  if (!ordem.ok) return ordem;
  if (!colunasDoCorpo.ok) return colunasDoCorpo;
  const filtros: Filtro[] = [];
  for (const [chave, valor] of busca) {
    if (RESERVADOS.has(chave)) continue;
    if (!colunaConhecida(tabela, chave)) {
      return falhou(
        IDENTIFICADOR.test(chave)
          ? colunaInexistente(tabela, chave)
          : erro(400, "PGRST100", `failed to parse filter (${chave})`),
      );
    }
    // só o operador de igualdade: é o único que o aplicativo usa
    if (!valor.startsWith("eq.")) return falhou(erro(400, "PGRST100", `failed to parse filter (${valor})`));
    filtros.push({ coluna: chave, valor: valor.slice(3) });
  }
  return ok({ colunas: colunas.valor, filtros, ordem: ordem.valor, colunasDoCorpo: colunasDoCorpo.valor });
}

const CORPO_INVALIDO = () => erro(400, "PGRST102", "Empty or invalid json");

/** As colunas que o corpo escreve, conferidas contra a lista da tabela. */
function colunasEscritas(
  tabela: Tabela,
  linhas: readonly Readonly<Record<string, unknown>>[],
  pedidas: readonly string[] | null,
): Talvez<readonly string[]> {
  const chaves = [...new Set(linhas.flatMap((l) => Object.keys(l)))];
  const estranha = chaves.find((c) => !colunaConhecida(tabela, c));
  if (pedidas === null && estranha !== undefined) return falhou(colunaDoCorpoInexistente(tabela, estranha));
  const colunas = pedidas ?? chaves;
  return colunas.length === 0 ? falhou(CORPO_INVALIDO()) : ok(colunas);
}

function lerCorpo(
  tabela: Tabela,
  pedido: Pedido,
  consulta: Consulta,
): Talvez<{ json: string; colunas: readonly string[] }> {
  const leitura = lerJson(pedido.corpo);
  if (!leitura.ok) return falhou(CORPO_INVALIDO());
  const valor = leitura.valor;
  const linhas = pedido.metodo === "POST" && Array.isArray(valor) ? valor : [valor];
  if (!linhas.every(ehObjeto)) return falhou(CORPO_INVALIDO());
  const colunas = colunasEscritas(tabela, linhas, consulta.colunasDoCorpo);
  return colunas.ok
    ? ok({ json: JSON.stringify(pedido.metodo === "POST" ? linhas : valor), colunas: colunas.valor })
    : colunas;
}

const nomes = (colunas: readonly string[]) => colunas.map((c) => `"${c}"`).join(", ");

function ondeSql(filtros: readonly Filtro[], primeiro: number): string {
  return filtros.length === 0
    ? ""
    : ` where ${filtros.map((f, i) => `${nomeSql(f.coluna)} = $${i + primeiro}`).join(" and ")}`;
}

// A resposta sai pronta do Postgres: bigint, numeric e datas saem iguais no PGlite e no PostgreSQL.
function envelope(fonte: string, colunas: readonly string[]): string {
  return (
    `select count(*)::int as n, coalesce(json_agg(t), '[]'::json)::text as lista, (json_agg(t) -> 0)::text as objeto ` +
    `from (select ${colunas.map(nomeSql).join(", ")} from ${fonte}) t`
  );
}

interface Sql {
  readonly texto: string;
  readonly parametros: readonly string[];
  readonly escreve: boolean;
}

function montarSql(tabela: Tabela, pedido: Pedido, consulta: Consulta): Talvez<Sql> {
  const valores = consulta.filtros.map((f) => f.valor);
  const relacao = `public."${tabela}"`;
  if (pedido.metodo === "GET") {
    const ordem = consulta.ordem.length ? ` order by ${consulta.ordem.join(", ")}` : "";
    const fonte = `${relacao} as alvo${ondeSql(consulta.filtros, 1)}${ordem}`;
    return ok({ texto: envelope(fonte, consulta.colunas), parametros: valores, escreve: false });
  }
  if (pedido.metodo !== "POST" && consulta.filtros.length === 0) {
    // como no Supabase (pg-safeupdate): nada de alterar ou apagar a tabela inteira
    return falhou(
      erro(400, "21000", `${pedido.metodo === "PATCH" ? "UPDATE" : "DELETE"} requires a WHERE clause`),
    );
  }
  if (pedido.metodo === "DELETE") {
    const escrita = `delete from ${relacao} as alvo${ondeSql(consulta.filtros, 1)} returning alvo.*`;
    return ok({
      texto: `with alvo as (${escrita}) ${envelope("alvo", consulta.colunas)}`,
      parametros: valores,
      escreve: true,
    });
  }
  const corpo = lerCorpo(tabela, pedido, consulta);
  if (!corpo.ok) return corpo;
  const { json, colunas } = corpo.valor;
  const escrita =
    pedido.metodo === "POST"
      ? `insert into ${relacao} (${nomes(colunas)}) select ${nomes(colunas)} ` +
        `from json_populate_recordset(null::${relacao}, $1::json) returning *`
      : `update ${relacao} as alvo set ${colunas.map((c) => `"${c}" = j."${c}"`).join(", ")} ` +
        `from json_populate_record(null::${relacao}, $1::json) as j${ondeSql(consulta.filtros, 2)} returning alvo.*`;
  return ok({
    texto: `with alvo as (${escrita}) ${envelope("alvo", consulta.colunas)}`,
    parametros: [json, ...valores],
    escreve: true,
  });
}

function identificar(ctx: ContextoRest, pedido: Pedido, chaveDoPedido: string): Talvez<Chamador> {
  const token = portador(pedido);
  if (token === null || token === ctx.chavePublica)
    return ok({ papel: "anon", reivindicacoes: { role: "anon" } });
  const leitura = lerJwt(token, ctx.segredo, ctx.agoraS());
  if (!leitura.ok) {
    const [codigo, mensagem] =
      leitura.motivo === "expirado"
        ? ["PGRST303", "JWT expired"]
        : [
            "PGRST301",
            leitura.motivo === "formato" ? "Expected 3 parts in JWT" : "JWSError JWSInvalidSignature",
          ];
    return falhou(erro(401, codigo, mensagem));
  }
  const papel = leitura.reivindicacoes.role;
  const aceito = papel === "authenticated" || (papel === "service_role" && token === chaveDoPedido);
  if (!aceito) return falhou(erro(401, "PGRST301", "JWT role is not allowed"));
  return ok({ papel, reivindicacoes: leitura.reivindicacoes });
}

// Os códigos do Postgres como o PostgREST os traduz em status HTTP.
function statusDoErro(codigo: string, papel: Papel): number {
  const exatos: Readonly<Record<string, number>> = {
    "23503": 409,
    "23505": 409,
    "25006": 405,
    "42501": papel === "anon" ? 401 : 403,
    "42883": 404,
    "42P01": 404,
    P0001: 400,
  };
  const porClasse: Readonly<Record<string, number>> = {
    "08": 503,
    "53": 503,
    "54": 413,
    "0L": 403,
    "0P": 403,
    "28": 403,
  };
  const classe = codigo.slice(0, 2);
  if (exatos[codigo]) return exatos[codigo];
  if (porClasse[classe]) return porClasse[classe];
  return ["22", "23", "42"].includes(classe) ? 400 : 500;
}

interface ErroDoBanco {
  readonly code: string;
  readonly message: string;
  readonly detail?: string;
}

function ehErroDoBanco(valor: unknown): valor is ErroDoBanco {
  return (
    valor instanceof Error &&
    "code" in valor &&
    typeof valor.code === "string" &&
    /^[0-9A-Z]{5}$/.test(valor.code)
  );
}

const ACEITOS = ["application/json", "*/*", "application/*"];
const OBJETO = "application/vnd.pgrst.object+json";

export async function atenderRest(
  ctx: ContextoRest,
  pedido: Pedido,
  nome: string,
  chaveDoPedido: string,
): Promise<Resposta> {
  if (!["GET", "POST", "PATCH", "DELETE"].includes(pedido.metodo)) {
    return erro(405, "PGRST117", `Unsupported HTTP method: ${pedido.metodo}`);
  }
  if (!ehTabela(nome))
    return erro(404, "PGRST205", `Could not find the table 'public.${nome}' in the schema cache`);
  const aceita = cabecalho(pedido, "accept") || "*/*";
  const umObjeto = aceita.includes(OBJETO);
  if (!umObjeto && !ACEITOS.some((a) => aceita.includes(a))) {
    return erro(406, "PGRST107", `None of these media types are available: ${aceita}`);
  }
  const chamador = identificar(ctx, pedido, chaveDoPedido);
  const consulta = lerConsulta(nome, pedido.url.searchParams);
  if (!chamador.ok) return chamador.resposta;
  if (!consulta.ok) return consulta.resposta;
  const sql = montarSql(nome, pedido, consulta.valor);
  if (!sql.ok) return sql.resposta;
  const devolver = pedido.metodo === "GET" || /return=representation/.test(cabecalho(pedido, "prefer") ?? "");
  try {
    return await ctx.banco.transacao(async (tx) => {
      await tx.consultar(
        "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('TimeZone', 'UTC', true)",
        [chamador.valor.papel, JSON.stringify(chamador.valor.reivindicacoes)],
      );
      if (sql.valor.escreve) await tx.consultar("savepoint antes_da_escrita");
      const [r] = await tx.consultar<{ n: number; lista: string; objeto: string | null }>(
        sql.valor.texto,
        sql.valor.parametros,
      );
      if (umObjeto && r.n !== 1) {
        // como o PostgREST: pedido um objeto e não veio exatamente uma linha, nada fica escrito
        if (sql.valor.escreve) await tx.consultar("rollback to savepoint antes_da_escrita");
        return erro(
          406,
          "PGRST116",
          "Cannot coerce the result to a single JSON object",
          `The result contains ${r.n} rows`,
        );
      }
      const status = pedido.metodo === "POST" ? 201 : devolver ? 200 : 204;
      if (!devolver) return { status };
      return {
        status,
        cabecalhos: {
          "Content-Type": `${umObjeto ? OBJETO : "application/json"}; charset=utf-8`,
          "Content-Range": r.n === 0 ? "*/*" : `0-${r.n - 1}/*`,
        },
        corpo: umObjeto ? (r.objeto ?? "null") : r.lista,
      };
    });
  } catch (e) {
    if (!ehErroDoBanco(e)) throw e;
    return erro(statusDoErro(e.code, chamador.valor.papel), e.code, e.message, e.detail ?? null);
  }
}
