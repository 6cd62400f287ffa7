// Usuários, identidades e sessões do serviço de autenticação local, na forma em que o serviço hospedado os devolve.
import type { Transacao } from "./banco";
import { assinarJwt } from "./jwt";
import { hashDe, tokenAleatorio } from "./segredos";

type Metadados = Readonly<Record<string, unknown>>;

/**
 * The row as `select *` returns it, password hash included. `usuarioJson` copies field by field,
 * so a new column does not reach clients until it is added there.
 */
export interface LinhaUsuario {
  readonly id: string;
  readonly email: string | null;
  readonly encrypted_password: string | null;
  readonly email_confirmed_at: Date | null;
  readonly confirmation_sent_at: Date | null;
  readonly recovery_sent_at: Date | null;
  readonly last_sign_in_at: Date | null;
  readonly raw_app_meta_data: Metadados;
  readonly raw_user_meta_data: Metadados;
  readonly created_at: Date;
  readonly updated_at: Date;
}

interface LinhaIdentidade {
  readonly id: string;
  readonly user_id: string;
  readonly provider: string;
  readonly provider_id: string;
  readonly identity_data: Metadados;
  readonly last_sign_in_at: Date | null;
  readonly created_at: Date;
  readonly updated_at: Date;
}

export type Provedor = "email" | "google" | "apple";

/**
 * Durations and clock are in seconds, as JWT times are. `agoraS` is a function so that each issue
 * reads the current time.
 */
export interface AmbienteDeTokens {
  readonly segredo: string;
  readonly emissor: string;
  readonly validadeS: number;
  readonly agoraS: () => number;
}

/**
 * Anchored at both ends and case-insensitive. It checks the shape only, not the UUID version.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function ehUuid(valor: unknown): valor is string {
  return typeof valor === "string" && UUID.test(valor);
}

function iso(valor: Date | null): string | null {
  return valor ? valor.toISOString() : null;
}

export async function usuarioPorId(tx: Transacao, id: string): Promise<LinhaUsuario | null> {
  const [linha] = await tx.consultar<LinhaUsuario>("select * from auth.users where id = $1", [id]);
  return linha ?? null;
}

/**
 * The address goes into the query as received, so any normalisation is up to the caller.
 */
export async function usuarioPorEmail(tx: Transacao, email: string): Promise<LinhaUsuario | null> {
  const [linha] = await tx.consultar<LinhaUsuario>("select * from auth.users where email = $1", [email]);
  return linha ?? null;
}

export async function usuarioJson(
  tx: Transacao,
  usuario: LinhaUsuario,
): Promise<Readonly<Record<string, unknown>>> {
  // Ordered by creation, so the identity the account was born with comes first.
  const identidades = await tx.consultar<LinhaIdentidade>(
    "select * from auth.identities where user_id = $1 order by created_at",
    [usuario.id],
  );
  // In `identities`, `id` is the id at the provider and `identity_id` the key of the row; swapping
  // them would break clients that tell them apart. `confirmed_at` repeats `email_confirmed_at`.
  return {
    id: usuario.id,
    aud: "authenticated",
    role: "authenticated",
    email: usuario.email,
    email_confirmed_at: iso(usuario.email_confirmed_at),
    phone: "",
    confirmation_sent_at: iso(usuario.confirmation_sent_at),
    confirmed_at: iso(usuario.email_confirmed_at),
    recovery_sent_at: iso(usuario.recovery_sent_at),
    last_sign_in_at: iso(usuario.last_sign_in_at),
    app_metadata: usuario.raw_app_meta_data,
    user_metadata: usuario.raw_user_meta_data,
    identities: identidades.map((i) => ({
      identity_id: i.id,
      id: i.provider_id,
      user_id: i.user_id,
      identity_data: i.identity_data,
      provider: i.provider,
      last_sign_in_at: iso(i.last_sign_in_at),
      created_at: iso(i.created_at),
      updated_at: iso(i.updated_at),
      email: typeof i.identity_data.email === "string" ? i.identity_data.email : undefined,
    })),
    created_at: iso(usuario.created_at),
    updated_at: iso(usuario.updated_at),
    is_anonymous: false,
  };
}

/**
 * Takes three statements, to be run in one transaction: the user, the identity, then the user's
 * metadata. The metadata cannot go into the first insert because, for an e-mail account, its `sub`
 * is the id that this insert generates.
 */
