// Cadastro por e-mail e os códigos de seis dígitos: confirmação, recuperação, o link do e-mail e o reenvio.
import type { Transacao } from "./banco";
import type { TipoDeEmail } from "./caixa";
import {
  comParametros,
  desafioPkce,
  destinoPermitido,
  EMAIL_INVALIDO,
  ehFalha,
  emailNormalizado,
  emailValido,
  emitirCodigoPkce,
  falha,
  fraqueza,
  SEM_CODIGO,
  sessaoNoFragmento,
  texto,
  type ContextoAuth,
  type DesafioPkce,
  type Manipulador,
} from "./authComum";
import { ehObjeto, redirecionar, respostaJson } from "./http";
import { cifrarSenha, codigoDeSeisDigitos, hashDe } from "./segredos";
import {
  abrirSessao,
  criarUsuario,
  mesclarMetadados,
  usuarioJson,
  usuarioPorEmail,
  usuarioPorId,
  type LinhaUsuario,
} from "./usuarios";

/**
 * Creates accounts by e-mail and runs the life of the six-digit codes that confirm them or recover
 * a password. Sending a code stores only its hash and mails both the digits and a link carrying
 * that hash. The typed code and the link then meet in one step that deletes the stored row and
 * confirms the e-mail, after which a session is opened or, for a link begun with PKCE, an
 * authorization code is issued. Rows in auth.one_time_tokens and auth.flow_state connect the
 * request that sends with the one that verifies.
 */
const ASSUNTOS: Readonly<Record<TipoDeEmail, string>> = {
  confirmacao: "Confirme seu cadastro no Vantiqua",
  recuperacao: "Código para redefinir sua senha do Vantiqua",
};

async function enviarCodigo(
  ctx: ContextoAuth,
  tx: Transacao,
  usuario: LinhaUsuario,
  tipo: TipoDeEmail,
  destino: string,
  pkce: DesafioPkce | null,
): Promise<LinhaUsuario> {
  const email = usuario.email ?? "";
  // The kind of e-mail decides the stored token type, the type in the link and the date column.
  // The column name goes straight into the SQL text below, which works because it comes from these
  // literals and not from the request.
  const [tipoDoToken, tipoDoLink, enviadoEm] =
    tipo === "confirmacao"
      ? (["confirmation_token", "signup", "confirmation_sent_at"] as const)
      : (["recovery_token", "recovery", "recovery_sent_at"] as const);
  const codigo = codigoDeSeisDigitos();
  // The e-mail is part of the hash, so the same six digits sent to two addresses give different
  // hashes. Verification must join the same two strings in the same order.
  const tokenHash = hashDe(email + codigo);
  // Removing the earlier row first leaves one pending code per user and type, so a resend makes
  // the previous code stop working.
  await tx.consultar("delete from auth.one_time_tokens where user_id = $1 and token_type = $2", [
    usuario.id,
    tipoDoToken,
  ]);
  await tx.consultar(
    "insert into auth.one_time_tokens (user_id, token_type, token_hash) values ($1, $2, $3)",
    [usuario.id, tipoDoToken, tokenHash],
  );
  // seguirLink later looks for this row to decide between returning a PKCE code and returning the
  // session itself.
  if (pkce) {
    await tx.consultar(
      `insert into auth.flow_state (user_id, code_challenge, code_challenge_method, authentication_method)
       values ($1, $2, $3, $4)`,
      [usuario.id, pkce.desafio, pkce.metodo, tipoDoLink],
    );
  }
  const [atualizado] = await tx.consultar<LinhaUsuario>(
    `update auth.users set ${enviadoEm} = now() where id = $1 returning *`,
    [usuario.id],
  );
  // The link carries the hash, not the six digits, so seguirLink can hand it to consumirCodigo
  // without knowing the e-mail.
  const link = `${ctx.urlPublica}/auth/v1/verify?${new URLSearchParams({ token: tokenHash, type: tipoDoLink, redirect_to: destino })}`;
  ctx.caixa.enviar({ tipo, para: email, assunto: ASSUNTOS[tipo], codigo, link });
  return atualizado;
}

/**
 * coalesce keeps the date of the first confirmation when an already confirmed user passes here
 * again, as happens in a password recovery.
 */
async function confirmarEmail(tx: Transacao, usuario: LinhaUsuario): Promise<LinhaUsuario> {
  const [confirmado] = await tx.consultar<LinhaUsuario>(
    "update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1 returning *",
    [usuario.id],
  );
  return mesclarMetadados(tx, confirmado, { email_verified: true });
}

