// /rest/v1: a parte do PostgREST que o aplicativo usa. O SQL só nasce de nomes desta lista fixa e de
// parâmetros; cada consulta roda numa transação com o papel e as reivindicações do chamador, de modo que
// as regras de linha das migrações decidem o que cada um vê.
import type { Banco, Transacao } from "./banco";
import { cabecalho, ehObjeto, lerJson, portador, respostaJson, type Pedido, type Resposta } from "./http";
import { lerJwt, type Reivindicacoes } from "./jwt";
import { ehUuid } from "./usuarios";

/**
 * The order here is the order in which "*" expands in a select. A column missing from this list is
 * refused in selects, filters, ordering and bodies even if the table has it, so a new column must
 * be added here before any request can name it.
 */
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
    "chave_de_idempotencia",
    "processo",
    "data_referencia",
    "reu",
    "crime",
  ],
} as const;

type Tabela = keyof typeof TABELAS;

export type Papel = "anon" | "authenticated" | "service_role";

export interface Chamador {
  readonly papel: Papel;
  /**
   * Written as JSON into request.jwt.claims before the query runs, so this is the identity the row
   * policies see.
   */
  readonly reivindicacoes: Reivindicacoes;
}

export interface ContextoRest {
  readonly banco: Banco;
  readonly segredo: string;
  /**
   * A bearer equal to this value counts as anonymous and is never parsed as a JWT.
   */
  readonly chavePublica: string;
  readonly agoraS: () => number;
  /** O teto de linhas de uma leitura, como o `max_rows` do projeto hospedado. */
  readonly maxLinhas: number;
}

// Os operadores de filtro que o aplicativo usa; `in` compara com uma lista.
const OPERADORES = { eq: "=", neq: "<>", lt: "<", lte: "<=", gt: ">", gte: ">=", in: "= any" } as const;

type Operador = keyof typeof OPERADORES;

interface Filtro {
  readonly coluna: string;
  readonly operador: Operador;
  /**
   * A list only for the `in` operator; the whole list is then bound as a single array parameter.
   */
  readonly valor: string | readonly string[];
}

/**
 * A null limite means the caller asked for no limit; the maxLinhas ceiling is applied later, when
 * the SQL is built.
 */
interface Faixa {
  readonly deslocamento: number;
  readonly limite: number | null;
}

interface Consulta {
  readonly colunas: readonly string[];
  readonly filtros: readonly Filtro[];
  readonly ordem: readonly string[];
  /**
   * Null means there was no `columns` parameter, and the columns to write then come from the keys
   * of the body itself.
   */
  readonly colunasDoCorpo: readonly string[] | null;
  readonly faixa: Faixa;
}

/**
 * Parsing failures travel as finished HTTP responses: each step returns the first one it meets and
 * the caller passes it on unchanged, without exceptions.
 */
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

/**
 * Only picks the error for a name that is not in TABELAS: a well-formed one such as "idade" is an
 * unknown column, while "a b" is a syntax error. The regex alone never admits a name into the SQL.
 */
const IDENTIFICADOR = /^[a-z_][a-z0-9_]*$/i;

function ehTabela(nome: string): nome is Tabela {
  // hasOwn ignores inherited properties, so a path such as "constructor" or "toString" does not
  // pass for a table.
  return Object.hasOwn(TABELAS, nome);
}

function colunaConhecida(tabela: Tabela, nome: string): boolean {
  return (TABELAS[tabela] as readonly string[]).includes(nome);
}

/**
 * Each statement calls its source alvo, whether that is the table itself or the CTE of a write, so
 * the same qualified name fits both. In an update it also tells the table's column apart from the
 * one in j.
 */
const nomeSql = (coluna: string) => `alvo."${coluna}"`;

function colunaInexistente(tabela: Tabela, nome: string): Resposta {
  return erro(400, "42703", `column ${tabela}.${nome} does not exist`);
}

// Só a conversão para texto, a que o aplicativo usa (o JSON chega como texto e o cliente o lê com guarda).
const COMO_TEXTO = "::text";

const colunaDoItem = (item: string) => (item.endsWith(COMO_TEXTO) ? item.slice(0, -COMO_TEXTO.length) : item);