export async function criarUsuario(
  tx: Transacao,
  dados: {
    readonly email: string;
    readonly senhaCifrada: string | null;
    readonly provedor: Provedor;
    /**
     * `null` makes the user's own id serve as the id at the provider.
     */
    readonly idNoProvedor: string | null;
    readonly metadados: Metadados;
    /**
     * When false, the `case` without `else` leaves `email_confirmed_at` null.
     */
    readonly confirmado: boolean;
  },
): Promise<LinhaUsuario> {
  const [usuario] = await tx.consultar<LinhaUsuario>(
    `insert into auth.users (email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
     values ($1, $2, case when $3 then now() end, $4::jsonb, '{}'::jsonb) returning *`,
    [
      dados.email,
      dados.senhaCifrada,
      dados.confirmado,
      JSON.stringify({ provider: dados.provedor, providers: [dados.provedor] }),
    ],
  );
  // o e-mail usa o próprio id do usuário como id no provedor, como no serviço hospedado
  const idNoProvedor = dados.idNoProvedor ?? usuario.id;
  // An address from Google or Apple is recorded as verified; one typed at sign-up is not.
  const basicos = {
    sub: idNoProvedor,
    email: dados.email,
    email_verified: dados.provedor !== "email",
    phone_verified: false,
  };
  // An e-mail identity keeps just these basics; a provider's also keeps the metadata. `basicos` is
  // spread last so that incoming metadata cannot replace `sub` or `email`.
  const identidade = dados.provedor === "email" ? basicos : { ...dados.metadados, ...basicos };
  await tx.consultar(
    "insert into auth.identities (user_id, provider, provider_id, identity_data) values ($1, $2, $3, $4::jsonb)",
    [usuario.id, dados.provedor, idNoProvedor, JSON.stringify(identidade)],
  );
  const [comMetadados] = await tx.consultar<LinhaUsuario>(
    "update auth.users set raw_user_meta_data = $2::jsonb where id = $1 returning *",
    [usuario.id, JSON.stringify({ ...dados.metadados, ...basicos })],
  );
  // The row from the first insert still has empty metadata, so the one from the update is
  // returned.
  return comMetadados;
}

/**
 * The merge is shallow. {nome: "Ana", foto: "x"} with {foto: null, tema: "b"} gives {nome: "Ana",
 * tema: "b"}, while a nested object is replaced whole. An undefined value also removes its key,
 * because `JSON.stringify` drops it.
 */
export async function mesclarMetadados(
  tx: Transacao,
  usuario: LinhaUsuario,
  novos: Metadados,
): Promise<LinhaUsuario> {
  // como no serviço hospedado: as chaves novas sobrepõem as antigas e uma chave nula sai
  const mesclados = Object.fromEntries(
    Object.entries({ ...usuario.raw_user_meta_data, ...novos }).filter(([, v]) => v !== null),
  );
  const [atualizado] = await tx.consultar<LinhaUsuario>(
    "update auth.users set raw_user_meta_data = $2::jsonb, updated_at = now() where id = $1 returning *",
    [usuario.id, JSON.stringify(mesclados)],
  );
  return atualizado;
}

/** Google ou Apple: acha pela identidade, liga a uma conta do mesmo e-mail ou cria a conta. */
export async function usuarioDoProvedor(
  tx: Transacao,
  provedor: "google" | "apple",
  idNoProvedor: string,
  email: string,
  metadados: Metadados,
): Promise<LinhaUsuario> {
  // This update doubles as the lookup: `returning` yields a row only if the identity exists. Since
  // it matches on provider and provider id, someone who changed address at the provider still
  // reaches the same account.
  const [ligada] = await tx.consultar<{ user_id: string }>(
    `update auth.identities set identity_data = identity_data || $3::jsonb, last_sign_in_at = now(), updated_at = now()
     where provider = $1 and provider_id = $2 returning user_id`,
    [provedor, idNoProvedor, JSON.stringify(metadados)],
  );
  // The identity takes precedence; the e-mail is tried only when no identity matched.
  const existente = ligada ? await usuarioPorId(tx, ligada.user_id) : await usuarioPorEmail(tx, email);
  if (!existente) {
    return criarUsuario(tx, {
      email,
      senhaCifrada: null,
      provedor,
      idNoProvedor,
      metadados,
      confirmado: true,
    });
  }
  if (!ligada) {
    // The account was found by e-mail, so this provider's identity is still to be recorded. From
    // the next sign-in on, the update above finds it directly.
    await tx.consultar(
      "insert into auth.identities (user_id, provider, provider_id, identity_data) values ($1, $2, $3, $4::jsonb)",
      [existente.id, provedor, idNoProvedor, JSON.stringify({ ...metadados, sub: idNoProvedor, email })],
    );
    const providers = existente.raw_app_meta_data.providers;
    // The metadata is untyped JSON, so anything that is not a list counts as empty. ["email"] plus
    // google becomes ["email", "google"], with no duplicate if it was already there; the original
    // `provider` key is left as it was.
    const lista = Array.isArray(providers) ? providers : [];
    await tx.consultar(
      `update auth.users set raw_app_meta_data = raw_app_meta_data || $2::jsonb,
         email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1`,
      [existente.id, JSON.stringify({ providers: lista.includes(provedor) ? lista : [...lista, provedor] })],
    );
  }
  // `existente` was read before the provider list changed, but the merge uses just its id and user
  // metadata and returns the freshly updated row, which already has the new list.
  return mesclarMetadados(tx, existente, metadados);
}