type TipoDeVerificacao = "signup" | "email" | "recovery";

function tipoDeVerificacao(valor: unknown): TipoDeVerificacao | null {
  return valor === "signup" || valor === "email" || valor === "recovery" ? valor : null;
}

/**
 * "signup" and "email" are two names for the same stored token; only "recovery" has its own.
 */
const tipoDoTokenDe = (tipo: TipoDeVerificacao) =>
  tipo === "recovery" ? "recovery_token" : "confirmation_token";

/** Consome um código válido (1 hora) e devolve o usuário já confirmado. */
async function consumirCodigo(
  tx: Transacao,
  tokenHash: string,
  tipo: TipoDeVerificacao,
): Promise<LinhaUsuario | null> {
  const tipoDoToken = tipoDoTokenDe(tipo);
  // Checking and consuming are a single delete, so a second use of the same code finds no row. An
  // expired row does not match either and gives null.
  const [achado] = await tx.consultar<{ user_id: string }>(
    `delete from auth.one_time_tokens where token_hash = $1 and token_type = $2
     and created_at > now() - interval '1 hour' returning user_id`,
    [tokenHash, tipoDoToken],
  );
  const usuario = achado ? await usuarioPorId(tx, achado.user_id) : null;
  return usuario ? confirmarEmail(tx, usuario) : null;
}

export const cadastrar: Manipulador = async (ctx, tx, pedido, corpo) => {
  const email = emailNormalizado(corpo.email);
  const senha = texto(corpo.password);
  if (!email) return falha(400, "validation_failed", "To signup, please provide your email");
  if (!emailValido(email)) return EMAIL_INVALIDO();
  if (!senha) return falha(422, "validation_failed", "Signup requires a valid password");
  const pkce = desafioPkce(corpo.code_challenge, corpo.code_challenge_method);
  const fraca = fraqueza(senha);
  if (fraca) return fraca;
  if (ehFalha(pkce)) return pkce;
  const existente = await usuarioPorEmail(tx, email);
  const confirmado = !ctx.opcoes.confirmarEmail;
  // With confirmation required, only a confirmed account blocks the signup; with it turned off, an
  // existing account blocks it whether confirmed or not.
  if (existente?.email_confirmed_at || (existente && confirmado)) {
    return falha(422, "user_already_exists", "User already registered");
  }
  const destino = destinoPermitido(ctx.opcoes, pedido.url.searchParams.get("redirect_to"));
  if (existente) {
    // Outro cadastro do mesmo e-mail ainda não confirmado não troca a senha nem os dados do primeiro (senão a
    // senha de um intruso abriria a conta quando o dono confirmasse): só reenvia o código ao e-mail.
    const reenviado = await enviarCodigo(ctx, tx, existente, "confirmacao", destino, pkce);
    // The metadata is blanked because it belongs to the first signup and whoever repeats it should
    // not see it.
    return respostaJson(200, { ...(await usuarioJson(tx, reenviado)), user_metadata: {} });
  }
  const usuario = await criarUsuario(tx, {
    email,
    senhaCifrada: await cifrarSenha(senha),
    provedor: "email",
    idNoProvedor: null,
    metadados: ehObjeto(corpo.data) ? corpo.data : {},
    confirmado,
  });
  // Without e-mail confirmation the signup already answers with an open session; otherwise the
  // answer is just the user, and the session comes after the code is verified.
  if (confirmado) return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "password"));
  return respostaJson(
    200,
    await usuarioJson(tx, await enviarCodigo(ctx, tx, usuario, "confirmacao", destino, pkce)),
  );
};

const ERROS_POR_CODIGO = 5;

/**
 * Confere o código de seis dígitos do e-mail; cada erro conta, e no quinto o código deixa de valer (um milhão
 * de combinações não se adivinham em cinco tentativas). É preciso pedir outro.
 */
async function codigoConfere(
  tx: Transacao,
  email: string,
  codigo: string,
  tipo: TipoDeVerificacao,
): Promise<boolean> {
  const [pendente] = await tx.consultar<{ id: string; token_hash: string; tentativas: number }>(
    `select t.id, t.token_hash, t.tentativas from auth.one_time_tokens t join auth.users u on u.id = t.user_id
     where u.email = $1 and t.token_type = $2 and t.created_at > now() - interval '1 hour'`,
    [email, tipoDoTokenDe(tipo)],
  );
  if (!pendente) return false;
  // A match leaves the row in place; consumirCodigo, called next by verificar, is what deletes it.
  if (pendente.token_hash === hashDe(email + codigo)) return true;
  // The count starts from the stored value: with tentativas at 3 the update makes it 4, and the
  // next error computes 4 + 1 = 5 and deletes the row.
  await tx.consultar(
    pendente.tentativas + 1 >= ERROS_POR_CODIGO
      ? "delete from auth.one_time_tokens where id = $1"
      : "update auth.one_time_tokens set tentativas = tentativas + 1 where id = $1",
    [pendente.id],
  );
  return false;
}