/** A coluna na lista do select: "nome" ou "nome::text", que sai com o nome da coluna. */
function expressaoDaColuna(item: string): string {
  // "extrato::text" becomes alvo."extrato"::text as "extrato", so the cast changes the type of the
  // value but not its key in the JSON.
  const base = colunaDoItem(item);
  return base === item ? nomeSql(item) : `${nomeSql(base)}::text as "${base}"`;
}

function lerSelecao(tabela: Tabela, texto: string | null): Talvez<readonly string[]> {
  // A missing select means "*", but a present and empty one gives a single empty item, which fails
  // the identifier test with a 400.
  const itens = (texto ?? "*").split(",").map((i) => i.trim());
  const colunas: string[] = [];
  for (const item of itens) {
    const base = colunaDoItem(item);
    if (item === "*") colunas.push(...TABELAS[tabela]);
    else if (!IDENTIFICADOR.test(base))
      return falhou(erro(400, "PGRST100", `failed to parse select parameter (${texto})`));
    else if (!colunaConhecida(tabela, base)) return falhou(colunaInexistente(tabela, base));
    else colunas.push(item);
  }
  // Removes exact repeats: "*,nome" yields nome once, in the position "*" gave it.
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
    // The sum check rejects unknown modifiers, and the last condition demands the direction before
    // the nulls. "data_fatal.desc.nullslast" becomes alvo."data_fatal" desc nulls last, whereas
    // "data_fatal.nullslast.desc" is refused, since SQL would not take the words in that order.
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
  // Names may come quoted, as in "nome","crime"; the quotes are removed before the comparison with
  // the table's list.
  const colunas = texto.split(",").map((c) => c.trim().replace(/^"(.*)"$/, "$1"));
  const estranha = colunas.find((c) => !colunaConhecida(tabela, c));
  return estranha === undefined ? ok(colunas) : falhou(colunaDoCorpoInexistente(tabela, estranha));
}

function colunaDoCorpoInexistente(tabela: Tabela, coluna: string): Resposta {
  return erro(400, "PGRST204", `Could not find the '${coluna}' column of '${tabela}' in the schema cache`);
}

/**
 * Query keys that are not filters. Any other key is read as a column name, so a new option has to
 * be listed here or it will be answered as an unknown column.
 */
const RESERVADOS = new Set(["select", "order", "columns", "limit", "offset"]);

/**
 * Limit and offset are written into the SQL text rather than bound, so nothing but digits may
 * pass. Nine digits at most also keep the number exact and within a Postgres integer.
 */
const NATURAL = /^[0-9]{1,9}$/;

/** `limit`/`offset` da busca ou, sem eles, o cabeçalho `Range: inicio-fim` (como o PostgREST). */
function lerFaixa(busca: URLSearchParams, range: string | undefined): Talvez<Faixa> {
  const limite = busca.get("limit");
  const deslocamento = busca.get("offset");
  const invalido = falhou<Faixa>(erro(400, "PGRST100", "failed to parse limit or offset"));
  // Either parameter is enough for the Range header to be ignored entirely, even a malformed one.
  if (limite !== null || deslocamento !== null) {
    if ((limite !== null && !NATURAL.test(limite)) || (deslocamento !== null && !NATURAL.test(deslocamento)))
      return invalido;
    return ok({ deslocamento: Number(deslocamento ?? 0), limite: limite === null ? null : Number(limite) });
  }
  // The end may be left open: "20-" skips 20 rows and sets no limit of its own.
  const faixa = range === undefined ? null : /^\s*([0-9]{1,9})-([0-9]{0,9})\s*$/.exec(range);
  if (range !== undefined && !faixa) return invalido;
  if (!faixa) return ok({ deslocamento: 0, limite: null });
  const [inicio, fim] = [Number(faixa[1]), faixa[2] === "" ? null : Number(faixa[2])];
  if (fim !== null && fim < inicio) return invalido;
  // Both ends of the range are inclusive, hence the + 1: "10-19" gives offset 10 and limit 19 - 10
  // + 1 = 10.
  return ok({ deslocamento: inicio, limite: fim === null ? null : fim - inicio + 1 });
}