/**
 * The common end of `abrirSessao` and `renovarSessao`. The session must already exist, as the new
 * refresh token is stored against its id.
 */
async function emitirTokens(
  tx: Transacao,
  ambiente: AmbienteDeTokens,
  usuario: LinhaUsuario,
  sessao: { readonly id: string; readonly metodo: string; readonly criadaEmS: number },
): Promise<Readonly<Record<string, unknown>>> {
  const refresh = tokenAleatorio();
  // The table receives the hash and the plain token goes out in the reply alone. It cannot be read
  // back later, which is why `renovarSessao` searches by hash.
  await tx.consultar("insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)", [
    hashDe(refresh),
    sessao.id,
  ]);
  // The clock is read once, so `exp` minus `iat` is exactly `validadeS`: issued at 1000 with 3600
  // of validity, the token expires at 4600.
  const agora = ambiente.agoraS();
  const exp = agora + ambiente.validadeS;
  // The metadata is a copy taken now, so a later change shows up in the token issued at the next
  // renewal. `amr` carries the time the session began, not the time of this issue.
  const accessToken = assinarJwt(
    {
      aud: "authenticated",
      exp,
      iat: agora,
      iss: ambiente.emissor,
      sub: usuario.id,
      email: usuario.email,
      phone: "",
      app_metadata: usuario.raw_app_meta_data,
      user_metadata: usuario.raw_user_meta_data,
      role: "authenticated",
      aal: "aal1",
      amr: [{ method: sessao.metodo, timestamp: sessao.criadaEmS }],
      session_id: sessao.id,
      is_anonymous: false,
    },
    ambiente.segredo,
  );
  return {
    access_token: accessToken,
    token_type: "bearer",
    expires_in: ambiente.validadeS,
    expires_at: exp,
    refresh_token: refresh,
    user: await usuarioJson(tx, usuario),
  };
}

export async function abrirSessao(
  tx: Transacao,
  ambiente: AmbienteDeTokens,
  usuario: LinhaUsuario,
  metodo: "password" | "otp" | "oauth" | "id_token",
): Promise<Readonly<Record<string, unknown>>> {
  const [sessao] = await tx.consultar<{ id: string }>(
    "insert into auth.sessions (user_id, metodo) values ($1, $2) returning id",
    [usuario.id, metodo],
  );
  // The row is taken from the update so that the reply shows this sign-in and not the previous
  // one.
  const [entrou] = await tx.consultar<LinhaUsuario>(
    "update auth.users set last_sign_in_at = now() where id = $1 returning *",
    [usuario.id],
  );
  return emitirTokens(tx, ambiente, entrou, { id: sessao.id, metodo, criadaEmS: ambiente.agoraS() });
}

/**
 * "desconhecido" covers a token with no match, or whose session or user is gone; "usado" means it
 * had already been exchanged.
 */
export type Renovacao =
  | { readonly ok: true; readonly sessao: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly motivo: "desconhecido" | "usado" };

/** Troca um token de renovação por outro na mesma sessão; reusar um token já trocado encerra a sessão. */
export async function renovarSessao(
  tx: Transacao,
  ambiente: AmbienteDeTokens,
  refresh: string,
): Promise<Renovacao> {
  // The inner join requires a live session: once the session is deleted, its tokens stop being
  // found. The creation time is cast to whole seconds to match `agoraS`.
  const [achado] = await tx.consultar<{
    session_id: string;
    revoked: boolean;
    user_id: string;
    metodo: string;
    criada_em_s: number;
  }>(
    `select t.session_id, t.revoked, s.user_id, s.metodo, extract(epoch from s.created_at)::int as criada_em_s
     from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id where t.token_hash = $1`,
    [hashDe(refresh)],
  );
  if (!achado) return { ok: false, motivo: "desconhecido" };
  if (achado.revoked) {
    // If A was exchanged for B and A turns up again, the session is deleted and the answer is
    // "usado". B then finds no session and gets "desconhecido", so whoever holds it has to sign in
    // again.
    await tx.consultar("delete from auth.sessions where id = $1", [achado.session_id]);
    return { ok: false, motivo: "usado" };
  }
  // The old token is marked, not deleted: its row is what lets a second use be recognised.
  await tx.consultar("update auth.refresh_tokens set revoked = true where token_hash = $1", [
    hashDe(refresh),
  ]);
  // Read again so that the new token carries the current metadata and not what held at sign-in.
  const usuario = await usuarioPorId(tx, achado.user_id);
  if (!usuario) return { ok: false, motivo: "desconhecido" };
  // Session id, method and start time are carried over, so renewing neither opens a session nor
  // changes `last_sign_in_at`.
  return {
    ok: true,
    sessao: await emitirTokens(tx, ambiente, usuario, {
      id: achado.session_id,
      metodo: achado.metodo,
      criadaEmS: achado.criada_em_s,
    }),
  };
}
