// DELETE /admin/users/{id}: só com a chave de serviço (a função excluir-conta a usa).
import { falha, type Manipulador } from "./authComum";
import { portador, respostaJson } from "./http";
import { lerJwt } from "./jwt";
import { ehUuid, usuarioJson, usuarioPorId } from "./usuarios";

/** O id do usuário no caminho da rota de administração. */
export const ROTA_ADMIN = /^\/admin\/users\/([^/]+)$/;

export const excluirUsuario: Manipulador = async (ctx, tx, pedido) => {
  const id = ROTA_ADMIN.exec(pedido.url.pathname.replace(/^\/auth\/v1/, ""))?.[1] ?? "";
  const token = portador(pedido);
  const leitura = token ? lerJwt(token, ctx.tokens.segredo, ctx.tokens.agoraS()) : null;
  if (!leitura?.ok || leitura.reivindicacoes.role !== "service_role") {
    return falha(403, "not_admin", "User not allowed");
  }
  const usuario = ehUuid(id) ? await usuarioPorId(tx, id) : null;
  if (!usuario) return falha(404, "user_not_found", "User not found");
  const json = await usuarioJson(tx, usuario);
  // as chaves estrangeiras apagam junto perfis, cálculos, sessões e identidades
  await tx.consultar("delete from auth.users where id = $1", [id]);
  return respostaJson(200, json);
};