function lerFiltro(coluna: string, texto: string): Filtro | null {
  // Splits at the first dot only, so the value may contain others: "eq.1.5" compares with "1.5".
  const ponto = texto.indexOf(".");
  const operador = texto.slice(0, ponto);
  // Without a dot indexOf gives -1 and the slice above is meaningless, so that case is discarded
  // here. hasOwn again keeps inherited names from counting as operators.
  if (ponto < 0 || !Object.hasOwn(OPERADORES, operador)) return null;
  const valor = texto.slice(ponto + 1);
  if (operador !== "in") return { coluna, operador: operador as Operador, valor };
  const lista = /^\((.*)\)$/.exec(valor);
  if (!lista) return null;
  // "()" has to become an empty list, which matches no row; splitting the empty text would give
  // one empty item instead.
  const itens = lista[1] === "" ? [] : lista[1].split(",").map((i) => i.trim().replace(/^"(.*)"$/, "$1"));
  return { coluna, operador: "in", valor: itens };
}

function lerConsulta(tabela: Tabela, busca: URLSearchParams, range: string | undefined): Talvez<Consulta> {
  const colunas = lerSelecao(tabela, busca.get("select"));
  const ordem = lerOrdem(tabela, busca.get("order"));
  const colunasDoCorpo = lerColunasDoCorpo(tabela, busca.get("columns"));
  const faixa = lerFaixa(busca, range);
  // All four parts have been read by now; the order of these checks decides which error is
  // reported when several are wrong.
  if (!colunas.ok) return colunas;
  if (!ordem.ok) return ordem;
  if (!colunasDoCorpo.ok) return colunasDoCorpo;
  if (!faixa.ok) return faixa;
  const filtros: Filtro[] = [];
  // Iterating over the pairs keeps repeated keys, and each becomes its own condition joined by
  // "and": dias_restantes=gte.1&dias_restantes=lte.7 selects an interval.
  for (const [chave, valor] of busca) {
    if (RESERVADOS.has(chave)) continue;
    if (!colunaConhecida(tabela, chave)) {
      return falhou(
        IDENTIFICADOR.test(chave)
          ? colunaInexistente(tabela, chave)
          : erro(400, "PGRST100", `failed to parse filter (${chave})`),
      );
    }
    const filtro = lerFiltro(chave, valor);
    if (!filtro) return falhou(erro(400, "PGRST100", `failed to parse filter (${valor})`));
    filtros.push(filtro);
  }
  return ok({
    colunas: colunas.valor,
    filtros,
    ordem: ordem.valor,
    colunasDoCorpo: colunasDoCorpo.valor,
    faixa: faixa.valor,
  });
}

const CORPO_INVALIDO = () => erro(400, "PGRST102", "Empty or invalid json");

/** As colunas que o corpo escreve, conferidas contra a lista da tabela. */
function colunasEscritas(
  tabela: Tabela,
  linhas: readonly Readonly<Record<string, unknown>>[],
  pedidas: readonly string[] | null,
): Talvez<readonly string[]> {
  // The union of the keys of all rows. In a batch, a row lacking a key that another row has gets
  // null in that column, not the column's default, because json_populate_recordset fills the gap.
  const chaves = [...new Set(linhas.flatMap((l) => Object.keys(l)))];
  const estranha = chaves.find((c) => !colunaConhecida(tabela, c));
  // Unknown keys are an error only without `columns`. With it, just the listed columns are written
  // and the other keys in the body are ignored.
  if (pedidas === null && estranha !== undefined) return falhou(colunaDoCorpoInexistente(tabela, estranha));
  const colunas = pedidas ?? chaves;
  // Reached by a body such as {} or [] without `columns`: there would be no column to put in the
  // insert or update.
  return colunas.length === 0 ? falhou(CORPO_INVALIDO()) : ok(colunas);
}