/**
 * Accepts either a token hash or a typed code with its e-mail, and both end in consumirCodigo,
 * which applies the one-hour limit and returns the user for the new session.
 */
export const verificar: Manipulador = async (ctx, tx, _pedido, corpo) => {
  const tipo = tipoDeVerificacao(corpo.type);
  if (!tipo) return falha(400, "validation_failed", "Verify requires a verification type");
  const tokenHash = texto(corpo.token_hash);
  const codigo = texto(corpo.token)?.trim();
  const email = emailNormalizado(corpo.email);
  if (!tokenHash && !(codigo && email)) {
    return falha(400, "validation_failed", "Verify requires either a token and an email or a token hash");
  }
  // Only the typed code passes through the error count. The failure is the same for a wrong,
  // expired or nonexistent code.
  if (!tokenHash && !(await codigoConfere(tx, email, codigo ?? "", tipo))) return SEM_CODIGO();
  const usuario = await consumirCodigo(tx, tokenHash ?? hashDe(email + codigo), tipo);
  if (!usuario) return SEM_CODIGO();
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "otp"));
};

export const seguirLink: Manipulador = async (ctx, tx, pedido) => {
  const busca = pedido.url.searchParams;
  const destino = destinoPermitido(ctx.opcoes, busca.get("redirect_to"));
  const tipo = tipoDeVerificacao(busca.get("type"));
  // An unknown type never reaches the database and falls into the same error redirect as an
  // expired link.
  const usuario = tipo ? await consumirCodigo(tx, busca.get("token") ?? "", tipo) : null;
  if (!tipo || !usuario) {
    const erro = {
      error: "access_denied",
      error_code: "otp_expired",
      error_description: "Email link is invalid or has expired",
    };
    return redirecionar(comParametros(destino, erro, "fragmento"));
  }
  // Picks the newest flow of the last hour that has no code issued yet. The method compared here
  // is the link type enviarCodigo stored, so "email" is looked up as "signup".
  const [fluxo] = await tx.consultar<{ id: string }>(
    `select id from auth.flow_state where user_id = $1 and authentication_method = $2 and auth_code_hash is null
     and created_at > now() - interval '1 hour' order by created_at desc limit 1`,
    [usuario.id, tipo === "recovery" ? "recovery" : "signup"],
  );
  // With PKCE the destination receives only a code in the query; without a flow, the session
  // tokens go in the fragment.
  if (fluxo)
    return redirecionar(comParametros(destino, { code: await emitirCodigoPkce(tx, fluxo.id) }, "busca"));
  return redirecionar(sessaoNoFragmento(destino, await abrirSessao(tx, ctx.tokens, usuario, "otp"), tipo));
};

/** Reenvio da confirmação ou pedido de recuperação; como no serviço hospedado, a resposta não revela se a conta existe. */
export function pedidoDeCodigo(tipo: TipoDeEmail): Manipulador {
  // The route table calls the outer function once per kind of e-mail, and this inner handler
  // serves the requests.
  return async (ctx, tx, pedido, corpo) => {
    if (tipo === "confirmacao" && corpo.type !== "signup") {
      return falha(400, "validation_failed", "Missing one of these types: signup");
    }
    const email = emailNormalizado(corpo.email);
    if (!emailValido(email)) return EMAIL_INVALIDO();
    const pkce = desafioPkce(corpo.code_challenge, corpo.code_challenge_method);
    if (ehFalha(pkce)) return pkce;
    const usuario = await usuarioPorEmail(tx, email);
    // Recovery serves any existing account, while confirmation is resent only to an unconfirmed
    // one. In the remaining cases nothing is sent and the answer is still 200 with an empty
    // object.
    if (usuario && (tipo === "recuperacao" || !usuario.email_confirmed_at)) {
      const destino = destinoPermitido(ctx.opcoes, pedido.url.searchParams.get("redirect_to"));
      await enviarCodigo(ctx, tx, usuario, tipo, destino, pkce);
    }
    return respostaJson(200, {});
  };
}
