// POST /token: as concessões de sessão (senha, renovação, token de identidade, troca do código PKCE).
import { createHash } from "node:crypto";

import {
  CREDENCIAIS,
  emailNormalizado,
  emailValido,
  falha,
  metadadosDoProvedor,
  PROVEDORES_EXTERNOS,
  provedorExterno,
  SO_DESENVOLVIMENTO,
  texto,
  type Manipulador,
} from "./authComum";
import { liberadoParaDesenvolvimento } from "./desenvolvimento";
import { respostaJson } from "./http";
import { conteudoDoJwt } from "./jwt";
import { hashDe, senhaConfere } from "./segredos";
import { abrirSessao, renovarSessao, usuarioDoProvedor, usuarioPorEmail, usuarioPorId } from "./usuarios";

const entrarComSenha: Manipulador = async (ctx, tx, _pedido, corpo) => {
  const email = emailNormalizado(corpo.email);
  const senha = texto(corpo.password);
  if (!email || senha === null) return falha(400, "validation_failed", "missing email or phone");
  const usuario = await usuarioPorEmail(tx, email);
  // a senha é conferida mesmo sem conta: o tempo da resposta não diz se o e-mail existe
  const confere = await senhaConfere(senha, usuario?.encrypted_password ?? null);
  // An unknown address and a wrong password get the same answer, in keeping with the constant work
  // above.
  if (!usuario || !confere) return CREDENCIAIS();
  // This comes after the password check, so only someone who knows the password learns that the
  // address is unconfirmed.
  if (!usuario.email_confirmed_at) return falha(400, "email_not_confirmed", "Email not confirmed");
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "password"));
};

const renovar: Manipulador = async (ctx, tx, _pedido, corpo) => {
  const refresh = texto(corpo.refresh_token);
  // A missing or empty token skips the lookup and falls through to the not-found answer below.
  const renovacao = refresh ? await renovarSessao(tx, ctx.tokens, refresh) : null;
  if (renovacao?.ok) return respostaJson(200, renovacao.sessao);
  // Only the reason "usado" gets its own error code; every other failure is reported as not found.
  return renovacao?.motivo === "usado"
    ? falha(400, "refresh_token_already_used", "Invalid Refresh Token: Already Used")
    : falha(400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
};

// Substituto de desenvolvimento: lê o token de identidade sem conferir a assinatura do Google ou da Apple.
const entrarComTokenDeIdentidade: Manipulador = async (ctx, tx, pedido, corpo) => {
  // The claims below are read without a signature check, so this gate has to stay ahead of them.
  if (!liberadoParaDesenvolvimento(pedido, ctx.tokenDeDesenvolvimento)) return SO_DESENVOLVIMENTO();
  const provedor = provedorExterno(corpo.provider);
  if (!provedor) return falha(400, "validation_failed", "Custom OIDC provider not allowed");
  const conteudo = conteudoDoJwt(texto(corpo.id_token) ?? "");
  const sub = texto(conteudo?.sub);
  const email = emailNormalizado(conteudo?.email);
  const exp = conteudo?.exp;
  // The issuer must belong to the chosen provider, and subject and e-mail must be present. A token
  // without exp is accepted; with one, it must be a number later than now in seconds: if now is
  // 1000, 1000 is refused and 1001 passes.
  const valido =
    conteudo !== null &&
    (PROVEDORES_EXTERNOS[provedor].emissores as readonly string[]).includes(String(conteudo.iss)) &&
    !!sub &&
    emailValido(email) &&
    (exp === undefined || (typeof exp === "number" && exp > ctx.tokens.agoraS()));
  if (!valido) return falha(400, "validation_failed", "Bad ID token");
  const metadados = metadadosDoProvedor(provedor, sub, email, texto(conteudo.name), texto(conteudo.picture));
  const usuario = await usuarioDoProvedor(tx, provedor, sub, email, metadados);
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, "id_token"));
};

/**
 * For s256 the verifier is hashed and encoded as unpadded base64url, 43 characters, before the
 * comparison. With any other stored method the verifier itself must equal the challenge, so the
 * method has to be stored in lower case.
 */
function desafioConfere(
  fluxo: { code_challenge: string; code_challenge_method: string },
  verificador: string,
) {
  const calculado =
    fluxo.code_challenge_method === "s256"
      ? createHash("sha256").update(verificador).digest("base64url")
      : verificador;
  return calculado === fluxo.code_challenge;
}

/**
 * Redeems the code issued by emitirCodigoPkce. Deleting and reading the row in one statement means
 * two simultaneous exchanges cannot both receive it.
 */
const trocarCodigo: Manipulador = async (ctx, tx, _pedido, corpo) => {
  const codigo = texto(corpo.auth_code);
  const verificador = texto(corpo.code_verifier);
  if (!codigo || !verificador) {
    return falha(
      400,
      "validation_failed",
      "invalid request: both auth code and code verifier should be non-empty",
    );
  }
  // o código vale uma vez só, acerte ou erre o verificador
  const [fluxo] = await tx.consultar<{
    user_id: string | null;
    code_challenge: string;
    code_challenge_method: string;
    authentication_method: string;
  }>(
    `delete from auth.flow_state where auth_code_hash = $1 and auth_code_issued_at > now() - interval '5 minutes'
     returning user_id, code_challenge, code_challenge_method, authentication_method`,
    [hashDe(codigo)],
  );
  // An unknown code, one older than five minutes, a flow with no user and a user that no longer
  // exists all end in the same 404.
  const usuario = fluxo?.user_id ? await usuarioPorId(tx, fluxo.user_id) : null;
  if (!fluxo || !usuario)
    return falha(404, "flow_state_not_found", "invalid flow state, no valid flow state found");
  if (!desafioConfere(fluxo, verificador)) {
    // The failure is returned, not thrown: transacao in banco.ts rolls back when its body throws,
    // and that would bring the deleted code back.
    return falha(403, "bad_code_verifier", "code challenge does not match previously saved code verifier");
  }
  // The session records how the flow began; any method other than oauth is recorded as otp.
  const metodo = fluxo.authentication_method === "oauth" ? "oauth" : "otp";
  return respostaJson(200, await abrirSessao(tx, ctx.tokens, usuario, metodo));
};

/**
 * Chooses the grant from the query string, not from the body. A missing grant_type gives null and
 * lands in the default case.
 */
export const obterToken: Manipulador = async (ctx, tx, pedido, corpo) => {
  switch (pedido.url.searchParams.get("grant_type")) {
    case "password":
      return entrarComSenha(ctx, tx, pedido, corpo);
    case "refresh_token":
      return renovar(ctx, tx, pedido, corpo);
    case "id_token":
      return entrarComTokenDeIdentidade(ctx, tx, pedido, corpo);
    case "pkce":
      return trocarCodigo(ctx, tx, pedido, corpo);
    default:
      return falha(400, "validation_failed", "unsupported_grant_type");
  }
};