/** Quantos níveis de [ e { o texto JSON aninha, fora das strings. */
export function profundidadeDoJson(texto: string): number {
  // For {"a":[1,{"b":"[["}]} the result is 3: the object, the list and the inner object count, the
  // brackets inside the string do not.
  let [nivel, maximo, emTexto, escapado] = [0, 0, false, false];
  for (const c of texto) {
    if (emTexto) {
      // Both flags are computed from their previous values in one assignment. A backslash escapes
      // just the next character, so \" keeps the string open, while in \\" the second backslash is
      // the escaped one and the quote closes it.
      [escapado, emTexto] = [!escapado && c === "\\", emTexto && (escapado || c !== '"')];
    } else if (c === '"') emTexto = true;
    else if (c === "[" || c === "{") maximo = Math.max(maximo, ++nivel);
    else if (c === "]" || c === "}") nivel -= 1;
  }
  return maximo;
}

// O PGlite não lê JSON muito mais fundo que isto e, pior, fica inutilizado para os pedidos seguintes; o
// PostgreSQL (e o projeto hospedado) aceitam mais.
const PROFUNDIDADE_MAXIMA_NO_PGLITE = 4000;

function lerCorpo(
  tabela: Tabela,
  pedido: Pedido,
  consulta: Consulta,
  motor: Banco["motor"],
): Talvez<{ json: string; colunas: readonly string[] }> {
  // Has to come before any query, since the damage described above happens when PGlite itself
  // receives the text. Counting characters in a loop also avoids recursion on deep input.
  if (motor === "pglite" && profundidadeDoJson(pedido.corpo) > PROFUNDIDADE_MAXIMA_NO_PGLITE) {
    return falhou(erro(413, "54001", "JSON nested too deep for the local PGlite backend"));
  }
  // The parsed value serves only to validate the body and discover its keys; what goes to the
  // database is the text.
  const leitura = lerJson(pedido.corpo);
  if (!leitura.ok) return falhou(CORPO_INVALIDO());
  const valor = leitura.valor;
  // Only POST takes a list of rows. A single object is wrapped here for the checks and, further
  // down, in the text as well, because json_populate_recordset requires an array.
  const linhas = pedido.metodo === "POST" && Array.isArray(valor) ? valor : [valor];
  if (!linhas.every(ehObjeto)) return falhou(CORPO_INVALIDO());
  const colunas = colunasEscritas(tabela, linhas, consulta.colunasDoCorpo);
  // o texto segue como veio (sem JSON.stringify, que esgota a pilha num JSON muito fundo): o Postgres o lê
  const json = pedido.metodo === "POST" && !Array.isArray(valor) ? `[${pedido.corpo}]` : pedido.corpo;
  return colunas.ok ? ok({ json, colunas: colunas.valor }) : colunas;
}

const nomes = (colunas: readonly string[]) => colunas.map((c) => `"${c}"`).join(", ");

/**
 * `primeiro` is the number of the first filter's parameter: 1 in reads and deletes, 2 in updates,
 * where $1 is the body. Two filters starting at 2 use $2 and $3, so the caller must pass the
 * values in the same order as the filters.
 */
function ondeSql(filtros: readonly Filtro[], primeiro: number): string {
  const condicao = (f: Filtro, i: number) =>
    f.operador === "in"
      ? `${nomeSql(f.coluna)} = any($${i + primeiro})`
      : `${nomeSql(f.coluna)} ${OPERADORES[f.operador]} $${i + primeiro}`;
  return filtros.length === 0 ? "" : ` where ${filtros.map(condicao).join(" and ")}`;
}

// A resposta sai pronta do Postgres: bigint, numeric e datas saem iguais no PGlite e no PostgreSQL.
function envelope(fonte: string, colunas: readonly string[]): string {
  // Aggregates without "group by" return exactly one row even when nothing matches: n is then 0,
  // lista is "[]" and objeto is null. The fonte must expose the name alvo, which the column
  // expressions use.
  return (
    `select count(*)::int as n, coalesce(json_agg(t), '[]'::json)::text as lista, (json_agg(t) -> 0)::text as objeto ` +
    `from (select ${colunas.map(expressaoDaColuna).join(", ")} from ${fonte}) t`
  );
}

interface Sql {
  readonly texto: string;
  readonly parametros: readonly (string | readonly string[])[];
  /**
   * Tells atenderRest to set a savepoint before running the statement.
   */
  readonly escreve: boolean;
}

/** O limite pedido, nunca acima do teto: como no serviço hospedado, a resposta simplesmente para nele. */
const limiteEfetivo = (faixa: Faixa, maxLinhas: number): number =>
  Math.min(faixa.limite ?? maxLinhas, maxLinhas);

