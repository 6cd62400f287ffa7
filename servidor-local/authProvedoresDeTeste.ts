// Substitutos de desenvolvimento do Google e da Apple no navegador: a página "Entrar como usuário de teste" e
// a volta dela, com um código PKCE.
import {
  comParametros,
  desafioPkce,
  destinoPermitido,
  ehFalha,
  emailNormalizado,
  emailValido,
  emitirCodigoPkce,
  falha,
  metadadosDoProvedor,
  PROVEDORES_EXTERNOS,
  provedorExterno,
  sessaoNoFragmento,
  SO_DESENVOLVIMENTO,
  type Manipulador,
} from "./authComum";
import { liberadoParaDesenvolvimento, PARAMETRO_DO_TOKEN, tokenDoPedido } from "./desenvolvimento";
import { escaparHtml, paginaHtml, redirecionar } from "./http";
import { hashDe } from "./segredos";
import { abrirSessao, ehUuid, usuarioDoProvedor } from "./usuarios";

/**
 * Serves the sign-in form. When the request brings a PKCE challenge, it is stored as a flow row
 * first, and the row id travels in a hidden field so that voltarDoProvedor can attach the chosen
 * user to it.
 */
export const paginaDoProvedor: Manipulador = async (ctx, tx, pedido) => {
  if (!liberadoParaDesenvolvimento(pedido, ctx.tokenDeDesenvolvimento)) return SO_DESENVOLVIMENTO();
  const busca = pedido.url.searchParams;
  const provedor = provedorExterno(busca.get("provider"));
  if (!provedor) return falha(400, "validation_failed", "Unsupported provider: provider is not enabled");
  const pkce = desafioPkce(busca.get("code_challenge"), busca.get("code_challenge_method"));
  if (ehFalha(pkce)) return pkce;
  const destino = destinoPermitido(ctx.opcoes, busca.get("redirect_to"));
  // Rows are removed here, on a page view, once they are a day old. That clears flows whose form
  // was never submitted or whose code was never exchanged; trocarCodigo applies its own limit of
  // five minutes to issued codes.
  await tx.consultar("delete from auth.flow_state where created_at < now() - interval '1 day'");
  // Without a challenge no row is written and the hidden field stays empty, which voltarDoProvedor
  // takes as a request for the session in the fragment.
  const [fluxo] = pkce
    ? await tx.consultar<{ id: string }>(
        `insert into auth.flow_state (code_challenge, code_challenge_method, authentication_method)
         values ($1, $2, 'oauth') returning id`,
        [pkce.desafio, pkce.metodo],
      )
    : [];
  const { rotulo, nome } = PROVEDORES_EXTERNOS[provedor];
  // quem entrou com o token de desenvolvimento o leva na volta
  const token = tokenDoPedido(pedido);
  // The callback repeats the development check, so the token has to go along in the form's action.
  // URLSearchParams encodes it, and without a token the query string is left out.
  const acao = `/auth/v1/callback${token === null ? "" : `?${new URLSearchParams({ [PARAMETRO_DO_TOKEN]: token })}`}`;
  const cancelar = comParametros(
    destino,
    { error: "access_denied", error_description: "O usuário cancelou o login." },
    "fragmento",
  );
  // Only the value is escaped; the field name goes in as it is, so pass literals, as the calls
  // below do.
  const campo = (nomeDoCampo: string, valor: string) =>
    `<input type="hidden" name="${nomeDoCampo}" value="${escaparHtml(valor)}">`;
  return paginaHtml(
    rotulo,
    `<h1>${escaparHtml(rotulo)}</h1><p>Servidor local do Vantiqua: nada sai desta máquina.</p>` +
      `<form method="post" action="${escaparHtml(acao)}">` +
      campo("provider", provedor) +
      campo("redirect_to", destino) +
      campo("fluxo", fluxo?.id ?? "") +
      `<label>E-mail <input name="email" type="email" required value="teste.${provedor}@vantiqua.local"></label>` +
      `<label>Nome <input name="nome" value="${escaparHtml(nome)}"></label>` +
      `<button type="submit">${escaparHtml(rotulo)}</button></form>` +
      `<p><a href="${escaparHtml(cancelar)}">Cancelar</a></p>`,
  );
};

/**
 * Handles the submitted form: finds or creates the user, then ends in one of three redirects:
 * session in the fragment, PKCE code in the query, or an error in the fragment.
 */
export const voltarDoProvedor: Manipulador = async (ctx, tx, pedido) => {
  if (!liberadoParaDesenvolvimento(pedido, ctx.tokenDeDesenvolvimento)) return SO_DESENVOLVIMENTO();
  const formulario = new URLSearchParams(pedido.corpo);
  const provedor = provedorExterno(formulario.get("provider"));
  const email = emailNormalizado(formulario.get("email"));
  if (!provedor || !emailValido(email)) return falha(400, "validation_failed", "Invalid provider or email");
  // The hidden field comes back from the browser, so the destination goes through the allowed list
  // again.
  const destino = destinoPermitido(ctx.opcoes, formulario.get("redirect_to"));
  // The subject depends only on provider and normalized e-mail, so signing in again with the same
  // pair reaches the same identity, while the same address under another provider gets a different
  // one.
  const sub = `teste-${hashDe(`${provedor}:${email}`).slice(0, 20)}`;
  const nome = formulario.get("nome")?.trim() || PROVEDORES_EXTERNOS[provedor].nome;
  const usuario = await usuarioDoProvedor(
    tx,
    provedor,
    sub,
    email,
    metadadosDoProvedor(provedor, sub, email, nome, null),
  );
  const fluxo = formulario.get("fluxo") ?? "";
  if (!fluxo)
    return redirecionar(
      sessaoNoFragmento(destino, await abrirSessao(tx, ctx.tokens, usuario, "oauth"), "oauth"),
    );
  // The condition on a null user_id lets a flow be claimed once: submitting the same form again
  // updates no row. A value that is not a UUID skips the query and ends in the same expired-login
  // redirect.
  const [preso] = ehUuid(fluxo)
    ? await tx.consultar<{ id: string }>(
        `update auth.flow_state set user_id = $2 where id = $1 and user_id is null
         and authentication_method = 'oauth' returning id`,
        [fluxo, usuario.id],
      )
    : [];
  if (!preso) {
    const erro = {
      error: "invalid_request",
      error_code: "flow_state_not_found",
      error_description: "Login expirado.",
    };
    return redirecionar(comParametros(destino, erro, "fragmento"));
  }
  // The code goes in the query, and the application redeems it with its verifier through
  // trocarCodigo.
  return redirecionar(comParametros(destino, { code: await emitirCodigoPkce(tx, preso.id) }, "busca"));
};