/**
 * Turns the validated query into one statement that both acts and produces the response. Ordering
 * and range enter only the GET; writes go through a CTE named alvo, whose returned rows feed the
 * same envelope as a read.
 */
function montarSql(tabela: Tabela, pedido: Pedido, consulta: Consulta, ctx: ContextoRest): Talvez<Sql> {
  const valores = consulta.filtros.map((f) => f.valor);
  const relacao = `public."${tabela}"`;
  if (pedido.metodo === "GET") {
    const ordem = consulta.ordem.length ? ` order by ${consulta.ordem.join(", ")}` : "";
    const { deslocamento } = consulta.faixa;
    // With maxLinhas at 1000, limit=5000 reads 1000 rows, limit=20 reads 20, and no limit at all
    // reads 1000.
    const faixa = ` limit ${limiteEfetivo(consulta.faixa, ctx.maxLinhas)} offset ${deslocamento}`;
    const fonte = `${relacao} as alvo${ondeSql(consulta.filtros, 1)}${ordem}${faixa}`;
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
  const corpo = lerCorpo(tabela, pedido, consulta, ctx.banco.motor);
  if (!corpo.ok) return corpo;
  const { json, colunas } = corpo.valor;
  // Populating from null::table makes Postgres convert each JSON field to the type of its column.
  // A PATCH of {"nome":"x"} with id=eq.7 sets "nome" = j."nome" where alvo."id" = $2; returning
  // alvo.* keeps the columns of j out of the result.
  const escrita =
    pedido.metodo === "POST"
      ? `insert into ${relacao} (${nomes(colunas)}) select ${nomes(colunas)} ` +
        `from json_populate_recordset(null::${relacao}, $1::json) returning *`
      : `update ${relacao} as alvo set ${colunas.map((c) => `"${c}" = j."${c}"`).join(", ")} ` +
        `from json_populate_record(null::${relacao}, $1::json) as j${ondeSql(consulta.filtros, 2)} returning alvo.*`;
  // The body comes first because both texts refer to it as $1; the filter values follow.
  return ok({
    texto: `with alvo as (${escrita}) ${envelope("alvo", consulta.colunas)}`,
    parametros: [json, ...valores],
    escreve: true,
  });
}

/**
 * No token or the public key means anon, with claims built here; any other bearer must be a valid
 * JWT, and a bad one gives 401 rather than falling back to anon.
 */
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
  // service_role is accepted only when the same token also came as the request's key; as a bearer
  // alone it gets 401.
  const aceito = papel === "authenticated" || (papel === "service_role" && token === chaveDoPedido);
  if (!aceito) return falhou(erro(401, "PGRST301", "JWT role is not allowed"));
  return ok({ papel, reivindicacoes: leitura.reivindicacoes });
}

/** O token de um usuário vale enquanto a sessão dele existe: depois da saída ou do reuso do token de renovação, não. */
async function sessaoViva(tx: Transacao, { papel, reivindicacoes }: Chamador): Promise<boolean> {
  // Only user tokens depend on a session; anon and service_role pass without a query.
  if (papel !== "authenticated") return true;
  const { sub, session_id: sessao } = reivindicacoes;
  // Checked before the query because a malformed uuid would make Postgres raise a conversion
  // error, answered as 400 instead of 401.
  if (!ehUuid(sub) || !ehUuid(sessao)) return false;
  // Both conditions matter: a session that exists but belongs to another user does not validate
  // the token.
  const [viva] = await tx.consultar("select 1 from auth.sessions where id = $1 and user_id = $2", [
    sessao,
    sub,
  ]);
  return viva !== undefined;
}

// Os códigos do Postgres como o PostgREST os traduz em status HTTP.
function statusDoErro(codigo: string, papel: Papel): number {
  // Exact codes win over their class: a duplicate key (23505) gives 409, while a null violation
  // (23502) falls through to the 400 of class 23. Denied permission is 401 for anon, who may still
  // sign in, and 403 for those already identified.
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
  // The first two characters of a SQLSTATE are its class.
  const classe = codigo.slice(0, 2);
  if (exatos[codigo]) return exatos[codigo];
  if (porClasse[classe]) return porClasse[classe];
  // Data, constraint and syntax or access errors are put down to the request; any class not listed
  // counts as a server failure.
  return ["22", "23", "42"].includes(classe) ? 400 : 500;
}

interface ErroDoBanco {
  readonly code: string;
  readonly message: string;
  readonly detail?: string;
}

function ehErroDoBanco(valor: unknown): valor is ErroDoBanco {
  // The five-character test separates SQLSTATE codes from other errors that also carry a code,
  // such as Node's ECONNREFUSED.
  return (
    valor instanceof Error &&
    "code" in valor &&
    typeof valor.code === "string" &&
    /^[0-9A-Z]{5}$/.test(valor.code)
  );
}

const faixaDaResposta = (inicio: number, n: number): string =>
  n === 0 ? "*/*" : `${inicio}-${inicio + n - 1}/*`;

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
  // With || an empty header counts as absent, which ?? would not do.
  const aceita = cabecalho(pedido, "accept") || "*/*";
  const umObjeto = aceita.includes(OBJETO);
  if (!umObjeto && !ACEITOS.some((a) => aceita.includes(a))) {
    return erro(406, "PGRST107", `None of these media types are available: ${aceita}`);
  }
  const chamador = identificar(ctx, pedido, chaveDoPedido);
  const range = pedido.metodo === "GET" ? cabecalho(pedido, "range") : undefined;
  const consulta = lerConsulta(nome, pedido.url.searchParams, range);
  // Identity is checked before the query, so a request with both a bad token and a bad filter gets
  // 401, not 400.
  if (!chamador.ok) return chamador.resposta;
  if (!consulta.ok) return consulta.resposta;
  const sql = montarSql(nome, pedido, consulta.valor, ctx);
  if (!sql.ok) return sql.resposta;
  // Writes return no rows unless the Prefer header asks for them; reads return them regardless.
  const devolver = pedido.metodo === "GET" || /return=representation/.test(cabecalho(pedido, "prefer") ?? "");
  try {
    return await ctx.banco.transacao(async (tx) => {
      // Must precede the role change below: afterwards this lookup in auth.sessions would run with
      // the caller's permissions.
      if (!(await sessaoViva(tx, chamador.valor)))
        return erro(401, "PGRST301", "JWT session is no longer valid");
      // The third argument, true, limits each setting to this transaction, so role and claims do
      // not carry over to the next request on the same connection. UTC makes timestamps come out
      // the same whatever the server's time zone.
      await tx.consultar(
        "select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('TimeZone', 'UTC', true)",
        [chamador.valor.papel, JSON.stringify(chamador.valor.reivindicacoes)],
      );
      // Set after the role and claims, so rolling back to it undoes the write but keeps them. It
      // is needed because the 406 below is returned, not thrown, and an ordinary return does not
      // by itself undo anything.
      if (sql.valor.escreve) await tx.consultar("savepoint antes_da_escrita");
      const [r] = await tx.consultar<{ n: number; lista: string; objeto: string | null }>(
        sql.valor.texto,
        sql.valor.parametros,
      );
      // Both zero and several rows fail here; for a write, n counts the rows returned by the
      // statement.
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
      // POST gives 201 with or without a body; PATCH and DELETE give 200 with rows and 204
      // without.
      const status = pedido.metodo === "POST" ? 201 : devolver ? 200 : 204;
      if (!devolver) return { status };
      return {
        status,
        cabecalhos: {
          "Content-Type": `${umObjeto ? OBJETO : "application/json"}; charset=utf-8`,
          "Content-Range": faixaDaResposta(
            pedido.metodo === "GET" ? consulta.valor.faixa.deslocamento : 0,
            r.n,
          ),
        },
        corpo: umObjeto ? (r.objeto ?? "null") : r.lista,
      };
    });
  } catch (e) {
    // Whatever is not a database error goes up to the caller untouched, instead of being disguised
    // as a response with a SQL code.
    if (!ehErroDoBanco(e)) throw e;
    return erro(statusDoErro(e.code, chamador.valor.papel), e.code, e.message, e.detail ?? null);
  }
}
